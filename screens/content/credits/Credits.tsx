/*
 * Hands its props unchanged to the design, which draws the screen.
 */
import { CreditsDesign, type CreditsDesignProps } from './CreditsDesign';

export type CreditsProps = CreditsDesignProps;

export function Credits(props: CreditsProps) {
  return <CreditsDesign {...props} />;
}
