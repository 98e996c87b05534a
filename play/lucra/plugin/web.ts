/*
 * Shows Lucra's web screens inside the page and answers plugin calls about the user. The present
 * methods hand a flow description to one shared opener, which gets the client, mounts a container,
 * subscribes to client events, opens the client there and later navigates to the flow's path. The
 * client promise and the set of open flows are the state shared between calls. Logout empties
 * both, so the next call that needs a client builds a new one.
 */
import { WebPlugin } from '@capacitor/core';
import { settings } from '@/app/config/settings';
import { errorText } from '@/app/lib/errorText';
import { createFlowContainer, removeFlowContainer } from '@/play/lucra/lucraFlowContainer';
import { idPathSegment } from '@/play/lucra/lucraIds';
import type { LucraAnswer, LucraId, LucraUserProfile } from '@/play/lucra/lucraTypes';
import {
  type LucraWebClient,
  type LucraWebClientLoader,
  type LucraWebUser,
  type LucraWebUserConfig,
  loadLucraWebClient,
  type Unsubscribe,
} from '@/play/lucra/lucraWebClient';
import {
  AUTH_FLOW,
  CLOSE_AFTER_JOIN_MS,
  CREATE_GAMES_MATCHUP_FLOW,
  HOME_PAGE_FLOW,
  NAVIGATE_AFTER_MS,
  PROFILE_FLOW,
  PUBLIC_FEED_FLOW,
  TOURNAMENT_DETAILS_FLOW,
  VERIFY_IDENTITY_FLOW,
  type WebFlow,
} from '@/play/lucra/lucraWebFlows';

// The Lucra plugin in a plain browser, over the Lucra web client: one client
// per page load, each flow in its own full-screen container.

function webUserOf(profile: LucraUserProfile): LucraWebUserConfig['user'] {
  const user: LucraWebUserConfig['user'] = {
    username: profile.username,
    avatarURL: profile.avatarURL,
    phoneNumber: profile.phoneNumber,
    email: profile.email,
    firstName: profile.firstName,
    lastName: profile.lastName,
    metadata: profile.metadata,
    dateOfBirth: profile.dateOfBirth,
  };
  // Without an address the key is left off entirely. With one, just these five fields are copied,
  // so anything else on the profile's address stays behind.
  if (profile.address) {
    const { address, addressCont, city, state, zip } = profile.address;
    user.address = { address, addressCont, city, state, zip };
  }
  return user;
}

export class LucraKYCWeb extends WebPlugin {
  private client: Promise<LucraWebClient> | null = null;
  /** What takes each open flow off the page (its subscriptions and container), without closing the client. */
  private readonly openFlows = new Set<() => void>();

  constructor(private readonly loadClient: LucraWebClientLoader = loadLucraWebClient) {
    super();
  }

  /** The page's client, built on first need; a failed build leaves none behind. */
  private getClient(): Promise<LucraWebClient> {
    // The promise is stored rather than the finished client, so callers that arrive during the
    // build share it instead of starting a second one.
    if (!this.client) {
      const building = this.loadClient().then((module) =>
        module.createLucraWebClient({
          tenantId: settings.lucra.tenant,
          env: settings.lucra.env,
          apiKey: settings.lucra.apiKey,
        }),
      );
      this.client = building;
      // This handler only resets the field; callers still see the rejection through the promise
      // they were given. The identity check matters when a logout and a new build happen before
      // the old build fails: the late failure must not discard the newer client.
      building.catch(() => {
        if (this.client === building) this.client = null;
      });
    }
    return this.client;
  }

  /**
   * The target is a function so that an error thrown while building a path is caught below and
   * reported as this flow's failure. A null path means no navigation follows the opening.
   */
  private async openFlow(flow: WebFlow, target: () => string | null = () => flow.path): Promise<LucraAnswer> {
    const subscriptions: Unsubscribe[] = [];
    let container: HTMLElement | null = null;
    let client: LucraWebClient | null = null;
    let closed = false;

    const unsubscribe = () => {
      // Emptying the array before the calls means a stop function runs at most once, and one that
      // throws does not keep the rest from running.
      for (const stop of subscriptions.splice(0)) {
        try {
          stop();
        } catch {
          // the subscription is gone either way
        }
      }
    };
    const takeDown = () => {
      // Only the first call does the work and returns true. Exit events, the join timer, logout
      // and a failed opening can all arrive here, in any order.
      if (closed) return false;
      closed = true;
      this.openFlows.delete(takeDown);
      unsubscribe();
      if (container) removeFlowContainer(container);
      return true;
    };
    const close = () => {
      // When the flow is already down, the client is not closed again on its behalf. An exit
      // during the wait after a join therefore turns the later timer call into a no-op.
      if (!takeDown()) return;
      try {
        // Two guards are needed: the promise's catch takes an asynchronous rejection, the
        // surrounding try a synchronous throw. The client stays in the shared field, so later
        // flows reuse it.
        void Promise.resolve(client?.close?.()).catch((error: unknown) =>
          console.warn('Error closing Lucra flow:', error),
        );
      } catch (error) {
        console.warn('Error closing Lucra flow:', error);
      }
    };

    let path: string | null;
    try {
      // The path comes first, so a target that throws fails before a client is requested or a
      // container is put on the page.
      path = target();
      const opened = await this.getClient();
      client = opened;
      container = createFlowContainer(flow.containerId);
      // Registered before the client opens, so a logout during the opening can still remove the
      // container.
      this.openFlows.add(takeDown);
      if (flow.joins) {
        subscriptions.push(
          opened.onTournamentJoined((notice) => {
            // The app hears of the join at once, while the screen stays up for the delay. Notices
            // without a matchup id are dropped, as are those arriving after the flow is down.
            if (closed || !notice?.matchupId) return;
            this.notifyListeners('tournamentJoined', { matchupId: notice.matchupId });
            setTimeout(close, CLOSE_AFTER_JOIN_MS);
          }),
        );
      }
      if (flow.watchesKyc) {
        subscriptions.push(
          opened.onNavigation((notice) => {
            if (notice?.url?.includes('kyc') || notice?.page === 'kyc')
              console.log('User navigated to KYC page');
          }),
        );
      }
      // Subscribed ahead of the open call so that an exit raised during the opening is not missed.
      subscriptions.push(opened.onExit(close));
      // Every flow opens on the profile page; one with a path of its own reaches it through the
      // delayed navigation below.
      await opened.open(container, 'profile');
    } catch (error) {
      // A half-opened flow must not leave a blank screen over the page.
      takeDown();
      console.error(`Error opening Lucra ${flow.words} flow:`, error);
      throw new Error(`Failed to open Lucra ${flow.words} flow: ${errorText(error)}`);
    }

    if (path !== null) {
      const to = path;
      const view = client;
      // The success answer does not wait for this step, so a failed navigation is only logged.
      // Starting from a resolved promise turns a synchronous throw from navigate into a rejection
      // that the catch handles.
      setTimeout(() => {
        if (closed) return;
        Promise.resolve()
          .then(() => view.navigate(to))
          .catch((error: unknown) => console.warn(flow.navigationWarning, error));
      }, NAVIGATE_AFTER_MS);
    }
    return { success: true, message: flow.message };
  }

