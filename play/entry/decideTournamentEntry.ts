/*
 * Works out whether a player may enter a tournament by passing through a chain of checks, each of
 * which can end it with an answer. The tournament is loaded, then its opening time and the
 * player's place in it are tested. After a bounded wait for the reconciler, the last attempt is
 * judged while the attempt lock is held. The exported function wraps this chain and traces the one
 * decision it gives.
 */
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { ATTEMPT_ELSEWHERE_MESSAGE, takeAttemptLock } from '@/play/attempt/attemptLock';
import { buildSpotReservedMessage, isTournamentUpcoming } from '@/play/eligibility/tournamentEligibility';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import { SCORE_PENDING_MESSAGE } from './pendingAttemptTypes';
import {
  FORFEITED_MESSAGE,
  NOT_PARTICIPANT_MESSAGE,
  PARTICIPANT_RECHECK_MS,
  PARTICIPANT_RECHECKS,
  RECONCILE_WAIT_MS,
  TOURNAMENT_UNAVAILABLE_MESSAGE,
  type TournamentEntryDecision,
  type TournamentEntryDeps,
  type TournamentEntrySource,
} from './tournamentEntryTypes';

// May the player play the tournament now, and how: enter it, go back to an
// attempt, finish one, wait for a score, close an abandoned one, or stop.

export interface TournamentEntryRequest {
  matchupId: LucraId;
  lucraUserId: LucraId | null | undefined;
  source: TournamentEntrySource;
}

/**
 * An empty string counts as missing, but a numeric 0 counts as given because its text is '0'.
 */
function given(id: LucraId | null | undefined): id is LucraId {
  return id !== null && id !== undefined && String(id) !== '';
}

/**
 * Ids are compared as text, so user 5 matches '5'. A missing user list or a null entry in it means
 * no match, not an error.
 */
export function isTournamentParticipant(matchup: Matchup, lucraUserId: LucraId): boolean {
  const users = Array.isArray(matchup.users) ? matchup.users : [];
  return users.some(
    (user) => user !== null && typeof user === 'object' && String(user.userId) === String(lucraUserId),
  );
}

/** Waits for the promise at most `ms`; its failure and a later end are ignored. */
function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  // Whichever comes first resolves the promise, and a second resolve does nothing. The catch
  // stands before the then, so a failed promise ends the wait just as a successful one does.
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise
      .catch(() => {})
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

async function decide(
  { matchupId, lucraUserId }: TournamentEntryRequest,
  deps: TournamentEntryDeps,
): Promise<TournamentEntryDecision> {
  const load = () => deps.getTournamentDetails(matchupId);
  let details: Matchup | undefined;
  // A failed lookup is traced and leaves `details` undefined, so it gets the same answer as a
  // tournament that was not found.
  try {
    details = await load();
  } catch (error) {
    traceEvent('frontend.tournament_entry.details_error', {
      lucra_tournament_id: String(matchupId),
      error: errorText(error),
    });
  }
  if (!details) return { action: 'unavailable', message: TOURNAMENT_UNAVAILABLE_MESSAGE };
  // This precedes the participant test, so a player not yet listed in an upcoming tournament gets
  // the reserved answer without any re-checks.
  if (isTournamentUpcoming(details))
    return { action: 'spot_reserved', details, message: buildSpotReservedMessage(details) };

  if (given(lucraUserId)) {
    // The list is tested before each pause, so a player already in it waits for nothing. Otherwise
    // the pauses add up: three of 750 ms delay a refusal by 2250 ms.
    for (
      let check = 0;
      check < PARTICIPANT_RECHECKS && !isTournamentParticipant(details, lucraUserId);
      check += 1
    ) {
      await deps.sleep(PARTICIPANT_RECHECK_MS);
      try {
        // A re-load that finds nothing keeps the earlier details, so `details` stays set for the
        // steps below.
        details = (await load()) ?? details;
      } catch {
        // a failed re-check keeps the details we have
      }
    }
    // The loop can end on its count right after a re-load, so that last list still has to be
    // tested here.
    if (!isTournamentParticipant(details, lucraUserId))
      return { action: 'not_participant', message: NOT_PARTICIPANT_MESSAGE };
  }

  // Let finished uploads and sent scores show before the last attempt is judged.
  await waitAtMost(
    Promise.resolve().then(() => deps.reconcileUploads()),
    RECONCILE_WAIT_MS,
  );

  // The last attempt is judged only by the tab that owns the player's attempts.
  const hold = await takeAttemptLock();
  // Nothing is held at this point, so leaving before the try block skips no release.
  if (!hold) return { action: 'unavailable', message: ATTEMPT_ELSEWHERE_MESSAGE };
  try {
    // The await is needed: without it the finally block would release the lock while the attempt
    // was still being judged or forfeited.
    return await judgeLastAttempt(details, lucraUserId, deps);
  } finally {
    hold.release();
  }
}

async function judgeLastAttempt(
  details: Matchup,
  lucraUserId: LucraId | null | undefined,
  deps: TournamentEntryDeps,
): Promise<TournamentEntryDecision> {
  // The id comes from the loaded details, not from the request, and an empty player id is passed
  // on as null.
  const pending = await deps.resolvePendingAttempt({
    tournamentId: details.id,
    lucraUserId: given(lucraUserId) ? lucraUserId : null,
  });
  // A kind that arrives without its job or checkpoint falls through to entering, as does a
  // resolver answer with nothing pending.
  switch (pending.kind) {
    case 'score_pending':
      return {
        action: 'score_pending',
        message: SCORE_PENDING_MESSAGE,
        claimId: pending.job?.claimId ?? pending.checkpoint?.claimId ?? null,
      };
    case 'resume_score':
      if (pending.checkpoint) return { action: 'resume_score', details, checkpoint: pending.checkpoint };
      break;
    case 'finish_entry':
      if (pending.job) return { action: 'finish_entry', details, job: pending.job };
      break;
    case 'auto_forfeit':
      if (pending.checkpoint) {
        // False means the forfeit was not delivered and the checkpoint stays, so the player is
        // stopped here and a later call tries again with the same key.
        return (await deps.autoForfeitAttempt(pending.checkpoint))
          ? { action: 'forfeited', message: FORFEITED_MESSAGE }
          : { action: 'unavailable', message: TOURNAMENT_UNAVAILABLE_MESSAGE };
      }
      break;
  }
  return { action: 'enter', details };
}

/**
 * Picks the claim for the trace. A forfeited decision carries no claim, so it is traced with null.
 */
function decisionClaimId(decision: TournamentEntryDecision): number | null {
  if (decision.action === 'resume_score') return decision.checkpoint?.claimId ?? null;
  if (decision.action === 'finish_entry') return decision.job?.claimId ?? null;
  if (decision.action === 'score_pending') return decision.claimId ?? null;
  return null;
}

/** Never rejects for a failed tournament lookup. */
export async function decideTournamentEntry(
  request: TournamentEntryRequest,
  deps: TournamentEntryDeps,
): Promise<TournamentEntryDecision> {
  // The trace is written only once there is a decision; a rejection while the attempt is judged
  // passes to the caller untraced.
  const decision = await decide(request, deps);
  traceEvent('frontend.tournament_entry.decision', {
    source: request.source,
    lucra_tournament_id: String(request.matchupId),
    lucra_user_id: given(request.lucraUserId) ? String(request.lucraUserId) : null,
    action: decision.action,
    claim_id: decisionClaimId(decision),
  });
  return decision;
}
