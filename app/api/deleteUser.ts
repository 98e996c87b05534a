import { APIWrapper, LOST_SIGNAL_MESSAGE } from './apiWrapper';
import { userServiceUrl } from './userService';

// Account deletion. The service may refuse it until the user has signed in
// again; that refusal gets its own error so the screen can ask for the password.

export const REAUTH_REQUIRED = 'reauth_required';
export const DEFAULT_REAUTH_MESSAGE = 'Please sign in again before deleting your account.';

export class DeleteUserReauthRequiredError extends Error {
  readonly code = REAUTH_REQUIRED;
  readonly status = 401;

  constructor(message?: string) {
    super(message || DEFAULT_REAUTH_MESSAGE);
    this.name = 'DeleteUserReauthRequiredError';
  }
}

export function isReauthRequired(error: unknown): boolean {
  return (
    error instanceof DeleteUserReauthRequiredError ||
    (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === REAUTH_REQUIRED)
  );
}

async function jsonOrNull(response: Response): Promise<unknown> {
  try {
    return await response.clone().json();
  } catch {
    return null;
  }
}

/** Deletes the signed-in user's account; answers the service's answer on success. */
export async function deleteUser(): Promise<Response> {
  const response = (await APIWrapper(
    userServiceUrl('deleteUser/me'),
    { method: 'DELETE' },
    { 'Content-Type': 'application/json' },
    { returnRawResponse: true },
  )) as Response;
  if (response.ok) return response;
  if (response.status === 401) {
    const body = (await jsonOrNull(response)) as { error?: unknown; message?: unknown } | null;
    const challenge = response.headers.get('www-authenticate') ?? '';
    if (body?.error === REAUTH_REQUIRED || challenge.includes(REAUTH_REQUIRED)) {
      throw new DeleteUserReauthRequiredError(typeof body?.message === 'string' ? body.message : undefined);
    }
  }
  throw new Error(LOST_SIGNAL_MESSAGE);
}
