/*
 * Passes its props unchanged to WagerLabelDesign and adds no behaviour of its own.
 */
import { WagerLabelDesign, type WagerLabelDesignProps } from './WagerLabelDesign';

export type WagerLabelProps = WagerLabelDesignProps;
export function WagerLabel(props: WagerLabelProps) {
  return <WagerLabelDesign {...props} />;
}
