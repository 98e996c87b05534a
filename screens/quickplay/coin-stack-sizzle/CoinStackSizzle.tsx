/*
 * Hands its props straight to the design component, which picks the picture.
 */
import { CoinStackSizzleDesign, type CoinStackSizzleDesignProps } from './CoinStackSizzleDesign';

export type CoinStackSizzleProps = CoinStackSizzleDesignProps;
export function CoinStackSizzle(props: CoinStackSizzleProps) {
  return <CoinStackSizzleDesign {...props} />;
}
