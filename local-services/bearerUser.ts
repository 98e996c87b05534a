import type { Claims } from './keys';
import { bearer, type Ctx } from './serviceApp';
import type { LocalState, LocalUser } from './state';
import { checkBearer } from './userPool';

// The signed-in caller of a backend route: the pool's bearer check, then the
// user whose subject (or e-mail claim) the token names.

/** The user a checked token names: by its subject, else by its e-mail claim. */
export function userOfClaims(state: LocalState, claims: Claims): LocalUser | undefined {
  const { sub, email } = claims;
  return (
    state.users.find((u) => u.sub === sub) ??
    (typeof email === 'string'
      ? state.users.find((u) => u.email.toLowerCase() === email.toLowerCase())
      : undefined)
  );
}

export type Caller = { user: LocalUser; claims: Claims } | { refusal: Response };

export interface CallerOptions {
  /** The status for a valid token whose user is gone (the user service answers 404). */
  unknownUserStatus?: 401 | 404;
  /** Whether refusals say `retryable` (the claims and contest services do). */
  retryable?: boolean;
}

export async function callerOf(
  c: Ctx,
  state: LocalState,
  origin: string,
  { unknownUserStatus = 401, retryable = true }: CallerOptions = {},
): Promise<Caller> {
  const check = await checkBearer(bearer(c), origin);
  if (!check.ok)
    return {
      refusal: c.json(
        { error: 'unauthorized', reason: check.reason, ...(retryable ? { retryable: true } : {}) },
        401,
        { 'www-authenticate': 'Bearer error="invalid_token"' },
      ),
    };
  const user = userOfClaims(state, check.claims);
  if (!user)
    return {
      refusal: c.json(
        { error: 'no user for this sign-in', ...(retryable ? { retryable: false } : {}) },
        unknownUserStatus,
      ),
    };
  return { user, claims: check.claims };
}

export type AuthedHandler = (c: Ctx, user: LocalUser, claims: Claims) => Response | Promise<Response>;

/** Wraps a handler so it runs only for a signed-in caller. */
export function withCaller(
  state: LocalState,
  origin: () => string,
  handler: AuthedHandler,
  options?: CallerOptions,
) {
  return async (c: Ctx): Promise<Response> => {
    const caller = await callerOf(c, state, origin(), options);
    if ('refusal' in caller) return caller.refusal;
    return handler(c, caller.user, caller.claims);
  };
}
