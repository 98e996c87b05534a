/*
 * Gives the button design its public name and hands its properties on.
 */
import { ButtonDesign, type ButtonDesignProps } from './ButtonDesign';

export type { ButtonColor } from './ButtonDesign';
export type ButtonProps = ButtonDesignProps;

export function Button(props: ButtonProps) {
  return <ButtonDesign {...props} />;
}
