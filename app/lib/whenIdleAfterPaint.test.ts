/*
 * Checks when deferred work runs and that cancelling stops it. The idle callback is replaced by a
 * stub that only collects callbacks, so a test decides when the idle moment comes, while the fake
 * clock drives the frame and the timer set inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, useFakeClock } from '@/test/clock';
import { whenIdleAfterPaint, whenPainted } from './whenIdleAfterPaint';

describe('whenIdleAfterPaint', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs after the next frame and the idle moment that follows it, once', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const work = vi.fn();
    whenIdleAfterPaint(work);
    expect(work).not.toHaveBeenCalled();
    // Long enough for the frame and its zero-delay timer; after that the work waits in `idle`.
    await advance(50);
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the frame where the browser has no idle callbacks', async () => {
    // Fails the `typeof` check for a function, so the work runs straight from the paint timer.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdleAfterPaint(work);
    await advance(50);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('whenPainted runs after the next frame without waiting for an idle moment', async () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const work = vi.fn();
    whenPainted(work);
    expect(work).not.toHaveBeenCalled();
    await advance(50);
    expect(work).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });

  it('does nothing once cancelled, at any step', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const early = vi.fn();
    // Cancelled before its frame, so it never asks for an idle callback.
    whenIdleAfterPaint(early)();
    const late = vi.fn();
    const cancelLate = whenIdleAfterPaint(late);
    await advance(50);
    // Cancelled while its idle callback is pending. The stubbed `cancelIdleCallback` removes
    // nothing, so the loop below still calls it, and only the cancelled flag holds the work back.
    cancelLate();
    for (const callback of idle) callback();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
