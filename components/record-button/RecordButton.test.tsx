/*
 * Checks how the record button's own look and its caller's `isRecording` value take turns. Each
 * case renders through one helper, which hands back the button and a reader of the look, then
 * clicks or re-renders and reads the look again. A tap must flip the look with or without a
 * handler, and a disabled button must ignore the tap altogether.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordButton, type RecordButtonProps } from './RecordButton';
import styles from './RecordButton.module.css';

function renderButton(props: RecordButtonProps) {
  const view = render(<RecordButton aria-label="Record shot" {...props} />);
  const button = view.getByRole('button', { name: 'Record shot' });
  const disc = button.firstElementChild as HTMLElement;
  // Reads the class at each call, so one function serves before and after a click. The disc itself
  // is looked up once, which relies on re-renders keeping that element.
  const showsStop = () => disc.classList.contains(styles.recordActionButtonisRecording);
  return { ...view, button, showsStop };
}

describe('RecordButton', () => {
  it('flips its look at a tap and calls onClick with the event, and takes the caller’s value again when it changes', () => {
    const onClick = vi.fn();
    const { button, showsStop, rerender } = renderButton({ isRecording: true, onClick });
    expect(showsStop()).toBe(true);

    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0][0]).toHaveProperty('type', 'click');
    expect(showsStop()).toBe(false);

    // The caller's false matches the disc already shown; its true brings the square back.
    rerender(<RecordButton aria-label="Record shot" isRecording={false} onClick={onClick} />);
    expect(showsStop()).toBe(false);
    // The step through false matters: the prop was true at the start, so passing true right after
    // the tap would be no change and would leave the look flipped.
    rerender(<RecordButton aria-label="Record shot" isRecording onClick={onClick} />);
    expect(showsStop()).toBe(true);
  });

  it('without onClick still flips its look', () => {
    const { button, showsStop } = renderButton({});
    fireEvent.click(button);
    expect(showsStop()).toBe(true);
    fireEvent.click(button);
    expect(showsStop()).toBe(false);
  });

  it('when disabled neither flips nor calls onClick', () => {
    const onClick = vi.fn();
    const { button, showsStop } = renderButton({ disabled: true, onClick });
    fireEvent.click(button);
    expect(showsStop()).toBe(false);
    expect(onClick).not.toHaveBeenCalled();
    expect(button.getAttribute('type')).toBe('button');
  });
});
