/*
 * Turns the form's values into account calls and each answer into a field message, a toast, a move
 * to another layout or a finished sign-in. Session calls hand their refusal back as `error`, so
 * every operation tests that before it goes on. Email sign-in and the hosted providers both set
 * the auth flags, log the event and end in `finishAuth`; only the email path waits for Lucra
 * first. Confirming a sign-up code leads into the email sign-in, while a password reset returns
 * the player to it.
 */
import { useRouter } from 'next/router';
import { useCallback } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useLoading } from '@/app/root/loadingContext';
import { isOAuthCallbackUrl } from '@/app/session/oauthCallback';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import {
  challengeText,
  failureMessage,
  failureText,
  INVALID_CODE,
  isExpiredCode,
  NEW_CODE_NOT_SENT,
  NOT_CONFIRMED,
  RESET_CODE_EXPIRED,
  refusalText,
  signUpRefusal,
  toastError,
  WRONG_CREDENTIALS,
} from './authFailures';
import type { AuthForm } from './useAuthForm';

/**
 * 15 seconds, the longest a finished sign-in is held back by Lucra.
 */
export const LUCRA_START_LIMIT_MS = 15000;
export const RESET_CODE_NOT_SENT = 'Unable to send password reset code, please try again later.';
export const INVALID_CALLBACK = 'OAuth callback URL is not valid for this client';
export const HOME_ROUTE = '/drovin/home';

// The session's account calls and the Lucra client load with the first use, not with the page.
const session = () => import('@/app/session/session');
const lucra = () => import('@/play/lucra/lucraService').then((m) => m.LucraService);

/** The login event, sent without being waited for; the marketing module loads with it. */
function logLogin(method: string): void {
  // The catch covers both a module that fails to load and an event that fails to send, so neither
  // can disturb the sign-in.
  void import('@/app/marketing/marketingEvents')
    .then((m) => m.logLoginEvent({ method }))
    .catch((error: unknown) => console.error('Login event not sent: ', error));
}

/**
 * The value does double duty: it is the provider asked for and, after a callback, the method named
 * in the login event.
 */
export type SocialProvider = 'Google' | 'SignInWithApple';

/** Starts the Lucra client for the new sign-in, giving up waiting (not the start) after the limit. */
async function startLucra(refreshLucraUser: () => Promise<boolean>): Promise<void> {
  // Declared outside the promise so that `finally` can clear it. The promise's executor runs at
  // once, so the timer is set before the race begins.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Lucra init timed out')), LUCRA_START_LIMIT_MS);
  });
  const start = lucra()
    .then((service) => service.initLucraClient())
    .then(() => refreshLucraUser());
  try {
    // Whichever settles first ends the wait. If Lucra needs 20 seconds, the limit rejects at 15,
    // the error is logged and the sign-in moves on while the start keeps running. Errors are
    // caught here, so the caller continues in either case.
    await Promise.race([start, limit]);
  } catch (error) {
    console.error('Lucra start after sign-in failed: ', error);
  } finally {
    clearTimeout(timer);
  }
  start.catch(() => {});
}

