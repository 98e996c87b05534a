import { settings } from '@/app/config/settings';
import { errorText } from '@/app/lib/errorText';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { cognito } from './cognitoClient';

// Ends the sign-in at the pool, so that a copy of the refresh token (a backup,
// a shared device, a script that ran in the page) no longer opens the account.
// Best effort: a pool that refuses, hangs or cannot be reached changes nothing
// on the phone.

/** The revocation call is given up after this long. */
export const REVOKE_LIMIT_MS = 5000;
/** Sign-out waits at most this long for the call to leave the page (not for its answer). */
export const REVOKE_HANDOFF_LIMIT_MS = 1500;

/**
 * Sends RevokeToken for `refreshToken`. Answers once the request has been
 * handed to the browser (it is sent with keepalive, so loading the next page
 * does not cancel it) or after REVOKE_HANDOFF_LIMIT_MS; never throws.
 */
export async function revokeRefreshToken(refreshToken: string): Promise<void> {
  let handedOff = () => {};
  const left = new Promise<void>((resolve) => {
    handedOff = resolve;
  });
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REVOKE_LIMIT_MS);
  void (async () => {
    try {
      const { client, sdk } = await cognito();
      const command = new sdk.RevokeTokenCommand({
        Token: refreshToken,
        ClientId: settings.cognito.clientId,
      });
      // The last step before the request handler: from here the request is the browser's.
      command.middlewareStack.add(
        (next) => (args) => {
          handedOff();
          return next(args);
        },
        { step: 'finalizeRequest', priority: 'low', name: 'revokeHandedOff' },
      );
      await client.send(command, { abortSignal: controller.signal });
      console.log('[Auth] Refresh token revoked at the pool');
    } catch (error) {
      console.warn('[Auth] Could not revoke the refresh token at the pool:', errorText(error));
    } finally {
      clearTimeout(timer);
      handedOff();
    }
  })();
  try {
    await withTimeLimit(left, REVOKE_HANDOFF_LIMIT_MS, 'revocation hand-off');
  } catch {
    // The request may still leave; sign-out goes on.
  }
}
