import { settings } from '@/app/config/settings';

// The prepared support e-mail of the error screen.

export const SUPPORT_MAIL_SUBJECT = 'Error Encountered ';
const BODY_PREFIX = 'User encountered an error during production. Error Message = ';

/** A mail link to support whose body carries the shown message, encoded so "&" or "#" arrive whole. */
export function supportMailLink(shownMessage: string): string {
  const subject = encodeURIComponent(SUPPORT_MAIL_SUBJECT);
  const body = encodeURIComponent(`${BODY_PREFIX}${shownMessage}`);
  return `mailto:${settings.app.supportEmail}?subject=${subject}&body=${body}`;
}
