import { deleteUser, isReauthRequired } from '@/app/api/deleteUser';
import { readCachedUser } from '@/app/api/userRecord';
import { logout } from '@/app/session/logout';
import { signin } from '@/app/session/sessionAccount';

// The account deletion's service steps, loaded with the first confirmation.

export const USER_NOT_FOUND = 'User not found';
export const PASSWORD_REQUIRED = 'Password is required to continue deleting your account.';
export const REAUTH_FAILED = 'Unable to re-authenticate. Please check your password and try again.';

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'reauth'; email: string } | { kind: 'failed'; error: Error };

const asError = (failure: unknown) => (failure instanceof Error ? failure : new Error(String(failure)));

/** Deletes the account at the user service, then signs out. Failures reach the caller. */
export async function deleteAccountAndSignOut(): Promise<void> {
  await deleteUser();
  await logout();
}

/** The cached user's e-mail address, or null when none is stored or readable. */
export function cachedEmail(): string | null {
  const email = readCachedUser()?.email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** One deletion of the cached user's account. */
export async function deleteCachedAccount(): Promise<DeletionOutcome> {
  const email = cachedEmail();
  if (!email) return { kind: 'failed', error: new Error(USER_NOT_FOUND) };
  try {
    await deleteAccountAndSignOut();
    return { kind: 'deleted' };
  } catch (failure) {
    if (isReauthRequired(failure)) return { kind: 'reauth', email };
    return { kind: 'failed', error: asError(failure) };
  }
}

/** Signs in again with the password, then deletes; a second demand for re-authentication is a failure. */
export async function reauthenticateAndDelete(
  email: string,
  password: string | undefined,
): Promise<DeletionOutcome> {
  if (!password) return { kind: 'failed', error: new Error(PASSWORD_REQUIRED) };
  const result = await signin(email, password);
  if ('error' in result && result.error !== undefined)
    return { kind: 'failed', error: new Error(REAUTH_FAILED) };
  try {
    await deleteAccountAndSignOut();
    return { kind: 'deleted' };
  } catch (failure) {
    return { kind: 'failed', error: asError(failure) };
  }
}

/** Signs out so the player can sign in again by another method; nothing is deleted. */
export function signOutForReauth(): Promise<void> {
  return logout();
}
