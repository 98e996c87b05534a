/*
 * Checks that an icon takes up its room before its element is defined, then becomes the working
 * kit icon in the same DOM node.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LateIonIcon } from './LateIonIcon';

afterEach(cleanup);

/**
 * An inline picture, so no network request is needed.
 */
const MARK =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="M0 0h1v1z"/></svg>';

describe('LateIonIcon', () => {
  it('holds the icon box from the first render, and becomes the kit icon with its picture once loaded', async () => {
    const { container } = render(<LateIonIcon slot="start" src={MARK} style={{ color: 'red' }} />);
    const icon = container.querySelector('ion-icon') as HTMLIonIconElement;
    expect(icon.getAttribute('slot')).toBe('start');
    // The caller's style is spread after the box, so the colour joins the 1em square.
    expect([icon.style.display, icon.style.width, icon.style.height, icon.style.color]).toEqual([
      'inline-block',
      '1em',
      '1em',
      'red',
    ]);
    // Mounting starts a dynamic import, so the definition arrives later.
    await waitFor(() => expect(icon.classList.contains('hydrated')).toBe(true), { timeout: 10_000 });
    expect(customElements.get('ion-icon')).toBeDefined();
    expect(icon.src).toBe(MARK);
    await waitFor(() => expect(icon.shadowRoot?.querySelector('svg')).not.toBeNull(), { timeout: 10_000 });
  });
});
