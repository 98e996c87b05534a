/*
 * Forwards its props as they are to the design component, with nothing added or kept.
 */
import {
  ShotConfirmationPointerDesign,
  type ShotConfirmationPointerDesignProps,
} from './ShotConfirmationPointerDesign';

export type ShotConfirmationPointerProps = ShotConfirmationPointerDesignProps;
export function ShotConfirmationPointer(props: ShotConfirmationPointerProps) {
  return <ShotConfirmationPointerDesign {...props} />;
}
