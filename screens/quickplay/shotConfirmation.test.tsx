/*
 * Checks the reveal order and delays of checklist and pointer, and the text and tap of the hole
 * button. Nothing scrolls or animates in the test DOM, so the tests report an element as in view
 * through the installed observers and fire animationEnd by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutObservers, type LayoutObservers } from '@/test/observers';
import { BackToHoleSelectButton } from './back-to-hole-select-button/BackToHoleSelectButton';
import { ShotConfirmationChecklist } from './shot-confirmation-checklist/ShotConfirmationChecklist';
import { ShotConfirmationPointer } from './shot-confirmation-pointer/ShotConfirmationPointer';

let observers: LayoutObservers;
// Installed before each test renders, so that components mounting in it meet these observers.
beforeEach(() => {
  observers = installLayoutObservers();
});

const reveals = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-reveal]')];
/**
 * The delay is read from an inline custom property, as text with its unit.
 */
const delays = (c: HTMLElement) => reveals(c).map((r) => r.style.getPropertyValue('--dvg-reveal-delay'));

describe('Shot confirmation checklist and pointer', () => {
  it('three reminders slide in 0, 500 and 1000 ms after coming into view, each on its own', () => {
    const { container } = render(<ShotConfirmationChecklist />);
    expect(reveals(container).map((r) => r.textContent)).toEqual([
      'Constant Line of Sight',
      'Footage In Focus',
      'Steady Hands',
    ]);
    expect(delays(container)).toEqual(['0ms', '500ms', '1000ms']);
    const [first, second] = reveals(container);
    act(() => observers.intersect(first as HTMLElement, true));
    // Only the first row was reported in view; the other two wait for their own report, not for
    // the first to finish.
    expect(reveals(container).map((r) => r.dataset.reveal)).toEqual(['playing', 'waiting', 'waiting']);
    fireEvent.animationEnd(first as HTMLElement);
    act(() => observers.intersect(second as HTMLElement, true));
    expect(reveals(container).map((r) => r.dataset.reveal)).toEqual(['shown', 'playing', 'waiting']);
  });

  it('looks the same with and without the swinging variant', () => {
    const plain = render(<ShotConfirmationChecklist />).container.innerHTML;
    const swinging = render(<ShotConfirmationChecklist state="swinging" />).container.innerHTML;
    // Removing the variant's class names must leave identical markup, which shows that the variant
    // adds classes and nothing else.
    expect(swinging.replace(/ShotConfirmationChecklist[^" ]*state_swinging[^" ]*/g, '')).toBe(plain);
  });

  it('the pointer fades down after 1500 ms, pointing down', () => {
    const { container } = render(<ShotConfirmationPointer />);
    expect(delays(container)).toEqual(['1500ms']);
    expect(reveals(container)[0]?.className).toMatch(/waiting/);
    expect(container.querySelectorAll('svg')).toHaveLength(1);
  });
});

describe('Back-to-hole-select button', () => {
  // An empty string counts as no hole number, just like undefined, and both read #99.
  it.each([
    ['12', '#12'],
    [undefined, '#99'],
    ['', '#99'],
  ])('selectedHoleNumber %s reads %s', (n, text) => {
    render(<BackToHoleSelectButton selectedHoleNumber={n} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('one tap calls onClick once without an argument; without one a tap does nothing', () => {
    const onClick = vi.fn();
    const { rerender } = render(<BackToHoleSelectButton selectedHoleNumber="3" onClick={onClick} />);
    fireEvent.click(screen.getByRole('button'));
    // One call with an empty argument list: the click event is not handed on.
    expect(onClick.mock.calls).toEqual([[]]);
    rerender(<BackToHoleSelectButton selectedHoleNumber="3" />);
    fireEvent.click(screen.getByRole('button'));
    // Still 1 from the first tap: the earlier handler is not kept after the rerender.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
