import { vi } from 'vitest';

// Fake time: no test waits on a real clock.

export const DEFAULT_NOW = '2027-01-01T12:00:00.000Z';

/**
 * The real time a wait on a condition may take before it counts as a hang.
 * Only bounds a hang: a loaded machine may take seconds where an idle one
 * takes milliseconds, and neither decides a test's outcome.
 */
export const HANG_LIMIT_MS = 30_000;

/** Fakes timers and the system time from `now`. */
export function useFakeClock(now: string | number | Date = DEFAULT_NOW): void {
  vi.useFakeTimers({
    now: new Date(now),
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** Moves fake time on, running timers and the promises they settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Lets pending promise callbacks run (real or fake timers). */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
