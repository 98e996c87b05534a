/*
 * Checks which element useScrollHostRef gives the marker class, how it passes the element on, and
 * when its callback keeps its identity. The marking cases mount Host, so React itself calls the
 * callback; the others use renderHook, which attaches nothing, and call the callback by hand or
 * just compare it.
 */
import { render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SCROLL_HOST_CLASS, useScrollHostRef } from './useScrollHostRef';

/**
 * The search reads only the computed overflow style, so an empty box with this style already
 * counts as scrollable.
 */
const scroll = { overflowY: 'auto' } as const;

function marked(container: HTMLElement): string[] {
  return Array.from(container.querySelectorAll(`.${SCROLL_HOST_CLASS}`)).map((e) => e.id);
}

/**
 * Host can scroll itself or leave that to its children, which lets one table cover every step of
 * the search.
 */
function Host({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  const ref = useScrollHostRef<HTMLDivElement>();
  return (
    <div id="host" ref={ref} style={scrolls ? scroll : undefined}>
      {children}
    </div>
  );
}

describe('useScrollHostRef', () => {
  it.each([
    [
      'marks the element itself when it scrolls, and no child',
      <div key="a" id="child" style={scroll} />,
      true,
      ['host'],
    ],
    [
      'marks the first scrolling direct child',
      [
        <div key="a" id="plain" />,
        <div key="b" id="first" style={scroll} />,
        <div key="c" id="second" style={{ overflowY: 'scroll' }} />,
      ],
      false,
      ['first'],
    ],
    [
      'marks the first scrolling descendant in document order',
      [
        <div key="a" id="outer">
          <div id="deep" style={scroll} />
        </div>,
        <div key="b" id="later" />,
      ],
      false,
      ['deep'],
    ],
    [
      'marks nothing when nothing scrolls',
      <div key="a" id="plain" style={{ overflowY: 'hidden' }} />,
      false,
      [],
    ],
  ])('%s', (_name, children, hostScrolls, expected) => {
    // For the "deep" row neither the host nor a direct child scrolls, so only the last step, the
    // search through all descendants, finds it.
    const { container } = render(<Host scrolls={hostScrolls}>{children}</Host>);
    expect(marked(container)).toEqual(expected);
  });

  it('forwards the element to a function or object reference first, and null only forwards', () => {
    const fnRef = vi.fn();
    const objRef = { current: null as HTMLDivElement | null };
    const element = document.createElement('div');

    const fromFn = renderHook(() => useScrollHostRef(fnRef)).result.current;
    fromFn(element);
    expect(fnRef).toHaveBeenCalledWith(element);
    fromFn(null);
    expect(fnRef).toHaveBeenLastCalledWith(null);

    const fromObj = renderHook(() => useScrollHostRef(objRef)).result.current;
    fromObj(element);
    expect(objRef.current).toBe(element);
  });

  // Identity matters because React calls a replaced callback reference with null and the new one
  // with the element.
  it('answers the same callback while the given reference stays the same', () => {
    const ref = { current: null };
    const { result, rerender } = renderHook(({ r }) => useScrollHostRef(r), { initialProps: { r: ref } });
    const first = result.current;
    rerender({ r: ref });
    expect(result.current).toBe(first);
    rerender({ r: { current: null } });
    expect(result.current).not.toBe(first);
  });
});
