/*
 * Drives the local user pool through the AWS SDK client, so answers and refusals are judged as the
 * SDK reads them. Helpers send the commands, the control API supplies the codes that would be
 * mailed, and tokens are decoded or checked against the pool's key. Calls the SDK would not send
 * go by plain fetch. Several tests sign up the same address, so they rely on starting without that
 * account.
 */
import {
  CognitoIdentityProviderClient,
  ConfirmForgotPasswordCommand,
  ConfirmSignUpCommand,
  ForgotPasswordCommand,
  GetTokensFromRefreshTokenCommand,
  GetUserCommand,
  InitiateAuthCommand,
  ResendConfirmationCodeCommand,
  RevokeTokenCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccessToken } from './cognitoTokens';
import { DEMO_EMAIL, DEMO_PASSWORD } from './state';
import { serveLocalServices } from './testServer';
import { CLIENT_ID, poolClient, poolSigningKey } from './userPool';

const svc = serveLocalServices();
let pool: CognitoIdentityProviderClient;
// The client is built in a hook because the server's origin goes into its endpoint, and the origin
// is read when the hook runs, not when the module loads.
beforeAll(() => {
  // A single attempt turns the SDK's retries off, so a failure reaches the test at once and no
  // command is sent twice.
  pool = new CognitoIdentityProviderClient({
    region: 'us-east-1',
    endpoint: `${svc.origin}/cognito`,
    maxAttempts: 1,
  });
});
// Lets go of the connections the client may still hold open.
afterAll(() => pool.destroy());

/**
 * The mixed case matters: a test signs in with the lower-case form and still expects the address
 * back as written here.
 */
const EMAIL = 'Fresh.Player@example.com';
/**
 * Eleven characters with lower case, upper case, digits and a symbol, so it meets each rule the
 * refusal table below tries.
 */
const PASSWORD = 'Birdie#2027';

const signUp = (email = EMAIL, password = PASSWORD) =>
  pool.send(
    new SignUpCommand({
      ClientId: CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
    }),
  );
/**
 * Also resolves when the pool answers with a challenge, so a caller has to look at
 * AuthenticationResult to know whether tokens came.
 */
const signIn = (email: string, password: string) =>
  pool.send(
    new InitiateAuthCommand({
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
      ClientId: CLIENT_ID,
    }),
  );
const confirm = (code: string, email = EMAIL) =>
  pool.send(new ConfirmSignUpCommand({ ClientId: CLIENT_ID, Username: email, ConfirmationCode: code }));

/**
 * Takes the place of the player's mailbox. The status is checked first, so a missing code fails
 * here and not later as an undefined value.
 */
async function lastCode(email: string): Promise<string> {
  const res = await fetch(`${svc.origin}/__control/codes?email=${encodeURIComponent(email)}`);
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/** The refusal's text form, as the app's screens see it. */
async function refusal(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    // Gives "Name: message", so one comparison covers both the exception's name and its text.
    return String(error);
  }
  // Stands after the try, so this error is not caught above and returned as if it were a refusal.
  throw new Error('the call was not refused');
}

/**
 * Decodes the middle part of the token and does not check the signature; checkAccess is for that.
 * JWT parts use the base64url alphabet, hence the encoding.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Hands the pool's public key in directly and takes the client settings for this server's origin,
 * which the expected issuer is also built from.
 */
async function checkAccess(token: string) {
  return checkAccessToken(token, poolClient(svc.origin), [(await poolSigningKey()).publicJwk]);
}

