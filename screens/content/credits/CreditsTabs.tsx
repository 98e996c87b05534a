import { useSecondaryGlobalVariants } from '@/builder';
import {
  MobileNavigation,
  type MobileNavigationProps,
} from '@/components/mobile-navigation/MobileNavigation';
import { NavLink } from '@/components/nav-link/NavLink';

/** The credits screen's own tab set. */
export default function CreditsTabs(props: MobileNavigationProps) {
  // The credits tab counts as the current one on phone-sized screens (up to 768 px).
  const phone = useSecondaryGlobalVariants().screen === 'mobileOnly';
  return (
    <MobileNavigation {...props}>
      <NavLink type="home" mobile />
      <NavLink type="courses" mobile />
      <NavLink type="play" mobile />
      {/* The credits tab has no type of its own: the tab's default look, and no destination. */}
      <NavLink mobile active={phone} />
      <NavLink type="profile" mobile />
    </MobileNavigation>
  );
}
