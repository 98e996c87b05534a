/*
 * Checks `deleteUser` against mocked HTTP answers: an accepted deletion hands back the raw
 * response, a 401 marked `reauth_required` becomes its own error class, and other refusals become
 * the lost-signal error. Each request test installs a handler for the delete address, calls the
 * function and inspects the result. The token source is shared module state, so it is bound afresh
 * before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http, server } from '@/test/msw';
import { accessTokenSource } from './accessTokenSource';
import { LOST_SIGNAL_MESSAGE } from './apiWrapper';
import {
  DEFAULT_REAUTH_MESSAGE,
  DeleteUserReauthRequiredError,
  deleteUser,
  isReauthRequired,
} from './deleteUser';
import { userServiceUrl } from './userService';

const URL_ = userServiceUrl('deleteUser/me');

// Rebinding here also undoes the null token that the request client test binds.
beforeEach(() => {
  accessTokenSource.bind(async () => 'access-1');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const answer = (status: number, body: string | null, headers: Record<string, string> = {}) =>
  server.use(http.delete(URL_, () => new HttpResponse(body, { status, headers })));

describe('deleteUser', () => {
  it('answers the raw answer of an accepted deletion, sent with the bearer token', async () => {
    // Starts as null and is set only inside the handler, so the header check below also fails if
    // the request never reached it.
    let auth: string | null = null;
    server.use(
      http.delete(URL_, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ deleted: true });
      }),
    );
    const response = await deleteUser();
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ deleted: true });
    expect(auth).toBe('Bearer access-1');
  });

  // Either mark is enough on a 401: the body's `error` field or the `www-authenticate` header. The
  // body's message is used when there is one, else the default; the header cases show that an
  // unparsable or empty body must not get in the way.
  it.each([
    [
      '401 with error reauth_required and a message',
      401,
      '{"error":"reauth_required","message":"Sign in again, please."}',
      {},
      'Sign in again, please.',
    ],
    [
      '401 with error reauth_required and no message',
      401,
      '{"error":"reauth_required"}',
      {},
      DEFAULT_REAUTH_MESSAGE,
    ],
    [
      '401 with only the header',
      401,
      'not json',
      { 'www-authenticate': 'Bearer error="reauth_required"' },
      DEFAULT_REAUTH_MESSAGE,
    ],
    [
      '401 with an empty body and the header',
      401,
      null,
      { 'www-authenticate': 'Bearer error="reauth_required"' },
      DEFAULT_REAUTH_MESSAGE,
    ],
  ])('throws DeleteUserReauthRequiredError on %s', async (_name, status, body, headers, message) => {
    answer(status, body, headers);
    // Turns the rejection into a value so several checks can run on it. Had the call succeeded,
    // `error` would be the response and the class check would fail.
    const error = await deleteUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeleteUserReauthRequiredError);
    expect(error).toMatchObject({
      name: 'DeleteUserReauthRequiredError',
      code: 'reauth_required',
      status: 401,
      message,
    });
    expect(isReauthRequired(error)).toBe(true);
  });

  // The mark counts only together with status 401: a 403 with the same body gives the general
  // error, as does a 401 whose header names no error.
  it.each([
    ['401 without either mark', 401, '{"error":"expired"}', {}],
    ['401 with a body that is not JSON', 401, '<html>', { 'www-authenticate': 'Bearer' }],
    ['403 with the mark', 403, '{"error":"reauth_required"}', {}],
    ['404', 404, '{}', {}],
    ['500', 500, null, {}],
  ])('throws the lost-signal error on %s', async (_name, status, body, headers) => {
    answer(status, body, headers);
    const error = await deleteUser().catch((e: unknown) => e);
    expect(error).toEqual(new Error(LOST_SIGNAL_MESSAGE));
    expect(isReauthRequired(error)).toBe(false);
  });

  it('lets the request client’s own failures through unchanged', async () => {
    accessTokenSource.bind(async () => null);
    await expect(deleteUser()).rejects.toThrow('No access token found');
    // The token must be back before the second half, or the call would fail on the missing token
    // again and not reach the network error. `HttpResponse.error()` makes fetch reject with a
    // `TypeError`, which must come through unwrapped.
    accessTokenSource.bind(async () => 'access-1');
    server.use(http.delete(URL_, () => HttpResponse.error()));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(deleteUser()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('isReauthRequired', () => {
  // The `code` field alone decides, so plain errors and bare records match without the error
  // class, while the same word as a message or a bare string does not. Null must give false and
  // not throw.
  it.each([
    ['a plain error with that code', Object.assign(new Error('x'), { code: 'reauth_required' }), true],
    ['a record with that code', { code: 'reauth_required' }, true],
    ['another code', Object.assign(new Error('x'), { code: 'other' }), false],
    ['the message alone', new Error('reauth_required'), false],
    ['null', null, false],
    ['a text', 'reauth_required', false],
  ])('answers for %s', (_name, error, expected) => {
    expect(isReauthRequired(error)).toBe(expected);
  });
});
