/*
 * Checks when the AppsFlyer id is sent to the user service and what is remembered afterwards. The
 * fake phone supplies the id, platform and consent, and a mock route records the requests. An
 * accepted hand-off leaves a local storage entry for the user, so a repeat sends nothing until the
 * id or platform changes; a refused one leaves no entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { captureConsole } from '@/test/console';
import { phone, setAppsFlyerUid, setTrackingStatus } from '@/test/fake-phone';
import { server } from '@/test/msw';
import { serveUserService, statusReply } from '@/test/userServiceApi';
import { initAppsFlyer } from './appsFlyer';
import { handOffAppsFlyerId } from './appsFlyerHandoff';

/** Answers the hand-off route with `status` and keeps each request. */
function serveHandoff(status = 200) {
  // The returned list fills as requests arrive, so tests can read it after the hand-off.
  return serveUserService('post', 'appsflyerId', statusReply(status));
}

beforeEach(() => {
  // Supplies a token without a real sign-in.
  accessTokenSource.bind(async () => 'access-text-1');
  captureConsole(['warn', 'debug', 'error']);
});

describe('handOffAppsFlyerId', () => {
  beforeEach(async () => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
    setAppsFlyerUid('af-uid-1');
    // A hand-off needs a started SDK, so platform and consent are set before this call.
    await initAppsFlyer();
  });

  it('sends the id once per user, id and platform, remembering what was accepted', async () => {
    const seen = serveHandoff();
    await handOffAppsFlyerId(1001);
    await handOffAppsFlyerId(1001);
    expect(seen.map((r) => r.json)).toEqual([{ appsflyer_id: 'af-uid-1', platform: 'ios' }]);
    // The key carries the user and the value joins id and platform, so a change in any of the
    // three no longer matches.
    expect(window.localStorage.getItem('af_handoff_1001')).toBe('af-uid-1:ios');
  });

  it('sends once for two overlapping hand-offs', async () => {
    const seen = serveHandoff();
    // Neither call has stored anything when the other begins, so the stored entry alone could not
    // prevent a second request.
    await Promise.all([handOffAppsFlyerId(1001), handOffAppsFlyerId(1001)]);
    expect(seen).toHaveLength(1);
  });

  it('sends again for a new AppsFlyer id, a new platform or another user', async () => {
    const seen = serveHandoff();
    await handOffAppsFlyerId(1001);
    // From here each hand-off differs from the one before in one thing: the id, then the platform,
    // then the user.
    setAppsFlyerUid('af-uid-2');
    await handOffAppsFlyerId(1001);
    phone.setPlatform('android');
    await handOffAppsFlyerId(1001);
    await handOffAppsFlyerId('2002');
    expect(seen.map((r) => r.json)).toEqual([
      { appsflyer_id: 'af-uid-1', platform: 'ios' },
      { appsflyer_id: 'af-uid-2', platform: 'ios' },
      { appsflyer_id: 'af-uid-2', platform: 'android' },
      { appsflyer_id: 'af-uid-2', platform: 'android' },
    ]);
  });

  it('retries a refused hand-off at the next call', async () => {
    serveHandoff(401);
    await handOffAppsFlyerId(1001);
    expect(window.localStorage.getItem('af_handoff_1001')).toBeNull();
    // Removes the refusing route, so the next hand-off meets only the accepting one.
    server.resetHandlers();
    const seen = serveHandoff();
    await handOffAppsFlyerId(1001);
    expect(seen).toHaveLength(1);
    expect(window.localStorage.getItem('af_handoff_1001')).toBe('af-uid-1:ios');
  });

  // Each case takes away one precondition from the ready state made in `beforeEach`.
  it.each([
    ['no user id', () => {}, null],
    ['an empty user id', () => {}, ''],
    ['no AppsFlyer id yet', () => setAppsFlyerUid(null), 1001],
    ['a failed id read', () => phone.fail('AppsFlyerPlugin', 'getAppsFlyerUID'), 1001],
    ['no tracking consent', () => setTrackingStatus('denied'), 1001],
    ['a browser', () => phone.setPlatform('web'), 1001],
  ])('sends nothing with %s', async (_name, arrange, userId) => {
    const seen = serveHandoff();
    arrange();
    await handOffAppsFlyerId(userId);
    expect(seen).toEqual([]);
    // Nothing may be remembered either, or a later valid hand-off could be skipped.
    expect(Object.keys(window.localStorage).filter((k) => k.startsWith('af_handoff_'))).toEqual([]);
  });
});

// Stands outside the describe block, so its `beforeEach` does not start the SDK.
it('sends nothing before AppsFlyer is started', async () => {
  phone.setPlatform('android');
  setTrackingStatus('authorized');
  const seen = serveHandoff();
  await handOffAppsFlyerId(1001);
  expect(seen).toEqual([]);
  // The plugin is not even asked for its id.
  expect(phone.callsTo('AppsFlyerPlugin')).toEqual([]);
});
