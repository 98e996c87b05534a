import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageNavigatorForTests } from '@/app/root/pageNavigation';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { logout } from './logout';
import { registerSessionHooks } from './sessionHooks';
import { storeVerifiedTokens } from './storedSession';

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

let pages: string[];
beforeEach(async () => {
  pages = [];
  setPageNavigatorForTests({
    assign: (address) => pages.push(`assign ${address}`),
    replace: (address) => pages.push(`replace ${address}`),
  });
  jwt.serveJwks();
  const pair = await jwt.tokenPair();
  await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');
  window.localStorage.setItem('user', '{"id":1001}');
  window.localStorage.setItem('tokens', '{"old":true}');
  window.localStorage.setItem('isGuest', 'true');
  window.localStorage.setItem('firebase_device_token', 'device-token');
});

describe('logout', () => {
  it('closes Lucra, clears the tester flag, drops the sign-in and loads the sign-in screen in place', async () => {
    const order: string[] = [];
    registerSessionHooks({
      logoutLucraClient: async () => void order.push('lucra'),
      applyMarketingTesterFlag: async (isTester) => void order.push(`tester:${isTester}`),
    });
    await logout();
    expect(order).toEqual(['lucra', 'tester:false']);
    for (const key of ['session', 'user', 'tokens']) expect(window.localStorage.getItem(key)).toBeNull();
    expect(window.localStorage.getItem('isGuest')).toBe('true');
    expect(window.localStorage.getItem('firebase_device_token')).toBe('device-token');
    expect(document.cookie).not.toContain('cognito_jwt=');
    expect(pages).toEqual(['replace /auth/signin']);
  });

  it('goes on when the Lucra client cannot be closed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const flag = vi.fn();
    registerSessionHooks({
      logoutLucraClient: async () => {
        throw new Error('lucra down');
      },
      applyMarketingTesterFlag: flag,
    });
    await logout();
    expect(error).toHaveBeenCalledWith(
      'Error logging out LucraClient:',
      expect.objectContaining({ message: 'lucra down' }),
    );
    expect(flag).toHaveBeenCalledWith(false);
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(pages).toEqual(['replace /auth/signin']);
  });

  it('signs out with no hooks registered', async () => {
    await logout();
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(window.localStorage.getItem('isGuest')).toBe('true');
    expect(pages).toEqual(['replace /auth/signin']);
  });
});
