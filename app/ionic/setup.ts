import { type IonicConfig, initialize } from '@ionic/core/components';

/** Starts the kit once at root load, with the config its React bindings would give it. */
export function setupIonic(config: IonicConfig = {}): void {
  // The per-element builds have no hydration step that would reveal the elements.
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
