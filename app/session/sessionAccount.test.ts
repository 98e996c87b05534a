import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userServiceUrl } from '@/app/api/userService';
import { settings } from '@/app/config/settings';
import { COGNITO_SDK_LOAD_LIMIT_MS, CognitoRefusal, loadCognitoSdk, serveCognito } from '@/test/cognitoApi';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import { HttpResponse, http, server } from '@/test/msw';
import { bindAccessTokenSource } from '@/test/wiring';
import {
  confirmForgotPassword,
  confirmSignup,
  forgotPassword,
  getLoggedInUser,
  resendCode,
  signin,
  signup,
} from './sessionAccount';
import { getTokenTime, readStoredTokens, storeVerifiedTokens } from './storedSession';

// The tester topic is the marketing module's own business; here only its call is seen.
const testerTopic = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  syncMarketingTesterTopic: testerTopic,
}));
beforeEach(() => {
  testerTopic.mockReset();
});

const EMAIL = 'new.player@example.com';
const PASSWORD = 'Sw1ng!Hard';
const CLIENT = settings.cognito.clientId;

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});
beforeAll(loadCognitoSdk, COGNITO_SDK_LOAD_LIMIT_MS);

let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole(['log', 'warn', 'error']);
});

/** Everything printed, as one text: it must never carry the address, password or a token. */
const printed = () => out.everything();

describe('account operations', () => {
  const OPERATIONS = [
    {
      name: 'signup',
      run: () => signup(EMAIL, PASSWORD),
      operation: 'SignUp',
      body: {
        ClientId: CLIENT,
        Username: EMAIL,
        Password: PASSWORD,
        UserAttributes: [{ Name: 'email', Value: EMAIL }],
      },
      answer: { UserConfirmed: false, UserSub: 'sub-1' },
      success: 'Call signup: ',
      failure: 'Signup fail. Error: ',
    },
    {
      name: 'confirmSignup',
      run: () => confirmSignup(EMAIL, 123456),
      operation: 'ConfirmSignUp',
      body: { ClientId: CLIENT, Username: EMAIL, ConfirmationCode: '123456' },
      answer: {},
      success: 'confirm success. Result: ',
      failure: 'confirm fail. Error: ',
    },
    {
      name: 'resendCode',
      run: () => resendCode(EMAIL),
      operation: 'ResendConfirmationCode',
      body: { ClientId: CLIENT, Username: EMAIL },
      answer: {
        CodeDeliveryDetails: { Destination: 'n***@e***', DeliveryMedium: 'EMAIL', AttributeName: 'email' },
      },
      success: 'resendCode success. Result: ',
      failure: 'resendCode fail. Error: ',
    },
    {
      name: 'forgotPassword',
      run: () => forgotPassword(EMAIL),
      operation: 'ForgotPassword',
      body: { ClientId: CLIENT, Username: EMAIL },
      answer: {
        CodeDeliveryDetails: { Destination: 'n***@e***', DeliveryMedium: 'EMAIL', AttributeName: 'email' },
      },
      success: 'forgotPassword success. Result: ',
      failure: 'forgotPassword fail. Error: ',
    },
    {
      name: 'confirmForgotPassword',
      run: () => confirmForgotPassword(EMAIL, '654321', PASSWORD),
      operation: 'ConfirmForgotPassword',
      body: { ClientId: CLIENT, Username: EMAIL, ConfirmationCode: '654321', Password: PASSWORD },
      answer: {},
      success: 'confirm success. Result: ',
      failure: 'confirm fail. Error: ',
    },
  ];

  it.each(OPERATIONS)('$name sends its request and answers the pool’s answer', async (op) => {
    const calls = serveCognito({ [op.operation]: () => op.answer });
    const result = await op.run();
    expect(calls).toEqual([{ operation: op.operation, body: op.body }]);
    expect(result.error).toBeUndefined();
    expect(result.res).toMatchObject(op.answer);
    expect(out.texts()).toContain(op.success);
    expect(printed()).not.toContain(EMAIL);
    expect(printed()).not.toContain(PASSWORD);
  });

  it.each(OPERATIONS)('$name hands the pool’s failure on as it came', async (op) => {
    serveCognito({
      [op.operation]: () =>
        new CognitoRefusal('CodeMismatchException', 'Invalid verification code provided, please try again.'),
    });
    const result = await op.run();
    expect(result.res).toBeUndefined();
    expect(result.error).toBeInstanceOf(Error);
    expect(String(result.error)).toBe(
      'CodeMismatchException: Invalid verification code provided, please try again.',
    );
    expect((result.error as Error).message).toBe('Invalid verification code provided, please try again.');
    expect(out.texts()).toContain(op.failure);
    expect(printed()).not.toContain(EMAIL);
  });

  it('keeps the texts the sign-in screens look for', async () => {
    serveCognito({
      SignUp: (body) =>
        body.Password === 'weak'
          ? new CognitoRefusal(
              'InvalidPasswordException',
              'Password did not conform with policy: Password must have uppercase characters',
            )
          : new CognitoRefusal('UsernameExistsException', 'An account with the given email already exists.'),
    });
    expect(String((await signup(EMAIL, 'weak')).error)).toContain('Password must have uppercase characters');
    expect(String((await signup(EMAIL, PASSWORD)).error)).toContain('UsernameExistsException');
  });

  it.each([
    ['an empty code', ''],
    ['no code', undefined],
    ['a null code', null],
  ])('answers "Invalid verification code" for %s without asking the pool', async (_case, code) => {
    const calls = serveCognito({});
    expect(await confirmSignup(EMAIL, code)).toEqual({ error: 'Invalid verification code' });
    expect(await confirmForgotPassword(EMAIL, code, PASSWORD)).toEqual({
      error: 'Invalid verification code',
    });
    expect(calls).toEqual([]);
  });
});

