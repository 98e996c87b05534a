/*
 * Opens the Lucra screens from the tournament page and turns a join found there into an entry. All
 * three flows load the service on demand, set guest mode, present a flow and wait for its end, but
 * they differ in when the entry runs. The home flow and the replay enter as soon as the join is
 * reported, with the flow possibly still open; the post-game flow notes the join and enters after
 * the closing. The loading overlay spans these steps, so each way out has to turn it off. The
 * replay first checks that no earlier attempt is in the way.
 */
import { useRouter } from 'next/router';
import { useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { errorText } from '@/app/lib/errorText';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useEnterTournament } from '@/components/hooks/useEnterTournament';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { findBlockingAttempt } from '@/play/entry/blockingAttempt';
import { SCORE_PENDING_MESSAGE } from '@/play/entry/pendingAttemptTypes';
import type { TournamentEntryAction } from '@/play/entry/tournamentEntryTypes';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraId, TournamentJoinedEvent } from '@/play/lucra/lucraTypes';
import type { TournamentStore } from './tournamentStore';

// The page's ways out to the Lucra screens and back into play: the home flow
// when the page lacks a tournament, the same after a lost attempt, and the
// tournament's own flow after a submitted one. A join found there is handed to
// the entry service; each call keeps only its first join.

export const HOME_PATH = '/drovin/home';
/** Actions after which the page itself goes on; any other goes home. */
const STAYS: readonly TournamentEntryAction[] = ['enter', 'resume_score', 'spot_reserved'];

/**
 * The promises settle when the flow is over, not when it is shown. Failures in opening or waiting
 * for a flow are logged and traced inside and do not reach the caller.
 */
export interface LucraFlows {
  openLucraHome: (reopenedAfterAuth?: boolean) => Promise<void>;
  postGameJoin: () => Promise<void>;
  startReplay: () => Promise<void>;
}

/** The Lucra service and the browser's flow ends, loaded with the first flow. */
async function lucra() {
  // A failed import rejects here and lands in the caller's catch, since the three flows call this
  // inside their try blocks. Later calls get the modules already loaded.
  const [{ LucraService }, ends] = await Promise.all([
    import('@/play/lucra/lucraService'),
    import('@/play/lucra/homePageFlowEnd'),
  ]);
  return { LucraService, ...ends };
}

