/*
 * Checks the tee card at both levels: TeeColor, which turns a tee and a count into texts, and
 * TeeColorDesign, which lays them out. The helpers build a tee, render the card and read its
 * labels by their CSS module class names, so renaming a class there breaks the reads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Tee } from '@/app/api/claims/courseDataTypes';
import { buildWagerOptions } from '@/play/course/wagers';
import { TeeColor, type TeeColorProps } from './TeeColor';
import styles from './TeeColor.module.css';
import { TeeColorDesign } from './TeeColorDesign';
import { bonusPercentText } from './teeColorTexts';

/**
 * With these odds one token wins $2,500, so the counts 2 and 3 give $5,000 and $7,500.
 */
const odds = { id: 9, odds: 500, yardage: 150 };
/**
 * Makes a new object each time; a field passed as undefined overrides the default, which is how a
 * test drops the options or the length.
 */
const tee = (over: Partial<Tee> = {}): Tee => ({
  id: 3,
  tee_color: 'blue',
  selectedDistance: 152,
  possibleWagers: buildWagerOptions({ odds }),
  ...over,
});

/**
 * A label that is not drawn gives undefined here and does not throw.
 */
const texts = (c: HTMLElement) => ({
  distance: c.querySelector(`.${styles.distanceLabel}`)?.textContent,
  caption: c.querySelector(`.${styles.teeColor}`)?.textContent,
  amount: c.querySelector(`.${styles.winAmountLabel}`)?.textContent,
});

function card(props: TeeColorProps) {
  return render(<TeeColor withInfo {...props} />);
}

describe('Tee card: the shown win amount', () => {
  it.each([
    ['count 1', [1], '$2,500'],
    ['count 2', [2], '$5,000'],
    ['made at 0, stays $0', [0], '$0'],
    ['2, then 0 keeps 2’s amount', [2, 0], '$5,000'],
    ['0, then 3', [0, 3], '$7,500'],
    ['absent count', [undefined], '$0'],
  ] as const)('%s', (_case, counts, amount) => {
    const setSelectedTee = vi.fn();
    const { container, rerender } = card({ tee: tee(), selectedWager: counts[0], setSelectedTee });
    // The first count is set at mount and the later ones by rerender, so the card keeps its state
    // between them. For 2 then 0, the zero yields no amount and $5,000 remains.
    for (const count of counts.slice(1))
      rerender(<TeeColor withInfo tee={tee()} selectedWager={count} setSelectedTee={setSelectedTee} />);
    expect(texts(container).amount).toBe(amount);
  });

  it('keeps the amount for a tee without options, or without one for the count, and for a new tee under the same count', () => {
    const set = vi.fn();
    const { container, rerender } = card({ tee: tee(), selectedWager: 1, setSelectedTee: set });
    rerender(
      <TeeColor withInfo tee={tee({ possibleWagers: undefined })} selectedWager={2} setSelectedTee={set} />,
    );
    expect(texts(container).amount).toBe('$2,500');
    const cheap = tee({ possibleWagers: buildWagerOptions({ odds: { ...odds, odds: 1 } }) });
    // The count was already 2 in the render before, so the effect does not run, and the cheaper
    // tee's options are not looked at.
    rerender(<TeeColor withInfo tee={cheap} selectedWager={2} setSelectedTee={set} />);
    expect(texts(container).amount).toBe('$2,500');
  });
});

describe('Tee card: colour, length and caption', () => {
  // Copper is not among the known fills: its strip stays unpainted, yet the caption still uses the
  // tee's own text.
  it.each([
    ['blue', 'Blue', 'rgb(38, 134, 195)'],
    ['copper', 'Copper', ''],
    ['white', 'White', 'rgb(255, 255, 255)'],
  ])('tee colour %s: caption %s', (color, caption, fill) => {
    const { container } = card({ tee: tee({ tee_color: color }), selectedWager: 1, setSelectedTee: vi.fn() });
    expect(texts(container)).toEqual({ distance: '152 YDS', caption, amount: '$2,500' });
    const strip = container.querySelector<HTMLElement>(`.${styles.strip}`);
    expect(strip?.style.background).toBe(fill);
  });

  it('without a length shows 100 YDS; without a tee the design’s defaults', () => {
    // The undefined length lets the design's default of 100 take over.
    const { container, unmount } = card({
      tee: tee({ selectedDistance: undefined }),
      setSelectedTee: vi.fn(),
    });
    expect(texts(container).distance).toBe('100 YDS');
    unmount();
    const plain = render(<TeeColor withInfo />);
    expect(texts(plain.container)).toEqual({ distance: '100 YDS', caption: 'Tee Color', amount: '$0' });
  });

  it('plain layout names the colour in capitals, white when none is set', () => {
    const { container, rerender } = render(<TeeColorDesign color="maroon" />);
    expect(container.querySelector(`.${styles.colorLabel}`)?.textContent).toBe('MAROON');
    expect(container.querySelector(`.${styles.distanceLabel}`)).toBeNull();
    rerender(<TeeColorDesign />);
    expect(container.querySelector(`.${styles.colorLabel}`)?.textContent).toBe('WHITE');
  });
});

describe('Tee card: a tap', () => {
  it.each([
    [false, 'the tee'],
    [true, 'null'],
  ])('with active %s reports %s, and the look follows only the prop', (active, _reported) => {
    const setSelectedTee = vi.fn();
    const t = tee();
    const { container } = card({ tee: t, active, setSelectedTee, selectedWager: 1 });
    fireEvent.click(screen.getByRole('button'));
    expect(setSelectedTee).toHaveBeenCalledWith(active ? null : t);
    // The setter is a mock that changes no prop, so the class must still match the value passed
    // in.
    expect((container.firstElementChild as HTMLElement).classList.contains(styles.rootactive)).toBe(active);
  });
});

describe('Tee card: the bonus texts', () => {
  it.each([
    [0.1, '+10%'],
    [0.05, '+5.0%'],
    [0, '+0%'],
  ])('multiplier %s reads %s', (multiplier, text) => {
    expect(bonusPercentText(multiplier)).toBe(text);
  });

  it('the bonus layout strikes the base and shows the raised amount', () => {
    const { container } = render(
      <TeeColorDesign bonusOdds withInfo winAmountBase={2500} oddsMultiplier={0.1} />,
    );
    // The text follows render order: colour name, base, caption, percentage, then 2500 + 2500 ×
    // 0.1 = 2750.
    expect(container.textContent).toBe('WHITE$2,500Tee Color+10%$2,750');
  });

  it('amounts keep decimals only where they have them', () => {
    const { container } = render(<TeeColorDesign withInfo winAmountBase={312.5} />);
    expect(container.querySelector(`.${styles.winAmountLabel}`)?.textContent).toBe('$312.5');
  });
});
