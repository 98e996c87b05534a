/*
 * Checks how a caller's props are laid over a node's own, and how several refs become one. The
 * merge cases compare whole results for plain data, while handlers and refs are called directly,
 * because their effect shows only when they run. Nothing is rendered: the test plays React's part
 * by calling the merged ref itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { combineRefs, mergeNodeProps } from './overrides';

describe('mergeNodeProps', () => {
  it.each([
    ['joins class names, the node first', { className: 'a' }, { className: 'b' }, { className: 'a b' }],
    [
      'keeps the class when the override has none',
      { className: 'a' },
      { className: undefined },
      { className: 'a' },
    ],
    [
      'merges styles key by key, the override winning',
      { style: { color: 'red', height: 1 } },
      { style: { color: 'blue', width: 2 } },
      { style: { color: 'blue', height: 1, width: 2 } },
    ],
    [
      'keeps the style when the override has none',
      { style: { color: 'red' } },
      { style: undefined },
      { style: { color: 'red' } },
    ],
    ['replaces any other property', { title: 'a', id: 'x' }, { title: 'b' }, { title: 'b', id: 'x' }],
    ['removes a property given as undefined', { title: 'a', id: 'x' }, { title: undefined }, { id: 'x' }],
    ['adds a property the node lacks', {}, { 'aria-label': 'Close' }, { 'aria-label': 'Close' }],
  ])('%s', (_name, own, override, expected) => {
    expect(mergeNodeProps(own, override)).toEqual(expected);
  });

  it('runs both handlers, the node first, and keeps the node handler against undefined', () => {
    const calls: string[] = [];
    const own = { onClick: (e: string) => calls.push(`node:${e}`) };
    const merged = mergeNodeProps(own, { onClick: (e: string) => calls.push(`caller:${e}`) });
    (merged.onClick as (e: string) => void)('tap');
    expect(calls).toEqual(['node:tap', 'caller:tap']);

    // An undefined handler is skipped after the node's props are copied, so the very same function
    // comes back, not a wrapper.
    expect(mergeNodeProps(own, { onClick: undefined }).onClick).toBe(own.onClick);
    const onlyCaller = vi.fn();
    expect(mergeNodeProps({}, { onBlur: onlyCaller }).onBlur).toBe(onlyCaller);
  });

  it('combines references', () => {
    const objectRef = { current: null as string | null };
    const fnRef = vi.fn();
    const merged = mergeNodeProps({ ref: objectRef }, { ref: fnRef });
    // Two live refs yield a callback ref, and its return value is the clean-up that React 19 would
    // run on unmount.
    const cleanup = (merged.ref as (v: string) => () => void)('el');
    expect(objectRef.current).toBe('el');
    expect(fnRef).toHaveBeenCalledWith('el');
    cleanup();
    expect(objectRef.current).toBeNull();
    // The mock returns no clean-up of its own, so the combined one falls back to calling it with
    // null.
    expect(fnRef).toHaveBeenLastCalledWith(null);
  });
});

describe('combineRefs', () => {
  it('answers the only ref itself, and nothing for none', () => {
    const ref = { current: null };
    // Null and undefined are filtered out first; one remaining ref needs no wrapper and keeps its
    // identity.
    expect(combineRefs(ref, undefined)).toBe(ref);
    expect(combineRefs(undefined, null)).toBeUndefined();
  });
});
