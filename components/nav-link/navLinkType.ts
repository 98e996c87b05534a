import type { ComponentType } from 'react';
import { BoltMarkerIcon } from '@/components/icons/BoltMarkerIcon';
import { FlagInHoleIcon } from '@/components/icons/FlagInHoleIcon';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { MenuBarsIcon } from '@/components/icons/MenuBarsIcon';
import { PinOnGreenIcon } from '@/components/icons/PinOnGreenIcon';
import { QuestionCircleIcon } from '@/components/icons/QuestionCircleIcon';
import type { IconProps } from '@/components/icons/SvgIcon';
import { TrophyIcon } from '@/components/icons/TrophyIcon';
import { UserCircleIcon } from '@/components/icons/UserCircleIcon';

// The kinds of tab: label, icon, link target and accessible name of each.

export const NAV_LINK_TYPES = [
  'home',
  'play',
  'tournament',
  'rewards',
  'menu',
  'profile',
  'howToPlay',
  'courses',
] as const;

export type NavLinkType = (typeof NAV_LINK_TYPES)[number];

export interface NavLinkTypeEntry {
  text: string;
  icon: ComponentType<IconProps>;
  /** The app route the tab links to; none: the tab is no link. */
  target?: string;
  ariaLabel?: string;
}

const TYPES: Record<NavLinkType, NavLinkTypeEntry> = {
  home: { text: 'Home', icon: HomeIcon, target: '/drovin/home', ariaLabel: 'Home' },
  play: { text: 'Quickplay', icon: BoltMarkerIcon, ariaLabel: 'Quickplay' },
  // The wrapper takes the link away: the tab opens the Lucra tournament browser.
  tournament: {
    text: 'Tournament',
    icon: TrophyIcon,
    target: '/drovin/tournament',
    ariaLabel: 'Tournament',
  },
  // A name holds the label it shows, so a player who says what they see reaches the tab.
  rewards: { text: 'Share', icon: FlagInHoleIcon, target: '/drovin/rewards', ariaLabel: 'Share' },
  menu: { text: 'Menu', icon: MenuBarsIcon, target: '/drovin/profile', ariaLabel: 'Menu' },
  profile: { text: 'Profile', icon: UserCircleIcon, target: '/drovin/profile' },
  howToPlay: { text: 'Help', icon: QuestionCircleIcon, target: '/drovin/how-to-play' },
  courses: { text: 'Courses', icon: PinOnGreenIcon },
};

/** Any other value, or none. */
const OTHER: NavLinkTypeEntry = { text: 'Profile', icon: FlagInHoleIcon };

export function isNavLinkType(type: unknown): type is NavLinkType {
  return typeof type === 'string' && (NAV_LINK_TYPES as readonly string[]).includes(type);
}

export function navLinkTypeEntry(type: unknown): NavLinkTypeEntry {
  return isNavLinkType(type) ? TYPES[type] : OTHER;
}
