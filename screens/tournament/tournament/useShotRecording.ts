import { useEffect, useRef } from 'react';
import { updateClaim } from '@/app/api/claims/claimsMutations';
import { useAuth } from '@/app/auth/authContext';
import { scrambleDigits } from '@/app/lib/animations';
import { errorText } from '@/app/lib/errorText';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { SHOT_CODE_ELEMENT_ID } from '@/components/shot-code-overlay/ShotCodeOverlayDesign';
import { buildRecordingDescriptor } from '@/play/context/recordingDescriptor';
import { usePlay } from '@/play/context/usePlay';
import { clearOpenTournamentPlay } from '@/play/eligibility/openTournamentPlay';
import { getCurrentLocation, type LatLng, watchLocation } from '@/play/geo/geoLocation';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId } from '@/play/lucra/lucraTypes';
import { setRevealVideoPreview } from '@/upload/capture/revealPreview';
import type { VideoCapture } from '@/upload/capture/VideoCapture';
import { writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { RecordingDescriptor } from '@/upload/reconciler/reconcilerTypes';
import { beginUpload, hasLocalRecording } from '@/upload/reconciler/uploadReconciler';
import type { TournamentStore } from './tournamentStore';
import type { CameraPreview } from './useCameraPreview';
import type { StepMachine } from './useStepMachine';

// From an accepted claim to a saved shot: recording starts on the running
// preview, the claim moves to pending_video, the shot code is shown, and the
// stop hands the video to the upload side.

export const PENDING_VIDEO_RETRIES = { retries: 2, backoffMs: [500, 1500] };
export const NO_VIDEO_MESSAGE = 'Your shot could not be recorded. Please try again.';

export interface RecordingCallbacks {
  onRecordingStarted?: () => void;
  onShotSaved?: (claimId: number) => void;
}

export interface RecordingIds {
  claimId: number | null;
  idempotencyKey: string | null;
  tournamentId?: LucraId | null;
  lucraUserId?: LucraId | null;
}

export interface ShotRecording {
  handleVideoPreviewStart: () => Promise<void>;
  handleStartRecording: (capture?: VideoCapture | null) => Promise<void>;
  stopShotRecording: () => Promise<void>;
  buildDescriptor: (
    videoSrcUri: string,
    end: LatLng | null,
    ids?: RecordingIds,
  ) => RecordingDescriptor | null;
  /** The recording runs: current value, for listeners that outlive a render. */
  isRecordingRef: { current: boolean };
}

export function useShotRecording(
  store: TournamentStore,
  machine: StepMachine,
  preview: CameraPreview,
  callbacks: RecordingCallbacks,
): ShotRecording {
  const play = usePlay();
  const auth = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError, handleHardError } = useErrorHandler();
  const now = { play, auth, machine, callbacks, setLoading, handleSoftError, handleHardError, store };
  // Handlers outlive their render across awaits: they read the latest values.
  const latest = useRef(now);
  latest.current = now;
  const isRecordingRef = useRef(store.isRecording);
  isRecordingRef.current = store.isRecording;
  const { refs } = preview;

  const identity = () => {
    const { play: p, auth: a } = latest.current;
    return {
      claim_id: p.claimId,
      idempotency_key: p.idempotencyKey,
      lucra_tournament_id: idText(p.tournamentDetails?.id),
      lucra_user_id: idText(a.lucraUser?.id),
    };
  };

  const buildDescriptor = (videoSrcUri: string, end: LatLng | null, ids?: RecordingIds) => {
    const { play: p, auth: a } = latest.current;
    return buildRecordingDescriptor({
      videoSrcUri,
      endLat: end?.lat,
      endLong: end?.lng,
      claimId: ids ? ids.claimId : p.claimId,
      idempotencyKey: ids ? ids.idempotencyKey : p.idempotencyKey,
      tournamentId: ids?.tournamentId,
      lucraUserId: ids?.lucraUserId,
      tournament: p.tournamentDetails,
      currentLucraUserId: a.lucraUser?.id,
      fallbackUserId: a.user?.id ?? null,
    });
  };

  const handleStartRecording = async (capture: VideoCapture | null = preview.captureForRecording()) => {
    const fields = identity();
    try {
      if (!capture) throw new Error('Video capture is not initialized');
      traceEvent('frontend.recording.start', fields);
      refs.recordingCapture = capture;
      watchLocation()
        .then((watch) => {
          refs.locationWatch = watch;
        })
        .catch((error: unknown) => console.warn('[Tournament] watchGeoLocation setup failed:', error));
      await capture.startRecording();
      latest.current.callbacks.onRecordingStarted?.();
    } catch (error) {
      traceEvent('frontend.recording.start.error', { ...fields, error: errorText(error) });
      latest.current.handleHardError(error);
      throw error;
    }
  };

  const handleVideoPreviewStart = async () => {
    const { play: p, setLoading: busy, handleSoftError: soft } = latest.current;
    busy(true);
    if (!p.claimId) {
      soft(new Error('No claim ID found'));
      busy(false);
      return;
    }
    try {
      const capture =
        (refs.pendingPreviewStart ? await refs.pendingPreviewStart : null) ??
        (refs.previewActive ? refs.previewCapture : null) ??
        (await preview.startCameraPreview());
      if (!capture) return;
      await handleStartRecording(capture);
      const fields = identity();
      const { claimId, shotCode, idempotencyKey, tournamentDetails } = latest.current.play;
      const lucraUserId = idText(latest.current.auth.lucraUser?.id);
      traceEvent('frontend.claim_status.pending_video.start', fields);
      const updated = await updateClaim({
        claim: { id: claimId ?? p.claimId, status: 'pending_video' },
        idempotencyKey,
        config: { ...PENDING_VIDEO_RETRIES, retryOnStatus: [408, 425, 429, 502, 503, 504] },
      });
      traceEvent('frontend.claim_status.pending_video.result', { ...fields, claims_api_success: updated });
      const tournamentId = idText(tournamentDetails?.id);
      if (updated && shotCode && idempotencyKey && claimId)
        await writeCheckpoint({
          phase: 'pending_video',
          claimId,
          shotCode,
          idempotencyKey,
          tournamentId,
          lucraUserId,
        });
      if (updated && tournamentId !== null) void clearOpenTournamentPlay(tournamentId);
      // The recording runs already, whatever the service said.
      latest.current.machine.doSetState('markBall');
    } catch (error) {
      latest.current.handleHardError(error);
    }
  };

  const stopShotRecording = async () => {
    const { setLoading: busy, store: s } = latest.current;
    const fields = identity();
    try {
      busy(true);
      isRecordingRef.current = false;
      s.setIsRecording(false);
      s.setIsPreviewOn(false);
      traceEvent('frontend.recording.stop.start', fields);
      setRevealVideoPreview(false);
      const watch = refs.locationWatch;
      const fix = watch?.latest;
      const endPosition: Promise<LatLng | null> = fix
        ? Promise.resolve(fix)
        : getCurrentLocation({ maximumAge: 60_000 }).catch(() => null);
      refs.locationWatch = null;
      watch?.stop().catch((error: unknown) => console.warn('[Tournament] endGeoWatch stop failed:', error));
      const capture = preview.captureForRecording();
      const videoSrc = capture ? await capture.stopRecording() : null;
      refs.recordingCapture = null;
      refs.previewCapture = null;
      refs.previewActive = false;
      refs.pendingPreviewStart = null;
      preview.releaseWebStream();
      const { play: p, store: page } = latest.current;
      const claimId = p.claimId;
      if (!videoSrc || !claimId) {
        traceEvent('frontend.recording.stop.missing_video_or_claim', {
          ...fields,
          has_video_src: Boolean(videoSrc),
        });
        // Nothing to score: back where the player can start again.
        latest.current.setLoading(false);
        latest.current.handleSoftError(new Error(NO_VIDEO_MESSAGE));
        latest.current.machine.doSetState('ready');
        return;
      }
      const end = await endPosition;
      page.setEndCoords(end);
      const { shotCode, idempotencyKey, tournamentDetails } = latest.current.play;
      if (shotCode && idempotencyKey)
        await writeCheckpoint({
          phase: 'video_captured',
          claimId,
          shotCode,
          idempotencyKey,
          tournamentId: idText(tournamentDetails?.id),
          lucraUserId: idText(latest.current.auth.lucraUser?.id),
          endLat: end?.lat ?? null,
          endLong: end?.lng ?? null,
          videoSrcUri: videoSrc,
          possibleWinOptions: latest.current.store.selectedTee?.possibleWinOptions ?? null,
        });
      const descriptor = buildDescriptor(videoSrc, end);
      if (descriptor) {
        const begun = await beginUpload(descriptor).catch((error: unknown) => {
          console.warn('[Tournament] could not start the upload at recording stop', error);
          return false;
        });
        if (begun && (await hasLocalRecording(claimId))) latest.current.callbacks.onShotSaved?.(claimId);
      }
      latest.current.store.setCapturedVideoPath(videoSrc);
      traceEvent('frontend.recording.stop.result', {
        ...fields,
        has_video_src: true,
        end_lat_present: typeof end?.lat === 'number',
        end_long_present: typeof end?.lng === 'number',
      });
      latest.current.setLoading(false);
    } catch (error) {
      traceEvent('frontend.recording.stop.error', { ...fields, error: errorText(error) });
      latest.current.handleHardError(error);
    }
  };

  return {
    handleVideoPreviewStart,
    handleStartRecording,
    stopShotRecording,
    buildDescriptor,
    isRecordingRef,
  };
}

/** On entering the mark-ball step the recording look turns on and the shot code is revealed. */
export function useRevealShotCode(store: TournamentStore): void {
  const { shotCode } = usePlay();
  const { setLoading } = useLoading();
  const { handleHardError } = useErrorHandler();
  const { step } = store;
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of step only
  useEffect(() => {
    if (step !== 'markBall' || store.isRecording) return;
    store.setIsRecording(true);
    setLoading(false);
    if (!shotCode) {
      handleHardError(new Error('No shotcode available'));
      return;
    }
    const element = document.getElementById(SHOT_CODE_ELEMENT_ID);
    if (!element) {
      handleHardError(new Error('No source element found to bind shot code to'));
      return;
    }
    return scrambleDigits(shotCode, element);
  }, [step]);
}
