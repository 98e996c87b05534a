import {
  MobileNavigation,
  type MobileNavigationProps,
} from '@/components/mobile-navigation/MobileNavigation';
import { NavLink } from '@/components/nav-link/NavLink';
import type { NavLinkType } from '@/components/nav-link/navLinkType';

export interface TabSpec {
  type: NavLinkType;
  active?: boolean;
}

export type TabSetProps = MobileNavigationProps & { tabs: readonly TabSpec[] };

/** A bottom tab bar of the given tabs, in order, each in its mobile look. */
export default function TabSet({ tabs, ...rest }: TabSetProps) {
  return (
    <MobileNavigation {...rest}>
      {tabs.map(({ type, active }) => (
        <NavLink key={type} type={type} mobile active={active} />
      ))}
    </MobileNavigation>
  );
}
