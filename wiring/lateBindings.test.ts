/*
 * Checks the wiring from the consumers' side. Every test calls wireLateBindings before it goes
 * through the module that uses a binding, so a slot left unbound or tied to the wrong function
 * fails here. Calls and events of the Lucra plugin are observed on the fake phone.
 */
import { describe, expect, it } from 'vitest';
import { currentAccessToken } from '@/app/api/accessTokenSource';
import { lucraUserSource } from '@/app/auth/lucraUserBinding';
import { logoutLucraClient } from '@/app/session/sessionHooks';
import { signIn } from '@/test/authFixture';
import { DEMO_LUCRA_USER, phone, setLucraUser } from '@/test/fake-phone';
import { createJwtFixture } from '@/test/jwt';
import { reconcilerClaimRules } from '@/upload/reconciler/reconcilerClaimRules';
import { wireLateBindings } from './lateBindings';

describe('late bindings of the app root', () => {
  it("gives the request client the session's access token", async () => {
    wireLateBindings();
    expect(await currentAccessToken()).toBeNull();
    const jwt = await createJwtFixture();
    jwt.serveJwks();
    await signIn(jwt);
    // A JWT starts with its base64url-encoded JSON header, and text opening with {" encodes to
    // "ey".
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
    // The binding loads the Lucra service asynchronously before it adds the listener, so without
    // this await the event below could fire with nobody listening.
    await lucraUserSource.get().addUserLoggedOutListener(() => {
      loggedOut += 1;
    });
    phone.emit('LucraKYCPlugin', 'lucraUserLoggedOut', {});
    expect(loggedOut).toBe(1);
  });

  it("gives the reconciler the play rules' score check", () => {
    wireLateBindings();
    const { hasTournamentEntry } = reconcilerClaimRules.get();
    expect(hasTournamentEntry({ tournament_entries: [{ id: 7 }] })).toBe(true);
    expect(hasTournamentEntry({ tournament_entries: [] })).toBe(false);
  });
});
