/*
 * Forwards its props to the design component, which builds the page.
 */
import { DrovinPlayDesign, type DrovinPlayDesignProps } from './DrovinPlayDesign';

export type DrovinPlayProps = DrovinPlayDesignProps;

export function DrovinPlay(props: DrovinPlayProps) {
  return <DrovinPlayDesign {...props} />;
}
