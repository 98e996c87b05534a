import type { TabSpec } from '@/components/page-wrapper/TabSet';

/** The profile and claims screens' bar: the five tabs, menu marked. */
export const PROFILE_TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament' },
  { type: 'rewards' },
  { type: 'menu', active: true },
];

/** The bar of the profile's sub-pages: the five tabs, none marked. */
export const SUBPAGE_TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament' },
  { type: 'rewards' },
  { type: 'menu' },
];

/** The share screen's bar: rewards marked. */
export const SHARE_TABS: readonly TabSpec[] = [
  { type: 'home' },
  { type: 'play' },
  { type: 'tournament' },
  { type: 'rewards', active: true },
  { type: 'menu' },
];
