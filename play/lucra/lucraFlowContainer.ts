// The full-screen block a browser Lucra flow is shown in, laid over the page.

export function createFlowContainer(id: string): HTMLDivElement {
  const container = document.createElement('div');
  container.id = id;
  Object.assign(container.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    zIndex: '9999',
    backgroundColor: 'white',
  });
  document.body.appendChild(container);
  return container;
}

/** Takes the container off the page when it is still on it. */
export function removeFlowContainer(container: HTMLElement): void {
  if (container.parentNode) container.parentNode.removeChild(container);
}

/** Settles once no element with the id is on the page (at once when none is). */
export function flowContainerGone(id: string): Promise<void> {
  if (typeof document === 'undefined' || !document.getElementById(id)) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (document.getElementById(id)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}
