/*
 * Passes its props unchanged to the design and adds no state or behaviour.
 */
import { MobileNavigationDesign, type MobileNavigationDesignProps } from './MobileNavigationDesign';

export type MobileNavigationProps = MobileNavigationDesignProps;

export function MobileNavigation(props: MobileNavigationProps) {
  return <MobileNavigationDesign {...props} />;
}
