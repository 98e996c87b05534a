/*
 * Passes its props unchanged to the design and adds no behaviour.
 */
import { SponsorChipDesign, type SponsorChipDesignProps } from './SponsorChipDesign';

export type SponsorChipProps = SponsorChipDesignProps;

export function SponsorChip(props: SponsorChipProps) {
  return <SponsorChipDesign {...props} />;
}
