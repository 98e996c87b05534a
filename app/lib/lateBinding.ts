import { processState } from './processState';

// A value that a module needs from a module above it in the layers, where a
// plain import would close a cycle. The app root binds each at start-up in
// wiring/; reading one that nobody bound is a wiring fault, so it throws.

export interface LateBinding<T> {
  /** The bound value; throws, naming the binding, when none is bound. */
  get(): T;
  /** Binds `value`; the answer restores what was bound before. */
  bind(value: T): () => void;
}

export function lateBinding<T>(name: string): LateBinding<T> {
  const state = processState((): { bound?: { value: T } } => ({}));
  return {
    get() {
      if (!state.bound) throw new Error(`${name} is not bound`);
      return state.bound.value;
    },
    bind(value) {
      const before = state.bound;
      const mine = { value };
      state.bound = mine;
      return () => {
        // A later binding stays in place.
        if (state.bound === mine) state.bound = before;
      };
    },
  };
}
