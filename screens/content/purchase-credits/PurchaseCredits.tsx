/*
 * Passes its props unchanged to the design component, which holds the sheet's behaviour.
 */
import { PurchaseCreditsDesign, type PurchaseCreditsDesignProps } from './PurchaseCreditsDesign';

export type PurchaseCreditsProps = PurchaseCreditsDesignProps;

export function PurchaseCredits(props: PurchaseCreditsProps) {
  return <PurchaseCreditsDesign {...props} />;
}
