/*
 * Passes its props unchanged to the design component and re-exports the pack type beside it.
 */
import { CreditButtonDesign, type CreditButtonDesignProps } from './CreditButtonDesign';

export type { CreditPack } from './CreditButtonDesign';
export type CreditButtonProps = CreditButtonDesignProps;

export function CreditButton(props: CreditButtonProps) {
  return <CreditButtonDesign {...props} />;
}
