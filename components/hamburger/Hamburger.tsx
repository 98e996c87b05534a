import { HamburgerDesign, type HamburgerDesignProps } from './HamburgerDesign';

export type HamburgerProps = HamburgerDesignProps;

/** Forwards its props and reference; no behaviour of its own. */
export function Hamburger(props: HamburgerProps) {
  return <HamburgerDesign {...props} />;
}
