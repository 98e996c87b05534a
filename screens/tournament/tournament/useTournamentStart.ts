/*
 * Takes the page from an address with a tournament id to loaded play details, or sends the player
 * elsewhere. One effect runs the whole sequence: take the attempt lock, reset the play data, load
 * the tournament, drop the id from the address, check that the player takes part, and settle an
 * attempt left open. Its last stage puts the tournament into the play context. Refs carry the
 * user, query and step of later renders into that single run, and `timers.closed` is tested
 * between stages so that a closed page does not go on.
 */
import { useRouter } from 'next/router';
import { useEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { ATTEMPT_ELSEWHERE_MESSAGE, type AttemptLockHold, takeAttemptLock } from '@/play/attempt/attemptLock';
import { usePlay } from '@/play/context/usePlay';
import { buildSpotReservedMessage, isTournamentUpcoming } from '@/play/eligibility/tournamentEligibility';
import { autoForfeitAttempt } from '@/play/entry/autoForfeitAttempt';
import { SCORE_PENDING_MESSAGE } from '@/play/entry/pendingAttemptTypes';
import { resolvePendingAttempt } from '@/play/entry/resolvePendingAttempt';
import { getTournamentDetails } from '@/play/lucra/contestClient';
import { idText, sameId } from '@/play/lucra/lucraIds';
import type { LucraId, Matchup } from '@/play/lucra/lucraTypes';
import { INVALID_TOURNAMENT_LINK, isValidTournamentId, queryIdText } from './tournamentIdParam';
import type { TournamentStore } from './tournamentStore';

// Starts the page from the tournament named in its address, once per mount.

export const PARTICIPATION_RETRIES = 3;
/**
 * With three retries the waits add up to 2250 ms at most, on top of the requests themselves.
 */
export const PARTICIPATION_RETRY_MS = 750;
/** How long the start waits for a Lucra user still loading before it refuses the entry. */
export const LUCRA_USER_WAIT_MS = 2000;
/**
 * Polling every 100 ms within 2000 ms gives up to 20 waits for the user.
 */
const LUCRA_USER_POLL_MS = 100;

const HOME = '/drovin/home';

/**
 * Details without a users array count as no participation, which sends the start into its retries.
 */
const isParticipant = (details: Matchup, lucraUserId: LucraId) =>
  Array.isArray(details.users) && details.users.some((u) => sameId(u?.userId, lucraUserId));

export function useTournamentStart(store: TournamentStore): void {
  const router = useRouter();
  const play = usePlay();
  const auth = useAuth();
  const { handleSoftError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const { timers } = store;

  // The Lucra user may land after the first render; the participation check waits for it.
  const lucraUserRef = useRef(auth.lucraUser);
  lucraUserRef.current = auth.lucraUser;
  // The address as it is when the id is taken out: a step set meanwhile stays, also
  // one whose own address change is still under way.
  const queryRef = useRef(router.query);
  queryRef.current = router.query;
  const stepRef = useRef(store.step);
  stepRef.current = store.step;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, with the values of the first render
  useEffect(() => {
    const lucraUserIdAtStart = idText(auth.lucraUser?.id);
    const queryId = queryIdText(router.query.id);
    const existing = play.tournamentDetails;
    const push = (path: string) => void router.push(path);
    // The page owns the player's attempts while it is open; another tab's page leaves them alone.
    let hold: AttemptLockHold | null = null;
    // Tells a start still waiting for the lock that the page has gone, since the cleanup cannot
    // release a hold that has not arrived.
    let gone = false;

    // An id known at the first render is used at once. Otherwise the user is refreshed and then
    // polled through the ref, because `auth` in this closure stays the one of the first render.
    // Null makes the caller stop if the timers have closed, and refuse the entry if not.
    const lucraUserId = async (): Promise<string | null> => {
      if (lucraUserIdAtStart) return lucraUserIdAtStart;
      await auth.refreshLucraUser();
      for (
        let waited = 0;
        !lucraUserRef.current?.id && waited < LUCRA_USER_WAIT_MS;
        waited += LUCRA_USER_POLL_MS
      )
        if (!(await timers.wait(LUCRA_USER_POLL_MS))) return null;
      return idText(lucraUserRef.current?.id);
    };

    const start = async () => {
      const base = { query_lucra_tournament_id: queryId, lucra_user_id: lucraUserIdAtStart };
      traceEvent('frontend.tournament.init.start', {
        query_lucra_tournament_id: queryId,
        existing_lucra_tournament_id: idText(existing?.id),
        lucra_user_id: lucraUserIdAtStart,
      });
      hold = await takeAttemptLock();
      // The page can close during the await, when the cleanup has nothing to release yet. The lock
      // is given back here, or the hold would outlive the page.
      if (gone || timers.closed) {
        hold?.release();
        return;
      }
      if (!hold) {
        traceEvent('frontend.tournament.init.blocked', { ...base, reason: 'attempt_in_other_tab' });
        handleSoftError(new Error(ATTEMPT_ELSEWHERE_MESSAGE));
        push(HOME);
        return;
      }
      // Comes after the lock, so a tab that was refused leaves the play data as they were.
      void play.resetPlayData();

      if (queryId === null) {
        // `existing` was read before the reset, so this asks what the page was opened with.
        if (!existing) push(HOME);
        return;
      }

      let details: Matchup | undefined;
      try {
        // Thrown inside the try so that a malformed id ends like a failed load: soft error, id
        // dropped from the address, details set to null, player sent home.
        if (!isValidTournamentId(queryId)) throw new Error(INVALID_TOURNAMENT_LINK);
        details = await getTournamentDetails(queryId);
        traceEvent('frontend.tournament.init.details_loaded', { ...base, details_id: idText(details?.id) });
      } catch (error) {
        traceEvent('frontend.tournament.init.details_error', { ...base, error: errorText(error) });
        handleSoftError(error);
      }
      const { id: _dropped, ...query } = queryRef.current;
      if (stepRef.current) query.step = stepRef.current;
      // Shallow, so Next.js changes the address without running the page's data fetching again.
      void router.replace({ pathname: router.pathname, query }, undefined, { shallow: true });
      if (timers.closed) return;

      if (details) {
        const userId = await lucraUserId();
        if (timers.closed) return;
        // Without a user id `found` stays false and the loop below is skipped, so the entry is
        // refused with `attempts_used` 0.
        let found = userId !== null && isParticipant(details, userId);
        let attemptsUsed = 0;
        for (let attempt = 1; userId !== null && !found && attempt <= PARTICIPATION_RETRIES; attempt += 1) {
          if (!(await timers.wait(PARTICIPATION_RETRY_MS))) return;
          try {
            const again = await getTournamentDetails(queryId);
            // Set only once a request has answered: if try 1 throws and try 2 finds the player,
            // this is 2; if try 3 throws after two answers without the player, it stays 2.
            attemptsUsed = attempt;
            if (again) {
              // The newer details replace the first ones, so the later checks and the play context
              // work with the latest answer.
              details = again;
              found = isParticipant(again, userId);
            }
          } catch (error) {
            traceEvent('frontend.tournament.init.participation_guard_retry_error', {
              ...base,
              attempt,
              error: errorText(error),
            });
          }
        }
        if (timers.closed) return;
        const checked = { ...base, lucra_user_id: userId, details_id: idText(details.id) };
        if (found && attemptsUsed > 0)
          traceEvent('frontend.tournament.init.participation_guard_retry_succeeded', {
            ...checked,
            attempts_used: attemptsUsed,
          });
        if (!found) {
          traceEvent('frontend.tournament.init.participation_guard_failed', {
            ...checked,
            participant_user_ids: Array.isArray(details.users)
              ? details.users.map((u) => u?.userId ?? null)
              : [],
            attempts_used: attemptsUsed,
          });
          push(HOME);
          return;
        }

        if (isTournamentUpcoming(details)) {
          traceEvent('frontend.tournament.init.not_started_yet', {
            ...checked,
            starts_at: details.startsAt ?? null,
            now_iso: new Date().toISOString(),
          });
          // The backdrop does not close the alert, so the OK button is what leads home. This path
          // ends before the details reach the play context.
          void presentAlert({
            header: 'Spot reserved',
            message: buildSpotReservedMessage(details),
            backdropDismiss: false,
            buttons: [{ text: 'OK', role: 'confirm', handler: () => push(HOME) }],
          });
          return;
        }

        if (details.id !== null && details.id !== undefined) {
          const fields = { ...base, lucra_user_id: userId, details_id: idText(details.id) };
          const pending = await resolvePendingAttempt({ tournamentId: details.id, lucraUserId: userId });
          if (timers.closed) return;
          const { job, checkpoint } = pending;
          // Both checkpoint cases go on with the normal start when no checkpoint came with them,
          // as does any kind not listed.
          switch (pending.kind) {
            case 'score_pending':
              traceEvent('frontend.tournament.init.blocked', {
                reason: 'score_pending',
                claim_id: job?.claimId ?? checkpoint?.claimId ?? null,
                ...fields,
                pending_phase: job?.phase ?? checkpoint?.phase ?? null,
              });
              handleSoftError(new Error(SCORE_PENDING_MESSAGE));
              push(HOME);
              return;
            case 'finish_entry':
              traceEvent('frontend.tournament.init.finish_entry', {
                claim_id: job?.claimId ?? null,
                ...fields,
              });
              push('/drovin/active-tournaments');
              return;
            case 'auto_forfeit':
              if (!checkpoint) break;
              traceEvent('frontend.tournament.init.auto_forfeit', {
                claim_id: checkpoint.claimId,
                ...fields,
                pending_phase: checkpoint.phase,
              });
              // Awaited so that the player is sent home only after the forfeit has finished.
              await autoForfeitAttempt(checkpoint);
              push(HOME);
              return;
            case 'resume_score':
              if (!checkpoint) break;
              traceEvent('frontend.tournament.init.resume_score', {
                claim_id: checkpoint.claimId,
                ...fields,
                pending_phase: checkpoint.phase,
              });
              // The details are handed over directly, since this path returns before they are set
              // in the play context below.
              await store.controllerRef.current?.resumeScore(checkpoint, details);
              return;
            default:
              break;
          }
        }
      }

      play.setTournamentDetails(details ?? null);
      if (!details) push(HOME);
    };

    start().catch((error: unknown) => {
      traceEvent('frontend.tournament.init.error', {
        lucra_user_id: lucraUserIdAtStart,
        error: errorText(error),
      });
      console.error(error);
    });
    return () => {
      gone = true;
      hold?.release();
    };
  }, []);
}
