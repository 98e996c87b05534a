import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IonInput } from '@/app/ionic/IonInput';
import { hydrated } from './ionic';

// Guards the vitest set-up: without the browser conditions and the inlined
// Ionic bindings, `onIon…` handlers are silently never called.
describe('Ionic event bindings under test', () => {
  it('delivers ionInput to onIonInput', async () => {
    const onIonInput = vi.fn();
    const { container } = render(<IonInput aria-label="name" onIonInput={onIonInput} />);
    const host = container.querySelector('ion-input')!;
    await hydrated(host);
    host.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ace' }, bubbles: true }));
    expect(onIonInput).toHaveBeenCalledTimes(1);
    expect(onIonInput.mock.calls[0][0].detail.value).toBe('Ace');
  });
});
