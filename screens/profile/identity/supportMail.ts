import { settings } from '@/app/config/settings';

export const IDV_SUBJECT = 'Lucra IDV Support Request ';
export const IDV_BODY = 'User requested support during identity verification. User ID = ';

/** The identity support mail, subject and body percent-encoded so the mail app reads them whole. */
export function identitySupportMail(userId: number | null | undefined): string {
  const id = typeof userId === 'number' ? String(userId) : 'unknown';
  return `mailto:${settings.app.supportEmail}?subject=${encodeURIComponent(IDV_SUBJECT)}&body=${encodeURIComponent(IDV_BODY + id)}`;
}