/** The screen's operations over the session service, each behind the loading overlay. */
export function useAuthActions(form: AuthForm, onSuccess?: () => void) {
  const router = useRouter();
  const { setIsAuthenticated, setIsGuest, refreshLucraUser } = useAuth();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const { email, password, code, type, goTo, setError, removeError, checkPasswordsMatch } = form;

  const finishAuth = useCallback(() => {
    // A given `onSuccess` replaces the move to the home route; it does not run in addition to it.
    if (onSuccess) onSuccess();
    else void router.push(HOME_ROUTE);
  }, [onSuccess, router]);

  /** Runs one step with the overlay on; the first switch-off hides it, whoever set it. */
  const busy = useCallback(
    async (work: () => Promise<void>) => {
      setLoading(true);
      try {
        // There is no catch: an exception from the work, such as a session module that fails to
        // load, still switches the overlay off and then reaches the caller.
        await work();
      } finally {
        setLoading(false);
      }
    },
    [setLoading],
  );

  const signInWithEmail = useCallback(async () => {
    // Checked before `busy`, so an empty field brings up neither the overlay nor a request.
    if (!password) {
      setError({ password: 'Password cannot be empty' });
      return;
    }
    await busy(async () => {
      const { res, error } = await (await session()).signin(email, password);
      if (error) {
        console.error('Sign-in failed: ', error);
        // Three outcomes follow. "Incorrect username or password" goes to the email field without
        // a toast; "User is not confirmed" opens `verifyEmail` without a toast; anything else
        // clears the email message and is shown as a toast.
        const wrong = failureText(error).includes(WRONG_CREDENTIALS);
        if (wrong) setError({ email: WRONG_CREDENTIALS });
        else removeError('email');
        if (failureMessage(error)?.includes(NOT_CONFIRMED)) goTo('verifyEmail');
        else if (!wrong) handleSoftError(toastError(error));
        return;
      }
      // A challenge (a new password, a second factor) stores no session: the player is not signed in.
      if (!res?.AuthenticationResult) {
        console.error('Sign-in answered with a challenge: ', res?.ChallengeName);
        handleSoftError(new Error(challengeText(res?.ChallengeName)));
        return;
      }
      setIsAuthenticated(true);
      setIsGuest(false);
      logLogin('email');
      // Cannot fail the sign-in, as `startLucra` logs its errors and returns, so `finishAuth` is
      // reached even when Lucra is down.
      await startLucra(() => refreshLucraUser());
      finishAuth();
    });
  }, [
    email,
    password,
    busy,
    setError,
    removeError,
    goTo,
    handleSoftError,
    setIsAuthenticated,
    setIsGuest,
    refreshLucraUser,
    finishAuth,
  ]);

  const signUpWithEmail = useCallback(async () => {
    if (!checkPasswordsMatch() || !password) return;
    await busy(async () => {
      const { error } = await (await session()).signup(email, password);
      if (error) {
        console.error('Sign-up failed: ', error);
        const refusal = signUpRefusal(error);
        // Null means no entry in the refusal table matched. Old field messages are then removed,
        // so they don't stand beside a toast about something else.
        if (refusal) {
          setError(refusal);
          return;
        }
        removeError('email');
        removeError('password');
        handleSoftError(toastError(error));
        return;
      }
      goTo('verifyEmail');
    });
  }, [email, password, busy, checkPasswordsMatch, setError, removeError, goTo, handleSoftError]);

  const confirmSignUpCode = useCallback(async () => {
    if (!email) {
      setError({ email: 'Email cannot be empty' });
      return;
    }
    if (!code) {
      setError({ verifyEmail: 'Code cannot be empty' });
      return;
    }
    await busy(async () => {
      const { error } = await (await session()).confirmSignup(email, code);
      if (error) {
        console.error('Sign-up code refused: ', error);
        // A wrong or expired code is the code's fault; anything else is not, and says what it is.
        const codeRefused =
          error === INVALID_CODE ||
          failureText(error).includes('CodeMismatchException') ||
          isExpiredCode(error);
        // For example, a `LimitExceededException` is not the code's fault, so the field stays
        // unmarked and `refusalText` supplies the "Too many attempts" toast.
        if (codeRefused) setError({ verifyEmail: '2fa code not right, please try again' });
        else handleSoftError(new Error(refusalText(error)));
        return;
      }
      // Uses the email and password still held in the form, so they must survive the move to
      // `verifyEmail`. With an empty password the sign-in stops at its own check.
      await signInWithEmail();
    });
  }, [email, code, busy, setError, handleSoftError, signInWithEmail]);

  const resendSignUpCode = useCallback(async () => {
    await busy(async () => {
      const { error } = await (await session()).resendCode(email);
      if (!error) {
        console.log('Sign-up code sent again');
        return;
      }
      console.error('Resending the sign-up code failed: ', error);
      // The fallback does not hide everything: too many attempts and a lost connection keep their
      // own texts, and only other refusals read as `NEW_CODE_NOT_SENT`.
      handleSoftError(new Error(refusalText(error, NEW_CODE_NOT_SENT)));
    });
  }, [email, busy, handleSoftError]);

  const sendResetCode = useCallback(async () => {
    await busy(async () => {
      const { error } = await (await session()).forgotPassword(email);
      if (error) {
        console.error('Sending the reset code failed: ', error);
        handleSoftError(new Error(RESET_CODE_NOT_SENT));
        return;
      }
      // Serves the first request and the resend alike: from `forgotPassword` it moves on, while in
      // `verifyForgotPassword` the player is already where the code is typed.
      if (type !== 'verifyForgotPassword') goTo('verifyForgotPassword');
    });
  }, [email, type, busy, goTo, handleSoftError]);

  const confirmPasswordReset = useCallback(async () => {
    if (!password) {
      setError({ password: 'Password cannot be empty' });
      return;
    }
    if (!code) {
      setError({ passwordResetCode: 'Code cannot be empty' });
      return;
    }
    // The password typed twice must still match now, or the account would be reset to a typo.
    if (!checkPasswordsMatch()) return;
    await busy(async () => {
      const { error } = await (await session()).confirmForgotPassword(email, code, password);
      if (error) {
        console.error('Password reset failed: ', error);
        if (failureText(error).includes(INVALID_CODE)) setError({ passwordResetCode: INVALID_CODE });
        else if (isExpiredCode(error)) setError({ passwordResetCode: RESET_CODE_EXPIRED });
        else {
          removeError('passwordResetCode');
          handleSoftError(new Error(refusalText(error)));
        }
        return;
      }
      // The reset does not sign the player in here; they do that next with the new password.
      goTo('signInEmail');
    });
  }, [email, code, password, busy, checkPasswordsMatch, setError, removeError, goTo, handleSoftError]);

  const completeOAuthCallback = useCallback(
    async (address: string, method = 'social') => {
      // Throws instead of showing a toast and sets no overlay of its own. `socialSignIn` supplies
      // both; another caller has to catch, and can pass the error to `hostedSignInFailed`.
      if (!isOAuthCallbackUrl(address)) throw new Error(INVALID_CALLBACK);
      const { error } = await (await session()).completeSocialLogin(address);
      if (error) throw error;
      setIsGuest(false);
      setIsAuthenticated(true);
      logLogin(method);
      finishAuth();
    },
    [setIsGuest, setIsAuthenticated, finishAuth],
  );

  /** A failed or cancelled hosted sign-in: logged and shown. */
  const hostedSignInFailed = useCallback(
    (error: unknown) => {
      console.error('Hosted sign-in failed: ', error);
      handleSoftError(toastError(error));
    },
    [handleSoftError],
  );

  const socialSignIn = useCallback(
    async (provider: SocialProvider) => {
      await busy(async () => {
        try {
          const answer = await (await session()).socialLogin(provider);
          if ('error' in answer) throw answer.error;
          if ('callbackUrl' in answer && answer.callbackUrl) {
            // The `await` keeps a rejected callback inside this `try`. An answer with neither an
            // error nor an address ends here quietly, with no flags changed.
            await completeOAuthCallback(answer.callbackUrl, provider);
          }
        } catch (error) {
          hostedSignInFailed(error);
        }
      });
    },
    [busy, completeOAuthCallback, hostedSignInFailed],
  );

  return {
    signInWithEmail,
    signUpWithEmail,
    confirmSignUpCode,
    resendSignUpCode,
    sendResetCode,
    confirmPasswordReset,
    socialSignIn,
    completeOAuthCallback,
    hostedSignInFailed,
  };
}