describe('signin', () => {
  it('sends the password flow, stores the checked tokens and runs the after-store steps', async () => {
    jwt.serveJwks();
    const pair = await jwt.tokenPair();
    const calls = serveCognito({
      InitiateAuth: () => ({
        ChallengeParameters: {},
        AuthenticationResult: {
          AccessToken: pair.accessToken,
          IdToken: pair.idToken,
          RefreshToken: 'refresh-1',
        },
      }),
    });
    const synced: string[] = [];
    testerTopic.mockImplementation(async () => void synced.push(readStoredTokens()?.accessToken ?? ''));

    const result = await signin(EMAIL, PASSWORD);

    expect(calls[0]).toEqual({
      operation: 'InitiateAuth',
      body: {
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: EMAIL, PASSWORD },
        ClientId: CLIENT,
      },
    });
    expect(result.res?.AuthenticationResult?.RefreshToken).toBe('refresh-1');
    expect(readStoredTokens()).toEqual({
      accessToken: pair.accessToken,
      idToken: pair.idToken,
      refreshToken: 'refresh-1',
    });
    expect(document.cookie).toContain(`cognito_jwt=${pair.accessToken}`);
    // The topic sync reads the tokens just stored.
    expect(synced).toEqual([pair.accessToken]);
    expect(getTokenTime()).toBeGreaterThan(0);
    expect(printed()).not.toContain(pair.accessToken);
    expect(printed()).not.toContain(PASSWORD);
  });

  it('answers a challenge as it came and stores nothing', async () => {
    const challenge = {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: 'opaque-session',
      ChallengeParameters: {},
    };
    serveCognito({ InitiateAuth: () => challenge });
    const result = await signin(EMAIL, PASSWORD);
    expect(result.res).toMatchObject(challenge);
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(document.cookie).not.toContain('cognito_jwt');
    expect(getTokenTime()).toBe(0);
  });

  it('refuses an answer that lacks one of the tokens', async () => {
    const pair = await jwt.tokenPair();
    serveCognito({ InitiateAuth: () => ({ AuthenticationResult: { AccessToken: pair.accessToken } }) });
    const result = await signin(EMAIL, PASSWORD);
    expect((result.error as Error).message).toBe('Cognito sign-in did not return access and ID tokens');
    expect(window.localStorage.getItem('session')).toBeNull();
    expect(out.texts()).toContain('signin fail. Error: ');
  });

  it('keeps the earlier session and cookie when the new tokens fail their checks', async () => {
    jwt.serveJwks();
    const earlier = await jwt.tokenPair();
    await storeVerifiedTokens(earlier.accessToken, earlier.idToken, 'refresh-0');
    const storedBefore = window.localStorage.getItem('session');
    const cookieBefore = document.cookie;
    const foreign = await jwt.tokenPair({ claims: { client_id: 'another-client', aud: 'another-client' } });
    serveCognito({
      InitiateAuth: () => ({
        AuthenticationResult: {
          AccessToken: foreign.accessToken,
          IdToken: foreign.idToken,
          RefreshToken: 'r',
        },
      }),
    });

    const result = await signin(EMAIL, PASSWORD);

    expect((result.error as Error).message).toBe('Access token client_id does not match Cognito app client');
    expect(window.localStorage.getItem('session')).toBe(storedBefore);
    expect(document.cookie).toBe(cookieBefore);
    expect(testerTopic).not.toHaveBeenCalled();
  });

  it('answers the pool’s refusal with its name and message', async () => {
    serveCognito({
      InitiateAuth: (body) =>
        (body.AuthParameters as { PASSWORD: string }).PASSWORD === PASSWORD
          ? new CognitoRefusal('UserNotConfirmedException', 'User is not confirmed.')
          : new CognitoRefusal('NotAuthorizedException', 'Incorrect username or password.'),
    });
    expect(String((await signin(EMAIL, 'wrong')).error)).toBe(
      'NotAuthorizedException: Incorrect username or password.',
    );
    expect(((await signin(EMAIL, PASSWORD)).error as Error).message).toContain('User is not confirmed');
  });

  it('signs in when the topic sync fails or nothing is registered', async () => {
    jwt.serveJwks();
    const pair = await jwt.tokenPair();
    serveCognito({
      InitiateAuth: () => ({
        AuthenticationResult: { AccessToken: pair.accessToken, IdToken: pair.idToken },
      }),
    });
    expect((await signin(EMAIL, PASSWORD)).error).toBeUndefined();
    testerTopic.mockRejectedValue(new Error('push is down'));
    expect((await signin(EMAIL, PASSWORD)).error).toBeUndefined();
    expect(readStoredTokens()?.refreshToken).toBeNull();
  });
});

