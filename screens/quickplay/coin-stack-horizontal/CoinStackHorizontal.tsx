/*
 * Passes its props unchanged to the design component, which does all the rendering of the coin
 * row.
 */
import { CoinStackHorizontalDesign, type CoinStackHorizontalDesignProps } from './CoinStackHorizontalDesign';

export type CoinStackHorizontalProps = CoinStackHorizontalDesignProps;
export function CoinStackHorizontal(props: CoinStackHorizontalProps) {
  return <CoinStackHorizontalDesign {...props} />;
}
