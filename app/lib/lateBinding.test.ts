/*
 * Checks late bindings together with the process state they are stored in. A binding throws until
 * it is bound, and its restore function acts only while its own value is still the current one.
 * The reset empties the state object in place, so a binding made earlier sees the change.
 */
import { describe, expect, it } from 'vitest';
import { lateBinding } from './lateBinding';
import { processState, resetProcessStateForTests } from './processState';

describe('lateBinding', () => {
  it('throws, naming the binding, until something is bound', () => {
    const greeting = lateBinding<() => string>('The greeting');
    expect(() => greeting.get()).toThrow('The greeting is not bound');
    greeting.bind(() => 'hello');
    expect(greeting.get()()).toBe('hello');
  });

  it('restores what was bound before, unless a later binding took its place', () => {
    const word = lateBinding<string>('The word');
    word.bind('root');
    const restorePanel = word.bind('panel');
    expect(word.get()).toBe('panel');
    restorePanel();
    expect(word.get()).toBe('root');

    const restoreFirst = word.bind('first');
    word.bind('second');
    // "second" is bound by now, so this restore finds a value that is not its own and leaves it.
    restoreFirst();
    expect(word.get()).toBe('second');
  });

  it('is unbound again after the reset for tests', () => {
    const word = lateBinding<string>('The word');
    word.bind('root');
    resetProcessStateForTests();
    expect(() => word.get()).toThrow('The word is not bound');
  });
});

describe('processState', () => {
  it('comes back as its maker makes it, in the same object, without keys added since', () => {
    const state = processState((): { seen: Set<string>; count: number; extra?: string } => ({
      seen: new Set(),
      count: 0,
    }));
    state.seen.add('a');
    state.count = 3;
    state.extra = 'x';
    // Keeps the old set, to show that the reset makes a new one instead of emptying it.
    const held = state.seen;
    resetProcessStateForTests();
    expect(state).toEqual({ seen: new Set(), count: 0 });
    expect(state.seen).not.toBe(held);
  });
});
