/*
 * Supplies the Google and Apple marks as inline SVG addresses and a small component that places
 * one in a button, so drawing them needs no image request.
 */
import { LateIonIcon } from '@/app/ionic/LateIonIcon';

// The marks drawn at the start of the hosted sign-in buttons.

const GOOGLE_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  '<path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.2l7.8 6.1C12.4 13.6 17.7 9.5 24 9.5z"/>' +
  '<path fill="#4285F4" d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.6 5.9c4.4-4.1 7-10.2 7-17.6z"/>' +
  '<path fill="#FBBC05" d="M10.5 28.7c-.5-1.5-.8-3-.8-4.7s.3-3.2.8-4.7l-7.8-6.1C1 16.6 0 20.2 0 24s1 7.4 2.7 10.8l7.8-6.1z"/>' +
  '<path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.6-5.9c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.1-13.5-9.8l-7.8 6.1C6.6 42.6 14.6 48 24 48z"/>' +
  '</svg>';

/**
 * `currentColor` makes this mark follow the text colour around it once the markup is inlined,
 * whereas the Google mark keeps its four fixed fills.
 */
const APPLE_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<path fill="currentColor" d="M16.4 12.6c0-2.5 2-3.7 2.1-3.8-1.2-1.7-3-1.9-3.6-2-1.5-.2-3 .9-3.8.9-.8 0-2-.9-3.3-.9-1.7 0-3.3 1-4.2 2.5-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8 1.6 0 2 .8 3.4.8 1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9-.1 0-2.9-1.1-2.9-4.1zM13.9 5.1c.7-.9 1.2-2 1.1-3.1-1 0-2.3.7-3 1.6-.7.8-1.2 1.9-1.1 3 1.1.1 2.3-.6 3-1.5z"/>' +
  '</svg>';

// The kit reads the markup straight after ";utf8,".
const asAddress = (markup: string) => `data:image/svg+xml;utf8,${markup}`;

/**
 * The markup goes in unescaped, and its colours contain `#`, which an ordinary URL parser takes as
 * the start of a fragment.
 */
export const GOOGLE_LOGO = asAddress(GOOGLE_MARK);
export const APPLE_LOGO = asAddress(APPLE_MARK);

export function SocialLogo({ src }: { src: string }) {
  // Hidden from screen readers because it is decoration.
  return <LateIonIcon slot="start" src={src} aria-hidden="true" />;
}
