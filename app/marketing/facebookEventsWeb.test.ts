/*
 * Checks the browser plugin against the test DOM: where its script tag lands, that it is not
 * doubled, and what the calls do with and without window.FB. Each test creates its own instance,
 * and creation changes the page, so the document has to be emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { captureConsole } from '@/test/console';
import { FACEBOOK_SDK_ELEMENT_ID, FacebookEventsWeb } from './facebookEventsWeb';

beforeEach(() => {
  captureConsole(['log', 'warn']);
});

// The tag's id blocks a second one, so a tag left behind would keep the next test from adding its
// own.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  delete window.FB;
});

describe('FacebookEventsWeb', () => {
  it("adds Meta's SDK script before the page's first script when created", () => {
    const first = document.createElement('script');
    first.id = 'app-script';
    document.body.appendChild(first);

    new FacebookEventsWeb();

    // getElementsByTagName answers in document order, so the list of ids also proves the position.
    const scripts = [...document.getElementsByTagName('script')];
    expect(scripts.map((s) => s.id)).toEqual([FACEBOOK_SDK_ELEMENT_ID, 'app-script']);
    expect(scripts[0].src).toBe(settings.marketing.metaWebSdkUrl);
  });

  it('adds no second script when one with its id exists', () => {
    new FacebookEventsWeb();
    new FacebookEventsWeb();
    expect(document.querySelectorAll(`#${FACEBOOK_SDK_ELEMENT_ID}`)).toHaveLength(1);
  });

  it('advertiser tracking only prints that it does not apply', async () => {
    await new FacebookEventsWeb().setAdvertiserTrackingEnabled({ enabled: true });
    expect(console.log).toHaveBeenCalledWith(
      'setAdvertiserTrackingEnabled called with enabled: true. Note: This is not applicable on the web platform.',
    );
  });

  it("hands events to the SDK's logger once loaded, else prints that it is not", async () => {
    const plugin = new FacebookEventsWeb();
    await plugin.logEvent({ event: 'dvg_app_open', params: { source: 'resume' } });
    expect(console.warn).toHaveBeenCalledWith('Facebook SDK not loaded');

    const logEvent = vi.fn();
    // The plugin looks up window.FB on each call, so the instance made before the SDK arrived can
    // use it now.
    window.FB = { AppEvents: { logEvent } };
    await plugin.logEvent({ event: 'dvg_app_open', params: { source: 'resume' } });
    expect(logEvent).toHaveBeenCalledWith('dvg_app_open', undefined, { source: 'resume' });
  });
});
