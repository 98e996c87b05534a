import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import { tokenEndpoint } from '@/app/session/hostedSignIn';
import { LucraService } from '@/play/lucra/lucraService';
import { settle } from '@/test/authFixture';
import { advance, useFakeClock } from '@/test/clock';
import {
  COGNITO_SDK_LOAD_LIMIT_MS,
  type CognitoHandler,
  CognitoRefusal,
  loadCognitoSdk,
  serveCognito,
  UNREACHABLE,
} from '@/test/cognitoApi';
import { captureConsole } from '@/test/console';
import { endWebAuthSessionWith, phone } from '@/test/fake-phone';
import { createJwtFixture, type JwtFixture } from '@/test/jwt';
import {
  field,
  hasField,
  isDisabled,
  messageOf,
  mountAuth,
  tap,
  toastText,
  typeInto,
  whenIdle,
} from '@/test/kits/authTestKit';
import { loadLazyParts } from '@/test/lazyParts';
import { HttpResponse, http, server } from '@/test/msw';
import { AuthDesign } from './AuthDesign';
import {
  NEW_CODE_NOT_SENT,
  NEW_PASSWORD_CHALLENGE,
  NO_CONNECTION,
  OTHER_CHALLENGE,
  RESET_CODE_EXPIRED,
  TOO_MANY_ATTEMPTS,
} from './authFailures';

const testerTopic = vi.hoisted(() => vi.fn());
vi.mock('@/app/marketing/marketingTester', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingTester')>()),
  syncMarketingTesterTopic: testerTopic,
}));
const loginEvent = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('@/app/marketing/marketingEvents', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingEvents')>()),
  logLoginEvent: loginEvent,
}));

const EMAIL = 'new.player@example.com';
const GOOD = 'Sw1ng!Hard';
const OTHER = 'Fa1rway!Up';
const EMAIL_FIELD = 'Email Address';
const PASSWORD_FIELD = 'Password';
const CONFIRM_FIELD = 'Confirm Password';
const CODE_FIELD = 'Enter 6-digit code';
const RESET_CODE_FIELD = '123456';

let jwt: JwtFixture;
beforeAll(async () => {
  jwt = await createJwtFixture();
});
beforeAll(loadCognitoSdk, COGNITO_SDK_LOAD_LIMIT_MS);
// The carousel, the fields and the checklist load after the first paint: in before the tests.
beforeAll(() =>
  loadLazyParts(<AuthDesign type="signUpEmail" />, (c) =>
    Boolean(
      c.querySelector('.swiper-slide') &&
        c.querySelector('ion-input') &&
        c.textContent?.includes('At least 8 characters in total'),
    ),
  ),
);

let lucraStart: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  captureConsole(['log', 'warn', 'error']);
  testerTopic.mockReset();
  loginEvent.mockClear();
  lucraStart = vi.spyOn(LucraService, 'initLucraClient').mockResolvedValue(undefined);
});

async function tokens() {
  jwt.serveJwks();
  const pair = await jwt.tokenPair();
  return {
    AuthenticationResult: { AccessToken: pair.accessToken, IdToken: pair.idToken, RefreshToken: 'r-1' },
  };
}

const refusal = (name: string, message: string) => () => new CognitoRefusal(name, message);
const toastOf = (text: string) => `There was a problem with your request: ${text}`;
const TOO_MANY = refusal('LimitExceededException', 'Attempt limit exceeded, please try after some time.');
const OFFLINE: CognitoHandler = () => UNREACHABLE;

describe('Auth: layouts', () => {
  it.each([
    [undefined, 'Create Account'],
    ['signin' as const, 'Sign in with email'],
  ])('given %s starts on the layout with "%s"', (type, text) => {
    mountAuth(type);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the e-mail across layouts and the password only into the code layout', async () => {
    const m = mountAuth('signInEmail');
    typeInto(EMAIL_FIELD, EMAIL);
    typeInto(PASSWORD_FIELD, GOOD);
    tap('Reset Password');
    expect(field(EMAIL_FIELD).value).toBe(EMAIL);
    tap('Sign In Here');
    tap('Sign in with email');
    expect([field(EMAIL_FIELD).value, field(PASSWORD_FIELD).value]).toEqual([EMAIL, '']);
    expect(m.router.push).not.toHaveBeenCalled();
  });

  it('puts the Apple button above Google on iOS only', async () => {
    phone.setPlatform('ios');
    mountAuth('signin');
    const order = (text: string) =>
      (screen.getByText(text).closest('[style*="order"]') as HTMLElement | null)?.style.order;
    await waitFor(() =>
      expect([order('Continue with Apple'), order('Continue with Google')]).toEqual(['1', '2']),
    );
  });
});

