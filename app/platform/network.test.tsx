/*
 * Drives the shared network status through the scripted phone: one-off queries, subscribers, and a
 * small component using the hook. The expected call counts and the first "unknown" rendering hold
 * only when the cache starts empty and no listener is running. Flushing promises lets plugin
 * readings answer, while setNetwork reaches subscribers at once.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone, setNetwork } from '@/test/fake-phone';
import { getCurrentNetworkStatus, subscribeNetworkStatus, useNetworkStatus } from './network';

/**
 * Joins both fields in one text, such as "true:wifi", so a single text query checks them together.
 */
function Probe() {
  const { connected, connectionType } = useNetworkStatus();
  return <p>{`${connected}:${connectionType}`}</p>;
}

describe('network status', () => {
  beforeEach(() => {
    captureConsole(['warn']);
  });

  it('falls back when the plugin fails, without caching the fallback', async () => {
    // Only one call fails. The next answers "wifi", and the two getStatus calls counted below
    // prove that the fallback was not kept.
    phone.fail('Network', 'getStatus');
    expect(await getCurrentNetworkStatus()).toEqual({ connected: true, connectionType: 'unknown' });
    expect(console.warn).toHaveBeenCalledWith('[network] getCurrentNetworkStatus failed', expect.any(Error));
    expect(await getCurrentNetworkStatus()).toEqual({ connected: true, connectionType: 'wifi' });
    expect(phone.callsTo('Network', 'getStatus')).toHaveLength(2);
  });

  it('shares one plugin listener between subscribers and keeps it after the last leaves', async () => {
    const first = vi.fn();
    const unsubscribe = subscribeNetworkStatus(first);
    await flushPromises();
    expect(first).toHaveBeenCalledWith({ connected: true, connectionType: 'wifi' });

    // A later subscriber gets the cached status at once.
    const second = vi.fn();
    subscribeNetworkStatus(second);
    // Nothing was flushed since subscribing, so this call came synchronously from the cache.
    expect(second).toHaveBeenCalledTimes(1);

    setNetwork(false);
    expect(first).toHaveBeenLastCalledWith({ connected: false, connectionType: 'none' });
    expect(second).toHaveBeenLastCalledWith({ connected: false, connectionType: 'none' });

    unsubscribe();
    // Subscribes and leaves at once. The listener is already marked as started, so neither step
    // may register or remove one.
    subscribeNetworkStatus(vi.fn())();
    expect(phone.listenerCount('Network', 'networkStatusChange')).toBe(1);
    expect(phone.callsTo('Network', 'addListener')).toHaveLength(1);
  });

  it('keeps a change event that arrives before the first reading answers', async () => {
    // The readings (the listener's first and this call's) answer only after the change.
    const readings: ((status: { connected: boolean; connectionType: string }) => void)[] = [];
    // Parks the resolver of each reading, so the test decides when the plugin answers.
    phone.handle('Network', 'getStatus', () => new Promise((resolve) => readings.push(resolve)));
    const seen = vi.fn();
    subscribeNetworkStatus(seen);
    const current = getCurrentNetworkStatus();
    await flushPromises();
    expect(readings).toHaveLength(2);
    // The event raises the change count from 0 to 1 and fills the cache. Both readings were asked
    // for at 0, so their "wifi" answers below are out of date.
    setNetwork(false);
    for (const answer of readings) answer({ connected: true, connectionType: 'wifi' });
    await flushPromises();
    // Compares the whole call list: a stale reading that was published would show up as a second
    // entry.
    expect(seen.mock.calls).toEqual([[{ connected: false, connectionType: 'none' }]]);
    expect(await current).toEqual({ connected: false, connectionType: 'none' });
    expect(await getCurrentNetworkStatus()).toEqual({ connected: false, connectionType: 'none' });
  });

  it('keeps telling the others when one subscriber throws', async () => {
    // Subscribed first on purpose: a Set is walked in insertion order, so this one throws before
    // the good subscriber has its turn.
    subscribeNetworkStatus(() => {
      throw new Error('bad subscriber');
    });
    const good = vi.fn();
    subscribeNetworkStatus(good);
    await flushPromises();
    setNetwork(true, 'cellular');
    expect(good).toHaveBeenLastCalledWith({ connected: true, connectionType: 'cellular' });
    expect(console.warn).toHaveBeenCalledWith('[network] listener threw', expect.any(Error));
  });

  it('re-renders a screen on each change', async () => {
    render(<Probe />);
    // The cache is still empty at the first render, so the hook shows the fallback until the
    // initial reading answers.
    expect(screen.getByText('true:unknown')).toBeTruthy();
    await act(flushPromises);
    expect(screen.getByText('true:wifi')).toBeTruthy();
    act(() => setNetwork(false));
    expect(screen.getByText('false:none')).toBeTruthy();
  });
});
