/*
 * Checks the points tile alone and then the card that holds three of them by default. The tests
 * render the public components and read the resulting DOM: child order, text, attributes and
 * classes. The tip is followed through taps and through prop changes, since both can open or close
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GameEntryInfo } from './game-entry-info/GameEntryInfo';
import { GameWinOption, type GameWinOptionProps } from './game-win-option/GameWinOption';

/**
 * `queryByText` answers null instead of throwing, so the same helper can assert an open and a
 * closed tip. It looks for the card's default tip text, so it finds nothing on a card given
 * another tooltip.
 */
const tip = () => screen.queryByText("Let's get started on your next hole-in-one!");
/**
 * The default tiles draw their pictures with `img`, so the first `svg` in a card is its info icon.
 * Null means the card has no icon.
 */
const icon = (c: HTMLElement) => c.querySelector('svg');

describe('GameWinOption', () => {
  // Each row holds the case name, the props, then the expected title, icon file stem and points.
  // The first row proves the fallback to 'On the Green'; the last passes '750 pts' and still
  // expects '--', because disabled wins over a payout.
  it.each<[string, GameWinOptionProps, string, string, string]>([
    ['no condition', {}, 'On the Green', 'on-the-green', '--'],
    [
      'on the green',
      { winCondition: 'onTheGreen', winPayout: '100 pts' },
      'On the Green',
      'on-the-green',
      '100 pts',
    ],
    [
      'flagstick',
      { winCondition: 'flagstick', winPayout: '750 pts' },
      'Within Flagstick',
      'within-flagstick',
      '750 pts',
    ],
    ['hole-in-one', { winCondition: 'holeInOne', winPayout: '' }, 'Hole-in-One', 'hole-in-one', '--'],
    [
      'disabled',
      { winCondition: 'flagstick', winPayout: '750 pts', isDisabled: true },
      'Within Flagstick',
      'within-flagstick',
      '--',
    ],
  ])('%s: title, icon and points text', (_case, props, title, icon, points) => {
    const { container } = render(<GameWinOption {...props} />);
    // Depends on image, title and points being direct children of the root in this order; a
    // wrapper around them would break the destructuring.
    const [img, titleEl, pointsEl] = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    expect(img.getAttribute('src')).toBe(`/images/win/${icon}.svg`);
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(titleEl.textContent).toBe(title);
    expect(pointsEl.textContent).toBe(points);
    expect(pointsEl.classList.contains('payout-animated-counter')).toBe(true);
  });

  it('puts its id on the points text, and no id without one', () => {
    const { container, rerender } = render(<GameWinOption id="withinFlagstick" winPayout="750 pts" />);
    expect(document.getElementById('withinFlagstick')?.textContent).toBe('750 pts');
    expect(container.firstElementChild?.hasAttribute('id')).toBe(false);
    // Dropping the prop must remove the attribute altogether, so the search covers any `id` in the
    // tree, even an empty one.
    rerender(<GameWinOption winPayout="750 pts" />);
    expect(container.querySelector('[id]')).toBeNull();
  });
});

describe('GameEntryInfo', () => {
  it('shows its default title and points tiles; two taps on the icon open and close the tip', () => {
    const { container } = render(<GameEntryInfo />);
    expect(screen.getByText('Potential Tournament Points')).toBeTruthy();
    expect([...container.querySelectorAll('.payout-animated-counter')].map((e) => e.textContent)).toEqual([
      '--',
      '750 pts',
      '7,500 pts',
    ]);
    expect(tip()).toBeNull();
    fireEvent.click(icon(container) as SVGElement);
    expect(tip()).toBeTruthy();
    fireEvent.click(icon(container) as SVGElement);
    expect(tip()).toBeNull();
  });

  it.each([
    ['no title and no tip', '', '', 0, false],
    ['a tip but no title', '', 'Hold the phone still.', 1, true],
    ['a title but no tip', 'Course', '', 1, false],
  ])('with %s: %i title rows, info icon %s', (_case, info, tooltip, rows, withIcon) => {
    const { container } = render(<GameEntryInfo info={info} tooltip={tooltip} content={<i>body</i>} />);
    const card = container.firstElementChild as HTMLElement;
    // The passed content is one child and the closed tip adds none, so taking 1 away leaves the
    // title rows. With the title 'Course' the card has 2 children, hence 1 row.
    expect(card.children.length - 1).toBe(rows);
    expect(Boolean(icon(container))).toBe(withIcon);
  });

  it('while disabled is inert and its icon opens nothing', () => {
    const { container } = render(<GameEntryInfo isDisabled />);
    expect(container.firstElementChild?.hasAttribute('inert')).toBe(true);
    // `fireEvent` dispatches straight to the element whether or not it is inert, so this exercises
    // the handler's own disabled check.
    fireEvent.click(icon(container) as SVGElement);
    expect(tip()).toBeNull();
  });

  it('keeps an open tip open until the prop changes it', () => {
    const { rerender, container } = render(<GameEntryInfo showTooltipContent />);
    expect(tip()).toBeTruthy();
    // Rendering again with the same value must not act as a toggle; only the change to false
    // closes the tip.
    rerender(<GameEntryInfo showTooltipContent />);
    expect(tip()).toBeTruthy();
    rerender(<GameEntryInfo showTooltipContent={false} />);
    expect(tip()).toBeNull();
    expect(icon(container)?.getAttribute('aria-expanded')).toBe('false');
  });
});
