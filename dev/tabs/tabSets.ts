// The tab sets the screens pass to the tab bar, for the development page.

export interface TabSet {
  /**
   * Serves as both caption and React key, so it must be unique in the list.
   */
  screens: string;
  /**
   * Tab names in the order they are drawn; they are keys too, so none may repeat within a set.
   */
  types: string[];
  /**
   * Should be one of `types`; null lights no tab.
   */
  active: string | null;
}

/**
 * Shared by several sets, so an edit here changes all of them.
 */
const FIVE = ['home', 'play', 'tournament', 'rewards', 'menu'];
const SIGN_IN = ['home', 'rewards', 'play', 'profile', 'howToPlay'];

export const TAB_SETS: TabSet[] = [
  { screens: 'Home', types: FIVE, active: 'home' },
  { screens: 'Active tournaments, tournament', types: FIVE, active: 'tournament' },
  { screens: 'Quickplay game', types: FIVE, active: 'play' },
  { screens: 'Share', types: FIVE, active: 'rewards' },
  { screens: 'Profile, claims, how-to-play, permissions', types: FIVE, active: 'menu' },
  { screens: 'Profile sub-pages', types: FIVE, active: null },
  { screens: 'Sign-in', types: SIGN_IN, active: null },
  { screens: 'Friends', types: SIGN_IN, active: 'rewards' },
  {
    screens: 'Credits (phone layout)',
    types: ['home', 'courses', 'play', 'credits', 'profile'],
    active: 'credits',
  },
];
