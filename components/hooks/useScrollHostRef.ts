import { type Ref, type RefCallback, useCallback } from 'react';

/** The UI kit's marker of a custom scroll container: a drag inside it scrolls instead of moving the sheet. */
export const SCROLL_HOST_CLASS = 'ion-content-scroll-host';

function isScrollable(element: Element): boolean {
  const overflowY = window.getComputedStyle(element).overflowY;
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** The element itself when it scrolls, else its first scrolling child, else its first scrolling descendant. */
export function findScrollBox(element: Element): Element | undefined {
  if (isScrollable(element)) return element;
  const child = Array.from(element.children).find(isScrollable);
  if (child) return child;
  return Array.from(element.querySelectorAll('*')).find(isScrollable);
}

/**
 * A callback reference that forwards the element to `ref` and marks the
 * element's scroll box for the kit's sheets; it stays the same while `ref` does.
 */
export function useScrollHostRef<T extends Element>(ref?: Ref<T>): RefCallback<T> {
  return useCallback(
    (element: T | null) => {
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      if (!element) return;
      findScrollBox(element)?.classList.add(SCROLL_HOST_CLASS);
    },
    [ref],
  );
}
