/*
 * Hands its props unchanged to the design component below it.
 */
import { FooterDesign, type FooterDesignProps } from './FooterDesign';

export type FooterProps = FooterDesignProps;

export function Footer(props: FooterProps) {
  return <FooterDesign {...props} />;
}
