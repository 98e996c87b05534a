import { hostedSignInBase, originOf, serviceOrigins } from './serviceOrigins';
import { settings } from './settings';

// The content policy every exported page carries, made from the settings the
// app itself reads, so that a new service address cannot be left out of it.
// A policy given in a <meta> element cannot say `frame-ancestors`.

export type Directives = Record<string, readonly string[]>;

/** An absolute address's origin; null for a relative one (the app's own origin). */
function absoluteOrigin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return originOf(address);
  } catch {
    return null;
  }
}

/** The hosts the app talks to besides itself: its services, the pool, hosted sign-in, storage and SDKs. */
export function connectOrigins(): string[] {
  const found = [
    ...serviceOrigins(),
    absoluteOrigin(settings.cognito.endpoint),
    // The pool's key set lives below the token issuer.
    absoluteOrigin(settings.cognito.issuer),
    absoluteOrigin(hostedSignInBase()),
    absoluteOrigin(settings.services.storageBase),
    absoluteOrigin(settings.updateGate.configUrl),
    ...settings.contentPolicy.sdkOrigins,
  ];
  return [...new Set(found.filter((origin): origin is string => origin !== null))];
}

export interface PolicyOptions {
  /** The `sha256-…` sources of the page's inline start-up scripts. */
  scriptHashes: readonly string[];
  /** Origins this one page may also load scripts from and talk to (the builder host page's editor). */
  pageOrigins?: readonly string[];
}

export function contentPolicyDirectives({ scriptHashes, pageOrigins = [] }: PolicyOptions): Directives {
  const sdk = settings.contentPolicy.sdkOrigins;
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((h) => `'${h}'`), ...sdk, ...pageOrigins],
    // blob: a video the page holds is read back from its object address (nothing leaves the device).
    'connect-src': ["'self'", 'blob:', ...new Set([...connectOrigins(), ...pageOrigins])],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    // Ionic's elements write their styles into the page and onto elements as they render.
    'style-src': ["'self'", "'unsafe-inline'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

export function contentPolicy(options: PolicyOptions): string {
  return policyText(contentPolicyDirectives(options));
}
