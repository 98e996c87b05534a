/*
 * Passes its props unchanged to `ContactDesign`, which draws the row.
 */
import { ContactDesign, type ContactDesignProps } from './ContactDesign';

export type ContactProps = ContactDesignProps;

export function Contact(props: ContactProps) {
  return <ContactDesign {...props} />;
}
