/*
 * Checks how the Cognito groups in the stored session decide the tester flag, and how that flag
 * reaches Firebase as a user property and a topic subscription. Most tests store a session, call
 * syncMarketingTesterTopic and look at the fake phone; the last group sets the flag directly. Bad
 * session data has to count as no tester, and plugin failures have to be printed, not thrown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { firebaseAnalytics, phone, subscribedTopics } from '@/test/fake-phone';
import { storeSessionFixture, storeSignedIn, unsignedToken } from '@/test/storedSessionFixture';
import { applyMarketingTesterFlag, cognitoGroups, syncMarketingTesterTopic } from './marketingTester';

const TESTERS = 'dvg_marketing_testers';
const property = () => firebaseAnalytics().properties.get('dvg_marketing_test');

beforeEach(() => {
  captureConsole(['warn']);
});

describe('cognitoGroups', () => {
  // List items are filtered, not converted: 3 and null drop out. In " a , ,b," the blank between
  // the commas and the empty end both vanish.
  it.each([
    ['a list keeps its text items', ['a', 3, 'b', null], ['a', 'b']],
    ['a text splits at commas, trimmed, empties dropped', ' a , ,b,', ['a', 'b']],
    ['anything else is empty', { a: 1 }, []],
    ['absent is empty', undefined, []],
  ])('%s', (_name, groups, expected) => {
    expect(cognitoGroups({ 'cognito:groups': groups })).toEqual(expected);
  });
});

describe('syncMarketingTesterTopic', () => {
  beforeEach(() => phone.setPlatform('ios'));

  it('makes a tester of an ID token naming the group in a comma-separated text', async () => {
    // Only the second payload names the group, and with a space before it, so the test needs both
    // tokens looked at and the names trimmed.
    storeSignedIn({ sub: 'u1' }, { sub: 'u1', 'cognito:groups': 'beta_club, dvg_marketing_testers' });
    await expect(syncMarketingTesterTopic()).resolves.toBe(true);
    expect(property()).toBe('true');
    expect(subscribedTopics()).toEqual([TESTERS]);
  });

  it('reads the group from the token text when no payload is stored', async () => {
    // Just the JWT text is stored, so the groups have to come from decoding its payload part.
    storeSessionFixture({ accessToken: { jwtToken: unsignedToken({ 'cognito:groups': [TESTERS] }) } });
    await expect(syncMarketingTesterTopic()).resolves.toBe(true);
  });

  it('unsubscribes and sets "false" when neither token lists the group', async () => {
    // Starting as a subscribed tester makes the empty topic list below the result of a real
    // change.
    await applyMarketingTesterFlag(true);
    storeSignedIn({ sub: 'u1', 'cognito:groups': ['beta_club'] }, { sub: 'u1', 'cognito:groups': ['other'] });

    await expect(syncMarketingTesterTopic()).resolves.toBe(false);

    expect(property()).toBe('false');
    expect(subscribedTopics()).toEqual([]);
    expect(phone.callsTo('FirebaseMessaging', 'unsubscribeFromTopic')[0].args[0]).toEqual({ topic: TESTERS });
  });

  it.each([
    ['a stored value that is not JSON', 'nope', 'Failed to parse stored Cognito session:'],
    [
      'a token that does not decode',
      JSON.stringify({ idToken: { jwtToken: 'a.%%%.c' } }),
      'Failed to decode Cognito token payload:',
    ],
  ])('counts %s as no tester, printing why', async (_name, raw, warning) => {
    window.localStorage.setItem('session', raw);
    await expect(syncMarketingTesterTopic()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(warning, expect.anything());
    expect(property()).toBe('false');
  });

  // A JSON.parse error can quote the text it rejects, so printing its message could put parts of a
  // token in the console. The second case is valid base64 of text that is not JSON, with the
  // padding removed as in a JWT.
  it.each([
    ['a stored sign-in', 'eyJraWQiOiJrZXktMSJ9.part'],
    [
      'a token payload',
      JSON.stringify({ idToken: { jwtToken: `a.${btoa('demo@drovin.golf').replace(/=+$/, '')}.c` } }),
    ],
  ])('prints no part of %s that is not JSON', async (_name, raw) => {
    window.localStorage.setItem('session', raw);
    await syncMarketingTesterTopic();
    const printed = vi.mocked(console.warn).mock.calls.map((call) => call.map(String).join(' '));
    // Checked first because without a warning the slices would be absent for the wrong reason.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('SyntaxError');
    for (const slice of ['eyJraWQi', 'demo@']) expect(printed[0]).not.toContain(slice);
  });

  // The answer still comes from the stored token; only the Firebase calls are left out.
  it('answers the flag in a browser without touching Firebase', async () => {
    phone.setPlatform('web');
    storeSignedIn({ sub: 'u1', 'cognito:groups': [TESTERS] });
    await expect(syncMarketingTesterTopic()).resolves.toBe(true);
    expect(phone.callsTo('FirebaseAnalytics')).toEqual([]);
    expect(phone.callsTo('FirebaseMessaging')).toEqual([]);
  });
});

describe('applyMarketingTesterFlag', () => {
  beforeEach(() => phone.setPlatform('android'));

  it('sign-out sets "false" and leaves the topic', async () => {
    await applyMarketingTesterFlag(true);
    await applyMarketingTesterFlag(false);
    expect(property()).toBe('false');
    expect(subscribedTopics()).toEqual([]);
  });

  it('prints failures and never throws, still trying the topic after a failed property', async () => {
    phone.fail('FirebaseAnalytics', 'setUserProperty');
    phone.fail('FirebaseMessaging', 'subscribeToTopic');
    await expect(applyMarketingTesterFlag(true)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to set Firebase marketing test user property:',
      expect.any(Error),
    );
    // Both plugin calls fail, so this second warning proves the topic step ran after the property
    // step had failed.
    expect(console.warn).toHaveBeenCalledWith('Failed to subscribe to', TESTERS, 'topic:', expect.any(Error));

    // Leaving the topic is a separate plugin call with its own warning text, so it needs its own
    // failure.
    phone.fail('FirebaseMessaging', 'unsubscribeFromTopic');
    await expect(applyMarketingTesterFlag(false)).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to unsubscribe from',
      TESTERS,
      'topic:',
      expect.any(Error),
    );
  });
});
