import { userOfClaims } from './bearerUser';
import { BadRequest, type Reply, type Request } from './http';
import type { ServiceContext } from './services';
import type { LocalState, LocalUser } from './state';
import { checkBearer } from './userPool';

// The user service: every route acts on the caller's own record, found by the
// bearer token's subject (or its e-mail claim), never by an id in the path.

const BASE = '/api/v1/users';
/** Account deletion asks for a fresh sign-in when the last one is older than this. */
export const DELETE_REAUTH_AGE_S = 300;

const MEDIUMS = ['email', 'push'] as const;
const TYPES = ['promotions'] as const;
type Medium = (typeof MEDIUMS)[number];

export interface UserExtras {
  /** Opt-outs by "type:medium". */
  optOuts: Set<string>;
  appsflyer: { appsflyer_id: string; platform: string } | null;
  pushToken: { token: string; expiry: string; type: string } | null;
}

const extrasByState = new WeakMap<LocalState, Map<number, UserExtras>>();

function extrasTable(state: LocalState): Map<number, UserExtras> {
  let table = extrasByState.get(state);
  if (!table) {
    table = new Map();
    extrasByState.set(state, table);
  }
  return table;
}

/** What the service keeps for a user beside the record. */
export function userExtras(state: LocalState, userId: number): UserExtras {
  const table = extrasTable(state);
  let found = table.get(userId);
  if (!found) {
    found = { optOuts: new Set(), appsflyer: null, pushToken: null };
    table.set(userId, found);
  }
  return found;
}

type Authed = (req: Request, user: LocalUser, claims: Record<string, unknown>) => Reply | Promise<Reply>;

function body(req: Request): Record<string, unknown> {
  const value = req.json();
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('a JSON object is required');
  return value as Record<string, unknown>;
}

function text(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new BadRequest(`"${name}" must be non-empty text`);
  return value;
}

function oneOf<T extends string>(fields: Record<string, unknown>, name: string, allowed: readonly T[]): T {
  const value = fields[name];
  if (typeof value !== 'string' || !allowed.includes(value as T))
    throw new BadRequest(`"${name}" must be one of ${allowed.join(', ')}`);
  return value as T;
}

/** The record as the app sees it: no sign-in secrets or pool internals. */
export function publicRecord(user: LocalUser) {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone,
    guid: user.guid,
    signup_analytics_pending: user.signup_analytics_pending,
    signup_analytics_method: user.signup_analytics_method,
  };
}

export function registerUsers({ router, state, origin }: ServiceContext): void {
  state.onReset(() => extrasTable(state).clear());
  const extrasOf = (user: LocalUser) => userExtras(state, user.id);

  const authed =
    (handler: Authed) =>
    async (req: Request): Promise<Reply> => {
      const check = await checkBearer(req, origin());
      if (!check.ok)
        return {
          status: 401,
          headers: { 'www-authenticate': `Bearer error="invalid_token"` },
          json: { error: 'unauthorized', reason: check.reason },
        };
      const user = userOfClaims(state, check.claims);
      if (!user) return { status: 404, json: { error: 'no user for this sign-in' } };
      return handler(req, user, check.claims);
    };

  router.get(
    `${BASE}/getUser/me`,
    authed((_req, user) => ({ json: publicRecord(user) })),
  );

  router.get(
    `${BASE}/getNotificationSettings/me`,
    authed((_req, user) => ({
      json: { PromotionsOptOut: [String(extrasOf(user).optOuts.has('promotions:email'))] },
    })),
  );

  router.post(
    `${BASE}/toggleNotificationSettings`,
    authed((req, user) => {
      const fields = body(req);
      const type = oneOf(fields, 'type', TYPES);
      const medium: Medium = oneOf(fields, 'medium', MEDIUMS);
      const { optOuts } = extrasOf(user);
      const key = `${type}:${medium}`;
      if (optOuts.has(key)) optOuts.delete(key);
      else optOuts.add(key);
      return { json: publicRecord(user) };
    }),
  );

  router.post(
    `${BASE}/syncLucraPhone`,
    authed((req, user) => {
      const fields = body(req);
      const phone = text(fields, 'phone');
      const overwrite = fields.overwrite ?? false;
      if (typeof overwrite !== 'boolean') throw new BadRequest('"overwrite" must be true or false');
      const updated = overwrite || !user.phone;
      if (updated) user.phone = phone;
      return { json: { updated, phone: user.phone } };
    }),
  );

  router.post(
    `${BASE}/appsflyerId`,
    authed((req, user) => {
      const fields = body(req);
      extrasOf(user).appsflyer = {
        appsflyer_id: text(fields, 'appsflyer_id'),
        platform: oneOf(fields, 'platform', ['ios', 'android'] as const),
      };
      return { json: { ok: true } };
    }),
  );

  router.post(
    `${BASE}/signupAnalytics/logged`,
    authed((_req, user) => {
      user.signup_analytics_pending = false;
      return { json: { ok: true, signup_analytics_pending: false } };
    }),
  );

  router.post(
    `${BASE}/token`,
    authed((req, user) => {
      const fields = body(req);
      const expiry = text(fields, 'expiry');
      if (Number.isNaN(Date.parse(expiry))) throw new BadRequest('"expiry" must be an ISO time');
      extrasOf(user).pushToken = {
        token: text(fields, 'token'),
        expiry,
        type: oneOf(fields, 'type', ['ios', 'android'] as const),
      };
      return { json: { ok: true } };
    }),
  );

  router.delete(
    `${BASE}/deleteUser/me`,
    authed((_req, user, claims) => {
      const now = Math.floor(Date.now() / 1000);
      const authTime = typeof claims.auth_time === 'number' ? claims.auth_time : 0;
      if (now - authTime > DELETE_REAUTH_AGE_S)
        return {
          status: 401,
          headers: {
            'www-authenticate': 'Bearer error="reauth_required"',
            // The app reads this header; a cross-origin page sees it only when exposed.
            'access-control-expose-headers': 'ETag,etag,WWW-Authenticate',
          },
          json: { error: 'reauth_required', message: 'Please sign in again before deleting your account.' },
        };
      state.users = state.users.filter((u) => u.id !== user.id);
      extrasTable(state).delete(user.id);
      return { json: { deleted: true } };
    }),
  );
}
