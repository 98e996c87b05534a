import { registerPlugin } from '@capacitor/core';
import { LUCRA_PLUGIN_NAME, type LucraKYCPlugin } from './definitions';
import type { LucraKYCWeb } from './web';

// The bridge asks for the web implementation on every call until the first
// answer arrives: calls made together at start-up must share one instance,
// or listeners added to a discarded one never hear an event.
let webPlugin: Promise<LucraKYCWeb> | null = null;

/** The one web implementation of this page, loaded on first use. */
export function loadLucraWebPlugin(): Promise<LucraKYCWeb> {
  webPlugin ??= import('./web').then((m) => new m.LucraKYCWeb());
  return webPlugin;
}

/** The registered plugin; in a browser the web bridge is loaded on first use. */
export const LucraKYC = registerPlugin<LucraKYCPlugin>(LUCRA_PLUGIN_NAME, { web: loadLucraWebPlugin });

export * from './definitions';
