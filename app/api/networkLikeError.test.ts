/*
 * Runs isNetworkLikeError over a table of error values and compares each verdict with the expected
 * one. A true verdict comes by one of three routes: the TypeError class, the time-out's error
 * name, or a known fragment in the text. The false rows are refusals, missing tokens and values
 * without such a fragment.
 */
import { describe, expect, it } from 'vitest';
import { APIWrapperTimeoutError, LOST_SIGNAL_MESSAGE } from './apiWrapper';
import { isNetworkLikeError } from './networkLikeError';

describe('isNetworkLikeError', () => {
  // "Token refresh timed out after 8000ms" is true because it contains "timed out", while 500
  // becomes the text "500", which contains no listed fragment.
  it.each<[string, unknown, boolean]>([
    ['no error', undefined, false],
    ['null', null, false],
    ["a web view's failed request", new TypeError('anything'), true],
    ["the request client's time-out", new APIWrapperTimeoutError(), true],
    [
      'an error named as the time-out',
      Object.assign(new Error('x'), { name: 'APIWrapperTimeoutError' }),
      true,
    ],
    ['a non-OK answer of the request client', new Error(LOST_SIGNAL_MESSAGE), true],
    ['a failed fetch', new Error('Failed to fetch'), true],
    ['a Firefox network error', new Error('NetworkError when attempting to fetch resource.'), true],
    ['a Safari network error', new Error('Load failed'), true],
    ['a token wait that timed out', new Error('Token refresh timed out after 8000ms'), true],
    ['a text', 'Lost Signal', true],
    ['a plain object with a message', { message: 'Failed to fetch' }, true],
    ['"Unauthorized"', new Error('Unauthorized'), false],
    ['"No user found"', new Error('No user found'), false],
    ['a missing token', new Error('No access token found'), false],
    ['a failed token wait', new Error('Error when getting the access token'), false],
    ['a number', 500, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNetworkLikeError(error)).toBe(expected);
  });
});