describe('Auth: sign-up', () => {
  it('holds the button until the rules pass and the confirmation matches', async () => {
    mountAuth('signUpEmail');
    await waitFor(() => expect(messageOf(PASSWORD_FIELD)).toBe('Password requirements not met'));
    expect(isDisabled('Sign Up')).toBe(true);
    typeInto(EMAIL_FIELD, EMAIL);
    typeInto(PASSWORD_FIELD, GOOD);
    await waitFor(() => expect(messageOf(CONFIRM_FIELD)).toBe('Passwords must match'));
    expect(messageOf(PASSWORD_FIELD)).toBeNull();
    expect(isDisabled('Sign Up')).toBe(true);
    typeInto(CONFIRM_FIELD, GOOD);
    await waitFor(() => expect(messageOf(CONFIRM_FIELD)).toBeNull());
    expect(isDisabled('Sign Up')).toBe(false);
  });

  async function readyToSignUp() {
    const m = mountAuth('signUpEmail');
    typeInto(EMAIL_FIELD, EMAIL);
    typeInto(PASSWORD_FIELD, GOOD);
    await waitFor(() => expect(hasField(CONFIRM_FIELD)).toBe(true));
    typeInto(CONFIRM_FIELD, GOOD);
    await waitFor(() => expect(isDisabled('Sign Up')).toBe(false));
    return m;
  }

  it.each([
    ['UsernameExistsException', 'User already exists', EMAIL_FIELD, 'User already exists, login instead'],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have uppercase characters',
      PASSWORD_FIELD,
      'Password must have at least one uppercase character',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have symbol characters',
      PASSWORD_FIELD,
      'Password must have at least one symbol',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have lowercase characters',
      PASSWORD_FIELD,
      'Password must have at least one lowercase character',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
      PASSWORD_FIELD,
      'Password must be at least 8 characters',
    ],
    [
      'InvalidPasswordException',
      'Password did not conform with policy: Password must have numeric characters',
      PASSWORD_FIELD,
      'Password must have at least one number',
    ],
  ])('a refusal %s "%s" shows on %s: %s', async (name, message, where, shown) => {
    const m = await readyToSignUp();
    serveCognito({ SignUp: refusal(name, message) });
    tap('Sign Up');
    await whenIdle(m);
    expect(messageOf(where)).toBe(shown);
    expect(isDisabled('Sign Up')).toBe(true);
  });

  it('lets an edit of the e-mail clear "User already exists" and try again', async () => {
    const m = await readyToSignUp();
    serveCognito({ SignUp: refusal('UsernameExistsException', 'User already exists') });
    tap('Sign Up');
    await whenIdle(m);
    typeInto(EMAIL_FIELD, 'other.player@example.com');
    expect(messageOf(EMAIL_FIELD)).toBeNull();
    expect(isDisabled('Sign Up')).toBe(false);
  });

  it('shows any other refusal in the soft-error toast', async () => {
    const m = await readyToSignUp();
    serveCognito({ SignUp: refusal('TooManyRequestsException', 'Rate exceeded') });
    tap('Sign Up');
    await whenIdle(m);
    expect(await toastText()).toBe('There was a problem with your request: Rate exceeded');
    expect([messageOf(EMAIL_FIELD), messageOf(PASSWORD_FIELD)]).toEqual([null, null]);
  });

  async function atSignUpCode(handlers: Record<string, CognitoHandler>) {
    const m = await readyToSignUp();
    const calls = serveCognito({ SignUp: () => ({ UserConfirmed: false, UserSub: 'sub-1' }), ...handlers });
    tap('Sign Up');
    await waitFor(() => expect(hasField(CODE_FIELD)).toBe(true));
    await whenIdle(m);
    return { m, calls };
  }

  it.each([
    [
      'an expired code',
      refusal('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
      '2fa code not right, please try again',
      null,
    ],
    ['the attempt limit', TOO_MANY, null, TOO_MANY_ATTEMPTS],
    ['a lost connection', OFFLINE, null, NO_CONNECTION],
  ])('says what went wrong with the code on %s', async (_, answer, fieldText, toast) => {
    const { m } = await atSignUpCode({ ConfirmSignUp: answer });
    typeInto(CODE_FIELD, '123456');
    tap('Complete Signup');
    if (toast) expect(await toastText()).toBe(toastOf(toast));
    await waitFor(() => expect(messageOf(CODE_FIELD)).toBe(fieldText));
    expect(m.router.push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused delivery',
      refusal('CodeDeliveryFailureException', 'Unable to deliver the code'),
      NEW_CODE_NOT_SENT,
    ],
    ['the attempt limit', TOO_MANY, TOO_MANY_ATTEMPTS],
    ['a lost connection', OFFLINE, NO_CONNECTION],
  ])('says when a new code could not be sent on %s', async (_, answer, toast) => {
    await atSignUpCode({ ResendConfirmationCode: answer });
    tap('Send me a new code');
    expect(await toastText()).toBe(toastOf(toast));
    expect(hasField(CODE_FIELD)).toBe(true);
  });

  it('confirms the e-mailed code and signs the new player in with the password kept', async () => {
    const m = await readyToSignUp();
    const answer = await tokens();
    const calls = serveCognito({
      SignUp: () => ({ UserConfirmed: false, UserSub: 'sub-1' }),
      ConfirmSignUp: (body) =>
        body.ConfirmationCode === '123456' ? {} : new CognitoRefusal('CodeMismatchException', 'Invalid code'),
      ResendConfirmationCode: () => ({}),
      InitiateAuth: () => answer,
    });
    tap('Sign Up');
    await waitFor(() => expect(hasField(CODE_FIELD)).toBe(true));
    expect(screen.getByText('Check your email for the code we just sent.')).toBeTruthy();
    tap('Complete Signup');
    expect(messageOf(CODE_FIELD)).toBe('Code cannot be empty');
    tap('Send me a new code');
    typeInto(CODE_FIELD, '000000');
    tap('Complete Signup');
    await waitFor(() => expect(messageOf(CODE_FIELD)).toBe('2fa code not right, please try again'));
    typeInto(CODE_FIELD, '123456');
    expect(messageOf(CODE_FIELD)).toBeNull();
    tap('Complete Signup');
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(calls.map((c) => c.operation)).toEqual([
      'SignUp',
      'ResendConfirmationCode',
      'ConfirmSignUp',
      'ConfirmSignUp',
      'InitiateAuth',
    ]);
    expect(calls[4].body.AuthParameters).toEqual({ USERNAME: EMAIL, PASSWORD: GOOD });
    expect(m.auth.setIsAuthenticated).toHaveBeenCalledWith(true);
    expect(m.auth.setIsGuest).toHaveBeenCalledWith(false);
    expect(loginEvent).toHaveBeenCalledWith({ method: 'email' });
    await whenIdle(m);
  });
});

