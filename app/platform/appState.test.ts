/*
 * Runs the foreground helpers against the scripted phone: the state query, the departure callback
 * on both platforms, and the wait for the foreground. Each test sets the platform first, because
 * onAppBackground chooses its plugin event by it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/clock';
import { phone, setAppActive, setAppStateQuietly } from '@/test/fake-phone';
import { isAppActive, onAppBackground, waitUntilAppActive } from './appState';

describe('app state helpers', () => {
  it('counts the app as active when the state query fails', async () => {
    phone.setPlatform('ios');
    // The failure serves a single call: the first query falls back to true, and the second can
    // only answer false by really reading the state.
    phone.fail('App', 'getState');
    expect(await isAppActive()).toBe(true);
    setAppStateQuietly(false);
    expect(await isAppActive()).toBe(false);
  });

  it.each([
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s calls back once per departure, and only for leaving', async (platform, expected) => {
    phone.setPlatform(platform);
    const callback = vi.fn();
    const handle = await onAppBackground(callback);
    setAppActive(false);
    // On Android the return raises the same event as the departure, so a missing isActive test
    // would make the count 2 here.
    setAppActive(true);
    expect(callback).toHaveBeenCalledTimes(expected);
    expect(phone.callsTo('App', 'addListener')[0].args[0]).toBe(
      platform === 'android' ? 'appStateChange' : 'pause',
    );
    await handle.remove();
    setAppActive(false);
    expect(callback).toHaveBeenCalledTimes(expected);
  });

  it('answers at once while in the foreground and removes its listener', async () => {
    phone.setPlatform('ios');
    await waitUntilAppActive();
    await flushPromises();
    expect(phone.listenerCount('App')).toBe(0);
  });

  it('waits in the background until the app comes back', async () => {
    phone.setPlatform('android');
    setAppStateQuietly(false);
    let done = false;
    void waitUntilAppActive().then(() => {
      done = true;
    });
    // Lets the registration and its follow-up state query settle, so false below means the
    // inactive answer did not end the wait.
    await flushPromises();
    expect(done).toBe(false);
    setAppActive(true);
    await flushPromises();
    expect(done).toBe(true);
    expect(phone.listenerCount('App')).toBe(0);
  });
});
