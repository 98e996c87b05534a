/*
 * Checks that tracked listener registrations are released whatever the order in which they settle,
 * and that failures on the way stay silent. The first test holds back a plugin registration on the
 * scripted phone; the second uses plain promises with mock handles.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@/test/clock';
import { phone } from '@/test/fake-phone';
import { createListenerHandleTracker } from './listenerHandleTracker';

describe('listener handle tracker', () => {
  it('removes a registration that resolves only after removeAll', async () => {
    phone.holdListeners('App');
    const tracker = createListenerHandleTracker();
    const { App } = await import('@capacitor/app');
    const registration = tracker.track(App.addListener('pause', () => {}));
    // The registration is still pending, so removeAll can only chain the removal onto its promise;
    // it runs once releaseListeners lets that promise resolve.
    tracker.removeAll();
    expect(phone.listenerCount('App')).toBe(0);
    phone.releaseListeners();
    await registration;
    await flushPromises();
    expect(phone.listenerCount('App')).toBe(0);
    expect(phone.callsTo('App', 'removeListener')).toHaveLength(1);
  });

  it('removes each handle once and swallows failed registrations and removals', async () => {
    const tracker = createListenerHandleTracker();
    const remove = vi.fn(async () => {});
    const failingRemove = vi.fn(async () => {
      throw new Error('remove failed');
    });
    tracker.track(Promise.resolve({ remove }));
    tracker.track(Promise.resolve({ remove: failingRemove }));
    tracker.track(Promise.reject(new Error('registration failed'))).catch(() => {});
    tracker.removeAll();
    // The first call already swapped the list for an empty one, so this one finds nothing and each
    // mock stays at one call.
    tracker.removeAll();
    await flushPromises();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(failingRemove).toHaveBeenCalledTimes(1);

    // Usable again after removeAll.
    tracker.track(Promise.resolve({ remove }));
    tracker.removeAll();
    await flushPromises();
    // One removal from the first round and one from the new registration, counted on the same
    // mock.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
