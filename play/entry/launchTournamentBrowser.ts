import { reportJoin, tournamentTab as tab } from '@/play/entry/tournamentTabState';
import type { LucraId } from '@/play/lucra/lucraTypes';

// A tap of the tournament tab: the Lucra tournament browser, once more when
// the player signed in inside it without joining.

export interface LucraAccount {
  isGuest: boolean;
  lucraUserId: LucraId | null;
}

export interface LaunchDeps {
  /** Whether the app was signed out at the tap. */
  signedOut: boolean;
  /** The guest flag and Lucra user id at the tap. */
  account: LucraAccount;
  /** The same, as the app holds them once a refresh has been taken in. */
  freshAccount: () => Promise<LucraAccount>;
  refreshLucraUser: () => Promise<boolean>;
  setLoading: (loading: boolean) => void;
}

async function openBrowser(account: LucraAccount): Promise<void> {
  const [{ LucraService }, { homePageFlowClosed }] = await Promise.all([
    import('@/play/lucra/lucraService'),
    import('@/play/lucra/homePageFlowEnd'),
  ]);
  await LucraService.setGuestMode(account.isGuest);
  await LucraService.presentHomePageFlow({
    lucraUserId: account.lucraUserId,
    onTournamentJoined: (event) => reportJoin(event.matchupId),
  });
  // In a browser the call answers once the browser is shown: the flow runs until it leaves the page.
  await homePageFlowClosed();
}

async function attempt(deps: LaunchDeps, account: LucraAccount, second: boolean): Promise<void> {
  tab.joinHandled = false;
  tab.flowInProgress = true;
  deps.setLoading(true);
  await openBrowser(account);
  // With a join accepted, the join handler owns the overlay.
  if (tab.joinHandled) return;
  if (!second && deps.signedOut && (await deps.refreshLucraUser())) {
    console.log('[NavLink] User authenticated within Lucra flow - re-opening tournament browser');
    await attempt(deps, await deps.freshAccount(), true);
    return;
  }
  deps.setLoading(false);
}

/** Runs one tab flow; `clickGuard` keeps a second tap out while it runs. */
export async function launchTournamentBrowser(clickGuard: { current: boolean }, deps: LaunchDeps) {
  if (clickGuard.current) return;
  clickGuard.current = true;
  try {
    await attempt(deps, deps.account, false);
  } catch (error) {
    console.error('[NavLink] Failed to launch tournament flow:', error);
    deps.setLoading(false);
  } finally {
    tab.joinHandled = false;
    tab.flowInProgress = false;
    clickGuard.current = false;
  }
}
