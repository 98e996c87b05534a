import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageNavigatorForTests } from '@/app/root/pageNavigation';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { logout } from './logout';
import { lucraSignOut } from './sessionHooks';
import { storeVerifiedTokens } from './storedSession';

const testerFlag = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  applyMarketingTesterFlag: testerFlag,
}));

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});

let pages: string[];
beforeEach(async () => {
  testerFlag.mockReset();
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
    lucraSignOut.bind(async () => void order.push('lucra'));
    testerFlag.mockImplementation(async (isTester: boolean) => void order.push(`tester:${isTester}`));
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
    lucraSignOut.bind(async () => {
      throw new Error('lucra down');
    });
    await logout();
    expect(error).toHaveBeenCalledWith(
      'Error logging out LucraClient:',
      expect.objectContaining({ message: 'lucra down' }),
    );
    expect(testerFlag).toHaveBeenCalledWith(false);
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(pages).toEqual(['replace /auth/signin']);
  });

  it('signs out even when no Lucra sign-out is bound', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await logout();
    expect(error).toHaveBeenCalledWith(
      'Error logging out LucraClient:',
      expect.objectContaining({ message: 'The Lucra sign-out is not bound' }),
    );
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(window.localStorage.getItem('isGuest')).toBe('true');
    expect(pages).toEqual(['replace /auth/signin']);
  });
});
