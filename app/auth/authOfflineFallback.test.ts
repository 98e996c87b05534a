/*
 * Runs the offline fallback against real web storage and a target made of mocks, once per state of
 * the cached record. The sign-in flag must be raised in each case, while the user is set only from
 * a record that passes the check.
 */
import { describe, expect, it, vi } from 'vitest';
import { USER_CACHE_KEY } from '@/app/api/userRecord';
import { PLAYER } from '@/test/userServiceApi';
import { keepSignInOffline } from './authOfflineFallback';

describe('keepSignInOffline', () => {
  it.each([
    ['the cached record', JSON.stringify(PLAYER), PLAYER],
    ['an unreadable cached record', 'demo@drovin.golf', null],
    ['a cached record without a numeric id', JSON.stringify({ ...PLAYER, id: 'x' }), null],
  ])('keeps the sign-in with %s', (_name, cached, user) => {
    // Silences the console and keeps the calls, which are joined below to search them for the
    // cached text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem(USER_CACHE_KEY, cached);
    const target = { setUser: vi.fn(), setIsAuthenticated: vi.fn() };
    const lost = new Error('Lost Signal');

    keepSignInOffline(target, lost);

    expect(target.setIsAuthenticated).toHaveBeenCalledWith(true);
    // Without a usable record `setUser` must not run at all, not even with null, which would wipe
    // a user the context already holds.
    if (user) expect(target.setUser).toHaveBeenCalledWith(user);
    else expect(target.setUser).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[Auth] User API verification failed; preserving Cognito session.',
      lost,
    );
    // The cached text is the player's own record: no part of it reaches the console.
    expect(warn.mock.calls.map((call) => call.map(String).join(' ')).join('\n')).not.toContain('demo@');
  });
});
