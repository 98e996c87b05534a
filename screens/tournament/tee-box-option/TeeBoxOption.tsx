/*
 * Hands its props straight to the design and keeps no state.
 */
import { TeeBoxOptionDesign, type TeeBoxOptionDesignProps } from './TeeBoxOptionDesign';

export type TeeBoxOptionProps = TeeBoxOptionDesignProps;

export function TeeBoxOption(props: TeeBoxOptionProps) {
  return <TeeBoxOptionDesign {...props} />;
}
