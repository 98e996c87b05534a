// The browser bridge's flows: container id, the page shown after opening,
// whether joins are handled, and the texts of each.

export interface WebFlow {
  containerId: string;
  /** The flow's words in log lines and failure texts. */
  words: string;
  message: string;
  joins: boolean;
  /** Where the view goes 1000 ms after opening; null stays on the profile page. */
  path: string | null;
  navigationWarning?: string;
  watchesKyc?: boolean;
}

export const NAVIGATE_AFTER_MS = 1000;
export const CLOSE_AFTER_JOIN_MS = 2000;

export const AUTH_FLOW: WebFlow = {
  containerId: 'lucra-auth-container',
  words: 'auth',
  message: 'Onboarding auth flow opened',
  joins: false,
  path: null,
};

export const PROFILE_FLOW: WebFlow = {
  containerId: 'lucra-profile-container',
  words: 'profile',
  message: 'Profile flow opened',
  joins: false,
  path: null,
};

export const VERIFY_IDENTITY_FLOW: WebFlow = {
  containerId: 'lucra-kyc-container',
  words: 'verify identity',
  message: 'Verify identity flow opened',
  joins: false,
  path: '/app/kyc',
  navigationWarning: 'Could not navigate to KYC page directly, user can navigate manually from profile',
  watchesKyc: true,
};

export const PUBLIC_FEED_FLOW: WebFlow = {
  containerId: 'lucra-public-feed-container',
  words: 'public feed',
  message: 'Public feed flow opened',
  joins: true,
  path: '/app/feed',
  navigationWarning: 'Could not navigate to public feed page directly, user can navigate manually',
};

export const HOME_PAGE_FLOW: WebFlow = {
  containerId: 'lucra-home-page-container',
  words: 'home page',
  message: 'Home page flow opened',
  joins: true,
  path: '/app/feed',
  navigationWarning: 'Could not navigate to home page directly, user can navigate manually',
};

export const CREATE_GAMES_MATCHUP_FLOW: WebFlow = {
  containerId: 'lucra-create-games-matchup-container',
  words: 'create games matchup',
  message: 'Create games matchup flow opened',
  joins: true,
  path: '/app/games/create-matchup',
  navigationWarning: 'Could not navigate to create games matchup page directly, user can navigate manually',
};

/** Its page is this path followed by the tournament id. */
export const TOURNAMENT_DETAILS_FLOW: WebFlow = {
  containerId: 'lucra-tournament-details-container',
  words: 'tournament details',
  message: 'Tournament details flow opened',
  joins: true,
  path: '/app/tournaments/',
  navigationWarning: 'Could not navigate to tournament details page directly, user can navigate manually',
};
