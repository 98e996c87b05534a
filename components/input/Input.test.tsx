/*
 * Tests the Input component on the kit's real ion-input element, and the inputField function that
 * computes that element's properties. Most tests render through renderInput, which waits for the
 * element to be ready, and then read properties from the element that field() finds. The table for
 * inputField calls it directly without rendering. The second group follows the password eye
 * through clicks, a key press and prop changes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hydrated } from '@/test/ionic';
import { Input, type InputProps } from './Input';
import { inputField } from './inputField';

/**
 * Looks the element up anew on each call and takes the first in the document, so a test should
 * have one Input mounted at a time.
 */
const field = () => document.querySelector('ion-input') as HTMLIonInputElement;

/**
 * The kit's element renders its inner parts asynchronously; without this wait the assertions could
 * run before they exist.
 */
async function renderInput(props: InputProps) {
  const view = render(<Input {...props} />);
  await hydrated(field());
  return view;
}

// Size matters for the phone type: large gives a tel field with the +1 row, while medium gives the
// same email field and text keyboard as a plain text input.
describe('Input field', () => {
  it.each<[InputProps['type'], InputProps['size'], string, string, boolean]>([
    ['text', undefined, 'email', 'text', false],
    ['email', undefined, 'email', 'text', false],
    ['number', undefined, 'email', 'numeric', false],
    ['password', undefined, 'password', 'text', false],
    [undefined, undefined, 'email', 'text', false],
    ['phone', 'large', 'tel', 'tel', true],
    ['phone', 'medium', 'email', 'text', false],
  ])(
    'of type %s and size %s is a %s field with the %s keyboard (phone row: %s)',
    async (type, size, fieldType, mode, phoneRow) => {
      await renderInput({ type, size });
      expect(field().type).toBe(fieldType);
      expect(field().inputmode).toBe(mode);
      expect(document.body.textContent?.includes('+1')).toBe(phoneRow);
    },
  );

  it('turns capitalisation and completion off and stacks the label', async () => {
    await renderInput({ label: 'Email' });
    expect(field().autocapitalize).toBe('off');
    expect(field().autocomplete).toBe('off');
    // Correction is checked in the browser journey: jsdom's own `autocorrect` does not show it.
    expect(field().labelPlacement).toBe('stacked');
    expect(field().label).toBe('Email');
    expect(field().color).toBe('secondary');
  });

  it.each<[Partial<Parameters<typeof inputField>[0]>, object]>([
    [{ disabled: true }, { disabled: true, color: 'string' }],
    [{ readOnly: true }, { readonly: true }],
    [{ outline: true }, { fill: 'outline' }],
    [{ size: 'medium' }, { required: false }],
    [{}, {}],
  ])('sets %o on the inner field as %o, and nothing else', (variants, expected) => {
    // Every option starts switched off, so a row's expected object shows the effect of its own
    // variant alone.
    const base = {
      type: 'text',
      size: undefined,
      isContentVisible: false,
      disabled: false,
      readOnly: false,
      outline: false,
    };
    const props = inputField({ ...base, ...variants });
    // The type, keyboard and phone settings are left out of the comparison. The colour is kept
    // only when it is 'string', so the disabled row must list it and the other rows need not
    // mention their colour.
    const { type: _t, inputmode: _m, phoneNumberMode: _p, color, ...rest } = props;
    expect({ ...rest, ...(color === 'string' ? { color } : {}) }).toEqual(expected);
  });

  it.each<[string | undefined, InputProps['type'], string]>([
    ['Enter Zip Code', 'number', 'Enter Zip Code'],
    ['', 'text', 'Enter something…'],
    [undefined, 'phone', 'Enter something…'],
  ])('with placeholder %s and type %s shows "%s"', async (placeholder, type, shown) => {
    await renderInput({ placeholder, type });
    expect(field().placeholder).toBe(shown);
  });

  // The order of precedence is the field's own aria-label, then the placeholder; with a visible
  // label no aria-label is expected, since the label already names the field.
  it.each<[string, InputProps, string | null]>([
    ['a placeholder only', { placeholder: 'Email Address' }, 'Email Address'],
    [
      'its own name over the placeholder',
      { placeholder: '123456', 'aria-label': 'Verification Code' },
      'Verification Code',
    ],
    ['a label', { label: 'Email', placeholder: 'Email' }, null],
  ])('is named for a screen reader by %s', async (_, props, name) => {
    await renderInput(props);
    // The kit moves the name from its element onto the native field.
    await waitFor(() =>
      expect(field().querySelector('input')?.getAttribute('aria-label') ?? null).toBe(name),
    );
  });

  it('puts its class on the inner field and the invalid marks on its own block', async () => {
    await renderInput({ className: 'zip', errorText: 'Required' });
    expect(field().classList.contains('zip')).toBe(true);
    expect(field().classList.contains('ion-invalid')).toBe(false);
    // The block is the direct parent of ion-input, so wrapping the field in another element would
    // break these checks.
    const root = field().parentElement as HTMLElement;
    expect(root.classList.contains('ion-invalid')).toBe(true);
    expect(root.classList.contains('ion-touched')).toBe(true);
    expect(root.classList.contains('zip')).toBe(false);
  });

  it('shows the error line under the phone row', async () => {
    await renderInput({ type: 'phone', errorText: 'Enter a valid number' });
    expect(screen.getByText('Enter a valid number')).toBeTruthy();
  });

  it('hands every input event to onChange, and ignores an onChange that is no function', async () => {
    const onChange = vi.fn();
    const { rerender } = await renderInput({ onChange });
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a' }, bubbles: true }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The cast gets a string past the type check to imitate a caller that passes a wrong value at
    // run time.
    rerender(<Input onChange={'nope' as unknown as InputProps['onChange']} />);
    expect(() =>
      field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'b' } })),
    ).not.toThrow();
  });
});

describe('Input password toggle', () => {
  it('starts masked with the open eye; taps show and mask the text again', async () => {
    await renderInput({ type: 'password' });
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    await waitFor(() => expect(field().type).toBe('text'));
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    await waitFor(() => expect(field().type).toBe('password'));
    // The eye is a button the keyboard reaches and presses.
    const eye = screen.getByRole('button', { name: 'Show password' });
    // The cast only gives the type checker a tabIndex; the value 0 puts the eye in the normal tab
    // order.
    expect((eye as unknown as HTMLOrSVGElement).tabIndex).toBe(0);
    // A dispatched keydown does not produce a click by itself, so this passes only if the eye
    // handles the key.
    fireEvent.keyDown(eye, { key: 'Enter' });
    await waitFor(() => expect(field().type).toBe('text'));
  });

  it('keeps the flipped state until the isContentVisible prop changes', async () => {
    const { rerender } = await renderInput({ type: 'password', isContentVisible: false });
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The prop is still false and only the label is new, so the text shown by the click must stay
    // shown.
    rerender(<Input type="password" isContentVisible={false} label="again" />);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    rerender(<Input type="password" isContentVisible />);
    // Going to true and back to false counts as a change, so the state follows the prop again and
    // the field ends up masked.
    rerender(<Input type="password" isContentVisible={false} />);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
  });

  it('shows no eye for other types until the content is made visible', async () => {
    const { rerender } = await renderInput({ type: 'text' });
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<Input type="text" isContentVisible />);
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    // Masking a text input brings back its usual email type, not password, and the eye disappears
    // with it, leaving the user no button to show it again.
    await waitFor(() => expect(field().type).toBe('email'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
