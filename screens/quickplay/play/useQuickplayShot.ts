import { Filesystem } from '@capacitor/filesystem';
import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { updateClaim } from '@/app/api/claims/claimsMutations';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { scrambleDigits } from '@/app/lib/animations';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { SHOT_CODE_ELEMENT_ID } from '@/components/shot-code-overlay/ShotCodeOverlayDesign';
import type { ShotAttempt } from '@/play/attempt/shotAttempt';
import { usePlay } from '@/play/context/usePlay';
import { hasLeftAttempt } from '@/screens/quickplay/follow-ups/attemptInvalidation';
import { declaredWinDelivered, recordDeclaredWin } from '@/screens/quickplay/follow-ups/declaredWinUpload';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { beginQuickplayAttempt, releaseQuickplayAttempt } from './quickplayAttempt';
import type { QuickplayStore } from './quickplayStore';
import { readStoredUser } from './storedUser';
import type { QuickplaySteps } from './useQuickplaySteps';

// The shot, from the created claim to the winner panel: camera and recording,
// the ball code, the recorded video, and the hole-in-one upload or the lost claim.

export const WEB_VIDEO_ID = 'webVideo';
const VIDEO_SHOW_DELAY_MS = 500;
const PENDING_VIDEO_CONFIG = { retries: 2, backoffMs: [500, 1500] };
export const LEFT_ATTEMPT = 'This shot attempt ended when you left the app and cannot be submitted.';

