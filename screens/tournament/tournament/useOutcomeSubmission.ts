/*
 * The player's pick runs through onWinOptionSelected, which asks for confirmation and then hands
 * 'nw' to submitLostShot and any other outcome to doSubmitVideo. Both move the attempt's
 * submission to 'sending' and from there to 'sent' or 'failed', and retry restarts from the
 * outcome kept in 'failed'. That state lives on the attempt, not in this hook: the hook subscribes
 * to it for rendering and reads it directly before it sends. Code that runs after an await or in a
 * callback goes through latest.current, while the attempt itself is fixed at the start of each
 * submission.
 */
import { startTransition, useRef, useSyncExternalStore } from 'react';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { errorText } from '@/app/lib/errorText';
import { whenPainted } from '@/app/lib/whenIdleAfterPaint';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { ShotAttempt, SubmissionState } from '@/play/attempt/shotAttempt';
import { usePlay } from '@/play/context/usePlay';
import type { ShotOutcome } from '@/upload/jobs';
import type { IdentityFields } from '@/upload/media-client/browserWinSubmission';
import { OUTCOME_CONFIRM_LABELS, OUTCOME_CONFIRM_MESSAGES } from './outcomeTexts';
import type { TournamentStore } from './tournamentStore';
import type { StepMachine } from './useStepMachine';

// From the player's answer to a submitted attempt: a win's video and score,
// or a miss sent as a lost attempt, each confirmed first in an alert. The
// attempt holds the choice, the submission state and the roads; this binds
// them to the page.

export type { SubmissionState };

/**
 * Pause between a lost shot being sent and the move to the 'failure' step.
 */
export const FAILURE_DELAY_MS = 1000;
/**
 * Used on a phone when the Lucra user, the tournament, the idempotency key or the shot code is
 * missing.
 */
export const MISSING_CONTEXT_MESSAGE =
  'Cannot submit: missing tournament/user context. Please contact support.';
/**
 * Used when sendWinByPhone answers 'rejected'.
 */
export const REJECTED_MESSAGE = "We couldn't submit your score. Please contact support.";
/**
 * Used when sendWinByPhone answers 'unavailable'. It is thrown, so that case also sets the upload
 * status to 'error'.
 */
export const UNAVAILABLE_MESSAGE = 'Your shot could not be saved for upload. Please contact support.';
/** No end position, even after asking for a fresh fix: why, and where the attempt can be finished later. */
export const NO_END_POSITION_MESSAGE =
  "We couldn't find where your shot ended: your result needs your phone's location. Turn location on and tap Try again, or finish this entry later from Active Tournaments.";

export interface OutcomeSubmission {
  /**
   * Idle as long as the store holds no attempt.
   */
  state: SubmissionState;
  onWinOptionSelected: (outcome: ShotOutcome) => void;
  /** Runs the failed submission again with the same outcome. */
  retry: () => void;
  /** Whether the "How'd you do?" sheet may be dismissed: once this attempt's outcome is confirmed. */
  outcomeChosen: () => boolean;
  /**
   * A send that fails ends in state as 'failed' and does not reject the promise, so callers must
   * look at state for the result.
   */
  doSubmitVideo: (outcome: ShotOutcome) => Promise<void>;
  submitLostShot: () => Promise<void>;
}

/**
 * The keys are the reasons written to the trace, and the values become the message of the failed
 * submission.
 */
const BLOCKS = {
  missing_video_src: 'No video source found',
  missing_user: 'No user found',
  missing_claim_id: 'No Claim ID Found',
  missing_end_coords: NO_END_POSITION_MESSAGE,
} as const;

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity: a new object on
 * each read would look like a change and render again without end.
 */
const IDLE: SubmissionState = { kind: 'idle' };
/**
 * Subscribe function for a page without an attempt: it registers nothing and returns an
 * unsubscribe that does nothing.
 */
const noAttempt = () => () => {};

