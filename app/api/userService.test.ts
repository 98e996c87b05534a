/*
 * Exercises the user service's calls against a served HTTP API, checking three things together:
 * what was sent, what the caller gets back, and what is left in web storage under "user". getUser
 * rejects on failure, whereas the other calls resolve to {res} or {error}. In both styles a
 * failure must leave an older cached record alone, and a failed cache write must not cost the
 * caller the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { HttpResponse } from '@/test/msw';
import { PLAYER, serveUserService } from '@/test/userServiceApi';
import { accessTokenSource } from './accessTokenSource';
import { LOST_SIGNAL_MESSAGE } from './apiWrapper';
import { readCachedUser, USER_CACHE_KEY, type UserRecord } from './userRecord';
import {
  getNotificationSettings,
  getUser,
  markSignupAnalyticsLogged,
  syncAppsFlyerId,
  syncLucraPhone,
  toggleNotificationSettings,
} from './userService';

const RECORD = PLAYER;
/**
 * The first name "Before" tells this record from the one the service answers, so a comparison with
 * OLD shows whether the cache was overwritten.
 */
const OLD: UserRecord = { ...RECORD, id: 1001, first_name: 'Before' };

const serve = serveUserService;

beforeEach(() => {
  accessTokenSource.bind(async () => 'access-1');
  captureConsole(['error', 'warn', 'debug']);
});

describe('getUser', () => {
  it('answers the record and caches it under "user", sending the bearer token', async () => {
    const seen = serve('get', 'getUser/me', () => HttpResponse.json(RECORD));
    await expect(getUser()).resolves.toEqual(RECORD);
    expect(JSON.parse(window.localStorage.getItem(USER_CACHE_KEY)!)).toEqual(RECORD);
    expect(seen[0].headers.get('authorization')).toBe('Bearer access-1');
    // getUser passes no headers of its own, so its GET has no content type, unlike
    // getNotificationSettings, which sends JSON_HEADERS even without a body.
    expect(seen[0].headers.get('content-type')).toBeNull();
  });

  // isUserRecord turns these answers down: null is no object, {} has an undefined id, and id: null
  // is not a number. The throw comes before cacheUser, which is why the older record survives.
  it.each([
    ['null', () => HttpResponse.json(null)],
    ['an empty text', () => new HttpResponse('', { headers: { 'content-type': 'text/plain' } })],
    ['an empty object', () => HttpResponse.json({})],
    ['a record whose id is not a number', () => HttpResponse.json({ ...RECORD, id: null })],
  ])('throws "No user found" for %s and keeps the cached user', async (_name, reply) => {
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(OLD));
    serve('get', 'getUser/me', reply);
    await expect(getUser()).rejects.toThrow('No user found');
    expect(readCachedUser()).toEqual(OLD);
  });

  it('stores nothing when nothing was cached and the answer is empty', async () => {
    serve('get', 'getUser/me', () => HttpResponse.json(null));
    await expect(getUser()).rejects.toThrow('No user found');
    expect(window.localStorage.getItem(USER_CACHE_KEY)).toBeNull();
  });

  // "Unauthorized" is not a SyntaxError, so recordFrom passes it on unchanged instead of turning
  // it into "No user found"; getUser prints it and throws it again.
  it('rethrows a failed request after printing it, keeping the cached user', async () => {
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(OLD));
    serve('get', 'getUser/me', () => HttpResponse.json({ error: 'nope' }, { status: 401 }));
    await expect(getUser()).rejects.toThrow('Unauthorized');
    expect(console.error).toHaveBeenCalledWith('Get User error: ', expect.any(Error));
    expect(readCachedUser()).toEqual(OLD);
  });

  it('still answers the record when the cache write fails, printing the failure', async () => {
    serve('get', 'getUser/me', () => HttpResponse.json(RECORD));
    const full = new DOMException('full', 'QuotaExceededError');
    // localStorage inherits setItem from Storage.prototype, so replacing it there makes
    // writeCachedUser fail. cacheUser catches the exception, and getUser goes on to return the
    // record.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw full;
    });
    await expect(getUser()).resolves.toEqual(RECORD);
    expect(console.warn).toHaveBeenCalledWith('Failed to cache the user record:', full);
  });

  // Parsing these bodies raises a SyntaxError, which recordFrom treats as an answer without a
  // record. That separates them from a failed request, whose error is passed on as it is.
  it.each([
    ['an empty body', ''],
    ['a blank body', '  \n'],
    ['a body that is no JSON', '{oops'],
  ])('throws "No user found" for a JSON answer with %s', async (_name, body) => {
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(OLD));
    serve(
      'get',
      'getUser/me',
      () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } }),
    );
    // An Error object makes toThrow compare the whole message, where a plain string would also
    // accept a longer message containing it.
    await expect(getUser()).rejects.toThrow(new Error('No user found'));
    expect(readCachedUser()).toEqual(OLD);
  });
});

describe('readCachedUser', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{user'],
    ['not a record', '"hello"'],
  ])('answers null for a cached value that is %s', (_name, raw) => {
    // The null row stores nothing, since setItem would turn null into the text "null". The row
    // '"hello"' is valid JSON but parses to a string, so it is isUserRecord rather than the catch
    // that rejects it.
    if (raw !== null) window.localStorage.setItem(USER_CACHE_KEY, raw);
    expect(readCachedUser()).toBeNull();
  });
});

