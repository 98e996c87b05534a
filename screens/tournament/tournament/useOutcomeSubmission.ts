import { startTransition, useRef, useState } from 'react';
import { updateTournamentEntry } from '@/app/api/claims/claimsMutations';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { errorText } from '@/app/lib/errorText';
import { whenPainted } from '@/app/lib/whenIdleAfterPaint';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { buildRecordingDescriptor } from '@/play/context/recordingDescriptor';
import { usePlay } from '@/play/context/usePlay';
import { idText } from '@/play/lucra/lucraIds';
import type { ShotOutcome } from '@/upload/jobs';
import { clearCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { confirmOutcome } from '@/upload/reconciler/uploadReconciler';
import { type IdentityFields, submitWinInBrowser } from './browserWinSubmission';
import { OUTCOME_CONFIRM_LABELS, OUTCOME_CONFIRM_MESSAGES } from './outcomeTexts';
import type { TournamentStore } from './tournamentStore';
import type { StepMachine } from './useStepMachine';

// From the player's answer to a submitted attempt: a win's video and score,
// or a miss sent as a lost attempt, each confirmed first in an alert.

export const FAILURE_DELAY_MS = 1000;
export const MISSING_CONTEXT_MESSAGE =
  'Cannot submit: missing tournament/user context. Please contact support.';
export const REJECTED_MESSAGE = "We couldn't submit your score. Please contact support.";
export const UNAVAILABLE_MESSAGE = 'Your shot could not be saved for upload. Please contact support.';

/** How the attempt's submission stands; a failed one offers a retry of the same outcome. */
export type SubmissionState =
  | { kind: 'idle' }
  | { kind: 'sending' | 'sent'; outcome: ShotOutcome }
  | { kind: 'failed'; outcome: ShotOutcome; message: string };

export interface OutcomeSubmission {
  state: SubmissionState;
  onWinOptionSelected: (outcome: ShotOutcome) => void;
  /** Runs the failed submission again with the same outcome. */
  retry: () => void;
  /** Whether the "How'd you do?" sheet may be dismissed: once an outcome is confirmed. */
  outcomeChosen: () => boolean;
  doSubmitVideo: (outcome: ShotOutcome) => Promise<void>;
  submitLostShot: () => Promise<void>;
}

const BLOCKS = {
  missing_video_src: 'No video source found',
  missing_user: 'No user found',
  missing_claim_id: 'No Claim ID Found',
  missing_end_coords: 'No ending coordinates found. Claim cannot be submitted.',
} as const;

export function useOutcomeSubmission(store: TournamentStore, machine: StepMachine): OutcomeSubmission {
  const play = usePlay();
  const auth = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError, handleHardError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const [state, setState] = useState<SubmissionState>({ kind: 'idle' });
  const now = { play, auth, store, machine, setLoading, handleSoftError, handleHardError };
  // Submissions outlive the render that started them: they read the latest values.
  const latest = useRef(now);
  latest.current = now;
  const chosen = useRef(false);
  const uploadedClaim = useRef<number | null>(null);

  const ids = () => {
    const { play: p, auth: a } = latest.current;
    return {
      claimId: p.claimId,
      idempotencyKey: p.idempotencyKey,
      tournamentId: idText(p.tournamentDetails?.id),
      lucraUserId: idText(a.lucraUser?.id),
      userId: readCachedUser()?.id ?? a.user?.id ?? null,
    };
  };

  const fail = (outcome: ShotOutcome, error: unknown) =>
    setState({ kind: 'failed', outcome, message: errorText(error) });

  const doSubmitVideo = async (outcome: ShotOutcome): Promise<void> => {
    const { play: p, store: s } = latest.current;
    const { claimId, idempotencyKey, tournamentId, lucraUserId, userId } = ids();
    const videoAddress = s.capturedVideoPath ?? s.resumedVideoPathRef.current ?? p.videoSrc;
    const end = s.endCoords;
    console.log('[VideoUpload] doSubmitVideo called', { outcome, videoAddress, claimId });
    const blocked = (reason: keyof typeof BLOCKS, extra: Record<string, unknown>) => {
      traceEvent('frontend.final_submit.blocked', {
        reason,
        idempotency_key: idempotencyKey,
        lucra_tournament_id: tournamentId,
        lucra_user_id: lucraUserId,
        outcome_type: outcome,
        ...extra,
      });
      const error = new Error(BLOCKS[reason]);
      latest.current.handleSoftError(error);
      fail(outcome, error);
    };
    if (!p.videoSrc || !videoAddress) return blocked('missing_video_src', { claim_id: claimId });
    if (typeof userId !== 'number') return blocked('missing_user', { claim_id: claimId });
    if (claimId === null) return blocked('missing_claim_id', { user_id: userId });
    if (!end) return blocked('missing_end_coords', { claim_id: claimId, user_id: userId });

    const native = isNativePlatform();
    const fields: IdentityFields = {
      claim_id: claimId,
      user_id: userId,
      idempotency_key: idempotencyKey,
      lucra_tournament_id: tournamentId,
      lucra_user_id: lucraUserId,
      outcome_type: outcome,
    };
    traceEvent('frontend.final_submit.start', {
      ...fields,
      has_video_src: true,
      native_platform: native,
      end_lat_present: typeof end.lat === 'number',
      end_long_present: typeof end.lng === 'number',
    });
    const setUploadStatus = latest.current.play.setVideoUploadStatus;
    // On a phone a status the upload side already shows stays.
    if (native) setUploadStatus((current) => current ?? 'inProgress');
    else setUploadStatus('inProgress');
    setState({ kind: 'sending', outcome });
    latest.current.machine.doSetState(outcome === 'nw' ? 'failure' : 'winner');
    const shotCode = p.shotCode;

    if (native) {
      if (!lucraUserId || !tournamentId || !idempotencyKey || !shotCode) {
        const error = !lucraUserId
          ? 'missing_lucra_user_id'
          : !tournamentId
            ? 'missing_tournament_id'
            : 'missing_submission_key';
        traceEvent('frontend.video_upload.error', { ...fields, error });
        latest.current.handleSoftError(new Error(MISSING_CONTEXT_MESSAGE));
        latest.current.play.setVideoUploadStatus('error');
        return fail(outcome, MISSING_CONTEXT_MESSAGE);
      }
      try {
        await writeCheckpoint({
          phase: 'video_uploading',
          claimId,
          shotCode,
          idempotencyKey,
          userId,
          tournamentId,
          lucraUserId,
          outcomeType: outcome,
          endLat: end.lat ?? null,
          endLong: end.lng ?? null,
          videoSrcUri: videoAddress,
        });
        const recording = buildRecordingDescriptor({
          videoSrcUri: videoAddress,
          endLat: end.lat,
          endLong: end.lng,
          claimId,
          idempotencyKey,
          tournament: latest.current.play.tournamentDetails,
          currentLucraUserId: lucraUserId,
          fallbackUserId: userId,
        });
        const result = await confirmOutcome({
          claimId,
          outcomeType: outcome,
          endLat: end.lat ?? null,
          endLong: end.lng ?? null,
          lucraUserId,
          ...(recording ? { recording } : {}),
        });
        traceEvent('frontend.final_submit.result', { ...fields, result });
        if (result === 'rejected') {
          latest.current.handleSoftError(new Error(REJECTED_MESSAGE));
          return fail(outcome, REJECTED_MESSAGE);
        }
        if (result === 'unavailable') throw new Error(UNAVAILABLE_MESSAGE);
        setState({ kind: 'sent', outcome });
      } catch (error) {
        console.error('[VideoUpload] doSubmitVideo score submission FAILED', error);
        traceEvent('frontend.video_upload.error', { ...fields, error: errorText(error) });
        latest.current.handleSoftError(error);
        latest.current.play.setVideoUploadStatus('error');
        fail(outcome, error);
      }
      return;
    }

    if (outcome === 'nw') return;
    try {
      await submitWinInBrowser({
        outcome,
        claimId,
        userId,
        videoAddress,
        shotCode,
        idempotencyKey,
        tournamentId,
        lucraUserId,
        endCoords: end,
        fields,
        uploaded: uploadedClaim.current === claimId,
        onUploaded: () => {
          uploadedClaim.current = claimId;
        },
        setUploadStatus: (status) => latest.current.play.setVideoUploadStatus(status),
        wait: (ms) => latest.current.store.timers.wait(ms),
      });
      setState({ kind: 'sent', outcome });
    } catch (error) {
      latest.current.handleSoftError(error);
      latest.current.play.setVideoUploadStatus('error');
      fail(outcome, error);
    }
  };

  const submitLostShot = async (): Promise<void> => {
    const { setLoading: busy, store: s } = latest.current;
    const { claimId, idempotencyKey, tournamentId, lucraUserId } = ids();
    busy(true);
    const base = {
      idempotency_key: idempotencyKey,
      lucra_tournament_id: tournamentId,
      lucra_user_id: lucraUserId,
    };
    if (claimId === null) {
      traceEvent('frontend.lost_submit.blocked', { reason: 'missing_claim_id', ...base });
      latest.current.handleHardError(new Error('No Claim ID Found'));
      return;
    }
    const fields = { claim_id: claimId, ...base, outcome_type: 'nw' };
    traceEvent('frontend.lost_submit.start', fields);
    setState({ kind: 'sending', outcome: 'nw' });
    // A miss without a known position or id sends none: nothing is made up.
    const endLat = s.endCoords?.lat ?? null;
    const endLong = s.endCoords?.lng ?? null;
    try {
      const result = await confirmOutcome({ claimId, outcomeType: 'nw', endLat, endLong, lucraUserId });
      if (result === 'unavailable') {
        await updateTournamentEntry({
          claim: {
            id: claimId,
            status: 'lost',
            end_lat: endLat,
            end_long: endLong,
            outcome_type: 'nw',
            ...(tournamentId ? { tournament_id: tournamentId } : {}),
            ...(lucraUserId ? { lucra_user_id: lucraUserId } : {}),
            source: 'player',
          },
          idempotencyKey,
        });
        await clearCheckpoint();
      }
      traceEvent('frontend.lost_submit.result', {
        ...fields,
        result,
        claims_api_success: result !== 'pending',
      });
      setState({ kind: 'sent', outcome: 'nw' });
      latest.current.setLoading(false);
      if (await latest.current.store.timers.wait(FAILURE_DELAY_MS))
        latest.current.machine.doSetState('failure');
    } catch (error) {
      traceEvent('frontend.lost_submit.error', { ...fields, error: errorText(error) });
      latest.current.handleSoftError(error);
      fail('nw', error);
      latest.current.setLoading(false);
    }
  };

  const confirmOutcomeChoice = (outcome: ShotOutcome, onConfirm: () => void) =>
    presentAlert({
      header: 'Warning',
      message: OUTCOME_CONFIRM_MESSAGES[outcome],
      buttons: [
        { text: 'Go Back', role: 'cancel', cssClass: 'danger' },
        { text: OUTCOME_CONFIRM_LABELS[outcome], role: 'confirm', cssClass: 'secondary', handler: onConfirm },
      ],
    }).catch((error: unknown) => console.warn('[Tournament] the outcome confirmation failed', error));

  const onWinOptionSelected = (outcome: ShotOutcome) => {
    void confirmOutcomeChoice(outcome, () => {
      chosen.current = true;
      // The alert's answer to the tap is painted first; the submission (the
      // video's checksum among it) and the page's re-render come after it.
      whenPainted(() =>
        startTransition(() => {
          const { store: s, play: p } = latest.current;
          s.setSheets((open) => ({ ...open, howdYouDo: false }));
          p.setShotOutcome(outcome);
          if (outcome === 'nw') void submitLostShot();
          else void doSubmitVideo(outcome);
        }),
      );
    });
  };

  const retry = () => {
    if (state.kind !== 'failed') return;
    if (state.outcome === 'nw') void submitLostShot();
    else void doSubmitVideo(state.outcome);
  };

  return {
    state,
    onWinOptionSelected,
    retry,
    outcomeChosen: () => chosen.current || latest.current.play.shotOutcome !== null,
    doSubmitVideo,
    submitLostShot,
  };
}
