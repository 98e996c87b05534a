import { useEffect } from 'react';

/** An overlay element of the UI kit: its promise settles at its next dismissal. */
export interface DismissibleElement {
  onDidDismiss(): Promise<unknown>;
}

/**
 * Keeps a caller's open flag in step with an overlay: after every render that
 * changed `isOpen` or `setIsOpen`, waits for the overlay's next dismissal and
 * then calls `setIsOpen(false)`. A later render or the overlay's removal
 * replaces the wait, so a stale setter is never called. The overlay is given
 * as an element in state, not a ref: it arrives a render after its declaration
 * (in the app root), and an overlay declared open must be waited on then too.
 */
export function useDismissalSync(
  element: DismissibleElement | null,
  isOpen: boolean | undefined,
  setIsOpen: ((open: boolean) => void) | undefined,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of isOpen starts a new wait on purpose
  useEffect(() => {
    if (!element) return;
    let replaced = false;
    element.onDidDismiss().then(
      () => {
        if (!replaced) setIsOpen?.(false);
      },
      () => {},
    );
    return () => {
      replaced = true;
    };
  }, [element, isOpen, setIsOpen]);
}