describe('the calls that never throw', () => {
  // The second column is the service path, which for syncAppsFlyerId differs from the function's
  // name. The first syncLucraPhone row leaves out overwrite and still expects false in the body,
  // from the parameter's default.
  it.each([
    [
      'syncLucraPhone',
      'syncLucraPhone',
      () => syncLucraPhone('+15551234567'),
      { phone: '+15551234567', overwrite: false },
    ],
    [
      'syncLucraPhone',
      'syncLucraPhone',
      () => syncLucraPhone('+15551234567', true),
      { phone: '+15551234567', overwrite: true },
    ],
    [
      'syncAppsFlyerId',
      'appsflyerId',
      () => syncAppsFlyerId('af-1', 'ios'),
      { appsflyer_id: 'af-1', platform: 'ios' },
    ],
    [
      'toggleNotificationSettings',
      'toggleNotificationSettings',
      () => toggleNotificationSettings('promotions', 'email'),
      { type: 'promotions', medium: 'email' },
    ],
  ] as const)('%s posts JSON with the content type', async (_name, path, run, body) => {
    // The reply has to be a user record because toggleNotificationSettings checks it; the other
    // calls hand back whatever was answered.
    const seen = serve('post', path, () => HttpResponse.json(RECORD));
    await expect(run()).resolves.toEqual({ res: RECORD });
    expect(JSON.parse(seen[0].body)).toEqual(body);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  // post leaves the body key out when it gets undefined, so the request text is empty, yet
  // JSON_HEADERS still goes along.
  it('marks the sign-up analytics as logged with no body', async () => {
    const seen = serve('post', 'signupAnalytics/logged', () => HttpResponse.json({ ok: true }));
    await expect(markSignupAnalyticsLogged()).resolves.toEqual({ res: { ok: true } });
    expect(seen[0].body).toBe('');
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['syncLucraPhone', 'syncLucraPhone', () => syncLucraPhone('+1555'), 'syncLucraPhone failed:'],
    ['syncAppsFlyerId', 'appsflyerId', () => syncAppsFlyerId('af-1', 'android'), 'syncAppsFlyerId failed:'],
    [
      'markSignupAnalyticsLogged',
      'signupAnalytics/logged',
      () => markSignupAnalyticsLogged(),
      'markSignupAnalyticsLogged failed:',
    ],
  ] as const)('%s answers {error} and warns with the message', async (_name, path, run, warning) => {
    // Status 500 reaches the caller as the lost-signal error. The warning carries the text from
    // errorText, not the error object, so it can be compared with a plain string.
    serve('post', path, () => HttpResponse.json({}, { status: 500 }));
    const result = await run();
    expect(result.error).toBeInstanceOf(Error);
    expect(result.res).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(warning, LOST_SIGNAL_MESSAGE);
  });

  it('answers {error} when signed out, without sending anything', async () => {
    // With a null token the call fails before a request is made, and the failure comes back as a
    // value rather than a rejection.
    accessTokenSource.bind(async () => null);
    expect((await syncLucraPhone('+1555')).error).toEqual(new Error('No access token found'));
  });
});

describe('notification settings', () => {
  it('reads the settings', async () => {
    const seen = serve('get', 'getNotificationSettings/me', () =>
      HttpResponse.json({ PromotionsOptOut: ['true'] }),
    );
    await expect(getNotificationSettings()).resolves.toEqual({ res: { PromotionsOptOut: ['true'] } });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
  });

  it('answers {error} for a failed read', async () => {
    serve('get', 'getNotificationSettings/me', () => HttpResponse.json({}, { status: 503 }));
    expect((await getNotificationSettings()).error).toEqual(new Error(LOST_SIGNAL_MESSAGE));
    expect(console.error).toHaveBeenCalledWith('error', expect.any(Error));
  });

  // The reply differs from OLD in its first name, "After" against "Before", so reading it back
  // proves the toggle's answer went into the cache.
  it('replaces the cached user with the toggle answer', async () => {
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(OLD));
    const updated = { ...RECORD, first_name: 'After' };
    serve('post', 'toggleNotificationSettings', () => HttpResponse.json(updated));
    await toggleNotificationSettings('promotions', 'email');
    expect(readCachedUser()).toEqual(updated);
  });

  it('answers the toggled record when the cache write fails', async () => {
    serve('post', 'toggleNotificationSettings', () => HttpResponse.json(RECORD));
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(toggleNotificationSettings('promotions', 'email')).resolves.toEqual({ res: RECORD });
    expect(console.warn).toHaveBeenCalledWith('Failed to cache the user record:', expect.any(DOMException));
  });

  // The second reply has status 200 but no id, so recordFrom throws "No user found". Both failures
  // happen before cacheUser is reached.
  it.each([
    ['fails', () => HttpResponse.json({}, { status: 500 })],
    ['answers no record', () => HttpResponse.json({ ok: true })],
  ])('keeps the cached user when the toggle %s', async (_name, reply) => {
    window.localStorage.setItem(USER_CACHE_KEY, JSON.stringify(OLD));
    serve('post', 'toggleNotificationSettings', reply);
    expect((await toggleNotificationSettings('promotions', 'email')).error).toBeInstanceOf(Error);
    expect(readCachedUser()).toEqual(OLD);
  });
});
