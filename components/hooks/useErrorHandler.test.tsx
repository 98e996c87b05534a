/*
 * Checks both ways of reporting an error from a component. A soft error must leave the screen
 * standing and show in a toast and on the console, while a hard error must reach an error boundary
 * that replaces the screen. Two buttons in a small component trigger them, as a real screen would
 * from an event.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
// biome-ignore lint/style/noRestrictedImports: the toast must carry the icon set's own picture
import { alertCircleOutline } from 'ionicons/icons';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { softErrorText, useErrorHandler } from './useErrorHandler';

/**
 * Shows the caught error's message in place of its children, so a test can see both that the
 * boundary was reached and with which error.
 */
class TinyBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>fallback: {this.state.error.message}</p> : this.props.children;
  }
}

function Failing({ error, buttons }: { error: unknown; buttons?: string[] }) {
  const { handleSoftError, handleHardError } = useErrorHandler();
  return (
    <>
      <button type="button" onClick={() => handleSoftError(error, buttons)}>
        soft
      </button>
      <button type="button" onClick={() => handleHardError(error)}>
        hard
      </button>
      <p>screen</p>
    </>
  );
}

describe('useErrorHandler', () => {
  it('shows a soft error as a toast at the top for 5000 ms and as a console error line', async () => {
    // Silenced as well as watched, so the expected error line does not clutter the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <IonApp>
        <Failing error={new Error('Course not found')} buttons={['Retry']} />
      </IonApp>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'soft' }));
    // The toast is not in the document as soon as the click returns, so the lookup is repeated
    // until it is.
    const toast = await waitFor(() => {
      const element = document.querySelector('ion-toast') as HTMLIonToastElement | null;
      expect(element).not.toBeNull();
      return element as HTMLIonToastElement;
    });
    expect(toast.message).toBe('There was a problem with your request: Course not found');
    expect(toast.duration).toBe(5000);
    expect(toast.position).toBe('top');
    expect(toast.icon).toBe(alertCircleOutline);
    expect(toast.buttons).toEqual(['Retry']);
    expect(consoleError).toHaveBeenCalledWith('There was a problem with your request: Course not found');
    // The screen goes on after a soft error.
    expect(screen.getByText('screen')).toBeTruthy();
  });

  // An empty message and a missing error both give the bare prefix, with no dangling colon; a
  // plain string is used as the message itself.
  it.each([
    [new Error('Timed out'), 'There was a problem with your request: Timed out'],
    [new Error(''), 'There was a problem with your request'],
    ['plain text', 'There was a problem with your request: plain text'],
    [undefined, 'There was a problem with your request'],
  ])('words the soft error %s', (error, text) => {
    expect(softErrorText(error)).toBe(text);
  });

  it('hands a hard error to the nearest error boundary', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <TinyBoundary>
        <Failing error={new Error('Camera failed')} />
      </TinyBoundary>,
    );
    // The handler only sets state; the throw comes in the render that follows, which `act` lets
    // finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'hard' }));
    });
    expect(screen.getByText('fallback: Camera failed')).toBeTruthy();
    // Uses `queryByText`, which gives null for a missing element where `getByText` would throw.
    expect(screen.queryByText('screen')).toBeNull();
  });
});
