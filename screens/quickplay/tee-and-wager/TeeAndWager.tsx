/*
 * Gives its props straight to the design component and changes nothing.
 */
import { TeeAndWagerDesign, type TeeAndWagerDesignProps } from './TeeAndWagerDesign';

export type TeeAndWagerProps = TeeAndWagerDesignProps;
export function TeeAndWager(props: TeeAndWagerProps) {
  return <TeeAndWagerDesign {...props} />;
}
