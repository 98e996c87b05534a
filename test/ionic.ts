// Ionic draws its elements asynchronously and marks each one "hydrated" when
// done. Awaiting that mark (not a stretch of real time) is how a test knows
// it may interact.

/** Resolves with the element once it carries the "hydrated" class. */
export function hydrated<T extends Element>(element: T): Promise<T> {
  if (element.classList.contains('hydrated')) return Promise.resolve(element);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!element.classList.contains('hydrated')) return;
      observer.disconnect();
      resolve(element);
    });
    observer.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}
