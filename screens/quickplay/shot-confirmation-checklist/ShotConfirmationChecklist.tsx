/*
 * Hands its props unchanged to the design component and adds no state or behaviour of its own.
 */
import {
  ShotConfirmationChecklistDesign,
  type ShotConfirmationChecklistDesignProps,
} from './ShotConfirmationChecklistDesign';

export type ShotConfirmationChecklistProps = ShotConfirmationChecklistDesignProps;
export function ShotConfirmationChecklist(props: ShotConfirmationChecklistProps) {
  return <ShotConfirmationChecklistDesign {...props} />;
}
