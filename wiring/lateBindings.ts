import { accessTokenSource } from '@/app/api/accessTokenSource';
import { lucraUserSource } from '@/app/auth/lucraUserBinding';
import { permissionChecks } from '@/app/guards/permissionChecks';
import { lucraSignOut } from '@/app/session/sessionHooks';
import { getAccessToken } from '@/app/session/sessionTokens';
import { PERMISSION_STEPS } from '@/components/permissions-request/permissionSteps';
import { LucraService, logoutLucraClient } from '@/play/lucra/lucraService';

// The bindings that break the import cycles between the app runtime and the
// layers above it. The root binds them all once, at load, before anything
// renders; each answer restores what was bound before.

/** The session's access token for the request client. */
export const bindAccessTokenSource = () => accessTokenSource.bind(getAccessToken);

/** The Lucra client's sign-out for the session's. */
export const bindLucraSignOut = () => lucraSignOut.bind(() => logoutLucraClient());

/** The Lucra service's user calls for the auth context. */
export const bindLucraUserSource = () =>
  lucraUserSource.bind({
    configureUser: (profile) => LucraService.configureUser(profile),
    getUser: () => LucraService.getLucraUser(),
    addUserLoggedOutListener: (listener) => LucraService.plugin.addListener('lucraUserLoggedOut', listener),
  });

/** The permission screen's own checks for the permissions guard. */
export const bindPermissionChecks = () => permissionChecks.bind(PERMISSION_STEPS);

export function wireLateBindings(): void {
  bindAccessTokenSource();
  bindLucraSignOut();
  bindLucraUserSource();
  bindPermissionChecks();
}
