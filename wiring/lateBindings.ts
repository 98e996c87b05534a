import { logTournamentJoined } from '../app/marketingEvents';
import { applyMarketingTesterFlag, syncMarketingTesterTopic } from '../app/marketingTester';
// Loading the session registers its `getAccessToken` with the request client.
import '../app/session';
import { registerSessionHooks } from '../app/sessionHooks';
import { registerTournamentJoinedLogger } from '../play/lucraJoinAnalytics';
import { logoutLucraClient } from '../play/lucraService';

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
  registerTournamentJoinedLogger(({ matchupId, buyInAmount }) =>
    logTournamentJoined({ matchupId, buyInAmount }),
  );
}

export function resetLateBindingsForTests(): void {
  wired = false;
}
