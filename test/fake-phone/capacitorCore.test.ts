/*
 * Checks where calls and events go for a plugin that has both a web implementation and a
 * native-only fake: to the web object in a browser, to the fake phone on a device. Both tests
 * share one web object and one registered plugin, so each removes its listeners at its end.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { definePlugin, phone } from './phone';

class PingWeb extends WebPlugin {
  async ping(): Promise<{ from: string }> {
    return { from: 'web' };
  }
  ring(): void {
    this.notifyListeners('rang', { from: 'web' });
  }
}

interface Ping {
  ping(): Promise<{ from: string }>;
  addListener(event: 'rang', cb: (data: { from: string }) => void): Promise<{ remove: () => Promise<void> }>;
}

const web = new PingWeb();
const Ping = registerPlugin<Ping>('PingTest', { web: () => Promise.resolve(web) });
definePlugin('PingTest', () => ({ ping: async () => ({ from: 'native' }) }), { nativeOnly: true });

describe('the fake bridge', () => {
  it('sends a native-only plugin to its web implementation in a browser, calls and listeners alike', async () => {
    const heard = vi.fn();
    await Ping.addListener('rang', heard);
    expect(await Ping.ping()).toEqual({ from: 'web' });
    web.ring();
    // Both sides send the event; the single recorded call shows that the phone's does not reach a
    // listener held by the web object.
    phone.emit('PingTest', 'rang', { from: 'native' });
    expect(heard.mock.calls).toEqual([[{ from: 'web' }]]);
    await web.removeAllListeners();
  });

  it('answers from the fake on a phone, where native events arrive', async () => {
    phone.setPlatform('android');
    const heard = vi.fn();
    const handle = await Ping.addListener('rang', heard);
    expect(await Ping.ping()).toEqual({ from: 'native' });
    phone.emit('PingTest', 'rang', { from: 'native' });
    web.ring();
    expect(heard.mock.calls).toEqual([[{ from: 'native' }]]);
    await handle.remove();
    expect(phone.listenerCount('PingTest')).toBe(0);
  });
});
