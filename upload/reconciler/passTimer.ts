/*
 * Keeps one pending timer in the shared reconciler state and runs the given pass when it fires,
 * with a way to cancel it.
 */
import type { ReconcilerState } from './reconcilerContext';

// The reconciler's one timer: it always holds the earliest deadline asked for.

export function schedulePass(state: ReconcilerState, delayMs: number, runPass: () => void): void {
  // Negative and non-finite delays become 0, which means as soon as possible.
  const delay = Math.max(0, Number.isFinite(delayMs) ? delayMs : 0);
  const deadline = Date.now() + delay;
  // With a timer due in 5000 ms, a request for 8000 ms is dropped and one for 2000 ms replaces it.
  if (state.timer !== null && state.timerDeadline !== null && state.timerDeadline <= deadline) return;
  if (state.timer !== null) clearTimeout(state.timer);
  state.timerDeadline = deadline;
  // The state is cleared before the pass runs, so a request made during the pass sets a new timer
  // instead of being compared with the spent one.
  state.timer = setTimeout(() => {
    state.timer = null;
    state.timerDeadline = null;
    runPass();
  }, delay);
}

export function cancelPassTimer(state: ReconcilerState): void {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
  state.timerDeadline = null;
}
