import { render, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';

// Parts of a screen that load after its first paint (`lazy`) show their
// stand-in on the first render of a test file. Rendering them once, until they
// are in, lets the file's tests see the screen as a person does once the page
// has loaded.

/** Renders `ui` until `ready` holds for its container, then removes it. */
export async function loadLazyParts(ui: ReactElement, ready: (container: HTMLElement) => boolean) {
  const view = render(ui);
  await waitFor(() => expect(ready(view.container)).toBe(true), { timeout: 10_000 });
  view.unmount();
}
