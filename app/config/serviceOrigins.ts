import { settings } from './settings';

// The origins of the app's own REST services, from their base addresses in
// the settings: the only places the player's token may go.

type ServiceAddresses = Readonly<Record<string, string>>;

/** The base address of each service the request client calls (every `…ApiBase` setting). */
export function serviceBases(services: ServiceAddresses = settings.services): string[] {
  return Object.entries(services)
    .filter(([name, value]) => name.endsWith('ApiBase') && value !== '')
    .map(([, value]) => value);
}

export function originOf(address: string): string {
  return new URL(address).origin;
}

/** The services' origins, each once. */
export function serviceOrigins(services: ServiceAddresses = settings.services): string[] {
  return [...new Set(serviceBases(services).map(originOf))];
}

/** The hosted sign-in pages' address; a bare domain setting gets "https://". */
export function hostedSignInBase(domain: string = settings.hostedUi.domain): string {
  const trimmed = domain.replace(/\/+$/, '');
  return /^https?:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`;
}
