/*
 * Checks that the alert reports its own dismissal to the caller's open flag. A small screen owns
 * the flag and shows it as text, so the tests can compare it with what the real kit element does.
 * They open the alert, wait until it is presented, dismiss it, and then look at the flag and the
 * setter calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonApp } from '@/app/ionic/IonApp';
import { CustomIonAlert } from './CustomIonAlert';

const alertElement = () => document.querySelector('ion-alert') as HTMLIonAlertElement;

// Ionic renders asynchronously: an element that is not hydrated yet has no overlay-hidden mark either.
async function waitPresented() {
  // Before the alert exists the lookup gives null and reading its classes throws; waitFor takes
  // that as a failed try and repeats it.
  await waitFor(() => {
    const classes = alertElement().classList;
    expect(classes.contains('hydrated') && !classes.contains('overlay-hidden')).toBe(true);
  });
}

function Screen({ onSet, startOpen = false }: { onSet: (open: boolean) => void; startOpen?: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open alert
      </button>
      <span data-testid="flag">{String(open)}</span>
      <CustomIonAlert
        header="Warning"
        isOpen={open}
        setIsOpen={(value) => {
          onSet(value);
          setOpen(value);
        }}
        buttons={[{ text: 'OK', role: 'confirm' }]}
      />
    </>
  );
}

describe('CustomIonAlert', () => {
  // Both rows return nothing, `void` dropping the promise of dismiss, so the shared test body need
  // not tell them apart.
  it.each([
    ['one of its buttons', () => fireEvent.click(document.querySelector('.alert-button') as HTMLElement)],
    ['a tap outside it', () => void alertElement().dismiss(undefined, 'backdrop')],
  ])('sets the flag to false when dismissed by %s, so it can open again', async (_how, dismiss) => {
    const onSet = vi.fn();
    render(
      <IonApp>
        <Screen onSet={onSet} />
      </IonApp>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'open alert' }));
    await waitPresented();
    await act(async () => dismiss());
    await waitFor(() => expect(screen.getByTestId('flag').textContent).toBe('false'));
    expect(onSet).toHaveBeenCalledTimes(1);
    expect(onSet).toHaveBeenCalledWith(false);

    // Had the flag stayed true, this tap would change no state and the alert would stay closed.
    fireEvent.click(screen.getByRole('button', { name: 'open alert' }));
    await waitPresented();
    expect(screen.getByTestId('flag').textContent).toBe('true');
  });

  // Here the flag is never seen going from false to true, so the dismissal must be noticed without
  // an opening change.
  it('sets the flag to false when an alert declared open from the start is dismissed', async () => {
    const onSet = vi.fn();
    render(
      <IonApp>
        <Screen onSet={onSet} startOpen />
      </IonApp>,
    );
    await waitPresented();
    await act(async () => {
      await alertElement().dismiss();
    });
    await waitFor(() => expect(screen.getByTestId('flag').textContent).toBe('false'));
    expect(onSet).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'open alert' }));
    await waitPresented();
  });

  it('never calls a setter that a later render replaced', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <IonApp>
        <CustomIonAlert header="Warning" isOpen setIsOpen={first} buttons={['OK']} />
      </IonApp>,
    );
    await waitPresented();
    // Only the setter changes while the alert stays open; a listener still holding the first one
    // would be caught here.
    rerender(
      <IonApp>
        <CustomIonAlert header="Warning" isOpen setIsOpen={second} buttons={['OK']} />
      </IonApp>,
    );
    await act(async () => {
      await alertElement().dismiss();
    });
    // Waiting for the second call first gives the check on the first setter its meaning, as the
    // report has then been made.
    await waitFor(() => expect(second).toHaveBeenCalledWith(false));
    expect(first).not.toHaveBeenCalled();
  });
});
