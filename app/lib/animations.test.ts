/*
 * Runs both text animations on a fake clock against detached spans and reads the text at chosen
 * moments. The times follow from the code: a 50 ms interval for the scramble, and 500 ms from the
 * first frame for the count.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { countUpText, scrambleDigits } from './animations';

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
    // The first number is written at once and the other 19 at 50 to 950 ms, so a number still
    // stands here; the tick at 1000 ms writes the final text.
    await advance(950);
    expect(el.textContent).toMatch(/^\d\d$/);
    await advance(50);
    expect(el.textContent).toBe('A7');
    // The last record is the final text, so it is left out of the check.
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
    // The first frame takes its own time as the start, so progress is 0 and the starting number
    // shows.
    await advance(16);
    expect(el.textContent).toBe(first);
    await advance(250);
    const mid = Number((el.textContent ?? '').replace(/[^0-9]/g, ''));
    expect(mid).toBeGreaterThan(start);
    expect(mid).toBeLessThan(target);
    await advance(400);
    expect(el.textContent).toBe(last);
  });

  it('counts without a locale number format, whose first use costs a tap tens of milliseconds on a phone', async () => {
    useFakeClock();
    const toLocale = vi.spyOn(Number.prototype, 'toLocaleString');
    const format = vi.spyOn(Intl, 'NumberFormat');
    const el = document.createElement('span');
    countUpText(el, 7000);
    await advance(600);
    expect(el.textContent).toBe('7,000 pts');
    expect(toLocale).not.toHaveBeenCalled();
    expect(format).not.toHaveBeenCalled();
  });
});
