import { describe, expect, it } from 'vitest';
import { currentAccessToken } from '@/app/api/accessTokenSource';
import { lucraUserSource } from '@/app/auth/lucraUserBinding';
import { permissionsGranted } from '@/app/guards/permissionChecks';
import { logoutLucraClient } from '@/app/session/sessionHooks';
import { signIn } from '@/test/authFixture';
import { DEMO_LUCRA_USER, phone, setCameraPermission, setLucraUser } from '@/test/fake-phone';
import { createJwtFixture } from '@/test/jwt';
import { wireLateBindings } from './lateBindings';

describe('late bindings of the app root', () => {
  it("gives the request client the session's access token", async () => {
    wireLateBindings();
    expect(await currentAccessToken()).toBeNull();
    const jwt = await createJwtFixture();
    jwt.serveJwks();
    await signIn(jwt);
    expect(await currentAccessToken()).toMatch(/^ey/);
  });

  it('reaches the Lucra client at sign-out', async () => {
    phone.setPlatform('ios');
    wireLateBindings();
    await logoutLucraClient();
    expect(phone.callsTo('LucraKYCPlugin', 'logoutLucraClient')).toHaveLength(1);
  });

  it('gives the auth context the Lucra user and its sign-out event', async () => {
    phone.setPlatform('ios');
    setLucraUser(DEMO_LUCRA_USER);
    wireLateBindings();
    expect(await lucraUserSource.get().getUser()).toMatchObject({ id: DEMO_LUCRA_USER.id });
    let loggedOut = 0;
    await lucraUserSource.get().addUserLoggedOutListener(() => {
      loggedOut += 1;
    });
    phone.emit('LucraKYCPlugin', 'lucraUserLoggedOut', {});
    expect(loggedOut).toBe(1);
  });

  it("gives the permissions guard the permission screen's own checks", async () => {
    phone.setPlatform('android');
    wireLateBindings();
    expect(await permissionsGranted()).toBe(true);
    setCameraPermission('denied');
    expect(await permissionsGranted()).toBe(false);
  });
});
