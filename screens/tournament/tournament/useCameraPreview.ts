import { useEffect, useRef } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import type { LocationWatch } from '@/play/geo/geoTypes';
import { stopTracks } from '@/upload/capture/browserRecording';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import type { TournamentStore } from './tournamentStore';

// The camera of the tournament page: the preview started when the entry is
// being confirmed, so that recording can begin the moment the claim arrives.
// On a phone the native preview shows behind the web view; in a browser the
// camera stream plays in the page's "webVideo" element.

export const WEB_VIDEO_ID = 'webVideo';

/** The page's camera references; they outlive renders. */
export interface CameraRefs {
  previewCapture: VideoCapture | null;
  /** A preview start under way: callers share it. */
  pendingPreviewStart: Promise<VideoCapture | null> | null;
  previewActive: boolean;
  webPreviewStream: MediaStream | null;
  recordingCapture: VideoCapture | null;
  locationWatch: LocationWatch | null;
}

export interface CameraPreview {
  refs: CameraRefs;
  /** The capture that runs the preview, or null when it did not start (reported as a hard error). */
  startCameraPreview: () => Promise<VideoCapture | null>;
  /** Never fails. */
  stopCameraPreview: () => Promise<void>;
  /** The preview is on or starting. */
  previewLive: () => boolean;
  /** The capture to record with: the recording's, the preview's, else the app's. */
  captureForRecording: () => VideoCapture | null;
  /** Browser only: stops the camera stream and takes it off the page. */
  releaseWebStream: () => void;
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

export function useCameraPreview(store: TournamentStore): CameraPreview {
  const play = usePlay();
  const { handleHardError } = useErrorHandler();
  const refs = useRef<CameraRefs>({
    previewCapture: null,
    pendingPreviewStart: null,
    previewActive: false,
    webPreviewStream: null,
    recordingCapture: null,
    locationWatch: null,
  }).current;
  const latest = useRef({ play, handleHardError, setIsPreviewOn: store.setIsPreviewOn });
  latest.current = { play, handleHardError, setIsPreviewOn: store.setIsPreviewOn };

  const releaseWebStream = () => {
    const stream = refs.webPreviewStream;
    stopTracks(stream);
    refs.webPreviewStream = null;
    attachWebStream(null);
    // A capture holding the stopped stream would hand it out again at the next start.
    for (const capture of [refs.previewCapture, refs.recordingCapture, latest.current.play.videoCapture])
      if (capture && stream && capture.stream === stream) {
        capture.stream = null;
        capture.mediaRecorder = null;
      }
  };

  const start = async (): Promise<VideoCapture | null> => {
    const native = isNativePlatform();
    try {
      const capture = latest.current.play.videoCapture ?? new VideoCapture();
      refs.previewCapture = capture;
      if (native) setRevealVideoPreview(true);
      const answer = await capture.startPlatformCompatibleVideoCapture();
      if (answer !== true && !native) {
        refs.webPreviewStream = answer;
        attachWebStream(answer);
      } else setRevealVideoPreview(true);
      refs.previewActive = true;
      latest.current.setIsPreviewOn(true);
      return capture;
    } catch (error) {
      refs.previewActive = false;
      refs.previewCapture = null;
      if (native) setRevealVideoPreview(false);
      console.error('error in startCameraPreview', error);
      latest.current.handleHardError(error);
      return null;
    }
  };

  const startCameraPreview = (): Promise<VideoCapture | null> => {
    console.log('startCameraPreview called');
    if (refs.previewActive && refs.previewCapture) return Promise.resolve(refs.previewCapture);
    if (refs.pendingPreviewStart) return refs.pendingPreviewStart;
    const pending = start().finally(() => {
      if (refs.pendingPreviewStart === pending) refs.pendingPreviewStart = null;
    });
    refs.pendingPreviewStart = pending;
    return pending;
  };

  const stopCameraPreview = async (): Promise<void> => {
    console.log('stopCameraPreview called');
    try {
      await refs.pendingPreviewStart?.catch(() => null);
      refs.pendingPreviewStart = null;
      refs.previewActive = false;
      if (isNativePlatform()) {
        const capture = refs.previewCapture;
        if (capture) {
          await capture.stopNativeVideoPreview();
          refs.previewCapture = null;
        }
        setRevealVideoPreview(false);
      } else releaseWebStream();
      latest.current.setIsPreviewOn(false);
    } catch (error) {
      console.error('Error stopping camera preview:', error);
    }
  };

  // Leaving the page turns the camera off.
  // biome-ignore lint/correctness/useExhaustiveDependencies: at unmount only
  useEffect(
    () => () => {
      refs.pendingPreviewStart = null;
      refs.previewActive = false;
      try {
        setRevealVideoPreview(false);
      } catch {
        // the page is going anyway
      }
      const { recordingCapture, previewCapture } = refs;
      if (recordingCapture && recordingCapture !== previewCapture)
        void recordingCapture.stopNativeVideoPreview().catch(() => {});
      if (previewCapture) void previewCapture.stopNativeVideoPreview().catch(() => {});
      if (!isNativePlatform()) releaseWebStream();
      refs.recordingCapture = null;
      refs.previewCapture = null;
    },
    [],
  );

  return {
    refs,
    startCameraPreview,
    stopCameraPreview,
    previewLive: () => refs.previewActive || refs.pendingPreviewStart !== null,
    captureForRecording: () =>
      refs.recordingCapture ?? refs.previewCapture ?? latest.current.play.videoCapture,
    releaseWebStream,
  };
}
