/*
 * Checks the functions of `utils` through their return values, and the two animations through the
 * text they leave in a detached span. The animations run on a fake clock, so each `advance`
 * decides which interval ticks or frames have happened before the next check.
 */
import { describe, expect, it } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { countUpText, formatUsdAmount, generateUuid, normalizePhoneNumber, scrambleDigits } from './utils';

describe('generateUuid', () => {
  it('makes distinct version-4 UUIDs', () => {
    // `Array.from` calls the generator once for each of the 200 slots; a repeated id would make
    // the set smaller than 200.
    const ids = Array.from({ length: 200 }, generateUuid);
    expect(new Set(ids).size).toBe(200);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('text formats', () => {
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [-2.456, '-$2.46'],
  ])('formatUsdAmount(%s) = %s', (amount, text) => {
    expect(formatUsdAmount(amount)).toBe(text);
  });

  it.each([
    ['(949) 555 0100', '-949-5550100'],
    [' 949\t555-0100 ', '949555-0100'],
    ['+1 (949)555-0100', '+1-949-555-0100'],
  ])('normalizePhoneNumber(%j) = %j', (phoneNumber, text) => {
    expect(normalizePhoneNumber({ phoneNumber })).toBe(text);
  });
});

describe('text animations', () => {
  it('scrambles 20 two-digit numbers 50 ms apart, then shows the final text', async () => {
    useFakeClock();
    const el = document.createElement('span');
    const seen: string[] = [];
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      childList: true,
      characterData: true,
      subtree: true,
    });
    scrambleDigits('A7', el);
    expect(el.textContent).toMatch(/^\d\d$/);
    // Covers the ticks at 50 to 950 ms, which write numbers 2 to 20; the next tick finds the count
    // reached.
    await advance(950);
    expect(el.textContent).toMatch(/^\d\d$/);
    await advance(50);
    expect(el.textContent).toBe('A7');
    // Two digits alone would let 99 through, so the upper bound of 98 is checked separately.
    expect(seen.slice(0, -1).every((t) => /^\d\d$/.test(t) && Number(t) <= 98)).toBe(true);
  });

  it.each([
    ['–', 25, 0, '0 pts', '25 pts'],
    ['1,200 pts', 1500, 1200, '1,200 pts', '1,500 pts'],
  ])('counts from %j to %s', async (shown, target, start, first, last) => {
    useFakeClock();
    const el = document.createElement('span');
    el.textContent = shown;
    countUpText(el, target);
    // Enough for one frame, which only fixes the start time and writes the starting number.
    await advance(16);
    expect(el.textContent).toBe(first);
    await advance(250);
    // Strips the comma and unit so that the value between start and target can be compared as a
    // number.
    const mid = Number((el.textContent ?? '').replace(/[^0-9]/g, ''));
    expect(mid).toBeGreaterThan(start);
    expect(mid).toBeLessThan(target);
    // Brings the total to 666 ms, past the 500 ms that the count takes after its first frame.
    await advance(400);
    expect(el.textContent).toBe(last);
  });
});
