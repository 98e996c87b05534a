/*
 * Runs the two token hooks outside any component and checks the order of their class lists, when a
 * list is rebuilt, and how classes from an enclosing context join in. Order and identity both
 * matter here, since the lists are memoised arrays.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenVariantContext, TweakVariantsContext } from '@/app/root/globalVariants';
import { StyleTokensContext, TOKEN_CLASSES, useSecondaryStyleTokens, useStyleTokens } from './styleTokens';

describe('style tokens', () => {
  it('answers the four base classes, the main project first', () => {
    const { result } = renderHook(() => useStyleTokens());
    expect(result.current).toEqual([
      TOKEN_CLASSES.main,
      TOKEN_CLASSES.systemColor,
      TOKEN_CLASSES.systemSpace,
      TOKEN_CLASSES.second,
    ]);
  });

  it('answers the same list again until a global variant changes', () => {
    // The wrapper reads this variable on each render, so reassigning it before a rerender changes
    // the context value.
    let tweaks = {};
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScreenVariantContext.Provider value="mobile">
        <TweakVariantsContext.Provider value={tweaks}>{children}</TweakVariantsContext.Provider>
      </ScreenVariantContext.Provider>
    );
    const { result, rerender } = renderHook(() => useStyleTokens(), { wrapper });
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    tweaks = { dark: true };
    rerender();
    expect(result.current).not.toBe(first);
    // The new tweaks object forces a fresh array, but no token class depends on a variant, so the
    // contents stay equal.
    expect(result.current).toEqual(first);
  });

  it('gives the second project its own set and the system sets, without the main set', () => {
    // The context repeats the second project's class; duplicates collapse to their first position,
    // so it stays ahead of 'outer' and appears once.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StyleTokensContext.Provider value={[TOKEN_CLASSES.second, 'outer']}>
        {children}
      </StyleTokensContext.Provider>
    );
    const { result } = renderHook(() => useSecondaryStyleTokens(), { wrapper });
    expect(result.current).toEqual([
      TOKEN_CLASSES.second,
      'outer',
      TOKEN_CLASSES.systemColor,
      TOKEN_CLASSES.systemSpace,
    ]);
  });
});
