import { processState } from '@/app/lib/processState';
import type { LatLng, LocationWatch } from '@/play/geo/geoLocation';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import type { VideoCapture } from '@/upload/capture/VideoCapture';

// One shot's capture: the camera preview, the recording (camera and
// microphone) and the position watch. Every way out of the shot ends them
// through `releaseShotCapture`; a watch that answers after its end is stopped
// at once rather than left running.

function stopWatch(watch: LocationWatch): void {
  void watch.stop().catch((error: unknown) => console.error('[Play] endGeoWatch stop failed:', error));
}

/** Hides the native preview and ends a capture's recording and preview; never throws. */
export async function releaseCamera(capture: VideoCapture | null): Promise<void> {
  try {
    setRevealVideoPreview(false);
  } catch (error) {
    console.error(error);
  }
  if (!capture) return;
  try {
    // In a browser this also ends the stream's tracks, the microphone's among them.
    await capture.stopRecording();
  } catch (error) {
    console.error('error stopping video recording', error);
  }
  await capture.stopNativeVideoPreview();
}

export class ShotCapture {
  private watch: LocationWatch | null = null;
  private watchEnded = false;
  private released = false;

  constructor(readonly capture: VideoCapture) {}

  /** Starts the position watch without waiting for it. */
  watchPosition(start: () => Promise<LocationWatch>): void {
    void start().then(
      (watch) => {
        if (this.watchEnded) stopWatch(watch);
        else this.watch = watch;
      },
      (error: unknown) => console.error('[Play] watchGeoLocation setup failed:', error),
    );
  }

  /** Ends the watch, also one still starting, and answers its latest fix. */
  endWatch(): LatLng | null {
    this.watchEnded = true;
    const watch = this.watch;
    this.watch = null;
    if (!watch) return null;
    const latest = watch.latest;
    stopWatch(watch);
    return latest;
  }

  /** The recording stopped the camera itself: nothing is left to release. */
  finish(): void {
    this.endWatch();
    this.released = true;
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.endWatch();
    await releaseCamera(this.capture);
  }
}

const shots = processState((): { current: ShotCapture | null } => ({ current: null }));

/** The capture of a new shot; the one before is released first. */
export async function beginShotCapture(capture: VideoCapture): Promise<ShotCapture> {
  const before = shots.current;
  shots.current = null;
  await before?.release();
  const shot = new ShotCapture(capture);
  shots.current = shot;
  return shot;
}

/**
 * Every way out of a shot: preview, recording, microphone and watch end.
 * The given capture, when another or without a shot under way, is stopped
 * too, as the page's alerts expect of the camera.
 */
export async function releaseShotCapture(capture: VideoCapture | null): Promise<void> {
  const shot = shots.current;
  shots.current = null;
  await shot?.release();
  if (!shot || shot.capture !== capture) await releaseCamera(capture);
}
