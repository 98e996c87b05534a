/*
 * Checks dollar text at the default two digits: grouping, padded cents, rounding, and the minus
 * sign ahead of the dollar sign.
 */
import { describe, expect, it } from 'vitest';
import { formatUsdAmount } from './money';

describe('formatUsdAmount', () => {
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [-2.456, '-$2.46'],
  ])('formatUsdAmount(%s) = %s', (amount, text) => {
    expect(formatUsdAmount(amount)).toBe(text);
  });
});
