/*
 * Builds the user service: routes that read or change the caller's record in the local state,
 * mounted under one base path. A request passes through `withCaller`, which hands the handler the
 * user and the token's claims; the handler then checks the body with `body`, `text` and `oneOf`,
 * which throw `BadRequest` on bad input. Data that is not part of the record, such as opt-outs and
 * push tokens, sits in a side table per state and user id, and must be dropped whenever the state
 * resets or the user is deleted.
 */
import { type AuthedHandler, withCaller } from './bearerUser';
import { BadRequest, type Ctx, jsonBody, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';
import type { LocalState, LocalUser } from './state';

// The user service: every route acts on the caller's own record, found by the
// bearer token's subject (or its e-mail claim), never by an id in the path.

/** Account deletion asks for a fresh sign-in when the last one is older than this. */
export const DELETE_REAUTH_AGE_S = 300;

/**
 * `as const` lets one list serve both as the runtime check in `oneOf` and as the source of the
 * `Medium` type.
 */
const MEDIUMS = ['email', 'push'] as const;
const TYPES = ['promotions'] as const;
type Medium = (typeof MEDIUMS)[number];

export interface UserExtras {
  /** Opt-outs by "type:medium". */
  optOuts: Set<string>;
  /**
   * Null until the app reports a value; a later report replaces the whole object.
   */
  appsflyer: { appsflyer_id: string; platform: string } | null;
  pushToken: { token: string; expiry: string; type: string } | null;
}

/**
 * Keyed by the state object, so two states never share extras, and the weak key lets a table go
 * once its state is unreachable.
 */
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
    // Stored before it is returned, so changes a caller makes to the object persist.
    table.set(userId, found);
  }
  return found;
}

async function body(c: Ctx): Promise<Record<string, unknown>> {
  const value = await jsonBody(c);
  // `typeof` gives "object" for null and arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest('a JSON object is required');
  return value as Record<string, unknown>;
}

/**
 * Trimming serves only the emptiness check: "  " is refused, but " a " comes back with its spaces.
 */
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
  // Fields are picked by name rather than spread, so a field added to `LocalUser` stays private
  // until it is listed here.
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

export function usersService({ state, origin }: ServiceContext): Service {
  // User ids can return after a reset; without this, old opt-outs and tokens would attach to them
  // again.
  state.onReset(() => extrasTable(state).clear());
  const extrasOf = (user: LocalUser) => userExtras(state, user.id);
  const authed = (handler: AuthedHandler) =>
    withCaller(state, origin, handler, { unknownUserStatus: 404, retryable: false });
  const routes = serviceApp();

  routes.get(
    '/getUser/me',
    authed((c, user) => c.json(publicRecord(user))),
  );

  routes.get(
    '/getNotificationSettings/me',
    authed((c, user) =>
      c.json({ PromotionsOptOut: [String(extrasOf(user).optOuts.has('promotions:email'))] }),
    ),
  );

  routes.post(
    '/toggleNotificationSettings',
    authed(async (c, user) => {
      const fields = await body(c);
      const type = oneOf(fields, 'type', TYPES);
      const medium: Medium = oneOf(fields, 'medium', MEDIUMS);
      const { optOuts } = extrasOf(user);
      const key = `${type}:${medium}`;
      // Flips the choice, so sending the same request twice restores the earlier setting.
      if (optOuts.has(key)) optOuts.delete(key);
      else optOuts.add(key);
      return c.json(publicRecord(user));
    }),
  );

  routes.post(
    '/syncLucraPhone',
    authed(async (c, user) => {
      const fields = await body(c);
      const phone = text(fields, 'phone');
      const overwrite = fields.overwrite ?? false;
      if (typeof overwrite !== 'boolean') throw new BadRequest('"overwrite" must be true or false');
      // A null or empty phone counts as missing and is filled even without `overwrite`. Otherwise
      // the stored number stays and is what the answer reports.
      const updated = overwrite || !user.phone;
      if (updated) user.phone = phone;
      return c.json({ updated, phone: user.phone });
    }),
  );

  routes.post(
    '/appsflyerId',
    authed(async (c, user) => {
      const fields = await body(c);
      // The new object is built before the assignment, so a field that fails its check leaves the
      // earlier value in place.
      extrasOf(user).appsflyer = {
        appsflyer_id: text(fields, 'appsflyer_id'),
        platform: oneOf(fields, 'platform', ['ios', 'android'] as const),
      };
      return c.json({ ok: true });
    }),
  );

  routes.post(
    '/signupAnalytics/logged',
    authed((c, user) => {
      user.signup_analytics_pending = false;
      return c.json({ ok: true, signup_analytics_pending: false });
    }),
  );

  routes.post(
    '/token',
    authed(async (c, user) => {
      const fields = await body(c);
      const expiry = text(fields, 'expiry');
      // `Date.parse` gives NaN for text it cannot read, such as "soon"; accepted text is stored as
      // sent.
      if (Number.isNaN(Date.parse(expiry))) throw new BadRequest('"expiry" must be an ISO time');
      extrasOf(user).pushToken = {
        token: text(fields, 'token'),
        expiry,
        type: oneOf(fields, 'type', ['ios', 'android'] as const),
      };
      return c.json({ ok: true });
    }),
  );

  routes.delete(
    '/deleteUser/me',
    authed((c, user, claims) => {
      const now = Math.floor(Date.now() / 1000);
      // A missing or non-numeric `auth_time` counts as 0, which makes the sign-in look decades old
      // and forces a new one.
      const authTime = typeof claims.auth_time === 'number' ? claims.auth_time : 0;
      // An age of exactly 300 seconds still passes; 301 is refused.
      if (now - authTime > DELETE_REAUTH_AGE_S)
        return c.json(
          { error: 'reauth_required', message: 'Please sign in again before deleting your account.' },
          401,
          // The app reads this header; the CORS answer exposes it to the app's pages.
          { 'www-authenticate': 'Bearer error="reauth_required"' },
        );
      // Puts a new array in place of the old one, so code must read `state.users` afresh rather
      // than hold on to the array.
      state.users = state.users.filter((u) => u.id !== user.id);
      extrasTable(state).delete(user.id);
      return c.json({ deleted: true });
    }),
  );
  // Route paths are relative to this base: `/getUser/me` answers at `/api/v1/users/getUser/me`.
  return { base: '/api/v1/users', routes };
}
