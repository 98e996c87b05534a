/*
 * Passes its props unchanged to NavigationDesign and adds no state.
 */
import { NavigationDesign, type NavigationDesignProps } from './NavigationDesign';

export type NavigationProps = NavigationDesignProps;

export function Navigation(props: NavigationProps) {
  return <NavigationDesign {...props} />;
}
