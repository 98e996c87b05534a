/*
 * Starting runs from the camera preview through the attempt's recording to the claim update and
 * the 'markBall' step, where useRevealShotCode sets the store's isRecording. Stopping clears that
 * flag first, lets the attempt finish the file, and stores its path as capturedVideoPath, the
 * value that sends the page on to the outcome. The attempt in store.attemptRef owns the recording
 * and its ids, and the store holds what the page shows. A new attempt may replace the old one
 * during an await, so late results are checked against the ref.
 */
import { useEffect, useRef } from 'react';
import { updateClaim } from '@/app/api/claims/claimsMutations';
import { useAuth } from '@/app/auth/authContext';
import { scrambleDigits } from '@/app/lib/animations';
import { errorText } from '@/app/lib/errorText';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { SHOT_CODE_ELEMENT_ID } from '@/components/shot-code-overlay/ShotCodeOverlayDesign';
import type { ShotAttempt } from '@/play/attempt/shotAttempt';
import { usePlay } from '@/play/context/usePlay';
import { clearOpenTournamentPlay } from '@/play/eligibility/openTournamentPlay';
import { idText } from '@/play/lucra/lucraIds';
import type { TournamentStore } from './tournamentStore';
import { attachWebStream, type CameraPreview } from './useCameraPreview';
import type { StepMachine } from './useStepMachine';

// From an accepted claim to a saved shot: recording starts on the running
// preview, the claim moves to pending_video, the shot code is shown, and the
// stop hands the video to the upload side.

export const PENDING_VIDEO_RETRIES = { retries: 2, backoffMs: [500, 1500] };
export const NO_VIDEO_MESSAGE = 'Your shot could not be recorded. Please try again.';

export interface RecordingCallbacks {
  /** With the claim whose recording started. */
  onRecordingStarted?: (claimId?: number) => void;
  /**
   * Called only when the stop reports the shot as saved, and before the end position is known.
   */
  onShotSaved?: (claimId: number) => void;
}

export interface ShotRecording {
  handleVideoPreviewStart: () => Promise<void>;
  /**
   * Left out, the attempt is the preview's current one. An explicit null is not replaced and makes
   * the start fail.
   */
  handleStartRecording: (attempt?: ShotAttempt | null) => Promise<void>;
  stopShotRecording: () => Promise<void>;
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
  // Follows the store on each render, but stopShotRecording also writes it directly, so listeners
  // learn of the stop before the next render.
  const isRecordingRef = useRef(store.isRecording);
  isRecordingRef.current = store.isRecording;

  // Fields for the trace, taken from the play context and the signed-in Lucra user. The claim
  // calls below use the attempt's own ids.
  const identity = () => {
    const { play: p, auth: a } = latest.current;
    return {
      claim_id: p.claimId,
      idempotency_key: p.idempotencyKey,
      lucra_tournament_id: idText(p.tournamentDetails?.id),
      lucra_user_id: idText(a.lucraUser?.id),
    };
  };

  const handleStartRecording = async (attempt: ShotAttempt | null = preview.currentAttempt()) => {
    const fields = identity();
    try {
      if (!attempt) throw new Error('Video capture is not initialized');
      traceEvent('frontend.recording.start', fields);
      await attempt.startRecording();
      // Runs only after the recording has really started, and a null claim id is passed on as
      // undefined.
      latest.current.callbacks.onRecordingStarted?.(attempt.ids.claimId ?? undefined);
    } catch (error) {
      traceEvent('frontend.recording.start.error', { ...fields, error: errorText(error) });
      latest.current.handleHardError(error);
      // Thrown on, so that handleVideoPreviewStart neither updates the claim nor enters 'markBall'
      // for a recording that did not start.
      throw error;
    }
  };

  // The order matters: the preview must be up before the recording starts, and the claim moves to
  // pending_video only once the recording runs.
  const handleVideoPreviewStart = async () => {
    const { play: p, setLoading: busy, handleSoftError: soft } = latest.current;
    busy(true);
    const attempt = latest.current.store.attemptRef.current;
    // Both the play context and the attempt must know a claim, since a recording without one could
    // not be submitted.
    if (!p.claimId || !attempt?.ids.claimId) {
      soft(new Error('No claim ID found'));
      busy(false);
      return;
    }
    try {
      const capture = await preview.startCameraPreview();
      if (!capture) return;
      await handleStartRecording(attempt);
      const fields = identity();
      const { claimId, idempotencyKey, tournamentId } = attempt.ids;
      traceEvent('frontend.claim_status.pending_video.start', fields);
      // The retried statuses are timeouts, rate limits and gateway failures, which may pass by
      // themselves. A 500 is not in the list.
      const updated = await updateClaim({
        claim: { id: claimId ?? p.claimId, status: 'pending_video' },
        idempotencyKey,
        config: { ...PENDING_VIDEO_RETRIES, retryOnStatus: [408, 425, 429, 502, 503, 504] },
      });
      traceEvent('frontend.claim_status.pending_video.result', { ...fields, claims_api_success: updated });
      // The attempt is told only when the service took the change. A result of false skips this
      // and the next line, but the page still goes to 'markBall'.
      if (updated) await attempt.pendingVideoAccepted();
      // Not awaited, so the step change does not depend on it.
      if (updated && tournamentId !== null) void clearOpenTournamentPlay(tournamentId);
      // The recording runs already, whatever the service said.
      latest.current.machine.doSetState('markBall');
    } catch (error) {
      latest.current.handleHardError(error);
    }
  };

  // Shared by the record button and the interruption listener, so it has to cope with being called
  // twice and with having no attempt.
  const stopShotRecording = async () => {
    const { setLoading: busy, store: s } = latest.current;
    const attempt = s.attemptRef.current;
    // One stop per recording: a second tap while it runs does nothing more.
    if (attempt?.isStopping) return;
    const fields = identity();
    try {
      busy(true);
      // Cleared before the stop is awaited: an interruption reported meanwhile finds no running
      // recording and is ignored.
      isRecordingRef.current = false;
      s.setIsRecording(false);
      s.setIsPreviewOn(false);
      traceEvent('frontend.recording.stop.start', fields);
      attempt?.offers(s.selectedTee?.possibleWinOptions);
      // Without an attempt the result is an empty one, which takes the same way back to 'ready' as
      // a recording that gave no video.
      const { videoSrcUri: videoSrc, saved } = attempt
        ? await attempt.stop()
        : { videoSrcUri: null, saved: false };
      attachWebStream(null);
      const claimId = attempt?.ids.claimId ?? null;
      if (!attempt || !videoSrc || !claimId) {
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
      // The shot is kept already; the end position follows when it comes.
      if (saved) latest.current.callbacks.onShotSaved?.(claimId);
      // Set before the end position is awaited, so the outcome video does not wait for a location
      // fix.
      latest.current.store.setCapturedVideoPath(videoSrc);
      const end = await attempt.endPosition();
      // A position that arrives after the player began another attempt must not become that
      // attempt's end.
      if (latest.current.store.attemptRef.current === attempt) latest.current.store.setEndCoords(end);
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
    // A recording already marked as running is left as it is, so its code is not scrambled anew.
    if (step !== 'markBall' || store.isRecording) return;
    // The flag is set before the code and its element are looked up. The recording runs already,
    // so the page must offer the stop even if the code cannot be shown.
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
    // What scrambleDigits returns becomes the effect's cleanup, which React runs on the next
    // change of step or on unmount.
    return scrambleDigits(shotCode, element);
  }, [step]);
}
