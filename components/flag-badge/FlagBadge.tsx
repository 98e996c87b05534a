/*
 * Hands its props unchanged to the design component that draws the badge.
 */
import { FlagBadgeDesign, type FlagBadgeDesignProps } from './FlagBadgeDesign';

export type FlagBadgeProps = FlagBadgeDesignProps;

export function FlagBadge(props: FlagBadgeProps) {
  return <FlagBadgeDesign {...props} />;
}
