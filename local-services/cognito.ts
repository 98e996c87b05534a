/*
 * Serves sign-up, sign-in, password reset and token calls from one POST route. The header picks an
 * entry of OPERATIONS, the body is parsed to an object, and the entry either returns the answer or
 * throws a Refusal, which the route turns into a 400; other errors pass through. Accounts live in
 * the LocalState, while codes, refresh tokens and challenges live in the tables that poolTables
 * keeps for that state until a reset. A new account needs SignUp and then ConfirmSignUp before
 * InitiateAuth gives it tokens. The control routes change what later sign-ins return.
 */
import { randomBytes } from 'node:crypto';
import {
  createUser,
  findUser,
  issueTokens,
  maskedAddress,
  poolTables,
  resetPoolTables,
  revokeRefreshToken,
  SIGN_IN_CHALLENGES,
  type SignInChallenge,
  sendCode,
  takeCode,
} from './cognitoAccounts';
import { hashPassword, passwordPolicyFailure, verifyPassword } from './passwords';
import { BadRequest, type Ctx, jsonBody, serviceApp } from './serviceApp';
import type { Service, ServiceContext } from './services';
import type { LocalState } from './state';
import { CLIENT_ID, checkBearer } from './userPool';

// The user pool's JSON API as the Cognito SDK speaks it: POST to the endpoint
// with the operation in "X-Amz-Target", answers and refusals in the pool's
// shapes ({"__type", "message"} with status 400).

export const COGNITO_PATH = '/cognito';
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const AMZ_JSON = 'application/x-amz-json-1.1';

/**
 * Thrown from an operation or from one of its helpers, so a failed check ends the call without
 * being passed back by hand. `type` ends up both in the body's `__type` and in a header.
 */
class Refusal extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
  }
}

type Body = Record<string, unknown>;
type Operation = (body: Body, ctx: ServiceContext) => Body | Promise<Body>;

/**
 * Missing, non-string and empty values are refused alike, so callers get a non-empty string.
 * InitiateAuth also passes its nested parameters here, and the message then names the inner field,
 * such as 'USERNAME'.
 */
function text(body: Body, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '')
    throw new Refusal(
      'InvalidParameterException',
      `1 validation error detected: Value at '${field}' failed to satisfy constraint: Member must not be null`,
    );
  return value;
}

function checkClient(body: Body): void {
  const clientId = text(body, 'ClientId');
  if (clientId !== CLIENT_ID)
    throw new Refusal('ResourceNotFoundException', 'User pool client does not exist.');
}

/**
 * The policy helper returns a reason when the password fails, and that reason becomes the message
 * the client sees.
 */
function checkPolicy(password: string): void {
  const failure = passwordPolicyFailure(password);
  if (failure) throw new Refusal('InvalidPasswordException', failure);
}

/**
 * Returns the record held in `state.users`, not a copy. ConfirmSignUp and ConfirmForgotPassword
 * rely on this: assigning to its fields is how they save.
 */
function existingUser(state: LocalState, email: string) {
  const user = findUser(state, email);
  if (!user) throw new Refusal('UserNotFoundException', 'Username/client id combination not found.');
  return user;
}

const delivery = (email: string) => ({
  CodeDeliveryDetails: { Destination: maskedAddress(email), DeliveryMedium: 'EMAIL', AttributeName: 'email' },
});

/**
 * takeCode only says yes or no, so a wrong code, a used one, one sent for the other purpose and
 * none at all share this message.
 */
const BAD_CODE = 'Invalid verification code provided, please try again.';
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The keys are the operation names as sent after the target prefix, so adding a method here makes
 * it callable and renaming one breaks its clients.
 */
