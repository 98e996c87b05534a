/*
 * Checks the text input with and without its phone-number mode, against the real kit element. Each
 * test waits for the element to hydrate before it reads properties or types. Typing is imitated by
 * setting the value and sending the kit's own event, so the component's handler runs as it would
 * for a user.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hydrated } from '@/test/ionic';
import { CustomIonInput } from './CustomIonInput';

const field = () => document.querySelector('ion-input') as HTMLIonInputElement;

/** Types into the kit field the way the kit reports it: the element's value, then its input event. */
function type(text: string) {
  const element = field();
  element.value = text;
  element.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
}

describe('CustomIonInput in phone-number mode', () => {
  it('lays out the label, a "+1" row with a telephone field, and the error line', async () => {
    // The caller's email type and empty placeholder are given on purpose, to show that the first
    // is overridden and the second falls back to the default text.
    render(
      <CustomIonInput
        phoneNumberMode
        label="Phone"
        errorText="Enter a valid number"
        className="mine"
        placeholder=""
        type="email"
        disabled
      />,
    );
    await hydrated(field());
    const container = document.querySelector('.mine');
    expect(container?.textContent).toContain('Phone');
    expect(container?.textContent).toContain('+1');
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
    // The fixed telephone properties win over the caller's.
    expect(field().type).toBe('tel');
    expect(field().inputmode).toBe('tel');
    expect(field().autocomplete).toBe('tel');
    expect(field().placeholder).toBe('Phone Number');
    expect(field().disabled).toBe(true);
    // In this mode the caller's class goes on the outer container, not on the kit field.
    expect(field().classList.contains('mine')).toBe(false);
  });

  it('reports the text exactly as typed, then hands on the input event', async () => {
    // Both callbacks write to one list, so the check covers their order as well as their
    // arguments.
    const calls: string[] = [];
    const onPhoneNumberChange = vi.fn((n: string) => calls.push(`phone:${n}`));
    const onIonInput = vi.fn(() => calls.push('input'));
    render(
      <CustomIonInput phoneNumberMode onPhoneNumberChange={onPhoneNumberChange} onIonInput={onIonInput} />,
    );
    await hydrated(field());
    type('(555) 010-99 1234567');
    // Brackets, spaces, the dash and the surplus digits all come through: nothing is formatted or
    // cut.
    expect(calls).toEqual(['phone:(555) 010-99 1234567', 'input']);
    await waitFor(() => expect(field().value).toBe('(555) 010-99 1234567'));
  });

  // The field goes from 555 to the typed 5551, keeps it when the value becomes undefined, then
  // takes 777, and null empties it.
  it('takes over every value the caller gives, null clearing it, and keeps typing without one', async () => {
    const { rerender } = render(<CustomIonInput phoneNumberMode value="555" />);
    await hydrated(field());
    expect(field().value).toBe('555');
    type('5551');
    // The undefined is still remembered as the last value seen, so 777 is afterwards compared with
    // it and counts as new.
    rerender(<CustomIonInput phoneNumberMode value={undefined} />);
    await waitFor(() => expect(field().value).toBe('5551'));
    rerender(<CustomIonInput phoneNumberMode value="777" />);
    await waitFor(() => expect(field().value).toBe('777'));
    rerender(<CustomIonInput phoneNumberMode value={null} />);
    await waitFor(() => expect(field().value).toBe(''));
  });
});

describe('CustomIonInput without the mode', () => {
  it('is the kit field with every property passed on, and no phone callback', async () => {
    const onPhoneNumberChange = vi.fn();
    const onIonInput = vi.fn();
    render(
      <CustomIonInput
        label="Zip"
        placeholder="Enter Zip Code"
        inputmode="numeric"
        className="zip"
        onIonInput={onIonInput}
        onPhoneNumberChange={onPhoneNumberChange}
      />,
    );
    await hydrated(field());
    expect(field().classList.contains('zip')).toBe(true);
    expect(field().placeholder).toBe('Enter Zip Code');
    expect(field().inputmode).toBe('numeric');
    expect(document.body.textContent).not.toContain('+1');
    // The one typed text must reach the input handler once, while the phone callback, though
    // given, is not called.
    type('90210');
    expect(onIonInput).toHaveBeenCalledTimes(1);
    expect(onPhoneNumberChange).not.toHaveBeenCalled();
  });
});
