import { registerPlugin } from '@capacitor/core';
import { LUCRA_PLUGIN_NAME, type LucraKYCPlugin } from './definitions';

/** The registered plugin; in a browser the web bridge is loaded on first use. */
export const LucraKYC = registerPlugin<LucraKYCPlugin>(LUCRA_PLUGIN_NAME, {
  web: () => import('./web').then((m) => new m.LucraKYCWeb()),
});

export * from './definitions';
