import { processState } from '@/app/lib/processState';
import { createShotAttempt, type ShotAttempt } from '@/play/attempt/shotAttempt';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import type { VideoCapture } from '@/upload/capture/VideoCapture';

// Quickplay's side of the shot attempt: one attempt per shot, on the play
// context's camera, that keeps no checkpoint and makes no upload job (the
// page uploads a declared win itself). The attempt owns the preview, the
// recording, the position watch, their one release and the single-flight
// stop; every way out of the shot ends here.

interface HeldShot {
  attempt: ShotAttempt;
  capture: VideoCapture;
}

const shots = processState((): { current: HeldShot | null } => ({ current: null }));

export interface QuickplayShot {
  capture: VideoCapture;
  claimId: number;
  shotCode: string;
}

/** The attempt of a new shot; the one before is released first. */
export async function beginQuickplayAttempt({
  capture,
  claimId,
  shotCode,
}: QuickplayShot): Promise<ShotAttempt> {
  const before = shots.current;
  shots.current = null;
  await before?.attempt.release();
  const attempt = createShotAttempt({
    tournament: null,
    lucraUserId: null,
    userId: null,
    capture,
    keepsProgress: false,
    logTag: '[Play]',
  });
  await attempt.claimAccepted(claimId, shotCode);
  shots.current = { attempt, capture };
  return attempt;
}

/** Hides the native preview and ends a camera no attempt holds; never throws. */
async function releaseCamera(capture: VideoCapture): Promise<void> {
  try {
    setRevealVideoPreview(false);
  } catch (error) {
    console.error(error);
  }
  try {
    await capture.stopRecording();
  } catch (error) {
    console.error('error stopping video recording', error);
  }
  await capture.stopNativeVideoPreview().catch((error: unknown) => console.error(error));
}

/**
 * Every way out of a shot: preview, recording, microphone and watch end.
 * The given camera, when no shot under way holds it, is stopped too, as the
 * page's alerts expect of the camera.
 */
export async function releaseQuickplayAttempt(camera: VideoCapture | null): Promise<void> {
  const held = shots.current;
  shots.current = null;
  if (!held) {
    if (camera) await releaseCamera(camera);
    return;
  }
  const { attempt, capture } = held;
  // A take still running is stopped as the page always stopped it (on iOS it is kept in the
  // album); asked first, so the camera ends its recording before its preview, and the rest
  // of the release does not wait on the keeping of the file.
  const take =
    attempt.hasRecordingStarted && !attempt.isStopping && !attempt.isReleased
      ? capture
          .stopRecording()
          .catch((error: unknown) => console.error('error stopping video recording', error))
      : null;
  await Promise.all([take, attempt.release()]);
}
