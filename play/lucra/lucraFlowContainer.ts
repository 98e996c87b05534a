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
