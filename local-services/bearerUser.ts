import type { Reply, Request } from './http';
import type { Claims } from './keys';
import type { LocalState, LocalUser } from './state';
import { checkBearer } from './userPool';

// The signed-in caller of a backend route: the pool's bearer check, then the
// user whose subject (or e-mail claim) the token names.

export type Caller = { user: LocalUser } | { refusal: Reply };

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

export async function callerOf(req: Request, state: LocalState, origin: string): Promise<Caller> {
  const check = await checkBearer(req, origin);
  if (!check.ok)
    return {
      refusal: {
        status: 401,
        headers: { 'www-authenticate': 'Bearer error="invalid_token"' },
        json: { error: 'unauthorized', reason: check.reason, retryable: true },
      },
    };
  const user = userOfClaims(state, check.claims);
  if (!user)
    return { refusal: { status: 401, json: { error: 'no user for this sign-in', retryable: false } } };
  return { user };
}

export type AuthedHandler = (req: Request, user: LocalUser) => Reply | Promise<Reply>;

/** Wraps a handler so it runs only for a signed-in caller. */
export function withCaller(state: LocalState, origin: () => string, handler: AuthedHandler) {
  return async (req: Request): Promise<Reply> => {
    const caller = await callerOf(req, state, origin());
    if ('refusal' in caller) return caller.refusal;
    return handler(req, caller.user);
  };
}