const OPERATIONS: Record<string, Operation> = {
  SignUp(body, { state }) {
    checkClient(body);
    const email = text(body, 'Username');
    const password = text(body, 'Password');
    if (!EMAIL_FORMAT.test(email))
      throw new Refusal('InvalidParameterException', 'Invalid email address format.');
    if (findUser(state, email))
      throw new Refusal('UsernameExistsException', 'An account with the given email already exists.');
    // Must come before createUser, which adds the record at once: a refused password would
    // otherwise leave the address taken.
    checkPolicy(password);
    const user = createUser(state, {
      email,
      passwordHash: hashPassword(password),
      confirmed: false,
      method: 'email',
    });
    sendCode(state, email, 'signup');
    return { UserConfirmed: false, UserSub: user.sub, ...delivery(email) };
  },

  ConfirmSignUp(body, { state }) {
    checkClient(body);
    const user = existingUser(state, text(body, 'Username'));
    const code = text(body, 'ConfirmationCode');
    // Checked before the code. The first confirmation used the code up, so a repeated call would
    // otherwise report a mismatch instead of the account's status.
    if (user.confirmed)
      throw new Refusal('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
    if (!takeCode(state, user.email, 'signup', code)) throw new Refusal('CodeMismatchException', BAD_CODE);
    user.confirmed = true;
    return {};
  },

  ResendConfirmationCode(body, { state }) {
    checkClient(body);
    const user = existingUser(state, text(body, 'Username'));
    if (user.confirmed) throw new Refusal('InvalidParameterException', 'User is already confirmed.');
    // The table holds one code per address, so this one replaces the earlier code, which stops
    // matching.
    sendCode(state, user.email, 'signup');
    return delivery(user.email);
  },

  async InitiateAuth(body, { state, origin }) {
    checkClient(body);
    if (body.AuthFlow !== 'USER_PASSWORD_AUTH')
      throw new Refusal('InvalidParameterException', 'Initiate Auth method not supported.');
    // With no parameters sent, the empty object makes text() refuse the missing USERNAME instead
    // of the lookup throwing a TypeError.
    const params = (body.AuthParameters ?? {}) as Body;
    const email = text(params, 'USERNAME');
    const password = text(params, 'PASSWORD');
    const user = findUser(state, email);
    // Unknown address and wrong password read the same, so addresses cannot be probed.
    if (!user || !verifyPassword(password, user.passwordHash))
      throw new Refusal('NotAuthorizedException', 'Incorrect username or password.');
    // Reached only with the right password; a wrong one on an unconfirmed account still reads as
    // incorrect username or password.
    if (!user.confirmed) throw new Refusal('UserNotConfirmedException', 'User is not confirmed.');
    const challenge = poolTables(state).challenges.get(user.email.toLowerCase());
    // As the pool does: a challenge, a session to answer it with, and no tokens.
    if (challenge)
      return {
        ChallengeName: challenge,
        Session: randomBytes(24).toString('base64url'),
        ChallengeParameters: { USER_ID_FOR_SRP: user.sub },
      };
    // Without options this starts a new sign-in, with its own auth time, `origin_jti` and refresh
    // token.
    const tokens = await issueTokens(state, origin(), user);
    return {
      ChallengeParameters: {},
      AuthenticationResult: {
        AccessToken: tokens.accessToken,
        ExpiresIn: tokens.expiresIn,
        TokenType: 'Bearer',
        RefreshToken: tokens.refreshToken,
        IdToken: tokens.idToken,
      },
    };
  },

  ForgotPassword(body, { state }) {
    checkClient(body);
    const user = existingUser(state, text(body, 'Username'));
    if (!user.confirmed)
      throw new Refusal(
        'InvalidParameterException',
        'Cannot reset password for the user as there is no registered/verified email or phone_number',
      );
    sendCode(state, user.email, 'reset');
    return delivery(user.email);
  },

  ConfirmForgotPassword(body, { state }) {
    checkClient(body);
    const user = existingUser(state, text(body, 'Username'));
    const code = text(body, 'ConfirmationCode');
    const password = text(body, 'Password');
    // The policy comes before takeCode because a match uses the code up. This way a weak password
    // is refused and the same code still works on the next try.
    checkPolicy(password);
    if (!takeCode(state, user.email, 'reset', code)) throw new Refusal('CodeMismatchException', BAD_CODE);
    user.passwordHash = hashPassword(password);
    return {};
  },

  async GetTokensFromRefreshToken(body, { state, origin }) {
    checkClient(body);
    const refreshToken = text(body, 'RefreshToken');
    const tables = poolTables(state);
    // Has to precede the grant lookup: revoking deletes the grant, so a revoked token would
    // otherwise be reported as merely invalid.
    if (tables.revokedRefreshTokens.has(refreshToken))
      throw new Refusal('NotAuthorizedException', 'Refresh Token has been revoked');
    // The grant ties refreshed tokens to the original sign-in. They keep its auth time and
    // `origin_jti`, so after several refreshes one revocation still ends them all.
    const grant = tables.refreshTokens.get(refreshToken);
    if (!grant) throw new Refusal('NotAuthorizedException', 'Invalid Refresh Token.');
    const user = state.users.find((u) => u.sub === grant.sub);
    if (!user) throw new Refusal('NotAuthorizedException', 'User does not exist.');
    // No rotation: the answer carries no new refresh token and the sent one stays valid.
    const tokens = await issueTokens(state, origin(), user, { authTime: grant.authTime, refreshToken });
    return {
      AuthenticationResult: {
        AccessToken: tokens.accessToken,
        ExpiresIn: tokens.expiresIn,
        TokenType: 'Bearer',
        IdToken: tokens.idToken,
      },
    };
  },

  RevokeToken(body, { state }) {
    checkClient(body);
    revokeRefreshToken(state, text(body, 'Token'));
    return {};
  },

  async GetUser(body, { state, origin }) {
    const check = await checkBearer(text(body, 'AccessToken'), origin());
    if (!check.ok)
      throw new Refusal(
        'NotAuthorizedException',
        check.reason === 'token expired' ? 'Access Token has expired' : 'Invalid Access Token',
      );
    // Revoking leaves an access token's signature and expiry intact, so its sign-in has to be
    // looked up separately.
    const originJti = check.claims.origin_jti;
    if (typeof originJti === 'string' && poolTables(state).revokedOrigins.has(originJti))
      throw new Refusal('NotAuthorizedException', 'Access Token has been revoked');
    const user = state.users.find((u) => u.sub === check.claims.sub);
    if (!user) throw new Refusal('UserNotFoundException', 'User does not exist.');
    return {
      Username: user.sub,
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        { Name: 'email', Value: user.email },
        { Name: 'email_verified', Value: 'true' },
      ],
    };
  },
};

