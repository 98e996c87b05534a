import { AmenitiesChipDesign, type AmenitiesChipDesignProps } from './AmenitiesChipDesign';

export type AmenitiesChipProps = AmenitiesChipDesignProps;

/** Forwards its props; no behaviour of its own. */
export function AmenitiesChip(props: AmenitiesChipProps) {
  return <AmenitiesChipDesign {...props} />;
}
