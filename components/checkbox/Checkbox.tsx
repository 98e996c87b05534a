/*
 * Gives the checkbox design its public name, passing properties straight through.
 */
import { CheckboxDesign, type CheckboxDesignProps } from './CheckboxDesign';

export type CheckboxProps = CheckboxDesignProps;

export function Checkbox(props: CheckboxProps) {
  return <CheckboxDesign {...props} />;
}