export function useQuickplayShot(store: QuickplayStore, { goToStep }: QuickplaySteps) {
  const play = usePlay();
  const router = useRouter();
  const { isGuest } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError, handleHardError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const { claimId, shotCode } = play;
  const { step, recordedVideo } = store;
  const stopScramble = useRef<() => void>(() => {});

  async function handleStartRecording(attempt: ShotAttempt | null): Promise<void> {
    if (!attempt) throw new Error('Video capture is not initialized');
    // The camera and the position watch, both the attempt's.
    await attempt.startRecording();
  }

  async function startShotCapture(): Promise<void> {
    setLoading(true);
    if (!claimId) {
      handleSoftError('No claim ID found');
      return;
    }
    const capture = play.videoCapture;
    if (!capture) {
      handleHardError(new Error('Video capture is not initialized'));
      return;
    }
    try {
      const attempt = await beginQuickplayAttempt({ capture, claimId, shotCode: shotCode ?? '' });
      store.attempt.current = attempt;
      await attempt.startPreview();
      const stream = attempt.webStream;
      if (isNativePlatform()) VideoCapture.setRevealVideoPreview(true);
      else if (stream) {
        const video = document.getElementById(WEB_VIDEO_ID) as HTMLVideoElement | null;
        if (video) {
          video.srcObject = stream;
          // Some browsers answer no promise here.
          void Promise.resolve(video.play()).catch(() => {});
        }
      }
      await handleStartRecording(attempt);
    } catch (error) {
      handleHardError(error);
      return;
    }
    const moved = await updateClaim({
      claim: { id: claimId, status: 'pending_video' },
      config: PENDING_VIDEO_CONFIG,
    });
    // The claim stays usable either way; the player hears of it all the same.
    if (!moved) handleSoftError('The shot could not be marked as started');
    goToStep('markBall');
  }

  // Capture start: once a claim and its code are there in ready.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a new claim or code only
  useEffect(() => {
    if (store.stepRef.current !== 'ready' || !claimId || !shotCode) return;
    void startShotCapture();
  }, [claimId, shotCode]);

  // Ball code: the camera records from here; the code flickers, then settles.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on entering markBall only
  useEffect(() => {
    if (step !== 'markBall' || store.recordingStarted) return;
    store.setRecordingStarted(true);
    setLoading(false);
    try {
      if (!shotCode) throw new Error('No shotcode available');
      const element = document.getElementById(SHOT_CODE_ELEMENT_ID);
      if (!element) throw new Error('No source element found to bind shot code to');
      stopScramble.current = scrambleDigits(shotCode, element);
      console.log('starting recording');
    } catch (error) {
      handleHardError(error);
    }
  }, [step]);

  // Leaving the page mid-shot (a quit, a redirect, a hard error) ends the whole capture of
  // its shot; the camera the play context shares is left alone when no shot began here.
  useEffect(
    () => () => {
      stopScramble.current();
      void releaseQuickplayAttempt(null);
    },
    [],
  );

  async function stopShotRecording(): Promise<void> {
    const attempt = store.attempt.current;
    // One stop per recording: a second tap while it runs does nothing more.
    if (attempt?.isStopping) return;
    setLoading(true);
    store.setRecordingStarted(false);
    VideoCapture.setRevealVideoPreview(false);
    // The attempt ends the watch (also one not answered yet) and fetches the end position when it had none.
    const videoSrc = attempt
      ? (await attempt.stop()).videoSrcUri
      : ((await play.videoCapture?.stopRecording()) ?? null);
    console.log('videoSrc', videoSrc);
    if (attempt && videoSrc && play.claimId) {
      const end = await attempt.endPosition();
      console.log('[GeoLocation] post-recording endCoords:', end);
      store.endPosition.current = end;
      store.setRecordedVideo(videoSrc);
    }
    // Without a video there is no next step; the overlay does not stay.
    setLoading(false);
  }

  // Outcome: the recorded video shows half a second after the step turns.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a new recording only
  useEffect(() => {
    if (store.stepRef.current !== 'recording' || !recordedVideo) return;
    setLoading(true);
    goToStep('outcome');
    const timer = window.setTimeout(() => {
      const show = async () => {
        if (isNativePlatform()) {
          play.setVideoSrc(recordedVideo);
          return;
        }
        const blob = await VideoCapture.retrieveBlob(
          VideoCapture.getDefaultStorageDir(),
          VideoCapture.getFileNameFromPath(recordedVideo),
        );
        if (blob) play.setVideoSrc(URL.createObjectURL(blob));
      };
      show()
        .catch((error: unknown) => handleHardError(error))
        .finally(() => setLoading(false));
    }, VIDEO_SHOW_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [recordedVideo]);

  async function doSubmitVideo(): Promise<void> {
    if (!play.videoSrc) return handleSoftError('No video source found');
    if (isGuest) {
      handleSoftError('Please sign in to submit claims');
      void router.push('/auth/signin');
      return;
    }
    const user = readStoredUser();
    if (user.kind === 'none') return handleSoftError('No user found');
    if (user.kind === 'unreadable') return handleSoftError(user.error);
    console.log('[Play] submitting for user', user.id);
    const id = play.claimId;
    if (!id) return handleSoftError('No Claim ID Found');
    if (hasLeftAttempt(id)) return handleSoftError(LEFT_ATTEMPT);
    if (!store.endPosition.current)
      return handleSoftError('No ending coordinates found. Claim cannot be submitted.');
    const recorded = store.recordedVideo ?? '';
    const userId = user.id as number | string;
    play.setVideoUploadStatus('inProgress');
    goToStep('winner');
    const fileName = VideoCapture.getFileNameFromPath(recorded);
    // Kept until the video has landed, so a later launch can send it again.
    await recordDeclaredWin({ claimId: id, userId, videoSrc: recorded }).catch((error: unknown) =>
      console.error('[Play] the hole-in-one could not be kept for a later launch', error),
    );
    try {
      if (isNativePlatform()) {
        const { uri } = await Filesystem.getUri({
          path: fileName,
          directory: VideoCapture.getDefaultStorageDir(),
        });
        const path = uri.replace('file://', '');
        console.log('[VideoUpload] doSubmitVideo using native upload', path);
        await VideoCapture.prepareAndSubmitVideoNative(path, userId, id);
      } else {
        let blob: Blob | null;
        try {
          blob = await VideoCapture.retrieveBlob(VideoCapture.getDefaultStorageDir(), fileName);
        } catch (error) {
          handleSoftError(error);
          blob = null;
        }
        if (!blob) {
          handleSoftError('No video blob found');
          play.setVideoUploadStatus('error');
          return;
        }
        await VideoCapture.prepareAndSubmitVideo(blob, userId, id);
      }
      console.log('video uploaded, progressing claim');
      await declaredWinDelivered(id).catch((error: unknown) => console.error(error));
      play.setVideoUploadStatus('complete');
    } catch (error) {
      handleSoftError(error);
      play.setVideoUploadStatus('error');
    }
  }

  async function markLost(): Promise<void> {
    setLoading(true);
    const id = play.claimId;
    if (!id) {
      setLoading(false);
      handleHardError(new Error('No Claim ID Found'));
      return;
    }
    const closed = await updateClaim({ claim: { id, status: 'lost' } });
    if (!closed) handleSoftError('The attempt could not be closed');
    await play.resetPlayData();
    goToStep('selectHole');
    setLoading(false);
  }

  function confirmNoWin(): void {
    void presentAlert({
      header: 'Warning',
      message: 'Confirm this attempt was unsuccessful',
      buttons: [
        { text: 'Go Back', role: 'cancel', cssClass: 'danger' },
        { text: 'No Win', role: 'confirm', cssClass: 'secondary', handler: () => void markLost() },
      ],
    });
  }

  function finishClaim(): void {
    if (isGuest) return void router.push('/auth/signin');
    const user = readStoredUser();
    if (user.kind === 'unreadable') console.error(user.error);
    void router.push(user.kind === 'user' ? '/drovin/profile/claims' : '/auth/signin');
  }

  function playAgain(): void {
    play.setHole(null);
    // The next round's capture must never start on this round's claim.
    play.setClaimId(null);
    play.setShotCode(null);
    goToStep('selectHole');
  }

  return {
    stopShotRecording: () => stopShotRecording().catch((error: unknown) => handleHardError(error)),
    doSubmitVideo: () => void doSubmitVideo(),
    confirmNoWin,
    confirmCodeWritten: () => goToStep('recording'),
    finishClaim,
    playAgain,
  };
}
