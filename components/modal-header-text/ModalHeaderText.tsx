/*
 * Passes its props straight to the design, with no logic in between.
 */
import { ModalHeaderTextDesign, type ModalHeaderTextDesignProps } from './ModalHeaderTextDesign';

export type ModalHeaderTextProps = ModalHeaderTextDesignProps;

export function ModalHeaderText(props: ModalHeaderTextProps) {
  return <ModalHeaderTextDesign {...props} />;
}
