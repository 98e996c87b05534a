// What a module keeps for the life of the process (caches, once-flags,
// requests in flight), made through one helper: a module holds no reset code
// of its own, and the test harness starts every test from a fresh process by
// one call.

const initials = new Map<object, () => object>();

/** The module's state, made by `initial` now and again at each reset. */
export function processState<T extends object>(initial: () => T): T {
  const state = initial();
  initials.set(state, initial);
  return state;
}

/** Brings every module's state back to what `initial` makes. */
export function resetProcessStateForTests(): void {
  for (const [state, initial] of initials) {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, initial());
  }
}