describe('getLoggedInUser', () => {
  const record = {
    id: 1001,
    first_name: 'Demo',
    last_name: 'Player',
    email: EMAIL,
    phone: '+19495550100',
    guid: 'g-1',
    signup_analytics_pending: false,
    signup_analytics_method: 'email',
  };

  async function signedIn(): Promise<string> {
    jwt.serveJwks();
    const pair = await jwt.tokenPair();
    await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');
    bindAccessTokenSource();
    return pair.accessToken;
  }

  it('answers the user record fetched with the session’s token and prints only its id', async () => {
    const token = await signedIn();
    server.use(
      http.get(userServiceUrl('getUser/me'), ({ request }) =>
        request.headers.get('authorization') === `Bearer ${token}`
          ? HttpResponse.json(record)
          : HttpResponse.json({ error: 'unauthorized' }, { status: 401 }),
      ),
    );
    expect(await getLoggedInUser()).toEqual({ res: record });
    expect(out.lines).toContainEqual(['getLoggedInUser success. Result: ', { id: 1001 }]);
    expect(printed()).not.toContain(EMAIL);
  });

  it('answers the user service’s failure', async () => {
    await signedIn();
    server.use(http.get(userServiceUrl('getUser/me'), () => HttpResponse.json({}, { status: 200 })));
    const result = await getLoggedInUser();
    expect((result.error as Error).message).toBe('No user found');
    expect(out.texts()).toContain('getLoggedInUser fail. Error: ');
  });
});
