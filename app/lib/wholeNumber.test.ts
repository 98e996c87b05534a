/*
 * Checks rounding and comma grouping against fixed cases, then against `Intl` itself. The case
 * -0.4 rounds to negative zero, which is not below 0 and so gets no minus sign.
 */
import { describe, expect, it } from 'vitest';
import { groupedWhole } from './wholeNumber';

describe('groupedWhole', () => {
  it.each([
    [0, '0'],
    [14, '14'],
    [999, '999'],
    [1000, '1,000'],
    [7000, '7,000'],
    [1234567, '1,234,567'],
    [1499.5, '1,500'],
    [-1234.6, '-1,235'],
    [-0.4, '0'],
    [Number.NaN, 'NaN'],
  ])('%s → %s', (n, shown) => {
    expect(groupedWhole(n)).toBe(shown);
  });

  it('matches the en-US grouping over a range of sizes', () => {
    const en = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    // Steps through 1, 10, 73, 514 and on, reaching many digit lengths in few rounds.
    for (let n = 1; n < 1e12; n = n * 7 + 3) expect(groupedWhole(n)).toBe(en.format(n));
  });
});
