/*
 * Runs signedOutMove over a table of pages and stored entries, expecting the sign-in path or null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedOutMove, signInGuarded } from './signedOutMove';

const guardedPage = signInGuarded(() => null);
const plainPage = () => null;

// The rows share one localStorage; a session or guest flag left behind would turn a later row's
// expected sign-in path into null.
afterEach(() => {
  window.localStorage.clear();
});

describe('signedOutMove', () => {
  it.each([
    ['a guarded page, nothing stored', guardedPage, {}, '/auth/signin'],
    ['a guarded page with a stored session (its check decides)', guardedPage, { session: '{}' }, null],
    ['a guarded page for a guest', guardedPage, { isGuest: 'true' }, null],
    ['a guarded page, the guest flag not "true"', guardedPage, { isGuest: 'false' }, '/auth/signin'],
    ['a page without a guard', plainPage, {}, null],
    ['no page', undefined, {}, null],
  ])('%s', (_name, page, stored, move) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    expect(signedOutMove(page)).toBe(move);
  });
});
