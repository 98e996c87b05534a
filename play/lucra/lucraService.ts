/*
 * Wraps the Lucra plugin so that callers get plain results and each failure leaves a recognisable
 * log line. Most operations go through logged, which rethrows, so their callers must handle
 * rejections; logout and guest mode swallow theirs. The home page and tournament details calls
 * also pass through runLucraFlow, which receives the plugin call as a function together with the
 * flow's options. The contest queries are handed on unchanged.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { getTournamentDetails, queryActiveTournaments } from './contestClient';
import { runLucraFlow } from './lucraFlow';
import type { LucraAnswer, LucraFlowOptions, LucraId, LucraUser, LucraUserProfile } from './lucraTypes';
import { LucraKYC, type LucraKYCPlugin } from './plugin';

// The app's one layer over the Lucra plugin and the contest service: each
// plugin call with its log line, and the two join-detecting flows.

async function logged<T>(failureLine: string, call: () => Promise<T>): Promise<T> {
  // The await inside the try matters: returning the bare promise would let a rejection pass the
  // catch unlogged. The same error object is rethrown, so callers can still inspect it.
  try {
    return await call();
  } catch (error) {
    console.error(failureLine, error);
    throw error;
  }
}

export const LucraService = {
  /** The registered plugin, for callers that keep their own listeners. */
  get plugin(): LucraKYCPlugin {
    // A getter, so the plugin is read at each access and not copied when this object is built.
    return LucraKYC;
  },

  configureUser(profile: LucraUserProfile): Promise<LucraAnswer> {
    return logged('Lucra configure user error:', () => LucraKYC.configureUser(profile));
  },

  presentAuthFlow(): Promise<unknown> {
    return logged('Lucra auth flow error:', () => LucraKYC.presentAuthFlow());
  },

  presentProfileFlow(): Promise<unknown> {
    return logged('Lucra profile flow error:', () => LucraKYC.presentProfileFlow());
  },

  /** The wallet lives in the profile. */
  presentWalletFlow(): Promise<unknown> {
    return logged('Lucra wallet flow error:', () => LucraKYC.presentProfileFlow());
  },

  presentVerifyIdentity(): Promise<LucraAnswer> {
    return logged('Lucra verify identity flow error:', () => LucraKYC.presentVerifyIdentity());
  },

  presentHomePageFlow(options: LucraFlowOptions = {}): Promise<unknown> {
    const { location } = options;
    // The plugin call is passed as a function so that runLucraFlow decides when it starts.
    // Location is sent only when there is one; otherwise the plugin is called with no argument at
    // all.
    return logged('Lucra home page flow error:', () =>
      runLucraFlow(
        () => (location ? LucraKYC.presentHomePageFlow({ location }) : LucraKYC.presentHomePageFlow()),
        {
          ...options,
          flowName: 'home_page',
        },
      ),
    );
  },

  // flowName and matchupId come after the spread, so options holding the same keys can't replace
  // them.
  presentTournamentDetailsFlow(matchupId: LucraId, options: LucraFlowOptions = {}): Promise<unknown> {
    return logged('Lucra tournament details flow error:', () =>
      runLucraFlow(() => LucraKYC.presentTournamentDetailsFlow({ matchupId }), {
        ...options,
        flowName: 'tournament_details',
        matchupId,
      }),
    );
  },

  getLucraUser(): Promise<LucraUser | null> {
    // Both a missing answer and an answer without a user come out as null.
    return logged('Lucra get user error:', async () => (await LucraKYC.getLucraUser())?.user ?? null);
  },

  initLucraClient(): Promise<void> {
    return logged('Failed to initialize LucraClient:', () => LucraKYC.initLucraClient());
  },

  /** Never fails. */
  async logoutLucraClient(): Promise<void> {
    try {
      await LucraKYC.logoutLucraClient();
    } catch (error) {
      console.error('Failed to logout LucraClient:', error);
    }
  },

  /** Never fails. */
  async setGuestMode(isGuest: boolean): Promise<void> {
    // The second line is printed only after the plugin has accepted the mode, so a first line
    // without it marks a failed call.
    try {
      console.log('[LucraService] Setting guest mode to:', isGuest);
      await LucraKYC.setGuestMode({ isGuest });
      console.log('[LucraService] Guest mode set successfully');
    } catch (error) {
      console.error('Failed to set Lucra guest mode:', error);
    }
  },

  // The caller owns the returned handle and must remove it to stop the events. This call isn't
  // wrapped in logged, so a failed registration reaches the caller without a log line.
  addGuestAuthRequiredListener(callback: (event: unknown) => void): Promise<PluginListenerHandle> {
    return LucraKYC.addListener('guestAuthRequired', callback);
  },

  getTournamentDetails,
  queryActiveTournaments,
};

/** For the sign-in session's late binding: signs the Lucra user out, never fails. */
export function logoutLucraClient(): Promise<void> {
  return LucraService.logoutLucraClient();
}