export function useLucraFlows(store: TournamentStore): LucraFlows {
  const router = useRouter();
  const play = usePlay();
  const { lucraUser, isGuest, isAuthenticated, refreshLucraUser } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const enterTournament = useEnterTournament();
  // The home flow in progress, or null; it lets a second request share the first one's promise.
  const running = useRef<Promise<void> | null>(null);

  const lucraUserId = idText(lucraUser?.id);
  const pageTournamentId = idText(play.tournamentDetails?.id);
  const goHome = () => void router.push(HOME_PATH);
  // Since 'spot_reserved' counts among the actions that stay, this callback is the only thing here
  // that takes the player home for it.
  const entryCallbacks = { onSpotReserved: goHome };

  // Shows the home flow once, and a second time if a guest signed in during the first. Ends at
  // home unless a join took over.
  async function showHome(reopenedAfterAuth: boolean): Promise<void> {
    // Taken from the render that started the flow. A sign-in during the flow does not change this
    // closure, so the answer of refreshLucraUser is asked for afterwards.
    const wasUnauthenticated = !isAuthenticated;
    traceEvent('frontend.tournament.open_lucra_home.start', {
      lucra_user_id: lucraUserId,
      guest_mode: isGuest,
      was_unauthenticated: wasUnauthenticated,
      reopened_after_auth: reopenedAfterAuth,
    });
    setLoading(true);
    // Shared by the callback and the code after the closing: once true, the callback alone decides
    // about overlay and home.
    let joined = false;
    const onJoined = async ({ matchupId }: TournamentJoinedEvent) => {
      if (joined) {
        console.log('[Lucra][Tournament] tournamentJoined SKIP (already handled)');
        return;
      }
      const joinedId = idText(matchupId);
      traceEvent('frontend.tournament.open_lucra_home.tournament_joined', {
        joined_matchup_id: joinedId,
        lucra_user_id: lucraUserId,
      });
      // Set before the first await, so a repeat of the event is skipped even while the entry is
      // still running.
      joined = true;
      // Switched on again because the flow's own ending may run at a different moment than this
      // entry; the finally below turns it off whether the entry succeeds or throws.
      setLoading(true);
      try {
        await refreshLucraUser();
        const action = await enterTournament(matchupId, 'play_feed', entryCallbacks);
        traceEvent('frontend.tournament.open_lucra_home.entry', {
          joined_matchup_id: joinedId,
          lucra_user_id: lucraUserId,
          action,
        });
        // Example: 'enter' is in the list and the page stays, while 'unavailable' is not and leads
        // home.
        if (!STAYS.includes(action)) goHome();
      } finally {
        setLoading(false);
      }
    };
    try {
      const { LucraService, homePageFlowClosed } = await lucra();
      // Guest mode has to be in place before the flow is presented.
      await LucraService.setGuestMode(isGuest);
      await LucraService.presentHomePageFlow({ lucraUserId, onTournamentJoined: onJoined });
      // In a browser the call answers once the flow is shown; it lasts until it leaves the page.
      await homePageFlowClosed();
      traceEvent('frontend.tournament.open_lucra_home.flow_resolved', {
        lucra_user_id: lucraUserId,
        tournament_joined: joined,
      });
      // The entry may still be running; turning the overlay off or going home here would cut
      // across it.
      if (joined) return;
      // Needs a first showing, a guest at the start and a refresh that answers true. For a player
      // already signed in the refresh is not even called, and a guest who closes without signing
      // in goes home.
      if (!reopenedAfterAuth && wasUnauthenticated && (await refreshLucraUser())) {
        console.log('[Tournament] User authenticated within Lucra flow - re-opening tournament browser');
        // Calls showHome directly: openLucraHome would hand back the running promise this call is
        // part of, and the flow would wait for itself. The argument true rules out a third
        // showing.
        await showHome(true);
        return;
      }
      setLoading(false);
      goHome();
    } catch (error) {
      // Also reached when the service cannot be loaded or guest mode cannot be set; the player
      // goes home in those cases too.
      console.error('Failed to show tournaments:', error);
      traceEvent('frontend.tournament.open_lucra_home.error', {
        lucra_user_id: lucraUserId,
        guest_mode: isGuest,
        error: errorText(error),
      });
      setLoading(false);
      goHome();
    }
  }

  /** One home flow at a time: a second call while one is open joins it. */
  const openLucraHome = (reopenedAfterAuth = false): Promise<void> => {
    if (running.current) return running.current;
    // The cleanup runs in a later microtask, so flow and running.current have their values by
    // then. The comparison makes sure that a flow clears only its own promise.
    const flow = showHome(reopenedAfterAuth).finally(() => {
      if (running.current === flow) running.current = null;
    });
    running.current = flow;
    return flow;
  };
  // Renewed on each render, so a caller going through the ref gets the current user and
  // tournament. The wrapper passes no argument on, which makes it a first showing.
  store.openLucraHomeRef.current = () => openLucraHome();

  // Opens the home flow after a lost attempt. Closing it without a join leaves the player on the
  // page, and so does a failure.
  const postGameJoin = async (): Promise<void> => {
    // Fixed at the start, because an entry replaces the claim and the tournament in play, while
    // the records should still name the attempt before it.
    const previous = { previous_claim_id: play.claimId, previous_lucra_tournament_id: pageTournamentId };
    // Written by the join callback, so kept in a holder.
    const join: { id: LucraId | null } = { id: null };
    try {
      traceEvent('frontend.post_game_join.start', {
        ...previous,
        lucra_user_id: lucraUserId,
        guest_mode: isGuest,
      });
      setLoading(true);
      const { LucraService, homePageFlowClosed } = await lucra();
      await LucraService.setGuestMode(isGuest);
      await LucraService.presentHomePageFlow({
        lucraUserId,
        onTournamentJoined: ({ matchupId }) => {
          // The first id is kept: T-9 followed by T-10 leaves T-9, and the second event is not
          // traced.
          if (join.id !== null) return;
          join.id = matchupId;
          console.log('[Tournament] Post-game tournamentJoined event');
          traceEvent('frontend.post_game_join.tournament_joined', {
            ...previous,
            joined_matchup_id: idText(matchupId),
            lucra_user_id: lucraUserId,
          });
        },
      });
      await homePageFlowClosed();
      traceEvent('frontend.post_game_join.flow_resolved', {
        ...previous,
        joined_matchup_id: idText(join.id),
        lucra_user_id: lucraUserId,
      });
      // Copied into a constant, so that the null check holds for the entry call below.
      const joinedId = join.id;
      // Closed without a join: there is nothing to enter, so the overlay goes off and the router
      // is left alone.
      if (joinedId === null) {
        setLoading(false);
        return;
      }
      setLoading(true);
      await refreshLucraUser();
      // The action is only traced here; unlike in the home flow, it does not decide about going
      // home.
      const action = await enterTournament(joinedId, 'post_game', entryCallbacks);
      traceEvent('frontend.post_game_join.entry', {
        previous_claim_id: play.claimId,
        joined_matchup_id: idText(join.id),
        lucra_user_id: lucraUserId,
        action,
      });
      setLoading(false);
    } catch (error) {
      console.error('[Tournament] Failed to launch post-game tournament flow:', error);
      traceEvent('frontend.post_game_join.error', {
        ...previous,
        joined_matchup_id: idText(join.id),
        lucra_user_id: lucraUserId,
        error: errorText(error),
      });
      setLoading(false);
    }
  };

  // Plays the page's tournament again. Without a tournament id it returns at once, before the
  // overlay or a trace record.
  const startReplay = async (): Promise<void> => {
    const previousId = pageTournamentId;
    if (previousId === null) return;
    // Captured before the flow, so the records about its start still carry the claim and key of
    // the attempt just finished.
    const attempt = { claim_id: play.claimId, idempotency_key: play.idempotencyKey };
    try {
      const uploading = play.videoUploadStatus === 'inProgress' || play.videoUploadStatus === 'background';
      // In a browser an upload in progress or in the background refuses the replay by itself. On a
      // native platform it does not, and the answer of findBlockingAttempt decides alone.
      if (!isNativePlatform() && uploading) {
        traceEvent('frontend.replay.blocked', {
          reason: 'video_upload_active',
          ...attempt,
          lucra_tournament_id: previousId,
          lucra_user_id: lucraUserId,
          video_upload_status: play.videoUploadStatus,
        });
        handleSoftError(new Error(SCORE_PENDING_MESSAGE));
        return;
      }
      const blocking = await findBlockingAttempt({ tournamentId: previousId, lucraUserId });
      if (blocking) {
        traceEvent('frontend.replay.blocked', {
          reason: blocking.reason,
          claim_id: blocking.claimId,
          idempotency_key: play.idempotencyKey,
          lucra_tournament_id: previousId,
          lucra_user_id: lucraUserId,
          pending_source: blocking.source,
          pending_phase: blocking.phase,
        });
        // What is lacking is only the outcome, so the entry service is given the page's own
        // tournament and no Lucra flow opens. Other reasons get the scoring message.
        if (blocking.reason === 'awaiting_outcome') {
          setLoading(true);
          // The overlay goes off even if the entry throws; the error then moves on to the catch
          // below.
          try {
            await enterTournament(previousId, 'replay');
          } finally {
            setLoading(false);
          }
        } else handleSoftError(new Error(SCORE_PENDING_MESSAGE));
        return;
      }
    } catch (error) {
      // replayFailed is declared at the end of this function and hoisted, so it can be used here.
      // The return keeps a failed check from opening the flow.
      replayFailed(error);
      return;
    }

    // Written by the join callback, so kept in a holder.
    const join: { id: LucraId | null; transition: Promise<void> | null; error: unknown } = {
      id: null,
      transition: null,
      error: null,
    };
    // Refreshes the user, enters, then turns the overlay off. If one of the first two steps
    // rejects, the rest is skipped and the catch attached by the listener clears the overlay.
    const transitionTo = async (trigger: string, matchupId: LucraId) => {
      const joined = idText(matchupId);
      traceEvent('frontend.replay.transition_start', {
        trigger,
        ...attempt,
        previous_lucra_tournament_id: previousId,
        joined_matchup_id: joined,
        same_lucra_tournament_id: joined === previousId,
        previous_state: store.step ?? null,
        lucra_user_id: lucraUserId,
      });
      await refreshLucraUser();
      const action = await enterTournament(matchupId, 'replay', entryCallbacks);
      setLoading(false);
      traceEvent('frontend.replay.transition_complete', {
        trigger,
        claim_id: play.claimId,
        previous_lucra_tournament_id: previousId,
        joined_matchup_id: joined,
        action,
        lucra_user_id: lucraUserId,
      });
    };
    try {
      traceEvent('frontend.replay.start', {
        ...attempt,
        lucra_tournament_id: previousId,
        lucra_user_id: lucraUserId,
      });
      setLoading(true);
      const { LucraService, tournamentDetailsFlowClosed } = await lucra();
      await LucraService.setGuestMode(isGuest);
      await LucraService.presentTournamentDetailsFlow(previousId, {
        lucraUserId,
        onTournamentJoined: ({ matchupId }) => {
          // The id is stored before the entry starts, so a second report of T-7 finds it set and
          // starts no second entry.
          if (join.id !== null) return;
          join.id = matchupId;
          const joined = idText(matchupId);
          console.log('[Tournament] Replay tournamentJoined event');
          traceEvent('frontend.replay.tournament_joined', {
            claim_id: play.claimId,
            previous_lucra_tournament_id: previousId,
            joined_matchup_id: joined,
            same_lucra_tournament_id: joined === previousId,
            lucra_user_id: lucraUserId,
          });
          // The entry starts while the flow is still open.
          join.transition = transitionTo('listener', matchupId).catch((error: unknown) => {
            // Kept for the code after the closing, as the flow may still be open. The substitute
            // Error covers a rejection with null or undefined, which would otherwise read as no
            // error below.
            join.error = error ?? new Error('transition failed');
            traceEvent('frontend.replay.transition_error', {
              trigger: 'listener',
              claim_id: play.claimId,
              previous_lucra_tournament_id: previousId,
              joined_matchup_id: joined,
              lucra_user_id: lucraUserId,
              error: errorText(error),
            });
            // Done at once and not left to the end of the flow, which may come much later.
            setLoading(false);
          });
        },
      });
      await tournamentDetailsFlowClosed();
      traceEvent('frontend.replay.flow_resolved', {
        claim_id: play.claimId,
        previous_lucra_tournament_id: previousId,
        joined_matchup_id: idText(join.id),
        lucra_user_id: lucraUserId,
      });
      if (join.transition) {
        // The catch attached in the listener makes this promise resolve even after a failed entry,
        // so join.error has to be looked at separately. Throwing it sends a failed entry and a
        // failed flow to the same handler.
        await join.transition;
        if (join.error !== null) throw join.error;
      } else setLoading(false);
    } catch (error) {
      replayFailed(error);
    }

    // Serves both try blocks, the check for an earlier attempt and the flow itself. It logs,
    // traces and clears the overlay without navigating, so the player stays where the replay was
    // asked for.
    function replayFailed(error: unknown) {
      console.error('[Tournament] Failed to launch replay flow:', error);
      traceEvent('frontend.replay.error', {
        claim_id: play.claimId,
        lucra_tournament_id: previousId,
        lucra_user_id: lucraUserId,
        error: errorText(error),
      });
      setLoading(false);
    }
  };

  return { openLucraHome, postGameJoin, startReplay };
}
