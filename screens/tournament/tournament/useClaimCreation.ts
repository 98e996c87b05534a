/*
 * Turns a confirmed tee and wager into a claim and passes the result to the play context and the
 * shot attempt. Each run takes its key from a memo, then goes through the upload hand-off, the
 * position and the request. That chain, a timer and the page's unmount compete to settle one
 * shared state, and the first to do so decides the outcome. Once the claim id and shot code are in
 * the play context, a second hook notices them and calls its callback.
 */
import { useRouter } from 'next/router';
import { useEffect, useRef, useState } from 'react';
import { ClaimsApiError, PERMANENT_REJECTION_CODES } from '@/app/api/claims/claimsApiError';
import { addClaim } from '@/app/api/claims/claimsMutations';
import type { ClaimCreatePayload } from '@/app/api/claims/claimsTypes';
import { readCachedUser } from '@/app/api/userRecord';
import { useAuth } from '@/app/auth/authContext';
import { errorText } from '@/app/lib/errorText';
import { generateUuid } from '@/app/lib/ids';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { getCurrentLocation } from '@/play/geo/geoLocation';
import { idText } from '@/play/lucra/lucraIds';
import { handOffBeforeNewEntry } from '@/upload/reconciler/uploadReconciler';
import {
  type ClaimCreateAttempt,
  createClaimCreateAttemptMemo,
  isUnansweredClaimError,
} from './claimCreateMemo';
import type { TournamentStore } from './tournamentStore';
import { openAttempt } from './useCameraPreview';
import type { StepMachine } from './useStepMachine';

// Creates the attempt's claim once the player has confirmed the entry: one
// request at a time, bounded by a wall-clock limit after which a late answer
// is dropped, and retried under the same key while its first send is unanswered.

export const CLAIM_CREATE_LIMIT_MS = 35_000;
export const CLAIM_TIMEOUT_MESSAGE = "We couldn't reach the scorekeeper. Please try again.";
export const NO_LOCATION_MESSAGE = 'No location found';
export const INVALID_CLAIM_MESSAGE =
  'Response from the claims API is missing required properties to continue';
export const LEAVE_UNASKED_HOME = '/drovin/home?confirm=false';

/** running, then settled once by the first of: the answer chain, the time limit, the page going away. */
type AttemptState = 'running' | 'answered' | 'timedOut' | 'left';

/**
 * The step must already be confirmPlay when the tee or wager changes; setting the step afterwards
 * starts nothing. Identity counts, so a new record with equal values starts a run.
 */