  async initLucraClient(): Promise<void> {
    await this.getClient();
  }

  /** Closing the client also ends its open flows: their containers would cover the page until a reload. */
  async logoutLucraClient(): Promise<void> {
    const pending = this.client;
    // Cleared before any waiting, so a call made during the logout builds a fresh client instead
    // of receiving the one being closed.
    this.client = null;
    for (const takeDown of [...this.openFlows]) takeDown();
    if (pending) {
      // A build that failed leaves nothing to close, and logout carries on. The logged-out event
      // below is sent in that case too, and also when closing fails or no client existed.
      const client = await pending.catch(() => null);
      try {
        await client?.close?.();
      } catch (error) {
        console.error('Error logging out LucraClient:', error);
      }
    }
    this.notifyListeners('lucraUserLoggedOut', {});
  }

  async configureUser(profile: LucraUserProfile): Promise<LucraAnswer> {
    try {
      const client = await this.getClient();
      // A client without configure gives an answer with success false, whereas a failed build or
      // configure call rejects. Callers have to handle both.
      if (typeof client.configure !== 'function') {
        console.warn('Lucra SDK configure method not available');
        return { success: false, message: 'Configure method not supported in current SDK version' };
      }
      await client.configure({ user: webUserOf(profile) });
      return { success: true, message: 'User configured successfully' };
    } catch (error) {
      console.error('Error configuring Lucra user:', error);
      throw new Error(`Failed to configure Lucra user: ${errorText(error)}`);
    }
  }

  presentAuthFlow(): Promise<LucraAnswer> {
    return this.openFlow(AUTH_FLOW);
  }

  presentProfileFlow(): Promise<LucraAnswer> {
    return this.openFlow(PROFILE_FLOW);
  }

  presentVerifyIdentity(): Promise<LucraAnswer> {
    return this.openFlow(VERIFY_IDENTITY_FLOW);
  }

  presentPublicFeedFlow(): Promise<LucraAnswer> {
    return this.openFlow(PUBLIC_FEED_FLOW);
  }

  /** A given location is not used in a browser. */
  presentHomePageFlow(_options?: { location?: unknown }): Promise<LucraAnswer> {
    return this.openFlow(HOME_PAGE_FLOW);
  }

  presentCreateGamesMatchupFlow(options?: { gameTypeId?: LucraId | null }): Promise<LucraAnswer> {
    const gameTypeId = options?.gameTypeId;
    // The test is on the text form, so a numeric 0 counts as given while an empty string does not.
    // An id of "a b" yields "?gameTypeId=a+b"; with no id the flow's plain path is used.
    const given = gameTypeId !== undefined && gameTypeId !== null && String(gameTypeId) !== '';
    const query = given ? `?${new URLSearchParams({ gameTypeId: String(gameTypeId) })}` : '';
    return this.openFlow(CREATE_GAMES_MATCHUP_FLOW, () => `${CREATE_GAMES_MATCHUP_FLOW.path}${query}`);
  }

  presentTournamentDetailsFlow(options: { matchupId: LucraId }): Promise<LucraAnswer> {
    return this.openFlow(
      TOURNAMENT_DETAILS_FLOW,
      () => `${TOURNAMENT_DETAILS_FLOW.path}${idPathSegment(options?.matchupId)}`,
    );
  }

  async getLucraUser(): Promise<{ user: LucraWebUser | null }> {
    // A failed build is treated like a client without getUser: a warning and a null user. An error
    // from getUser itself still reaches the caller.
    const client = await this.getClient().catch(() => null);
    if (typeof client?.getUser !== 'function') {
      console.warn('Lucra web SDK getUser is not supported in this environment.');
      return { user: null };
    }
    return { user: await client.getUser() };
  }

  async setGuestMode(_options?: { isGuest: boolean }): Promise<{ success: true }> {
    return { success: true };
  }

  async dismissActiveFlows(): Promise<{ dismissed: 0 }> {
    return { dismissed: 0 };
  }
}
