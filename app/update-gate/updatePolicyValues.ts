import { settings } from '@/app/config/settings';

// Value rules of the update policy: build numbers and the store addresses a
// policy may point at.

export type UpdatePlatform = 'android' | 'ios';

/**
 * A whole number ≥ 0 from a number (rounded down) or from a text whose
 * beginning reads as a decimal whole number; anything else is null.
 */
export function parseBuildNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    return Math.floor(value) + 0;
  }
  if (typeof value !== 'string') return null;
  const match = /^[+-]?\d+/.exec(value.trim());
  if (!match) return null;
  const n = Number.parseInt(match[0], 10);
  return Number.isFinite(n) && n >= 0 ? n + 0 : null;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The product website's domain, without "www.". */
export function websiteDomain(): string {
  return hostOf(settings.app.websiteBase).replace(/^www\./, '');
}

/** The Android update page, and the short form the dialog shows. */
export function androidUpdatePage(): string {
  return settings.updateGate.androidUpdateUrl;
}

export function androidUpdatePageShort(): string {
  return `${websiteDomain()}/android`;
}

/** An https address without user, password or port on one of `hosts`, normalised; else null. */
function safeHttpsAddress(address: unknown, hosts: readonly string[]): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  return hosts.includes(url.hostname.toLowerCase()) ? url.toString() : null;
}

/** The address when it is https on the product website; else the Android update page. */
export function sanitizeAndroidUpdateUrl(address: unknown): string {
  const domain = websiteDomain();
  return safeHttpsAddress(address, [domain, `www.${domain}`]) ?? androidUpdatePage();
}

/**
 * The address when it is https on the App Store's own hosts (any other
 * address could send the player anywhere); else the build settings' address,
 * the app's page by its store id, or the store's search for the app.
 */
export function resolveIosStoreUrl(address: unknown): string {
  const given = safeHttpsAddress(address, settings.updateGate.appStoreHosts);
  if (given) return given;
  const configured = settings.updateGate.iosAppStoreUrl?.trim();
  if (configured) return configured;
  const id = settings.updateGate.iosAppStoreId?.trim();
  if (id) {
    const withPrefix = id.startsWith('id') ? id : `id${id}`;
    return `${settings.updateGate.appStoreOrigin}/app/${encodeURIComponent(withPrefix)}`;
  }
  return settings.updateGate.iosAppStoreSearchUrl;
}

/** The store address of a policy source's address on this platform. */
export function storeUrlFor(platform: UpdatePlatform, address: unknown): string {
  return platform === 'android' ? sanitizeAndroidUpdateUrl(address) : resolveIosStoreUrl(address);
}