function refusal(c: Ctx, type: string, message: string): Response {
  return c.json({ __type: type, message }, 400, { 'Content-Type': AMZ_JSON, 'x-amzn-errortype': type });
}

export function cognitoService(ctx: ServiceContext): Service {
  const { state } = ctx;
  // Reset drops the whole table set, and the next poolTables call builds a new one with the
  // default token life and no challenges. Code must therefore fetch the tables on each request and
  // not hold on to them.
  state.onReset(() => resetPoolTables(state));

  const routes = serviceApp();
  routes.post('/', async (c) => {
    const target = c.req.header('x-amz-target');
    const name = target?.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
    // Own keys only: a plain index would also find inherited names such as "toString". A missing
    // or foreign header ends in the same refusal.
    const operation = Object.hasOwn(OPERATIONS, name) ? OPERATIONS[name] : undefined;
    if (!operation)
      return refusal(c, 'UnknownOperationException', 'The "X-Amz-Target" names no operation of this pool.');
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return refusal(c, 'SerializationException', 'The request body is not valid JSON.');
    }
    // `typeof` gives "object" for null and arrays as well, so both need their own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refusal(c, 'SerializationException', 'The request body must be a JSON object.');
    try {
      // The await inside the try is what lets the catch see refusals from async operations.
      return c.json(await operation(body as Body, ctx), 200, { 'Content-Type': AMZ_JSON });
    } catch (error) {
      if (error instanceof Refusal) return refusal(c, error.type, error.message);
      throw error;
    }
  });

  // Test-only: how long the next access tokens live, so refresh can be exercised.
  const control = serviceApp();
  control.post('/cognito/token-life', async (c) => {
    const body = await jsonBody<{ accessTokenLifeS?: unknown }>(c);
    // A missing value becomes NaN and null becomes 0, both refused below; the string "60" counts
    // as 60.
    const life = Number(body?.accessTokenLifeS);
    if (!Number.isInteger(life) || life < 1 || life > 86_400)
      throw new BadRequest('"accessTokenLifeS" must be a whole number of seconds from 1 to 86400');
    // Affects tokens issued from now on, including refreshed ones; those already out keep their
    // expiry.
    poolTables(state).accessTokenLifeS = life;
    return c.json({ accessTokenLifeS: life });
  });
  // Test-only: {email, challenge} makes that account's password sign-in answer the challenge; a null challenge clears it.
  control.post('/cognito/challenge', async (c) => {
    const body = await jsonBody<{ email?: unknown; challenge?: unknown }>(c);
    const email = typeof body?.email === 'string' ? body.email.toLowerCase() : '';
    if (!email) throw new BadRequest('"email" must be an address');
    const challenge = body?.challenge;
    // Only an explicit null clears. A body without the field gives undefined, which falls through
    // to the error.
    if (challenge === null) poolTables(state).challenges.delete(email);
    else if (SIGN_IN_CHALLENGES.includes(challenge as SignInChallenge))
      poolTables(state).challenges.set(email, challenge as SignInChallenge);
    else throw new BadRequest(`"challenge" must be null or one of ${SIGN_IN_CHALLENGES.join(', ')}`);
    return c.json({ email, challenge });
  });
  return { base: COGNITO_PATH, routes, control };
}
