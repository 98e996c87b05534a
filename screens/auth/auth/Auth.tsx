/*
 * Binds the presentational AuthDesign to the form state and the sign-in actions. The form from
 * useAuthForm holds the current layout, the field values, the errors and the checklist result;
 * useAuthActions is built on that form, so it has to be called second, and two of its handlers go
 * on to useHostedSignInReturn. Typing travels through a form setter and comes back as the field's
 * value on the next render, while link buttons change the layout through goTo. The submit buttons
 * that set a new password combine the checklist result with the error map to decide whether they
 * are enabled.
 */
import { type CSSProperties, type Ref, useEffect, useState } from 'react';
import { platformName } from '@/app/platform/platform';
import type { IonInputEvent } from '@/components/code-components/CustomIonInput';
import { preloadInput } from '@/components/input/LazyInput';
import type { AuthType } from '@/screens/auth/authTypes';
import { preloadPasswordRequirements } from '@/screens/auth/password-requirements/LazyPasswordRequirements';
import { AuthDesign } from './AuthDesign';
import type { AuthFieldKey } from './authFailures';
import { APPLE_LOGO, GOOGLE_LOGO, SocialLogo } from './socialLogos';
import { useAuthActions } from './useAuthActions';
import { hasPasswordRules, useAuthForm } from './useAuthForm';
import { useHostedSignInReturn } from './useHostedSignInReturn';

export const AUTH_VIDEO_SOURCE = '/videos/Drovin_Make_It_Rain_v4.mp4';
export const AUTH_VIDEO_POSTER = '/images/placeholder_frame.jpg';

