/*
 * Renders AuthDesign on local React state alone: no handler here sends anything. One `type` value
 * drives the layout, and both the view's own buttons and the Layout select write it, so the two
 * stay in step. Typed text goes from an input event through `textOf` into state and comes back
 * down as `value`; the password also feeds the requirements list. The text survives a change of
 * layout because its state lives above the view.
 */
import { useState } from 'react';
import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';
import { TOKEN_CLASSES } from '@/builder';
import type { IonInputEvent } from '@/components/code-components/CustomIonInput';
import { AuthDesign } from '@/screens/auth/auth/AuthDesign';
import { AUTH_TYPES, type AuthType } from '@/screens/auth/authTypes';
import styles from './AuthViewShowcase.module.css';

/**
 * A null or undefined value becomes an empty string, so the field state holds a string in every
 * case.
 */
const textOf = (event: IonInputEvent) => String(event.target.value ?? '');

/**
 * The sign-in view in each of its layouts. A small stand-in for the screen's
 * controller moves between layouts on the view's own buttons and keeps the
 * typed fields, so the checklist and the confirmation field can be tried.
 */
export function AuthViewShowcase() {
  const [type, setType] = useState<AuthType>('splash');
  // Swaps two buttons through CSS `order`: unticked gives Google 1 and Apple 2, ticked gives
  // Google 2 and Apple 1. Nothing else depends on it.
  const [ios, setIos] = useState(false);
  // Hide sets this to false and nothing sets it back, so the panel returns only with a fresh
  // mount, which resets the other state too.
  const [panelShown, setPanelShown] = useState(true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Shared by the verification input and the reset code input, so digits typed for one are still
  // there for the other.
  const [code, setCode] = useState('');
  // The handler looks at no field before it switches. The reset button picks its target from the
  // current layout: 'verifyForgotPassword' first, and from there 'signInEmail'.
  const to = (next: AuthType) => ({ onClick: () => setType(next) });
  const field = (value: string, set: (text: string) => void) => ({
    value,
    onChange: (event: IonInputEvent) => set(textOf(event)),
  });

  return (
    <IonPage>
      <IonContent>
        <AuthDesign
          type={type}
          bgVideo={{ poster: '/images/placeholder_frame.jpg' }}
          facebook={{ render: () => null }}
          goToGuestButton={{ render: () => null }}
          google={{ style: { order: ios ? 2 : 1 } }}
          apple={{ style: { order: ios ? 1 : 2 } }}
          goToSignUpButton={to('signup')}
          wrongPathSignUpButton={to('signup')}
          goToSignInButton={to('signin')}
          wrongPathSignInButton={to('signin')}
          signInEmailButton={to('signInEmail')}
          signUpEmailButton={to('signUpEmail')}
          goToForgotPasswordButton={to('forgotPassword')}
          signUpButton={to('verifyEmail')}
          resetPasswordButton={to(type === 'verifyForgotPassword' ? 'signInEmail' : 'verifyForgotPassword')}
          emailWrapper={
            type === 'verifyEmail'
              ? {
                  // `children` must be returned along with the prompt, or the wrapper's own
                  // content would disappear.
                  wrapChildren: (children) => (
                    <>
                      <p className={styles.prompt}>Check your email for the code we just sent.</p>
                      {children}
                    </>
                  ),
                }
              : undefined
          }
          emailInput={field(email, setEmail)}
          passwordInput={field(password, setPassword)}
          confirmPasswordInput={field(confirm, setConfirm)}
          passwordRequirements={{ password }}
          verifyEmailInput={{
            ...field(code, setCode),
            label: 'Verification code',
            placeholder: 'Enter 6-digit code',
          }}
          passwordResetCodeInput={field(code, setCode)}
        />
        {panelShown ? (
          <div className={`${styles.panel} ${TOKEN_CLASSES.main}`}>
            <select
              aria-label="Layout"
              value={type}
              onChange={(event) => setType(event.target.value as AuthType)}
            >
              {AUTH_TYPES.map((t) => (
                <option key={t} value={t}>
                  {t}
                </option>
              ))}
            </select>
            <label>
              <input type="checkbox" checked={ios} onChange={(event) => setIos(event.target.checked)} /> iOS
            </label>
            <button type="button" onClick={() => setPanelShown(false)}>
              Hide
            </button>
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
