/*
 * Renders the entry-fee and tee widgets and checks what they put in the DOM: coin and picture
 * counts, joined texts, tile colours, disabled states and the values reported to setters. Most
 * checks read the container through small helpers, which turn markup into short comparable values.
 * The counter takes its value from an owner, so its tests wrap it in a stateful component and wait
 * for the Ionic buttons before reading them. The panel tests come last and check which of these
 * pieces appear together in each state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { buildWagerOptions } from '@/play/course/wagers';
import { hydrated } from '@/test/ionic';
import { CoinStackHorizontal } from './coin-stack-horizontal/CoinStackHorizontal';
import { CoinStackSizzle } from './coin-stack-sizzle/CoinStackSizzle';
import { CustomNumIncrement } from './custom-num-increment/CustomNumIncrement';
import { CustomSlider } from './custom-slider/CustomSlider';
import { TeeAndWager } from './tee-and-wager/TeeAndWager';
import tileStyles from './tee-color/TeeColor.module.css';
import { TEE_FILLS } from './tee-color/TeeColorDesign';
import { TeeColorPicker } from './tee-color-picker/TeeColorPicker';
import { TeeColorPickerNew } from './tee-color-picker/TeeColorPickerNew';
import { WagerButton } from './wager-button/WagerButton';
import { WagerLabel } from './wager-label/WagerLabel';

/**
 * Counts every svg below the container, so the number equals the coins only while a widget draws
 * no other svg.
 */
const coins = (c: HTMLElement) => c.querySelectorAll('svg').length;
/**
 * Reads the attribute, not the src property, which the DOM would resolve to a full address; null
 * stands for no picture.
 */
const picture = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src') ?? null;

describe('Coin row and token picture', () => {
  // The row holds between one and five coins: 0 and the non-numeric 'x' both give one, the string
  // '4' counts as 4, and 9 stops at five.
  it.each([
    [0, 1],
    ['x', 1],
    [3, 3],
    ['4', 4],
    [9, 5],
  ] as const)('count %s shows %s coins', (count, n) => {
    const { container } = render(<CoinStackHorizontal count={count} />);
    expect(coins(container)).toBe(n);
  });

  // Pictures exist for some counts only: 7, 15 and 49 give none, while 50 and 120 share tokens-50,
  // and 0 falls back to tokens-1.
  it.each([
    [0, 'tokens-1'],
    [1, 'tokens-1'],
    ['2', 'tokens-2'],
    [5, 'tokens-5'],
    [7, null],
    [15, null],
    [49, null],
    [50, 'tokens-50'],
    [120, 'tokens-50'],
  ] as const)('count %s shows the picture %s', (count, name) => {
    const { container } = render(<CoinStackSizzle count={count} />);
    expect(picture(container)).toBe(name ? `/images/quickplay/${name}.svg` : null);
    // Checked only where a picture is expected; without an img the value is undefined and the
    // comparison would fail.
    if (name) expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });

  it('the fee label shows the number with coins, in variant b only the picture', () => {
    const a = render(<WagerLabel wager={3} />);
    expect([screen.getByText('3').tagName, coins(a.container), picture(a.container)]).toEqual([
      'SPAN',
      3,
      null,
    ]);
    a.unmount();
    const b = render(<WagerLabel variant="b" wager={0} />);
    expect([b.container.textContent, coins(b.container), picture(b.container)]).toEqual([
      '',
      0,
      '/images/quickplay/tokens-1.svg',
    ]);
  });
});

/**
 * Plays the owner of the counter's value. The report to onSet is made on every call, also when the
 * new value equals the old one and React has nothing to redraw; the repeated-value test depends on
 * that.
 */
