/*
 * Pins the wager arithmetic and the dollar texts. Options are built from one odds record and
 * checked against wagerTokenCounts, so the list of counts and the options cannot drift apart, and
 * formatUsd is checked both on literal texts and against the shared formatter it delegates to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatUsdAmount } from '@/app/lib/money';
import { captureConsole } from '@/test/console';
import {
  buildWagerOptions,
  computeAmountToWin,
  formatUsd,
  toWinOptionPoints,
  wagerTokenCounts,
} from './wagers';

// computeAmountToWin prints its inputs on every call, and the assertion on console.log below needs
// a captured function to inspect.
beforeEach(() => {
  captureConsole(['log']);
});

describe('wagers', () => {
  it('builds one option per token count at a token price of 5', () => {
    const options = buildWagerOptions({ odds: { id: 31, odds: 3, yardage: 150 } });
    expect(options.map((o) => o.tokensWagered)).toEqual([...wagerTokenCounts]);
    // Each amount is odds 3 times price 5 times the count, so 2 tokens give 30 and the zero count
    // gives 0.
    expect(options.map((o) => o.amountToWin)).toEqual([0, 15, 30, 45, 60, 75]);
    expect(options[2]).toEqual({ id: 31, odds: 3, yardage: 150, tokensWagered: 2, amountToWin: 30 });
  });

  it('multiplies odds, token price and count, printing the inputs', () => {
    expect(computeAmountToWin({ odds: 8, tokenPrice: 5, tokenCount: 3 })).toBe(120);
    expect(console.log).toHaveBeenCalledWith('tokenCount', 3);
  });

  it('writes tournament points as texts', () => {
    expect(toWinOptionPoints({ odds: { id: 101, otg: 10, wtp: 25, hio: 100 } })).toEqual({
      otg: '10 pts',
      wtp: '25 pts',
      hio: '100 pts',
    });
  });
});

describe('formatUsd', () => {
  // An undefined digits argument takes the default of 2, while 0 digits rounds: 1249.6 reads
  // $1,250.
  it.each([
    [5, 0, '$5'],
    [7.5, undefined, '$7.50'],
    [1250, undefined, '$1,250.00'],
    [1250, 0, '$1,250'],
    [1249.6, 0, '$1,250'],
    [12500, 2, '$12,500.00'],
    [0.125, 3, '$0.125'],
  ])('formats %s with %s digits as %s', (value, digits, text) => {
    expect(formatUsd(value, digits)).toBe(text);
  });

  it('agrees with the shared amount format', () => {
    for (const value of [0, 3.333, 1234.5, -2.456]) expect(formatUsd(value)).toBe(formatUsdAmount(value));
  });
});
