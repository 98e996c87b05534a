import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lucraUserSource } from '@/app/auth/lucraUserBinding';
import { permissionsGranted } from '@/app/guards/permissionChecks';
import { applyMarketingTesterFlag, logoutLucraClient } from '@/app/session/sessionHooks';
import { logTournamentJoinedAnalytics } from '@/play/lucra/lucraJoinAnalytics';
import {
  DEMO_LUCRA_USER,
  metaEvents,
  phone,
  setCameraPermission,
  setLucraUser,
  setTrackingStatus,
} from '@/test/fake-phone';
import { resetLateBindingsForTests, wireLateBindings } from './lateBindings';

describe('late bindings of the app root', () => {
  beforeEach(() => {
    resetLateBindingsForTests();
    for (const level of ['log', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });

  it('reaches the Lucra client at sign-out and the marketing events on a join', async () => {
    phone.setPlatform('ios');
    setTrackingStatus('authorized');
    wireLateBindings();
    await logoutLucraClient();
    expect(phone.callsTo('LucraKYCPlugin', 'logoutLucraClient')).toHaveLength(1);
    await logTournamentJoinedAnalytics({ matchupId: 'm-7', buyInAmount: 5 });
    expect(metaEvents().map((e) => e.event)).toContain('dvg_tournament_joined');
  });

  it('hands the tester flag to Firebase Analytics', async () => {
    phone.setPlatform('android');
    wireLateBindings();
    await applyMarketingTesterFlag(true);
    expect(phone.callsTo('FirebaseAnalytics', 'setUserProperty')).toHaveLength(1);
  });

  it('gives the auth context the Lucra user and its sign-out event', async () => {
    phone.setPlatform('ios');
    setLucraUser(DEMO_LUCRA_USER);
    wireLateBindings();
    expect(await lucraUserSource().getUser()).toMatchObject({ id: DEMO_LUCRA_USER.id });
    let loggedOut = 0;
    await lucraUserSource().addUserLoggedOutListener(() => {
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
