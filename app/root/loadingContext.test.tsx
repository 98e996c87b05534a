/*
 * Flips the loading flag with a button and checks the overlay in the page, with LoadingProvider
 * around the button and without it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingProvider, useLoading } from './loadingContext';

function Busy() {
  const { loading, setLoading } = useLoading();
  return (
    <button type="button" onClick={() => setLoading(!loading)}>
      toggle
    </button>
  );
}

describe('loading overlay', () => {
  it('shows "Teeing Off..." while loading, restarting the animation, and hides after', () => {
    render(
      <LoadingProvider>
        <Busy />
      </LoadingProvider>,
    );
    // The overlay stays mounted while closed, so this one element serves for every later check.
    const overlay = document.getElementById('customDrovinLoading')!;
    expect(overlay.hidden).toBe(true);
    expect(screen.getByText('Teeing Off...')).toBeTruthy();

    act(() => screen.getByText('toggle').click());
    expect(overlay.hidden).toBe(false);
    const firstRun = overlay.querySelector('svg');

    act(() => screen.getByText('toggle').click());
    expect(overlay.hidden).toBe(true);

    act(() => screen.getByText('toggle').click());
    expect(overlay.hidden).toBe(false);
    // The second opening moves the animation's key from 1 to 2, so React mounts a new svg.
    expect(overlay.querySelector('svg')).not.toBe(firstRun);
  });

  it('does nothing outside the provider', () => {
    // The default context applies here, and its setLoading does nothing.
    render(<Busy />);
    act(() => screen.getByText('toggle').click());
    expect(document.getElementById('customDrovinLoading')).toBeNull();
  });
});
