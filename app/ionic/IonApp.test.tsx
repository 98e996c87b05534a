/*
 * Renders IonApp to HTML as a server would, hydrates that markup in the document, and checks that
 * the kit's element takes over without React complaining.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { expect, it, vi } from 'vitest';
import { IonApp } from './IonApp';

// Its own file: the app root's element must not be defined yet, as at a cold start.
it('hydrates over the pre-rendered shell without a mismatch, and becomes the kit element once mounted', async () => {
  // React may report a mismatch through console.error or through onRecoverableError, so both are
  // watched.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  const onRecoverableError = vi.fn();
  const tree = <IonApp className="transparent-on-video-reveal force-statusbar-padding" />;
  const container = document.createElement('div');
  container.innerHTML = renderToString(tree);
  document.body.append(container);
  const root = await act(async () => hydrateRoot(container, tree, { onRecoverableError }));
  const app = container.querySelector('ion-app')!;
  // The "hydrated" class comes from the kit's element, not from React, and may arrive after `act`
  // has returned.
  await vi.waitFor(() => expect(app.classList.contains('hydrated')).toBe(true));
  expect(app.classList.contains('transparent-on-video-reveal')).toBe(true);
  expect(onRecoverableError).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
  act(() => root.unmount());
  container.remove();
});