describe('Auth: sign-in', () => {
  async function signInWith(password: string, answer: CognitoHandler) {
    const m = mountAuth('signInEmail');
    const calls = serveCognito({ InitiateAuth: answer });
    typeInto(EMAIL_FIELD, EMAIL);
    if (password) typeInto(PASSWORD_FIELD, password);
    tap('Log In');
    return { m, calls };
  }

  it('asks for a password before any call', async () => {
    const { calls } = await signInWith('', () => ({}));
    expect(messageOf(PASSWORD_FIELD)).toBe('Password cannot be empty');
    expect(calls).toEqual([]);
  });

  it('signs in, starts Lucra and opens home', async () => {
    const answer = await tokens();
    const { m } = await signInWith(GOOD, () => answer);
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(lucraStart).toHaveBeenCalledTimes(1);
    expect(m.auth.refreshLucraUser).toHaveBeenCalledWith();
    expect(loginEvent).toHaveBeenCalledWith({ method: 'email' });
    await whenIdle(m);
  });

  it('calls onSuccess in place of opening home', async () => {
    const answer = await tokens();
    const onSuccess = vi.fn();
    const m = mountAuth('signInEmail', onSuccess);
    serveCognito({ InitiateAuth: () => answer });
    typeInto(EMAIL_FIELD, EMAIL);
    typeInto(PASSWORD_FIELD, GOOD);
    tap('Log In');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(m.router.push).not.toHaveBeenCalled();
  });

  it('names a wrong e-mail or password on the e-mail field until it is edited', async () => {
    const { m } = await signInWith(
      GOOD,
      refusal('NotAuthorizedException', 'Incorrect username or password.'),
    );
    await whenIdle(m);
    expect(messageOf(EMAIL_FIELD)).toBe('Incorrect username or password');
    expect(document.querySelector('ion-toast')).toBeNull();
    const marks = () => ['ion-touched', 'ion-invalid'].map((c) => field(EMAIL_FIELD).classList.contains(c));
    expect(marks()).toEqual([true, true]);
    typeInto(EMAIL_FIELD, EMAIL);
    expect(messageOf(EMAIL_FIELD)).toBeNull();
    expect(marks()).toEqual([false, false]);
  });

  it('opens the code layout with the password kept for an unconfirmed account', async () => {
    const { m } = await signInWith(GOOD, refusal('UserNotConfirmedException', 'User is not confirmed.'));
    await waitFor(() => expect(hasField(CODE_FIELD)).toBe(true));
    expect([messageOf(CODE_FIELD), field(CODE_FIELD).value]).toEqual([null, '']);
    await whenIdle(m);
    const answer = await tokens();
    const calls = serveCognito({ ConfirmSignUp: () => ({}), InitiateAuth: () => answer });
    typeInto(CODE_FIELD, '123456');
    tap('Complete Signup');
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(calls[1].body.AuthParameters).toEqual({ USERNAME: EMAIL, PASSWORD: GOOD });
  });

  it('shows a failure the screen has no message for in the soft-error toast', async () => {
    const { m } = await signInWith(GOOD, refusal('InternalErrorException', 'The pool is down'));
    await whenIdle(m);
    expect(await toastText()).toBe('There was a problem with your request: The pool is down');
    expect(messageOf(EMAIL_FIELD)).toBeNull();
    expect(m.router.push).not.toHaveBeenCalled();
  });

  it('leaves after 15000 ms when the Lucra start hangs, with the overlay on until then', async () => {
    useFakeClock();
    lucraStart.mockReturnValue(new Promise(() => {}));
    const answer = await tokens();
    const { m } = await signInWith(GOOD, () => answer);
    await settle();
    expect(lucraStart).toHaveBeenCalledTimes(1);
    await act(() => advance(14_900));
    expect(m.router.push).not.toHaveBeenCalled();
    expect(m.loading.at(-1)).toBe(true);
    await act(() => advance(200));
    await settle();
    expect(m.router.push).toHaveBeenCalledWith('/drovin/home');
    expect(m.loading.at(-1)).toBe(false);
  });

  it.each([
    ['a new password', 'NEW_PASSWORD_REQUIRED', NEW_PASSWORD_CHALLENGE],
    ['a second factor', 'SOFTWARE_TOKEN_MFA', OTHER_CHALLENGE],
  ])('stays on sign-in and says why when the pool asks for %s', async (_, challenge, text) => {
    const { m } = await signInWith(GOOD, () => ({
      ChallengeName: challenge,
      Session: 's-1',
      ChallengeParameters: {},
    }));
    await whenIdle(m);
    expect(await toastText()).toBe(toastOf(text));
    expect(m.auth.setIsAuthenticated).not.toHaveBeenCalled();
    expect(lucraStart).not.toHaveBeenCalled();
    expect(loginEvent).not.toHaveBeenCalled();
    expect(m.router.push).not.toHaveBeenCalled();
    expect(screen.getByText('Log In')).toBeTruthy();
  });

  it('leaves at once when the Lucra start fails', async () => {
    lucraStart.mockRejectedValue(new Error('no Lucra'));
    const answer = await tokens();
    const { m } = await signInWith(GOOD, () => answer);
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
  });
});

