import {
  MobileNavigation,
  type MobileNavigationProps,
} from '@/components/mobile-navigation/MobileNavigation';
import { NavLink } from '@/components/nav-link/NavLink';

export type TabSet = 'friends' | 'help';

/** The tab bars of the content screens: the friends preview's own set, and the standard one on the help screen. */
export function ContentTabBar({ set, ...rest }: MobileNavigationProps & { set: TabSet }) {
  return (
    <MobileNavigation {...rest}>
      {set === 'friends' ? (
        <>
          <NavLink type="home" mobile />
          <NavLink type="rewards" mobile active />
          <NavLink type="play" mobile />
          <NavLink type="profile" mobile />
          <NavLink type="howToPlay" mobile />
        </>
      ) : (
        <>
          <NavLink type="home" mobile />
          <NavLink type="play" mobile />
          <NavLink type="tournament" mobile />
          <NavLink type="rewards" mobile />
          <NavLink type="menu" mobile active />
        </>
      )}
    </MobileNavigation>
  );
}
