import { accessTokenSource } from '@/app/api/accessTokenSource';
import { lucraUserSource } from '@/app/auth/lucraUserBinding';
import { lucraSignOut } from '@/app/session/sessionHooks';
import { hasTournamentEntry } from '@/play/eligibility/tournamentEligibility';
import { reconcilerClaimRules } from '@/upload/reconciler/reconcilerClaimRules';

// The bindings that break the import cycles between the app runtime and the
// layers above it. The root binds them all once, at load, before anything
// renders; each answer restores what was bound before. The Lucra service and
// the session's token checks
// load with the first call that needs them, so that a route that makes none
// does not ship them.

/** Loads a module once; every later call gets the same answer. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (a chunk the network lost) is tried again on the next call.
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const sessionTokens = once(() => import('@/app/session/sessionTokens'));
const lucraService = once(() => import('@/play/lucra/lucraService'));

/** The session's access token for the request client. */
export const bindAccessTokenSource = () =>
  accessTokenSource.bind(async () => (await sessionTokens()).getAccessToken());

/** The Lucra client's sign-out for the session's. */
export const bindLucraSignOut = () =>
  lucraSignOut.bind(async () => (await lucraService()).logoutLucraClient());

/** The Lucra service's user calls for the auth context. */
export const bindLucraUserSource = () =>
  lucraUserSource.bind({
    configureUser: async (profile) => (await lucraService()).LucraService.configureUser(profile),
    getUser: async () => (await lucraService()).LucraService.getLucraUser(),
    addUserLoggedOutListener: async (listener) =>
      (await lucraService()).LucraService.plugin.addListener('lucraUserLoggedOut', listener),
  });

/** The play rules' score check for the upload reconciler. */
export const bindReconcilerClaimRules = () => reconcilerClaimRules.bind({ hasTournamentEntry });

export function wireLateBindings(): void {
  bindReconcilerClaimRules();
  bindAccessTokenSource();
  bindLucraSignOut();
  bindLucraUserSource();
}