export interface AuthProps {
  /** The first layout; read once. */
  type?: AuthType;
  /** Called once a sign-in completes; without it the screen opens home. */
  onSuccess?: () => void;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The fallback to an empty string matters because String(undefined) would put the word "undefined"
 * into the form; a numeric value such as 12 becomes "12".
 */
const textOf = (event: IonInputEvent) => String(event.target.value ?? '');
/**
 * Given to a node of the design as its props, this makes the node draw nothing while the design
 * itself stays unchanged.
 */
const nothing = { render: () => null };

/** The sign-in screen: signs in, signs up with an e-mailed code, resets a password, or signs in through Google or Apple. */
export function Auth({ type: startType, onSuccess, className, style, ref }: AuthProps) {
  const form = useAuthForm(startType);
  const actions = useAuthActions(form, onSuccess);
  const { type, errors, allChecksPassed, goTo } = form;
  const [isIOS, setIsIOS] = useState(false);
  // The first render uses false, so Google stands first until this effect has run; on iOS the
  // second render swaps the two buttons.
  useEffect(() => setIsIOS(platformName() === 'ios'), []);
  // The fields and the checklist load after the first paint, ahead of the tap that shows them.
  useEffect(() => {
    preloadInput();
    preloadPasswordRequirements();
  }, []);
  useHostedSignInReturn(actions.completeOAuthCallback, actions.hostedSignInFailed);

  // Counts keys, not texts: an entry left in the map with an undefined value would still block the
  // submit buttons although message() shows nothing for it. Clearing an error therefore has to
  // remove its key.
  const noErrors = Object.keys(errors).length === 0;
  const to = (next: AuthType) => ({ onClick: () => goTo(next) });
  // Returns props to spread into a field. Without an error the result is an empty object, so the
  // status and class names of an earlier error disappear on the next render.
  const message = (key: AuthFieldKey) => {
    const text = errors[key];
    // The kit shows the error text only on a field marked touched and invalid.
    return text === undefined
      ? {}
      : { errorText: text, status: 'error' as const, className: 'ion-touched ion-invalid' };
  };
  const inVerifyReset = type === 'verifyForgotPassword';

  return (
    <AuthDesign
      type={type}
      root={{ ref, className, style }}
      bgVideo={{ src: AUTH_VIDEO_SOURCE, poster: AUTH_VIDEO_POSTER }}
      facebook={nothing}
      goToGuestButton={nothing}
      google={{
        // The void operator drops the action's result, so the click handler returns undefined. The
        // order below puts Google second on iOS and first elsewhere; Apple gets the opposite
        // number.
        onClick: () => void actions.socialSignIn('Google'),
        style: { order: isIOS ? 2 : 1 },
        children: <SocialLogo src={GOOGLE_LOGO} />,
      }}
      apple={{
        onClick: () => void actions.socialSignIn('SignInWithApple'),
        style: { order: isIOS ? 1 : 2 },
        children: <SocialLogo src={APPLE_LOGO} />,
      }}
      goToSignUpButton={to('signup')}
      wrongPathSignUpButton={to('signup')}
      goToSignInButton={to('signin')}
      wrongPathSignInButton={to('signin')}
      signUpEmailButton={to('signUpEmail')}
      signInEmailButton={to('signInEmail')}
      goToForgotPasswordButton={to('forgotPassword')}
      signInButton={{ onClick: () => void actions.signInWithEmail() }}
      signUpButton={{
        onClick: () => void actions.signUpWithEmail(),
        disabled: !(allChecksPassed && noErrors),
      }}
      verifyEmailButton={{ onClick: () => void actions.confirmSignUpCode() }}
      resetPasswordButton={{
        // One button serves two layouts: in forgotPassword it requests the code and is never
        // disabled here, in verifyForgotPassword it submits the new password and needs a passed
        // checklist and an empty error map.
        onClick: () => void (inVerifyReset ? actions.confirmPasswordReset() : actions.sendResetCode()),
        disabled: inVerifyReset && !(allChecksPassed && noErrors),
      }}
      sendNewCode={{
        // The same inVerifyReset switch picks which code is sent again, the reset code or the
        // sign-up code.
        onClick: () => void (inVerifyReset ? actions.sendResetCode() : actions.resendSignUpCode()),
      }}
      emailWrapper={
        type === 'verifyEmail'
          ? {
              // Puts the prompt above whatever the wrapper already holds, in verifyEmail only;
              // other layouts pass undefined and keep the plain wrapper.
              wrapChildren: (children) => (
                <>
                  <p className="verifyEmailPrompt">Check your email for the code we just sent.</p>
                  {children}
                </>
              ),
            }
          : undefined
      }
      emailInput={{
        value: form.email,
        ...message('email'),
        onChange: (event: IonInputEvent) => {
          form.setEmail(textOf(event));
          form.removeError('email');
        },
      }}
      passwordInput={{
        value: form.password,
        ...message('password'),
        disabled: inVerifyReset && !form.code,
        // Where password rules apply, typing leaves the password error in place for the form to
        // manage; in other layouts, such as a plain sign-in, the first edit clears it.
        onChange: (event: IonInputEvent) => {
          form.setPassword(textOf(event));
          if (!hasPasswordRules(type)) form.removeError('password');
        },
      }}
      confirmPasswordInput={{
        value: form.confirm,
        ...message('confirmPassword'),
        disabled: !allChecksPassed,
        onChange: (event: IonInputEvent) => form.setConfirm(textOf(event)),
      }}
      passwordRequirements={{
        password: form.password,
        // The callback's argument is typed unknown, so it is coerced to a real boolean before it
        // reaches the state that gates the confirmation field and the submit buttons.
        onAllChecksPassedChange: (passed: unknown) => form.setAllChecksPassed(Boolean(passed)),
      }}
      verifyEmailInput={{
        value: form.code,
        label: 'Verification code',
        placeholder: 'Enter 6-digit code',
        ...message('verifyEmail'),
        onChange: (event: IonInputEvent) => {
          form.setCode(textOf(event));
          form.removeError('verifyEmail');
        },
      }}
      passwordResetCodeInput={{
        value: form.code,
        ...message('passwordResetCode'),
        // Writes the same form.code as the verifyEmail field, but clears its own error key. Once
        // the code is non-empty, the password field of this layout is enabled.
        onChange: (event: IonInputEvent) => {
          form.setCode(textOf(event));
          form.removeError('passwordResetCode');
        },
      }}
    />
  );
}