export function useClaimCreation(store: TournamentStore, machine: StepMachine): void {
  const play = usePlay();
  const { lucraUser, user } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const router = useRouter();
  // Kept for the life of the component, so a retry finds the key and position of the earlier send.
  const [memo] = useState(() => createClaimCreateAttemptMemo(generateUuid));
  // A ref, because a second effect run must see the change at once, without waiting for a render.
  const inFlight = useRef(false);
  const leaveRef = useRef<(() => void) | null>(null);
  // The chain outlives the render that started it: later steps use the latest handlers.
  const latest = useRef({ machine, play, handleSoftError, setLoading, router });
  latest.current = { machine, play, handleSoftError, setLoading, router };

  // Reads the ref at unmount, so it reaches whichever attempt is running then. A changed tee or
  // wager does not cancel a running attempt.
  useEffect(() => () => leaveRef.current?.(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new tee or wager only
  useEffect(() => {
    const { tee, wager, hole, course, tournamentDetails: details } = play;
    if (store.step !== 'confirmPlay' || !tee || !wager || !hole || !course || !details) return;
    if (inFlight.current) return;
    inFlight.current = true;
    const lucraUserId = idText(lucraUser?.id);
    const attempt = memo.begin(
      details.id,
      lucraUserId,
      course.id,
      hole.id,
      tee.id,
      wager.id,
      wager.tokensWagered,
    );
    // The shot attempt owns the key and, once accepted, the claim.
    const shot = openAttempt(
      store,
      {
        tournament: details,
        lucraUserId: lucraUser?.id ?? null,
        userId: readCachedUser()?.id ?? user?.id ?? null,
      },
      { forNewClaim: true },
    );
    shot.adoptKey(attempt.idempotencyKey);
    play.setIdempotencyKey(attempt.idempotencyKey);
    const ids = {
      idempotency_key: attempt.idempotencyKey,
      lucra_tournament_id: idText(details.id),
      lucra_user_id: lucraUserId,
    };
    traceEvent('frontend.claim_create.start', {
      ...ids,
      retry_of_unanswered: attempt.isRetry,
      course_id: course.id,
      hole_id: hole.id,
      tee_id: tee.id,
      odds_id: wager.id,
      buy_in_amount: details.buyInAmount ?? null,
    });
    setLoading(true);

    const race: { state: AttemptState } = { state: 'running' };
    // Opens the way for the next confirm. It must run once per attempt, after settling, since a
    // later call could clear the flag of a newer attempt.
    const finish = () => {
      clearTimeout(timer);
      leaveRef.current = null;
      latest.current.setLoading(false);
      inFlight.current = false;
    };
    // Returns true to the first caller only; one that gets false has lost and must leave messages
    // and step alone.
    const settle = (to: Exclude<AttemptState, 'running'>) => {
      if (race.state !== 'running') return false;
      race.state = to;
      return true;
    };
    const backToTee = () => latest.current.machine.doSetState('selectTeeAndWager');
    // Counts from the confirm, so a position that takes 20 s leaves 15 s for the request. The
    // request is not cancelled; its answer is handled as late.
    const timer = setTimeout(() => {
      if (!settle('timedOut')) return;
      console.warn('[Tournament] confirmPlay wall-clock timeout fired after', CLAIM_CREATE_LIMIT_MS, 'ms');
      traceEvent('frontend.claim_create.timeout', { ...ids, timeout_ms: CLAIM_CREATE_LIMIT_MS });
      latest.current.handleSoftError(new Error(CLAIM_TIMEOUT_MESSAGE));
      backToTee();
      finish();
    }, CLAIM_CREATE_LIMIT_MS);
    // Leaving settles silently: no message and no step change, only the overlay and flag released.
    leaveRef.current = () => {
      if (settle('left')) finish();
    };

    const body = (position: { lat: number; lng: number }): ClaimCreatePayload => ({
      tokens_wagered: wager.tokensWagered,
      odds_id: wager.id,
      tee_id: tee.id as number,
      hole_id: hole.id as number,
      course_id: course.id as number,
      begin_lat: position.lat,
      begin_long: position.lng,
      tournament_id: idText(details.id) ?? undefined,
      ...(lucraUserId === null ? {} : { lucra_user_id: lucraUserId }),
    });

    // The state is checked again after each wait, so an attempt that timed out or was left before
    // the request does not send one.
    const send = async (chain: ClaimCreateAttempt) => {
      await handOffBeforeNewEntry();
      if (race.state !== 'running') return;
      // A retry reuses the first send's position, so the same key goes with the same position.
      // Otherwise a fix up to 60 s old will do.
      const position = chain.location ?? (await getCurrentLocation({ maximumAge: 60_000 }));
      if (race.state !== 'running') return;
      if (!position) {
        settle('answered');
        traceEvent('frontend.claim_create.no_location', ids);
        latest.current.handleSoftError(new Error(NO_LOCATION_MESSAGE));
        backToTee();
        return;
      }
      // Recorded before the request, because a send that fails without an answer must already be
      // known to the memo.
      memo.sending(chain, position);
      const answer = await addClaim({ claim: body(position), idempotencyKey: chain.idempotencyKey });
      // A reply can succeed and still be unusable: claim id 0 or an empty code counts as invalid.
      const valid = answer !== null && answer.claim_id > 0 && Boolean(answer.code);
      if (!settle('answered')) {
        // Dropped without effect, but a claim made after all stays reachable by this key.
        if (valid && answer) memo.acceptedLate(chain.idempotencyKey, answer.claim_id);
        return;
      }
      // Applies to an invalid answer too, so the next try gets a new key.
      memo.answered();
      const now = latest.current.play;
      if (!valid || !answer?.code) {
        traceEvent('frontend.claim_create.invalid_response', {
          ...ids,
          has_claim_id: answer !== null && answer.claim_id > 0,
          has_code: Boolean(answer?.code),
        });
        latest.current.handleSoftError(new Error(INVALID_CLAIM_MESSAGE));
        backToTee();
        return;
      }
      traceEvent('frontend.claim_create.accepted', {
        ...ids,
        claim_id: answer.claim_id,
        has_shot_code: true,
      });
      now.setClaimId(answer.claim_id);
      now.setShotCode(answer.code);
      // The overlay and in-flight flag stay on until this resolves, as finish runs only after send
      // returns.
      await shot.claimAccepted(answer.claim_id, answer.code);
    };

    const fail = async (error: unknown) => {
      const claimsError = error instanceof ClaimsApiError ? error : null;
      traceEvent('frontend.claim_create.error', {
        ...ids,
        error: errorText(error),
        claims_api_status: claimsError?.status ?? null,
        claims_api_code: claimsError?.code ?? null,
        claims_api_reason: claimsError?.reason ?? null,
      });
      // An unanswered error, such as a dropped connection, keeps the key for the retry, since the
      // service may have made the claim.
      if (!isUnansweredClaimError(error)) memo.answered();
      const { handleSoftError: soft, play: now, router: nav } = latest.current;
      if (claimsError?.code && PERMANENT_REJECTION_CODES.includes(claimsError.code)) {
        soft(claimsError);
        await now.resetPlayData();
        // Read afresh, because the play value may have been replaced during the reset.
        latest.current.play.setTournamentDetails(null);
        await nav.push(LEAVE_UNASKED_HOME);
        return;
      }
      soft(error);
      backToTee();
    };

    void (async () => {
      try {
        await send(attempt);
      } catch (error) {
        // The timeout has already told the player, and a player who left needs no message, so a
        // late failure ends here.
        if (race.state === 'timedOut' || race.state === 'left') return;
        // Set directly instead of through settle, because a step after the answer may have thrown
        // with the state already answered.
        race.state = 'answered';
        // Catches errors from the handling itself, so that finish below still releases the overlay
        // and flag.
        try {
          await fail(error);
        } catch (failure) {
          console.error('[Tournament] claim creation failure handling failed', failure);
        }
      }
      // The timeout and leave paths have called finish themselves.
      if (race.state === 'answered') finish();
    })();
  }, [play.tee, play.wager]);
}

/** Once the claim id and shot code are both in, recording starts without a further tap. */
export function useClaimReady(store: TournamentStore, onClaimReady: () => void): void {
  const { claimId, shotCode } = usePlay();
  const latest = useRef(onClaimReady);
  latest.current = onClaimReady;
  // biome-ignore lint/correctness/useExhaustiveDependencies: on a change of claim id or shot code only
  useEffect(() => {
    // If the id and code arrive in separate renders, the first run finds one missing and the
    // second one calls.
    if (store.step === 'confirmPlay' && claimId && shotCode) latest.current();
  }, [claimId, shotCode]);
}