export function useOutcomeSubmission(store: TournamentStore, machine: StepMachine): OutcomeSubmission {
  const play = usePlay();
  const auth = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError, handleHardError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const { attempt } = store;
  // The page renders again when the attempt reports a change. The attempt must return the same
  // submission object until it changes, for the reason given at IDLE.
  const state = useSyncExternalStore(
    attempt ? (listener) => attempt.subscribe(listener) : noAttempt,
    () => attempt?.submission ?? IDLE,
    () => IDLE,
  );
  const now = { play, auth, store, machine, setLoading, handleSoftError, handleHardError };
  // Submissions outlive the render that started them: they read the latest values.
  const latest = useRef(now);
  latest.current = now;
  // Reads the store's ref at the time of the call, so a callback from an older render still finds
  // the present attempt.
  const current = (): ShotAttempt | null => latest.current.store.attemptRef.current;

  // The ids come from the attempt, not from the play context, and a missing one becomes null. The
  // user id prefers the cached record and falls back to the signed-in user.
  const ids = (of: ShotAttempt | null) => {
    const { auth: a } = latest.current;
    const own = of?.ids;
    return {
      claimId: own?.claimId ?? null,
      idempotencyKey: own?.idempotencyKey ?? null,
      tournamentId: own?.tournamentId ?? null,
      lucraUserId: own?.lucraUserId ?? null,
      shotCode: own?.shotCode ?? null,
      userId: readCachedUser()?.id ?? a.user?.id ?? null,
    };
  };

  // Checks the input, claims the submission by setting 'sending', makes sure of an end position,
  // moves the page on, and only then sends by the phone or the browser route.
  const doSubmitVideo = async (outcome: ShotOutcome): Promise<void> => {
    const attempt = current();
    const { play: p } = latest.current;
    const { claimId, idempotencyKey, tournamentId, lucraUserId, userId, shotCode } = ids(attempt);
    const videoAddress = attempt?.videoSrcUri ?? null;
    console.log('[VideoUpload] doSubmitVideo called', { outcome, videoAddress, claimId });
    // 'idle' and 'failed' pass, so a retry works, while a second call during or after a successful
    // send ends here.
    if (!attempt || attempt.submission.kind === 'sending' || attempt.submission.kind === 'sent') return;
    // The outcome is kept with the message because retry reads it from there to choose the route.
    const fail = (error: unknown) =>
      attempt.setSubmission({ kind: 'failed', outcome, message: errorText(error) });
    // Ends a submission that lacks something: traced, reported as a soft error and set to
    // 'failed', so the player can retry once the missing piece is there.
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
      fail(error);
    };
    // Two addresses are needed: the one the page plays and the one the attempt holds for its
    // recording.
    if (!p.videoSrc || !videoAddress) return blocked('missing_video_src', { claim_id: claimId });
    // The type is tested rather than truthiness, so a user id of 0 would pass. The claim id is
    // compared with null for the same effect.
    if (typeof userId !== 'number') return blocked('missing_user', { claim_id: claimId });
    if (claimId === null) return blocked('missing_claim_id', { user_id: userId });
    // Set before the first await: a second tap while the position is being fetched then stops at
    // the check above.
    attempt.setSubmission({ kind: 'sending', outcome });
    // A shot without an end position asks for a fresh fix before it gives up.
    const end = await attempt.freshEndPosition();
    // The page may hold another attempt by now. Its end position must not be overwritten, yet this
    // submission goes on with its own attempt.
    if (end && current() === attempt) latest.current.store.setEndCoords(end);
    // This block comes after 'sending' was set, so it also takes the submission out of that state
    // and makes a retry possible.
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
    // By now the video and the end position are known to exist, so has_video_src is fixed at true.
    // The two flags record whether the coordinates are numbers.
    traceEvent('frontend.final_submit.start', {
      ...fields,
      has_video_src: true,
      native_platform: native,
      end_lat_present: typeof end.lat === 'number',
      end_long_present: typeof end.lng === 'number',
    });
    const setUploadStatus = latest.current.play.setVideoUploadStatus;
    // On a phone a status the upload side already shows stays.
    if (native) setUploadStatus((now) => now ?? 'inProgress');
    else setUploadStatus('inProgress');
    // The step changes before anything is sent. The player sees the result at once, and a later
    // failure shows through the submission state and the upload status.
    latest.current.machine.doSetState(outcome === 'nw' ? 'failure' : 'winner');

    if (native) {
      // The phone route needs all four values. The trace names the first one missing in this
      // order: user, tournament, then the last two together. With only the shot code absent it
      // records 'missing_submission_key'.
      if (!lucraUserId || !tournamentId || !idempotencyKey || !shotCode) {
        const error = !lucraUserId
          ? 'missing_lucra_user_id'
          : !tournamentId
            ? 'missing_tournament_id'
            : 'missing_submission_key';
        traceEvent('frontend.video_upload.error', { ...fields, error });
        latest.current.handleSoftError(new Error(MISSING_CONTEXT_MESSAGE));
        latest.current.play.setVideoUploadStatus('error');
        return fail(MISSING_CONTEXT_MESSAGE);
      }
      try {
        const result = await attempt.sendWinByPhone(outcome, userId, end);
        traceEvent('frontend.final_submit.result', { ...fields, result });
        // A rejected score fails here without the catch below, so the upload status stays as it
        // is. Any result other than 'rejected' and 'unavailable' counts as sent.
        if (result === 'rejected') {
          latest.current.handleSoftError(new Error(REJECTED_MESSAGE));
          return fail(REJECTED_MESSAGE);
        }
        if (result === 'unavailable') throw new Error(UNAVAILABLE_MESSAGE);
        attempt.setSubmission({ kind: 'sent', outcome });
      } catch (error) {
        console.error('[VideoUpload] doSubmitVideo score submission FAILED', error);
        traceEvent('frontend.video_upload.error', { ...fields, error: errorText(error) });
        latest.current.handleSoftError(error);
        latest.current.play.setVideoUploadStatus('error');
        fail(error);
      }
      return;
    }

    if (outcome === 'nw') return;
    try {
      await attempt.sendWinByBrowser(outcome, end, {
        fields,
        userId,
        // Looked up on each call, because the upload can report long after the render that started
        // it.
        setUploadStatus: (status) => latest.current.play.setVideoUploadStatus(status),
        wait: (ms) => latest.current.store.timers.wait(ms),
      });
      attempt.setSubmission({ kind: 'sent', outcome });
    } catch (error) {
      latest.current.handleSoftError(error);
      latest.current.play.setVideoUploadStatus('error');
      fail(error);
    }
  };

  // Sends a miss without needing a video, a user id or an end position: the claim id is the only
  // value it insists on.
  const submitLostShot = async (): Promise<void> => {
    const attempt = current();
    const { setLoading: busy } = latest.current;
    const { claimId, idempotencyKey, tournamentId, lucraUserId } = ids(attempt);
    // The same guard as for a win: a miss already under way or sent is not sent again.
    if (attempt && (attempt.submission.kind === 'sending' || attempt.submission.kind === 'sent')) return;
    busy(true);
    const base = {
      idempotency_key: idempotencyKey,
      lucra_tournament_id: tournamentId,
      lucra_user_id: lucraUserId,
    };
    if (!attempt || claimId === null) {
      traceEvent('frontend.lost_submit.blocked', { reason: 'missing_claim_id', ...base });
      latest.current.handleHardError(new Error('No Claim ID Found'));
      return;
    }
    const fields = { claim_id: claimId, ...base, outcome_type: 'nw' };
    traceEvent('frontend.lost_submit.start', fields);
    attempt.setSubmission({ kind: 'sending', outcome: 'nw' });
    try {
      const result = await attempt.sendLoss();
      // A 'pending' result still counts as sent for the player. Only the trace tells it apart,
      // with claims_api_success false.
      traceEvent('frontend.lost_submit.result', {
        ...fields,
        result,
        claims_api_success: result !== 'pending',
      });
      attempt.setSubmission({ kind: 'sent', outcome: 'nw' });
      latest.current.setLoading(false);
      // The step changes only if the wait reports that its full time passed, so a page whose
      // timers were closed is left alone.
      if (await latest.current.store.timers.wait(FAILURE_DELAY_MS))
        latest.current.machine.doSetState('failure');
    } catch (error) {
      traceEvent('frontend.lost_submit.error', { ...fields, error: errorText(error) });
      latest.current.handleSoftError(error);
      // Kept with 'nw', so retry leads back to this function and not to the video route.
      attempt.setSubmission({ kind: 'failed', outcome: 'nw', message: errorText(error) });
      latest.current.setLoading(false);
    }
  };

  const confirmOutcomeChoice = (outcome: ShotOutcome, onConfirm: () => void, onBack: () => void) =>
    presentAlert({
      header: 'Warning',
      message: OUTCOME_CONFIRM_MESSAGES[outcome],
      // Gone by any way but the confirm button counts as "Go Back".
      onDidDismiss: onBack,
      buttons: [
        { text: 'Go Back', role: 'cancel', cssClass: 'danger' },
        { text: OUTCOME_CONFIRM_LABELS[outcome], role: 'confirm', cssClass: 'secondary', handler: onConfirm },
      ],
    }).catch((error: unknown) => {
      // If the alert could not be shown there is no answer to wait for. Releasing the choice lets
      // the player tap an option again.
      onBack();
      console.warn('[Tournament] the outcome confirmation failed', error);
    });

  const onWinOptionSelected = (outcome: ShotOutcome) => {
    // Confirm and cancel below both act on this attempt, the one whose choice was begun.
    const attempt = current();
    // One question and one confirmation per attempt: further taps do nothing.
    if (!attempt?.beginChoice()) return;
    void confirmOutcomeChoice(
      outcome,
      () => {
        // A refusal means there is nothing left to confirm, and without this check a repeated
        // handler call could start a second submission.
        if (!attempt.confirmChoice()) return;
        // The alert's answer to the tap is painted first; the submission (the
        // video's checksum among it) and the page's re-render come after it.
        whenPainted(() =>
          startTransition(() => {
            const { store: s, play: p } = latest.current;
            // Only this sheet is closed. The updater copies the others from their current state.
            s.setSheets((open) => ({ ...open, howdYouDo: false }));
            p.setShotOutcome(outcome);
            // Not awaited, since both functions report the failure of a send themselves.
            if (outcome === 'nw') void submitLostShot();
            else void doSubmitVideo(outcome);
          }),
        );
      },
      () => attempt.cancelChoice(),
    );
  };

  // Acts on 'failed' only and skips the alert, as the outcome was confirmed before. A failure kept
  // with 'nw' goes to submitLostShot, any other to doSubmitVideo.
  const retry = () => {
    const failed = current()?.submission;
    if (failed?.kind !== 'failed') return;
    if (failed.outcome === 'nw') void submitLostShot();
    else void doSubmitVideo(failed.outcome);
  };

  return {
    state,
    onWinOptionSelected,
    retry,
    // Reads the attempt when called, not when rendered, and answers false without one.
    outcomeChosen: () => current()?.outcomeConfirmed ?? false,
    doSubmitVideo,
    submitLostShot,
  };
}