function Counter({ start, values, onSet }: { start: number; values: number[]; onSet?: (v: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <CustomNumIncrement
      selectedValue={value}
      possibleValues={values}
      setSelectedValue={(v) => {
        onSet?.(v);
        setValue(v);
      }}
    />
  );
}

/**
 * Relies on document order, minus first and plus second, and searches the whole document, so one
 * counter may be mounted at a time. The wait is needed because the disabled state is read from the
 * ion-button elements.
 */
async function counterButtons() {
  const [minus, plus] = document.querySelectorAll('ion-button');
  await hydrated(minus as HTMLElement);
  return { minus: minus as HTMLElement, plus: plus as HTMLElement, number: screen.getByRole('spinbutton') };
}
/**
 * Reads the custom element's property, which the HTMLElement type does not declare; a missing
 * property counts as enabled.
 */
const disabled = (el: HTMLElement) => (el as HTMLElement & { disabled?: boolean }).disabled === true;

describe('Entry-fee counter', () => {
  const ZERO_TO_FIVE = [0, 1, 2, 3, 4, 5];
  // A value outside the list, 7 here, behaves as if it stood before the first entry: minus is off
  // and plus is on. An empty list turns both off.
  it.each([
    [0, ZERO_TO_FIVE, true, false],
    [3, ZERO_TO_FIVE, false, false],
    [5, ZERO_TO_FIVE, false, true],
    [7, ZERO_TO_FIVE, true, false],
    [1, [], true, true],
  ])('at %s of %j: minus disabled %s, plus disabled %s', async (start, values, minusOff, plusOff) => {
    render(<Counter start={start} values={values} />);
    const { minus, plus, number } = await counterButtons();
    expect([disabled(minus), disabled(plus), (number as HTMLInputElement).value]).toEqual([
      minusOff,
      plusOff,
      String(start),
    ]);
  });

  // From 7 the clicks go plus to 0, plus to 1, plus to 2, where plus turns off, then minus to 1,
  // hence the reports 0, 1, 2, 1.
  it('steps through the list, the number following the owner, and plus from outside the list takes the first', async () => {
    const onSet = vi.fn();
    render(<Counter start={7} values={[0, 1, 2]} onSet={onSet} />);
    const { minus, plus, number } = await counterButtons();
    fireEvent.click(plus);
    expect((number as HTMLInputElement).value).toBe('0');
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect((number as HTMLInputElement).value).toBe('2');
    expect(disabled(plus)).toBe(true);
    fireEvent.click(minus);
    expect(onSet.mock.calls.map(([v]) => v)).toEqual([0, 1, 2, 1]);
    expect((number as HTMLInputElement).readOnly).toBe(true);
  });

  // The owner passes back a value, not a position. After plus reports the second 1, the value is
  // still 1, so the next click starts from the same place and 2 is not reached.
  it('a repeated value: plus to an equal neighbour reports the same value and stays', async () => {
    const onSet = vi.fn();
    render(<Counter start={1} values={[1, 1, 2]} onSet={onSet} />);
    const { plus } = await counterButtons();
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(onSet.mock.calls.map(([v]) => v)).toEqual([1, 1]);
  });
});

describe('Entry-fee slider', () => {
  it('reports a move to a new value; without a setter only the handle moves', () => {
    const set = vi.fn();
    const { rerender } = render(<CustomSlider selectedValue={2} setSelectedValue={set} />);
    const slider = screen.getByRole('slider') as HTMLInputElement;
    expect(slider.value).toBe('2');
    fireEvent.change(slider, { target: { value: '4' } });
    expect(set).toHaveBeenCalledWith(4);
    // The same input element survives the rerender, so the slider variable stays valid while the
    // setter is gone.
    rerender(<CustomSlider />);
    // React ignores a change event whose value equals the one the input already holds, so the
    // target has to be a new number.
    fireEvent.change(slider, { target: { value: '3' } });
    expect(slider.value).toBe('3');
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('Entry-fee button', () => {
  /** The button's texts, the coins' rim lettering left out. */
  const text = (c: HTMLElement) => {
    // Works on a copy: removing the svgs from the live tree would take away nodes React still
    // manages.
    const copy = c.firstElementChild?.cloneNode(true) as Element | undefined;
    for (const svg of copy?.querySelectorAll('svg') ?? []) svg.remove();
    return copy?.textContent;
  };
  // The texts are joined without spaces. Prices run at $5 a token, so _3 costs $15. The bonus
  // raises $2,500 by the multiplier: 10% when none is given makes $2,750, and 0.05 makes $2,625. A
  // multiplier of 0 is kept as given, not replaced by the default.
  it.each([
    ['no credits', {}, '5Tokens$49.99'],
    ['_1', { credits: '_1' }, '1TokensWIN $2,500$5'],
    ['_2', { credits: '_2' }, '2Tokens$5,000$10'],
    ['_5', { credits: '_5' }, '5TokensWIN $12,500$25'],
    ['_15', { credits: '_15' }, '15 Tokens15 Tokens15 Credits$75'],
    ['_2 win only', { credits: '_2', type: 'winAmountOnly' }, '2Tokens$2,500'],
    ['_10 win only', { credits: '_10', type: 'winAmountOnly' }, '10TokensWIN $2,500'],
    ['_3 price', { credits: '_3', type: 'price' }, '3Tokens$15'],
    ['bonus', { credits: '_3', bonusOdds: true }, '3Tokens$2,500$2,750$15+10%'],
    ['bonus at 0', { credits: '_3', bonusOdds: true, oddsMultiplier: 0 }, '3Tokens$2,500$2,500$15+0%'],
    [
      'bonus at 0.05',
      { credits: '_3', bonusOdds: true, oddsMultiplier: 0.05 },
      '3Tokens$2,500$2,625$15+5.0%',
    ],
  ] as const)('%s reads %s', (_case, props, want) => {
    const { container } = render(<WagerButton {...props} />);
    expect(text(container)).toBe(want);
  });

  // The icons take the place of the word Tokens, and the coin row stops at five even for ten
  // tokens.
  it('credits _10 with token icons shows 10 and five coins', () => {
    const { container } = render(<WagerButton credits="_10" tokenIcons type="winAmountOnly" />);
    expect([text(container), coins(container)]).toEqual(['10WIN $2,500', 5]);
  });

  // Indexed by token count in the table below, so options[0] is the wager of no tokens. Zero reads
  // "Token" in the singular, like one.
  const options = buildWagerOptions({ odds: { id: 1, odds: 500, yardage: 150 } });
  it.each([
    [0, '0Token$0.00'],
    [1, '1Token$2,500.00'],
    [2, '2Tokens$5,000.00'],
  ])('a wager of %s tokens reads %s and a tap reports it', (tokens, want) => {
    const setSelected = vi.fn();
    const wager = options[tokens];
    const { container } = render(
      <WagerButton wager={wager} setSelected={setSelected} type="winAmountOnly" />,
    );
    expect(text(container)).toBe(want);
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(setSelected).toHaveBeenCalledWith(wager);
  });
});

describe('Tee colour pickers', () => {
  // Turns the fills round, hex to name, so a painted colour can be named. The lookup needs fills
  // written as lower-case six-digit hex, the form toHex produces.
  const FILL_NAMES: Record<string, string> = Object.fromEntries(
    Object.entries(TEE_FILLS).map(([name, hex]) => [hex, name]),
  );
  // The DOM hands a colour back as rgb(...), so it is rebuilt as hex: rgb(255, 0, 10) becomes
  // #ff000a, the padding keeping the single digits two wide.
  const toHex = (rgb: string) =>
    `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  const tiles = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>(`.${tileStyles.strip}`)].map(
      (strip) => FILL_NAMES[toHex(strip.style.background)],
    );

  it('the new picker shows white, black, green and gold, in that order', () => {
    const { container } = render(<TeeColorPickerNew />);
    expect(tiles(container)).toEqual(['white', 'black', 'green', 'gold']);
    expect(container.textContent).toBe('100 YDSTee Color$0BLACKGREENGOLD');
  });

  // The colours go in as blue, red and come out as red, blue: the picker sets the order, not the
  // prop.
  it('a picker given red and blue shows red above blue; none without colours; taps change nothing seen', () => {
    const { container, rerender } = render(<TeeColorPicker color={['blue', 'red']} />);
    expect(tiles(container)).toEqual(['red', 'blue']);
    const before = container.innerHTML;
    fireEvent.click(screen.getByText('RED'));
    fireEvent.click(screen.getByText('BLUE'));
    expect(container.innerHTML).toBe(before);
    rerender(<TeeColorPicker />);
    expect(tiles(container)).toEqual([]);
  });
});

describe('Entry-fee panel', () => {
  it('in state c shows the token picture beside the counter and the cards, no slider or caption', async () => {
    render(
      <TeeAndWager
        state="c"
        wagerLabel={{ wager: 2 }}
        wagerCounter={{ selectedValue: 2, possibleValues: [0, 1, 2] }}
        teeColorList={{ children: <p>my cards</p> }}
      />,
    );
    expect(screen.getByText('my cards')).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByText('(Your Bet)')).toBeNull();
    expect(screen.queryByText('Pick Your Tee')).toBeNull();
    expect((screen.getByRole('spinbutton') as HTMLInputElement).value).toBe('2');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/images/quickplay/tokens-2.svg');
    // The text query also finds hidden elements, so the heading is in the DOM and the check is
    // that an ancestor hides it.
    expect(screen.getByText('Choose Tee Color').closest('[hidden]')).toBeTruthy();
  });

  // Without a state both layouts are rendered; a and b each keep one of them.
  it.each([
    [undefined, true, true],
    ['a', true, false],
    ['b', false, true],
  ] as const)('state %s: first layout %s, second layout %s', (state, first, second) => {
    render(<TeeAndWager state={state} />);
    expect(Boolean(screen.queryByRole('slider'))).toBe(first);
    expect(Boolean(screen.queryByText('Pick Your Tee'))).toBe(second);
    if (first) expect(screen.getByText('175 YDS')).toBeTruthy();
    if (second) expect(screen.getAllByText('$2,500')).toHaveLength(4);
  });
});
