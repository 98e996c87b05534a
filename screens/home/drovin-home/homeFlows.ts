import { errorText } from '@/app/lib/errorText';
import { traceEvent } from '@/app/telemetry/trace';
import type { TournamentEntryAction, TournamentEntryCallbacks } from '@/play/entry/tournamentEntryTypes';
import { keepsUserOnScreen } from '@/play/entry/tournamentEntryTypes';
import { idText } from '@/play/lucra/lucraIds';
import type { LucraFlowOptions, LucraId, TournamentJoinedEvent } from '@/play/lucra/lucraTypes';

// The home screen's Lucra flows: the tournament browser (one at a time), the
// joins it reports, and the return to it after a guest signed in.

export interface HomeAccount {
  isAuthenticated: boolean;
  isGuest: boolean;
  lucraUserId: LucraId | null;
}

export interface HomeLucra {
  setGuestMode: (isGuest: boolean) => Promise<void>;
  presentHomePageFlow: (options: LucraFlowOptions) => Promise<unknown>;
  presentTournamentDetailsFlow: (matchupId: LucraId, options: LucraFlowOptions) => Promise<unknown>;
  presentAuthFlow: () => Promise<unknown>;
  /** Settles once a flow's view has left the screen (in a browser the present call answers earlier). */
  homePageFlowClosed: () => Promise<void>;
  tournamentDetailsFlowClosed: () => Promise<void>;
}

export interface HomeFlowDeps {
  account: () => HomeAccount;
  lucra: HomeLucra;
  setLoading: (on: boolean) => void;
  refreshLucraUser: () => Promise<unknown>;
  enterTournament: (
    id: LucraId,
    source: 'home',
    callbacks: TournamentEntryCallbacks,
  ) => Promise<TournamentEntryAction>;
  /** Turns "Continue Tournament" on. */
  showContinue: () => void;
  /** Drops the guest flag from web storage and the auth context. */
  endGuestMode: () => void;
  sleep: (ms: number) => Promise<void>;
}

/** What one mounted home screen keeps between its flows. */
export interface HomeFlowState {
  launchInFlight: boolean;
  /** Matchups whose join was handled since the last launch started. */
  joined: Set<string>;
  pendingReturnToLucraScreen: boolean;
}

export function newHomeFlowState(): HomeFlowState {
  return { launchInFlight: false, joined: new Set(), pendingReturnToLucraScreen: false };
}

export const AUTH_RETURN_DELAY_MS = 1000;

const lucraIdOf = (deps: HomeFlowDeps) => idText(deps.account().lucraUserId);

