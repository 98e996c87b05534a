import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { setPageNavigatorForTests } from '@/app/root/pageNavigation';
import { advance, useFakeClock } from '@/test/clock';
import { COGNITO_SDK_LOAD_LIMIT_MS, CognitoRefusal, loadCognitoSdk, serveCognito } from '@/test/cognitoApi';
import { captureConsole } from '@/test/console';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { logout } from './logout';
import { REVOKE_HANDOFF_LIMIT_MS } from './revokeRefreshToken';
import { lucraSignOut } from './sessionHooks';
import { storeVerifiedTokens } from './storedSession';

const testerFlag = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  applyMarketingTesterFlag: testerFlag,
}));

const sdkLoad = vi.hoisted(() => ({ hang: false }));
vi.mock('./cognitoClient', async (original) => {
  const real = await original<typeof import('./cognitoClient')>();
  return { cognito: () => (sdkLoad.hang ? new Promise<never>(() => {}) : real.cognito()) };
});

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
  await loadCognitoSdk();
}, COGNITO_SDK_LOAD_LIMIT_MS);

let pages: string[];
beforeEach(async () => {
  sdkLoad.hang = false;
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
  beforeEach(() => {
    serveCognito({ RevokeToken: () => ({}) });
  });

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

describe('logout at the pool', () => {
  beforeEach(() => {
    lucraSignOut.bind(async () => {});
  });

  it('revokes the stored refresh token, and does not wait for the pool to answer', async () => {
    let answer = (_: Record<string, unknown>) => {};
    const calls = serveCognito({
      RevokeToken: () => new Promise((resolve) => (answer = resolve)),
    });
    await logout();
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(pages).toEqual(['replace /auth/signin']);
    // Handed over before the sign-in screen loads; it reaches the pool, which has not answered.
    await vi.waitFor(() =>
      expect(calls).toEqual([
        { operation: 'RevokeToken', body: { Token: 'refresh-1', ClientId: settings.cognito.clientId } },
      ]),
    );
    answer({});
  });

  it('signs out whatever the pool says, and never prints the token', async () => {
    const console_ = captureConsole(['log', 'warn', 'error']);
    serveCognito({ RevokeToken: () => new CognitoRefusal('InternalErrorException', 'pool down', 500) });
    await logout();
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(pages).toEqual(['replace /auth/signin']);
    await vi.waitFor(() =>
      expect(console_.texts()).toContain('[Auth] Could not revoke the refresh token at the pool:'),
    );
    expect(console_.everything()).not.toContain('refresh-1');
  });

  it('waits for the revocation to leave only within its bound', async () => {
    captureConsole(['log', 'warn', 'error']);
    sdkLoad.hang = true;
    useFakeClock();
    let done = false;
    const signingOut = logout().then(() => {
      done = true;
    });
    await advance(REVOKE_HANDOFF_LIMIT_MS - 1);
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(done).toBe(false);
    await advance(1);
    await signingOut;
    expect(pages).toEqual(['replace /auth/signin']);
  });

  it('asks the pool nothing when no refresh token is stored', async () => {
    const calls = serveCognito({});
    const session = JSON.parse(window.localStorage.getItem('session') ?? '{}');
    delete session.refreshToken;
    window.localStorage.setItem('session', JSON.stringify(session));
    await logout();
    expect(calls).toEqual([]);
    expect(pages).toEqual(['replace /auth/signin']);
  });
});
