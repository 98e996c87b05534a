import { useEffect, useRef } from 'react';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { type AttemptSetting, createShotAttempt, type ShotAttempt } from '@/play/attempt/shotAttempt';
import { usePlay } from '@/play/context/usePlay';
import type { VideoCapture } from '@/upload/capture/VideoCapture';
import type { TournamentStore } from './tournamentStore';

// The camera of the tournament page, bound to the attempt that owns it: the
// preview starts when the entry is being confirmed, so that recording can
// begin the moment the claim arrives. On a phone the native preview shows
// behind the web view; in a browser the stream plays in "webVideo".

export const WEB_VIDEO_ID = 'webVideo';

export interface CameraPreview {
  /** The capture that runs the preview, or null when it did not start (reported as a hard error). */
  startCameraPreview: () => Promise<VideoCapture | null>;
  /** Never fails. */
  stopCameraPreview: () => Promise<void>;
  /** The preview is on or starting. */
  previewLive: () => boolean;
  /** The attempt being played, made when none is open. */
  currentAttempt: () => ShotAttempt;
}

function webVideo(): HTMLVideoElement | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(WEB_VIDEO_ID);
  return element instanceof HTMLVideoElement ? element : null;
}

/** Shows `stream` in the page's video element, when there is one. */
export function attachWebStream(stream: MediaStream | null): void {
  const element = webVideo();
  if (!element || element.srcObject === stream) return;
  element.srcObject = stream;
  if (stream) void element.play?.()?.catch(() => {});
}

/** Ends the page's attempt, releasing its capture; the next one starts clean. */
export function dropAttempt(store: TournamentStore): void {
  const attempt = store.attemptRef.current;
  store.attemptRef.current = null;
  store.setAttempt(null);
  store.setIsPreviewOn(false);
  if (attempt) void attempt.release().then(() => attachWebStream(null));
}

/**
 * The page's open attempt, or a new one: a stopped or released attempt is
 * over, and so, for a new claim, is one whose claim was accepted already.
 */
export function openAttempt(
  store: TournamentStore,
  setting: AttemptSetting,
  { forNewClaim = false }: { forNewClaim?: boolean } = {},
): ShotAttempt {
  const open = store.attemptRef.current;
  const claimed = open?.ids.claimId !== null && open?.ids.claimId !== undefined;
  if (open && !open.isReleased && !open.isStopping && !(forNewClaim && claimed)) return open;
  if (open) void open.release();
  const attempt = createShotAttempt(setting);
  store.attemptRef.current = attempt;
  store.setAttempt(attempt);
  return attempt;
}

export function useCameraPreview(store: TournamentStore): CameraPreview {
  const play = usePlay();
  const auth = useAuth();
  const { handleHardError } = useErrorHandler();
  const latest = useRef({ play, auth, handleHardError });
  latest.current = { play, auth, handleHardError };

  const currentAttempt = (): ShotAttempt => {
    const { play: p, auth: a } = latest.current;
    return openAttempt(store, {
      tournament: p.tournamentDetails,
      lucraUserId: a.lucraUser?.id ?? null,
      userId: readCachedUser()?.id ?? a.user?.id ?? null,
    });
  };

  const startCameraPreview = async (): Promise<VideoCapture | null> => {
    console.log('startCameraPreview called');
    const attempt = currentAttempt();
    try {
      const capture = await attempt.startPreview();
      attachWebStream(attempt.webStream);
      if (store.attemptRef.current === attempt) store.setIsPreviewOn(true);
      return capture;
    } catch (error) {
      if (attempt.isReleased) return null;
      console.error('error in startCameraPreview', error);
      latest.current.handleHardError(error);
      return null;
    }
  };

  const stopCameraPreview = async (): Promise<void> => {
    console.log('stopCameraPreview called');
    await store.attemptRef.current?.stopPreview();
    attachWebStream(null);
    store.setIsPreviewOn(false);
  };

  // Leaving the page releases the attempt's camera, preview and watch.
  // biome-ignore lint/correctness/useExhaustiveDependencies: at unmount only
  useEffect(() => () => void store.attemptRef.current?.release(), []);

  return {
    startCameraPreview,
    stopCameraPreview,
    previewLive: () => store.attemptRef.current?.previewLive ?? false,
    currentAttempt,
  };
}
