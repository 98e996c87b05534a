/*
 * Passes its props unchanged to the design component, which renders the help accordion.
 */
import { SideBarPopoutMenuDesign, type SideBarPopoutMenuDesignProps } from './SideBarPopoutMenuDesign';

export type SideBarPopoutMenuProps = SideBarPopoutMenuDesignProps;

export function SideBarPopoutMenu(props: SideBarPopoutMenuProps) {
  return <SideBarPopoutMenuDesign {...props} />;
}