describe('Auth: password reset', () => {
  async function atResetCode() {
    const m = mountAuth('forgotPassword');
    const calls = serveCognito({
      ForgotPassword: () => ({}),
      ConfirmForgotPassword: (body) =>
        body.ConfirmationCode === '654321'
          ? {}
          : new CognitoRefusal(
              'CodeMismatchException',
              'Invalid verification code provided, please try again.',
            ),
    });
    typeInto(EMAIL_FIELD, EMAIL);
    tap('Reset Password');
    await waitFor(() => expect(hasField(RESET_CODE_FIELD)).toBe(true));
    await whenIdle(m);
    return { m, calls };
  }

  async function newPassword(password: string, confirm = password) {
    typeInto(PASSWORD_FIELD, password);
    await waitFor(() => expect(hasField(CONFIRM_FIELD)).toBe(true));
    typeInto(CONFIRM_FIELD, confirm);
  }

  it('says when the code could not be sent and stays', async () => {
    const m = mountAuth('forgotPassword');
    serveCognito({ ForgotPassword: refusal('LimitExceededException', 'Attempt limit exceeded') });
    typeInto(EMAIL_FIELD, EMAIL);
    tap('Reset Password');
    await whenIdle(m);
    expect(await toastText()).toBe(
      'There was a problem with your request: Unable to send password reset code, please try again later.',
    );
    expect(hasField(RESET_CODE_FIELD)).toBe(false);
  });

  it('holds the new password until a code is typed, then resets and lands on sign-in with the e-mail', async () => {
    const { m, calls } = await atResetCode();
    expect(Boolean(field(PASSWORD_FIELD).disabled)).toBe(true);
    typeInto(RESET_CODE_FIELD, '111111');
    await newPassword(OTHER);
    await waitFor(() => expect(isDisabled('Reset Password')).toBe(false));
    tap('Reset Password');
    await waitFor(() => expect(messageOf(RESET_CODE_FIELD)).toBe('Invalid verification code'));
    expect(isDisabled('Reset Password')).toBe(true);
    typeInto(RESET_CODE_FIELD, '654321');
    tap('Reset Password');
    await waitFor(() => expect(screen.getByText('Log In')).toBeTruthy());
    expect([field(EMAIL_FIELD).value, field(PASSWORD_FIELD).value]).toEqual([EMAIL, '']);
    expect(calls.at(-1)?.body).toMatchObject({
      Username: EMAIL,
      ConfirmationCode: '654321',
      Password: OTHER,
    });
    await whenIdle(m);
  });

  it.each([
    [
      'an expired code',
      refusal('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
      RESET_CODE_EXPIRED,
      null,
    ],
    ['the attempt limit', TOO_MANY, null, TOO_MANY_ATTEMPTS],
    ['a lost connection', OFFLINE, null, NO_CONNECTION],
  ])('says what went wrong on %s and stays on the code layout', async (_, answer, fieldText, toast) => {
    const m = mountAuth('forgotPassword');
    serveCognito({ ForgotPassword: () => ({}), ConfirmForgotPassword: answer });
    typeInto(EMAIL_FIELD, EMAIL);
    tap('Reset Password');
    await waitFor(() => expect(hasField(RESET_CODE_FIELD)).toBe(true));
    await whenIdle(m);
    typeInto(RESET_CODE_FIELD, '654321');
    await newPassword(OTHER);
    await waitFor(() => expect(isDisabled('Reset Password')).toBe(false));
    tap('Reset Password');
    if (toast) expect(await toastText()).toBe(toastOf(toast));
    await waitFor(() => expect(messageOf(RESET_CODE_FIELD)).toBe(fieldText));
    expect(hasField(RESET_CODE_FIELD)).toBe(true);
  });

  it('refuses a new password changed after its confirmation matched', async () => {
    const { calls } = await atResetCode();
    typeInto(RESET_CODE_FIELD, '654321');
    await newPassword(OTHER);
    await waitFor(() => expect(isDisabled('Reset Password')).toBe(false));
    typeInto(PASSWORD_FIELD, GOOD);
    tap('Reset Password');
    expect(messageOf(CONFIRM_FIELD)).toBe('Passwords must match');
    expect(calls.map((c) => c.operation)).toEqual(['ForgotPassword']);
  });

  it('sends a new reset code from the code layout without clearing it', async () => {
    const { m, calls } = await atResetCode();
    typeInto(RESET_CODE_FIELD, '654321');
    tap('Send me a new code');
    await whenIdle(m);
    await waitFor(() => expect(calls.map((c) => c.operation)).toEqual(['ForgotPassword', 'ForgotPassword']));
    expect(field(RESET_CODE_FIELD).value).toBe('654321');
  });
});

describe('Auth: hosted sign-in', () => {
  const KEYS = settings.storageKeys;

  function serveTokenExchange(nonce: () => string) {
    server.use(
      http.post(tokenEndpoint(), async () => {
        const pair = await jwt.tokenPair({ nonce: nonce() });
        return HttpResponse.json({
          access_token: pair.accessToken,
          id_token: pair.idToken,
          refresh_token: 'r-h',
          token_type: 'Bearer',
          expires_in: 3600,
        });
      }),
    );
  }

  it('on iOS completes the session it opened, with the provider as the login method', async () => {
    phone.setPlatform('ios');
    jwt.serveJwks();
    let opened = new URL('about:blank');
    endWebAuthSessionWith((url) => {
      opened = new URL(url);
      return `${settings.hostedUi.redirectNative}?code=c-1&state=${opened.searchParams.get('state')}`;
    });
    serveTokenExchange(() => opened.searchParams.get('nonce') ?? '');
    const m = mountAuth('signin');
    tap('Continue with Apple');
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(opened.searchParams.get('identity_provider')).toBe('SignInWithApple');
    expect(loginEvent).toHaveBeenCalledWith({ method: 'SignInWithApple' });
    expect(m.auth.setIsGuest).toHaveBeenCalledWith(false);
    expect(lucraStart).not.toHaveBeenCalled();
  });

  it('shows a cancelled session in the soft-error toast', async () => {
    phone.setPlatform('ios');
    const m = mountAuth('signin');
    tap('Continue with Google');
    await whenIdle(m);
    expect(await toastText()).toBe(
      'There was a problem with your request: The user closed the web-authentication session',
    );
    expect(m.router.push).not.toHaveBeenCalled();
  });

  function pending(state: string, nonce: string) {
    window.localStorage.setItem(KEYS.pkceVerifier, 'v'.repeat(64));
    window.localStorage.setItem(KEYS.oauthState, state);
    window.localStorage.setItem(KEYS.oauthNonce, nonce);
  }

  it('on Android completes the deep link of the redirect and closes the in-app browser', async () => {
    phone.setPlatform('android');
    jwt.serveJwks();
    pending('s'.repeat(32), 'n'.repeat(32));
    serveTokenExchange(() => 'n'.repeat(32));
    const m = mountAuth('signin');
    await waitFor(() => expect(phone.listenerCount('App', 'appUrlOpen')).toBeGreaterThan(0));
    act(() => phone.emit('App', 'appUrlOpen', { url: 'com.drovingolf://somewhere/else' }));
    expect(phone.callsTo('Browser', 'close')).toEqual([]);
    act(() =>
      phone.emit('App', 'appUrlOpen', {
        url: `${settings.hostedUi.redirectNative}?code=c&state=${'s'.repeat(32)}`,
      }),
    );
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(phone.callsTo('Browser', 'close')).toHaveLength(1);
    expect(loginEvent).toHaveBeenCalledWith({ method: 'social' });
  });

  it('in a browser completes the return to the page address', async () => {
    jwt.serveJwks();
    pending('t'.repeat(32), 'm'.repeat(32));
    serveTokenExchange(() => 'm'.repeat(32));
    window.history.replaceState(null, '', `/auth/signin/?code=c&state=${'t'.repeat(32)}`);
    const m = mountAuth('splash');
    await waitFor(() => expect(m.router.push).toHaveBeenCalledWith('/drovin/home'));
    expect(loginEvent).toHaveBeenCalledWith({ method: 'social' });
    window.history.replaceState(null, '', '/');
  });

  it('in a browser shows a refused return in the soft-error toast', async () => {
    window.history.replaceState(null, '', '/auth/signin/?error=access_denied&error_description=Cancelled');
    const m = mountAuth('splash');
    expect(await toastText()).toBe('There was a problem with your request: OAuth state mismatch');
    expect(m.router.push).not.toHaveBeenCalled();
    window.history.replaceState(null, '', '/');
  });
});
