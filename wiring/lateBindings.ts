import { registerLucraUserSource } from '@/app/auth/lucraUserBinding';
import { registerPermissionChecks } from '@/app/guards/permissionChecks';
import { logTournamentJoined } from '@/app/marketing/marketingEvents';
import { applyMarketingTesterFlag, syncMarketingTesterTopic } from '@/app/marketing/marketingTester';
// Loading the session registers its `getAccessToken` with the request client.
import '@/app/session/session';
import { registerSessionHooks } from '@/app/session/sessionHooks';
import { PERMISSION_STEPS } from '@/components/permissions-request/permissionSteps';
import { registerTournamentJoinedLogger } from '@/play/lucra/lucraJoinAnalytics';
import { LucraService, logoutLucraClient } from '@/play/lucra/lucraService';

// The app runtime may not import the play core or the screens above it; the
// root joins them here once, at load, before anything renders.

let wired = false;

export function wireLateBindings(): void {
  if (wired) return;
  wired = true;
  registerSessionHooks({
    logoutLucraClient: () => logoutLucraClient(),
    syncMarketingTesterTopic: async () => {
      await syncMarketingTesterTopic();
    },
    applyMarketingTesterFlag: (isTester) => applyMarketingTesterFlag(isTester),
  });
  registerLucraUserSource({
    configureUser: (profile) => LucraService.configureUser(profile),
    getUser: () => LucraService.getLucraUser(),
    addUserLoggedOutListener: (listener) => LucraService.plugin.addListener('lucraUserLoggedOut', listener),
  });
  registerPermissionChecks(PERMISSION_STEPS);
  registerTournamentJoinedLogger(({ matchupId, buyInAmount }) =>
    logTournamentJoined({ matchupId, buyInAmount }),
  );
}

export function resetLateBindingsForTests(): void {
  wired = false;
}
