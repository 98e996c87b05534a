import { useCallback, useRef } from 'react';

// Presenting a kit overlay through its controller (`useIonAlert`, `useIonToast`):
// one overlay at a time per hook, created on `present` and forgotten once
// dismissed. The overlay's element and controller load with the first `present`.

export interface OverlayLifecycle {
  onWillPresent?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onDidDismiss?: (event: CustomEvent) => void;
}

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export interface OverlayController<Options> {
  create(options: Options): Promise<OverlayElement>;
}

export interface ControlledOverlay<Options> {
  present: (options: Options & OverlayLifecycle) => Promise<void>;
  dismiss: () => Promise<void>;
}

/** `kind` names the overlay's events: "Alert" listens to "ionAlertDidDismiss" and the like. */
export function useOverlayController<Options>(
  kind: string,
  loadController: () => Promise<OverlayController<Options>>,
): ControlledOverlay<Options> {
  const current = useRef<OverlayElement | undefined>(undefined);

  const present = useCallback(
    async (options: Options & OverlayLifecycle) => {
      if (current.current) return;
      const { onWillPresent, onDidPresent, onWillDismiss, onDidDismiss, ...rest } = options;
      const controller = await loadController();
      const overlay = await controller.create(rest as Options);
      current.current = overlay;
      const on = (name: string, handler: ((event: CustomEvent) => void) | undefined) =>
        overlay.addEventListener(`ion${kind}${name}`, (event) => handler?.(event as CustomEvent));
      on('WillPresent', onWillPresent);
      on('DidPresent', onDidPresent);
      on('WillDismiss', onWillDismiss);
      overlay.addEventListener(`ion${kind}DidDismiss`, (event) => {
        onDidDismiss?.(event as CustomEvent);
        current.current = undefined;
      });
      void overlay.present();
    },
    [kind, loadController],
  );

  const dismiss = useCallback(async () => {
    const overlay = current.current;
    if (overlay) await overlay.dismiss();
    current.current = undefined;
  }, []);

  return { present, dismiss };
}