export function createHomeFlows(state: HomeFlowState, current: () => HomeFlowDeps) {
  const onTournamentJoined = (event: TournamentJoinedEvent): void => {
    const deps = current();
    const matchupId = event.matchupId;
    const record = { joined_matchup_id: idText(matchupId), lucra_user_id: lucraIdOf(deps) };
    // Marked before anything is awaited, so repeated reports of one join pass once;
    // a join of another tournament is a join of its own.
    const key = String(matchupId);
    if (state.joined.has(key)) {
      console.log('[WATCHDOG] C onTournamentJoined SKIP (already handled) matchupId=', matchupId);
      traceEvent('frontend.home.tournament_joined.skip_duplicate', record);
      return;
    }
    console.log('[WATCHDOG] C onTournamentJoined ENTER matchupId=', matchupId);
    traceEvent('frontend.home.tournament_joined.enter', record);
    state.joined.add(key);
    void (async () => {
      try {
        await deps.refreshLucraUser();
        console.log('[WATCHDOG] C refreshLucraUser OK');
        deps.setLoading(true);
        const action = await current().enterTournament(matchupId, 'home', {
          onSpotReserved: () => current().showContinue(),
          onChanged: () => current().showContinue(),
        });
        console.log('[WATCHDOG] D enterTournamentPlay action=', action, ' matchupId=', matchupId);
        traceEvent('frontend.home.tournament_joined.entry', { ...record, action });
        if (keepsUserOnScreen(action)) current().showContinue();
      } catch (error) {
        console.log('[WATCHDOG] D enterTournamentPlay FAIL', errorText(error));
        traceEvent('frontend.home.tournament_joined.entry_error', { ...record, error: errorText(error) });
        current().showContinue();
      } finally {
        current().setLoading(false);
      }
    })();
  };

  const openHomePage = async (deps: HomeFlowDeps, lucraUserId: LucraId | null): Promise<void> => {
    await deps.lucra.presentHomePageFlow({ lucraUserId, onTournamentJoined });
    await deps.lucra.homePageFlowClosed();
  };

  /** "Browse Tournaments", "Play Now!" and the auto-launch (which gives the account it started with). */
  const launchTournamentFlow = async (account?: HomeAccount): Promise<void> => {
    if (state.launchInFlight) return;
    state.launchInFlight = true;
    state.joined.clear();
    const deps = current();
    const { isGuest, lucraUserId } = account ?? deps.account();
    const record = { lucra_user_id: idText(lucraUserId), guest_mode: isGuest };
    try {
      deps.setLoading(true);
      await deps.lucra.setGuestMode(isGuest);
      traceEvent('frontend.home.launch_tournament_flow.start', record);
      console.log('[WATCHDOG] flow: presentLucraHomePageFlow BEGIN');
      await openHomePage(deps, lucraUserId);
      const joined = state.joined.size > 0;
      console.log('[WATCHDOG] flow: presentLucraHomePageFlow RESOLVED tournamentJoinedRef=', joined);
      traceEvent('frontend.home.launch_tournament_flow.resolved', { ...record, tournament_joined: joined });
      // With a join, the overlay belongs to its handling.
      if (!joined) current().setLoading(false);
    } catch (error) {
      traceEvent('frontend.home.launch_tournament_flow.error', { ...record, error: errorText(error) });
      console.error('[Home] Failed to launch tournament flow:', error);
      current().setLoading(false);
    } finally {
      state.launchInFlight = false;
    }
  };

  /** The Lucra view again, after a guest signed in; overlay and joins are the caller's. */
  const runLucraHomeFlow = async (guestMode: boolean): Promise<void> => {
    const deps = current();
    traceEvent('frontend.home.run_lucra_home_flow.start', {
      guest_mode: guestMode,
      lucra_user_id: lucraIdOf(deps),
    });
    await deps.lucra.setGuestMode(guestMode);
    await openHomePage(deps, deps.account().lucraUserId);
    traceEvent('frontend.home.run_lucra_home_flow.resolved', {
      guest_mode: guestMode,
      lucra_user_id: lucraIdOf(current()),
    });
  };

  /** The Lucra view asked a guest for an account: the caller opens the sign-in sheet. */
  const onGuestAuthRequired = (openSignInSheet: () => void): void => {
    console.log('[Home] ✅ guestAuthRequired event received! Guest tapped in Lucra view.');
    console.log('[Home] Setting pendingReturnToLucraScreen flag and opening sign-in modal');
    state.pendingReturnToLucraScreen = true;
    openSignInSheet();
  };

  /** The sign-in sheet closed, by a sign-in or by the player. */
  const onSignInSheetClosed = async (): Promise<void> => {
    if (!state.pendingReturnToLucraScreen) return;
    state.pendingReturnToLucraScreen = false;
    console.log('[Home] Sign-in modal closed with pendingReturnToLucraScreen=true');
    const deps = current();
    if (!deps.account().isAuthenticated) return;
    console.log('[Home] Auth successful! Returning to Lucra flow...');
    void deps.lucra.setGuestMode(false);
    deps.endGuestMode();
    deps.setLoading(true);
    try {
      if (deps.account().lucraUserId === null) {
        try {
          await deps.lucra.presentAuthFlow();
        } catch {
          return;
        }
        await deps.sleep(AUTH_RETURN_DELAY_MS);
      }
      await runLucraHomeFlow(false);
    } catch {
      // A failed reopening only lifts the overlay.
    } finally {
      current().setLoading(false);
    }
  };

  /** The tournament details flow of an auto-launch. */
  const showTournamentDetails = async (matchupId: string, lucraUserId: LucraId | null): Promise<void> => {
    const deps = current();
    const record = { leaderboard_matchup_id: matchupId, lucra_user_id: idText(lucraUserId) };
    deps.setLoading(true);
    try {
      await deps.lucra.presentTournamentDetailsFlow(matchupId, { lucraUserId, onTournamentJoined });
      await deps.lucra.tournamentDetailsFlowClosed();
      traceEvent('frontend.home.auto_launch.leaderboard_resolved', record);
    } catch (error) {
      traceEvent('frontend.home.auto_launch.leaderboard_error', { ...record, error: errorText(error) });
      console.error('[Home] Failed to show tournament details:', error);
    } finally {
      current().setLoading(false);
    }
  };

  return {
    onTournamentJoined,
    launchTournamentFlow,
    runLucraHomeFlow,
    onGuestAuthRequired,
    onSignInSheetClosed,
    showTournamentDetails,
  };
}

export type HomeFlows = ReturnType<typeof createHomeFlows>;
