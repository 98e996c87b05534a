// Text animations that write straight into an element.

import { groupedWhole } from './wholeNumber';

/**
 * Twenty numbers 50 ms apart put the final text at 1000 ms, since the first one is written at 0
 * ms.
 */
const SCRAMBLE_STEPS = 20;
const SCRAMBLE_INTERVAL_MS = 50;

/** Flickers random two-digit numbers in `element`, then shows `finalText`. Answers a stop function. */
export function scrambleDigits(finalText: string, element: HTMLElement | null): () => void {
  if (!element) return () => {};
  let shown = 0;
  const step = (): void => {
    if (shown >= SCRAMBLE_STEPS) {
      clearInterval(timer);
      element.textContent = finalText;
      return;
    }
    // The floor gives 0 to 98, and padding keeps the width at two characters: 7 becomes "07".
    element.textContent = String(Math.floor(Math.random() * 99)).padStart(2, '0');
    shown += 1;
  };
  const timer = setInterval(step, SCRAMBLE_INTERVAL_MS);
  // Shows the first number without waiting for an interval. It runs after `timer` is assigned
  // because `step` refers to it.
  step();
  return () => clearInterval(timer);
}

function shownNumber(element: HTMLElement): number {
  const text = (element.textContent ?? '').trim();
  if (text === '' || text === '–') return 0;
  // Drops the unit and the grouping commas before parsing: "1,200 pts" becomes "1200".
  const n = Number.parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** Animates the number shown in `element` to `target`. Answers a stop function. */
export function countUpText(
  element: HTMLElement | null,
  target: number | string,
  unit = 'pts',
  duration = 500,
): () => void {
  if (!element) return () => {};
  const end = typeof target === 'number' ? target : Number.parseFloat(target) || 0;
  const start = shownNumber(element);
  let startTime: number | null = null;
  let frame = 0;
  const tick = (now: number): void => {
    // Time counts from the first frame, not from the call, so a late first frame skips none of the
    // animation.
    if (startTime === null) startTime = now;
    // A duration of 0 ends in the first frame and avoids a division by zero. From 1200 to 1500,
    // 250 of 500 ms gives 0.5 and shows 1,350.
    const progress = duration > 0 ? Math.min((now - startTime) / duration, 1) : 1;
    element.textContent = `${groupedWhole(start + (end - start) * progress)} ${unit}`;
    if (progress < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}
