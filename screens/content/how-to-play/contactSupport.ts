import type { NextRouter } from 'next/router';
import { settings } from '@/app/config/settings';

/** The support mail, its subject encoded so the mail app reads it whole. */
export function supportMailDestination(): string {
  return `mailto:${settings.app.supportEmail}?subject=${encodeURIComponent('I need help!')}`;
}

/**
 * Goes to a destination: "#id" scrolls that element into view, anything else is
 * pushed on the router, which hands a mail address to the system's mail app.
 */
export async function goTo(destination: string, router: Pick<NextRouter, 'push'> | null): Promise<void> {
  if (destination.startsWith('#')) {
    document.getElementById(destination.slice(1))?.scrollIntoView({ behavior: 'smooth' });
    return;
  }
  if (!router) return;
  await router.push(destination);
}