describe('sign-up, confirmation and password sign-in', () => {
  it('creates an account that works at once once confirmed, with tokens shaped like the pool’s', async () => {
    const created = await signUp();
    expect(created).toMatchObject({
      UserConfirmed: false,
      CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email', Destination: 'F***@e***' },
    });
    // The password is right here, so the refusal comes from the missing confirmation alone.
    expect(await refusal(signIn(EMAIL, PASSWORD))).toBe('UserNotConfirmedException: User is not confirmed.');

    await confirm(await lastCode(EMAIL));
    // Signing in with the lower-case address must find the account made with the mixed-case one.
    const { AuthenticationResult: result } = await signIn(EMAIL.toLowerCase(), PASSWORD);
    // Narrows the three optional tokens for the lines below and stops the test early if one is
    // missing.
    if (!result?.AccessToken || !result.IdToken || !result.RefreshToken) throw new Error('no tokens');

    const issuer = `${svc.origin}/us-east-1_DrovinLocal`;
    expect(await checkAccess(result.AccessToken)).toMatchObject({ ok: true });
    // The access token names the client in client_id, while the ID token below names it in aud.
    // Both carry the UserSub returned by sign-up as their subject.
    expect(claimsOf(result.AccessToken)).toMatchObject({
      iss: issuer,
      token_use: 'access',
      client_id: CLIENT_ID,
      sub: created.UserSub,
      username: created.UserSub,
    });
    const id = claimsOf(result.IdToken);
    expect(id).toMatchObject({
      iss: issuer,
      token_use: 'id',
      aud: CLIENT_ID,
      sub: created.UserSub,
      email: EMAIL,
      'cognito:username': created.UserSub,
    });
    // Times are in seconds, so an iat of 1000 calls for an exp of 4600.
    expect(id.exp).toBe((id.iat as number) + 3600);
    expect(result.ExpiresIn).toBe(3600);

    // The user service knows the new account.
    const me = await fetch(`${svc.origin}/api/v1/users/getUser/me`, {
      headers: { authorization: `Bearer ${result.AccessToken}` },
    });
    expect(me.status).toBe(200);
    // The address comes back as typed at sign-up, although the sign-in used lower case.
    expect(await me.json()).toMatchObject({ email: EMAIL, signup_analytics_pending: true });
  });

  it('signs the seeded demo player in with its password', async () => {
    const { AuthenticationResult: result } = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(result?.TokenType).toBe('Bearer');
    expect(await checkAccess(result?.AccessToken ?? '')).toMatchObject({ ok: true });
  });

  it('keeps passwords only as scrypt hashes', async () => {
    await signUp();
    // Searching the serialised users finds a plain password under any property name, nested ones
    // included.
    const stored = JSON.stringify(svc.state.users);
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(DEMO_PASSWORD);
    const user = svc.state.users.find((u) => u.email === EMAIL);
    expect(user?.passwordHash).toMatch(/^scrypt\$/);
    expect(user).not.toHaveProperty('password');
  });

  // Each password breaks one rule alone, so the message does not depend on the order of the
  // checks: "Ab1!" has the four kinds of character but is short, and the others are 11 or 12 long
  // and lack one kind.
  it.each([
    ['short', 'Ab1!', 'Password not long enough'],
    ['no lowercase', 'BIRDIE#2027', 'Password must have lowercase characters'],
    ['no uppercase', 'birdie#2027', 'Password must have uppercase characters'],
    ['no digit', 'Birdie#Eagle', 'Password must have numeric characters'],
    ['no symbol', 'Birdie2027x', 'Password must have symbol characters'],
  ])('refuses a password with %s', async (_case, password, message) => {
    expect(await refusal(signUp(EMAIL, password))).toBe(
      `InvalidPasswordException: Password did not conform with policy: ${message}`,
    );
    // A refused sign-up must not leave an account behind.
    expect(svc.state.users.some((u) => u.email === EMAIL)).toBe(false);
  });

  it('answers the pool’s refusals by name', async () => {
    // The upper-case form of a taken address counts as the same account.
    expect(await refusal(signUp(DEMO_EMAIL.toUpperCase()))).toBe(
      'UsernameExistsException: An account with the given email already exists.',
    );
    expect(await refusal(signIn(DEMO_EMAIL, 'Wrong#Pass1'))).toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    // An unknown address gets the same text as a wrong password, so the sign-in answer does not
    // tell the two apart.
    expect(await refusal(signIn('nobody@example.com', PASSWORD))).toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );

    await signUp();
    const code = await lastCode(EMAIL);
    // Picks a code sure to differ from the real one, even when that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await refusal(confirm(wrong))).toBe(
      'CodeMismatchException: Invalid verification code provided, please try again.',
    );
    await confirm(code);
    // The code was right, but the account is already confirmed, so the refusal is not the
    // CodeMismatchException of a wrong code.
    expect(await refusal(confirm(code))).toContain('NotAuthorizedException');
    // The address is new and the password is acceptable, which leaves the client id as the reason
    // for the refusal.
    expect(
      await refusal(
        pool.send(
          new SignUpCommand({ ClientId: 'other-client', Username: 'x@example.com', Password: PASSWORD }),
        ),
      ),
    ).toContain('ResourceNotFoundException');
  });

  it('resends a new code that replaces the first', async () => {
    await signUp();
    const first = await lastCode(EMAIL);
    let second = first;
    // A fresh code may repeat the old one by chance; ask until it differs.
    for (let i = 0; i < 5 && second === first; i += 1) {
      await pool.send(new ResendConfirmationCodeCommand({ ClientId: CLIENT_ID, Username: EMAIL }));
      second = await lastCode(EMAIL);
    }
    // If five resends all repeat the first code, the loop ends and the test fails here instead of
    // running on.
    expect(second).not.toBe(first);
    // The first code was not used up; being replaced is enough to end it.
    expect(await refusal(confirm(first))).toContain('CodeMismatchException');
    await confirm(second);
    expect(
      await refusal(pool.send(new ResendConfirmationCodeCommand({ ClientId: CLIENT_ID, Username: EMAIL }))),
    ).toBe('InvalidParameterException: User is already confirmed.');
  });
});

