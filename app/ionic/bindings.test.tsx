/*
 * Runs the React bindings against the real kit elements in a DOM. The first group checks how a new
 * render updates listeners and classes on an element that is already hydrated; the second follows
 * overlays from their closed state through presentation to removal while open.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonAlert } from './IonAlert';
import { IonApp } from './IonApp';
import { IonButton } from './IonButton';
import { IonModal } from './IonModal';

/**
 * A missing element counts as not hydrated, so a `waitFor` around this keeps retrying.
 */
const hydrated = (element: Element | null) => element?.classList.contains('hydrated') ?? false;

async function presented(selector: string): Promise<HTMLIonModalElement & HTMLIonAlertElement> {
  return waitFor(() => {
    const element = document.querySelector(selector) as (HTMLIonModalElement & HTMLIonAlertElement) | null;
    // Hydration is tested first because a null element would pass the `overlay-hidden` check.
    expect(hydrated(element) && !element?.classList.contains('overlay-hidden')).toBe(true);
    return element as HTMLIonModalElement & HTMLIonAlertElement;
  });
}

describe('kit elements rendered by tag', () => {
  it('bind onIon… handlers as listeners, replacing the old one on a new render', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<IonButton onIonFocus={first}>Go</IonButton>);
    const button = container.querySelector('ion-button')!;
    await waitFor(() => expect(hydrated(button)).toBe(true));
    button.dispatchEvent(new CustomEvent('ionFocus'));
    rerender(<IonButton onIonFocus={second}>Go</IonButton>);
    // One event went out before the new render and one after; had the old listener stayed, `first`
    // would count 2.
    button.dispatchEvent(new CustomEvent('ionFocus'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("swap the caller's classes and keep the ones the element gave itself", async () => {
    const { container, rerender } = render(<IonButton className="a b">Go</IonButton>);
    const button = container.querySelector('ion-button')!;
    await waitFor(() => expect(hydrated(button)).toBe(true));
    rerender(<IonButton className="b c">Go</IonButton>);
    // From "a b" to "b c": `b` is kept, `a` is dropped, `c` is appended, and `hydrated` belongs to
    // neither list, so it survives.
    expect([...button.classList]).toEqual(expect.arrayContaining(['hydrated', 'b', 'c']));
    expect(button.classList.contains('a')).toBe(false);
  });
});

/**
 * The alert starts closed and is opened from inside the modal, so it presents while the modal is
 * still shown.
 */
function Sheet({ onDidDismiss }: { onDidDismiss: () => void }) {
  const [alert, setAlert] = useState(false);
  return (
    <IonModal isOpen onDidDismiss={onDidDismiss}>
      <button type="button" onClick={() => setAlert(true)}>
        warn
      </button>
      <IonAlert isOpen={alert} header="Inside" buttons={['OK']} />
    </IonModal>
  );
}

describe('overlays declared in place', () => {
  it('are portaled into the app root and show their content only while presented', async () => {
    const { container } = render(
      <IonApp>
        <IonModal isOpen={false}>
          <p>body</p>
        </IonModal>
      </IonApp>,
    );
    const modal = container.querySelector('ion-app > ion-modal');
    expect(modal).not.toBeNull();
    // The template marks where the modal was declared; here that is directly in the app root, so
    // both are its children.
    expect(container.querySelector('ion-app > template')).not.toBeNull();
    expect(modal?.textContent).toBe('');
  });

  it('removed while shown, leave nothing behind and call nothing of the caller', async () => {
    const onDidDismiss = vi.fn();
    const { container, unmount } = render(
      <IonApp>
        <Sheet onDidDismiss={onDidDismiss} />
      </IonApp>,
    );
    const sheet = await presented('ion-modal');
    // The button exists by now because the modal's content mounts on "willPresent".
    act(() => sheet.querySelector('button')!.click());
    // The nested alert stays declared inside the sheet, and the kit moves it into the app root to show it.
    await presented('ion-alert');
    expect(container.querySelector('ion-modal template ion-alert, ion-app > ion-alert')).not.toBeNull();
    unmount();
    // Lets pending promise callbacks and React work run before the checks.
    await act(async () => {});
    // Searches the whole document, since a presented overlay may have been moved away from where
    // it was declared.
    expect(document.querySelector('ion-modal, ion-alert')).toBeNull();
    expect(onDidDismiss).not.toHaveBeenCalled();
  });
});