describe('sign-in challenges', () => {
  // Uses the control API by plain fetch, as this setting is no pool operation. A null challenge
  // clears it.
  const setChallenge = (email: string, challenge: string | null) =>
    fetch(`${svc.origin}/__control/cognito/challenge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, challenge }),
    });

  it("answers a test account's password sign-in with the challenge set for it, no tokens, until cleared", async () => {
    // Set under the upper-case address and met when signing in with the usual one, so letter case
    // must not matter here either.
    expect((await setChallenge(DEMO_EMAIL.toUpperCase(), 'NEW_PASSWORD_REQUIRED')).status).toBe(200);
    const asked = await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    expect(asked.ChallengeName).toBe('NEW_PASSWORD_REQUIRED');
    expect(asked.Session).toEqual(expect.any(String));
    expect(asked.AuthenticationResult).toBeUndefined();
    // A wrong password is still refused first.
    expect(await refusal(signIn(DEMO_EMAIL, 'wrong'))).toContain('Incorrect username or password');
    expect((await setChallenge(DEMO_EMAIL, null)).status).toBe(200);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult?.AccessToken).toEqual(
      expect.any(String),
    );
  });

  it('refuses a challenge it does not know', async () => {
    expect((await setChallenge(DEMO_EMAIL, 'CUSTOM')).status).toBe(400);
    // The refused setting must have no effect, so the sign-in still gives tokens.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult).toBeDefined();
  });
});

describe('password reset', () => {
  const reset = (code: string, password: string) =>
    pool.send(
      new ConfirmForgotPasswordCommand({
        ClientId: CLIENT_ID,
        Username: DEMO_EMAIL,
        ConfirmationCode: code,
        Password: password,
      }),
    );

  it('sets the new password with the code sent, once', async () => {
    await pool.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username: DEMO_EMAIL }));
    const code = await lastCode(DEMO_EMAIL);
    // A password the policy refuses must not use up the code, because the next line needs the same
    // one.
    expect(await refusal(reset(code, 'weakpass'))).toContain('InvalidPasswordException');
    await reset(code, 'New#Pass2027');
    // The old password has to stop working once the new one is set.
    expect(await refusal(signIn(DEMO_EMAIL, DEMO_PASSWORD))).toContain('NotAuthorizedException');
    expect((await signIn(DEMO_EMAIL, 'New#Pass2027')).AuthenticationResult?.AccessToken).toBeTruthy();
    // After a success the code is spent and gets the same answer as a wrong one. The password is
    // acceptable, so it cannot be the cause.
    expect(await refusal(reset(code, 'Other#Pass2027'))).toContain('CodeMismatchException');
  });

  it('does not take a sign-up code as a reset code', async () => {
    await signUp();
    const code = await lastCode(EMAIL);
    // The code is current and the password meets the policy, so the mismatch shows that codes are
    // kept apart by purpose.
    const call = pool.send(
      new ConfirmForgotPasswordCommand({
        ClientId: CLIENT_ID,
        Username: EMAIL,
        ConfirmationCode: code,
        Password: PASSWORD,
      }),
    );
    expect(await refusal(call)).toContain('CodeMismatchException');
    // Unlike a sign-in, a reset request for an unknown address is refused by name.
    expect(
      await refusal(
        pool.send(new ForgotPasswordCommand({ ClientId: CLIENT_ID, Username: 'nobody@example.com' })),
      ),
    ).toContain('UserNotFoundException');
  });
});

describe('refresh', () => {
  const refresh = (token: string) =>
    pool.send(new GetTokensFromRefreshTokenCommand({ ClientId: CLIENT_ID, RefreshToken: token }));

  it('issues new tokens without a new refresh token, keeping the sign-in time', async () => {
    const first = (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult;
    const refreshToken = first?.RefreshToken ?? '';
    const again = await refresh(refreshToken);
    // The answer carries no refresh token, so a client has to keep the one from its sign-in.
    expect(again.AuthenticationResult?.RefreshToken).toBeUndefined();
    const access = again.AuthenticationResult?.AccessToken ?? '';
    expect(await checkAccess(access)).toMatchObject({ ok: true });
    // A different jti proves that a new token was made, even if both were issued within the same
    // second.
    expect(claimsOf(access).jti).not.toBe(claimsOf(first?.AccessToken ?? '').jti);
    expect(claimsOf(access).auth_time).toBe(claimsOf(first?.AccessToken ?? '').auth_time);
    // Still valid for the next refresh.
    expect((await refresh(refreshToken)).AuthenticationResult?.IdToken).toBeTruthy();
    expect(await refusal(refresh('not-a-token'))).toBe('NotAuthorizedException: Invalid Refresh Token.');
  });

  it('gives access tokens the life the control API sets, until a reset', async () => {
    // The parameter is unknown so that unusable values can be sent as well as good ones.
    const setLife = (accessTokenLifeS: unknown) =>
      fetch(`${svc.origin}/__control/cognito/token-life`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accessTokenLifeS }),
      });
    expect((await setLife(0)).status).toBe(400);
    expect((await setLife(320)).status).toBe(200);
    const short = (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult;
    const access = claimsOf(short?.AccessToken ?? '');
    // The setting reaches the access token and ExpiresIn, both 320 seconds, while the ID token
    // checked below keeps its 3600.
    expect((access.exp as number) - (access.iat as number)).toBe(320);
    expect(short?.ExpiresIn).toBe(320);
    const id = claimsOf(short?.IdToken ?? '');
    expect((id.exp as number) - (id.iat as number)).toBe(3600);

    // The sign-in that follows also needs the demo player to be there after the reset.
    await fetch(`${svc.origin}/__control/reset`, { method: 'POST' });
    const normal = claimsOf(
      (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult?.AccessToken ?? '',
    );
    expect((normal.exp as number) - (normal.iat as number)).toBe(3600);
  });
});

describe('revocation', () => {
  const refresh = (token: string) =>
    pool.send(new GetTokensFromRefreshTokenCommand({ ClientId: CLIENT_ID, RefreshToken: token }));
  // The client id can be changed so that a test can revoke as a foreign client.
  const revoke = (token: string, clientId = CLIENT_ID) =>
    pool.send(new RevokeTokenCommand({ ClientId: clientId, Token: token }));
  // Asks the pool itself about the token, so unlike checkAccess it notices a revocation.
  const getUser = (accessToken: string) => pool.send(new GetUserCommand({ AccessToken: accessToken }));

  it('ends the sign-in: its refresh token and every access token issued from it are refused', async () => {
    const first = (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult;
    const refreshToken = first?.RefreshToken ?? '';
    // One token comes from the sign-in and one from a refresh. Both belong to the same sign-in and
    // must end together.
    const issued = [
      first?.AccessToken ?? '',
      (await refresh(refreshToken)).AuthenticationResult?.AccessToken ?? '',
    ];
    // Taken before the revocation, so the lines further down can show that it survives.
    const other = (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult;
    // Both tokens must work first, or their later refusals would prove nothing.
    for (const access of issued)
      expect((await getUser(access)).UserAttributes).toContainEqual({ Name: 'email', Value: DEMO_EMAIL });

    await revoke(refreshToken);
    expect(await refusal(refresh(refreshToken))).toBe(
      'NotAuthorizedException: Refresh Token has been revoked',
    );
    for (const access of issued)
      expect(await refusal(getUser(access))).toBe('NotAuthorizedException: Access Token has been revoked');
    // The backend services check tokens by signature alone, as the real ones do.
    expect(await checkAccess(issued[0])).toMatchObject({ ok: true });
    // Another sign-in of the same player goes on.
    expect((await refresh(other?.RefreshToken ?? '')).AuthenticationResult?.AccessToken).toBeTruthy();
    expect((await getUser(other?.AccessToken ?? '')).Username).toBeTruthy();
    // Revoking again, or a token the pool never issued, is no error.
    await expect(revoke(refreshToken)).resolves.toBeDefined();
    await expect(revoke('never-issued')).resolves.toBeDefined();
  });

  it('refuses a revocation from another client and an access token it cannot check', async () => {
    const tokens = (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).AuthenticationResult;
    expect(await refusal(revoke(tokens?.RefreshToken ?? '', 'other-client'))).toBe(
      'ResourceNotFoundException: User pool client does not exist.',
    );
    // The refused revocation must have left the token usable.
    expect((await refresh(tokens?.RefreshToken ?? '')).AuthenticationResult?.AccessToken).toBeTruthy();
    // An ID token from the same sign-in is refused, so being issued by the pool is not enough.
    expect(await refusal(getUser(tokens?.IdToken ?? ''))).toBe(
      'NotAuthorizedException: Invalid Access Token',
    );
    expect(await refusal(getUser('not.a.token'))).toBe('NotAuthorizedException: Invalid Access Token');
  });
});

describe('malformed calls', () => {
  // Plain fetch can send what the SDK would not, such as broken JSON or no operation at all. A
  // null target leaves the header out.
  const raw = (target: string | null, body: string) =>
    fetch(`${svc.origin}/cognito/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        ...(target ? { 'x-amz-target': target } : {}),
      },
      body,
    });

  // Plain objects inherit "constructor", so a lookup by operation name must not take it for an
  // operation. A list is valid JSON but gets the same refusal as broken JSON. The last two rows
  // send the right client id, so the refusal is for what follows it.
  it.each([
    ['no target', null, '{}', 'UnknownOperationException'],
    [
      'an unknown operation',
      'AWSCognitoIdentityProviderService.AdminDeleteUser',
      '{}',
      'UnknownOperationException',
    ],
    ['an inherited name', 'AWSCognitoIdentityProviderService.constructor', '{}', 'UnknownOperationException'],
    ['a body that is no JSON', 'AWSCognitoIdentityProviderService.SignUp', '{', 'SerializationException'],
    ['a body that is a list', 'AWSCognitoIdentityProviderService.SignUp', '[]', 'SerializationException'],
    [
      'a missing field',
      'AWSCognitoIdentityProviderService.SignUp',
      `{"ClientId":"${CLIENT_ID}"}`,
      'InvalidParameterException',
    ],
    [
      'a password flow it does not offer',
      'AWSCognitoIdentityProviderService.InitiateAuth',
      `{"ClientId":"${CLIENT_ID}","AuthFlow":"ADMIN_NO_SRP_AUTH"}`,
      'InvalidParameterException',
    ],
  ])('answers %s with a 400 in the pool’s shape', async (_case, target, body, type) => {
    const res = await raw(target, body);
    expect(res.status).toBe(400);
    // The error type is expected in this header and again in the body's __type, and the two must
    // agree.
    expect(res.headers.get('x-amzn-errortype')).toBe(type);
    expect(await res.json()).toMatchObject({ __type: type, message: expect.any(String) });
  });
});
