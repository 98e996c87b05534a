/*
 * Draws the sign-in screen from a single declaration: `authDecl` names the variants and nodes, and
 * `AuthDesign` builds from them the parts that the current `type` calls for. `type` is read first,
 * every layout flag is worked out from it, and the JSX then tests those flags instead of keeping
 * layout state of its own. The remaining state is three toggles: two follow check boxes and the
 * third follows the password checklist, whose reports decide whether the confirmation field
 * exists. Account work is not done here; buttons are only named, so whoever passes the props can
 * attach behaviour to them.
 */
import type { MouseEvent } from 'react';
import { settings } from '@/app/config/settings';
import {
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CustomIonCheckbox } from '@/components/code-components/CustomIonCheckbox';
import { LazyInput } from '@/components/input/LazyInput';
import { Logo } from '@/components/logo/Logo';
import { LazySliderCarousel } from '@/components/slider-carousel/LazySliderCarousel';
import { AUTH_TYPES, type AuthType, DESIGN_ONLY_AUTH_TYPES } from '@/screens/auth/authTypes';
import { LazyPasswordRequirements } from '@/screens/auth/password-requirements/LazyPasswordRequirements';
import styles from './Auth.module.css';
import { AUTH_SLIDES, AUTH_VIDEO, VERIFY_SUCCESS_IMAGE } from './authSlides';

/**
 * The names here are the ones the JSX below uses: `<Node name="…">` picks from `nodes`, while
 * `d.has` and `d.set` take the keys of `variants`. Renaming a key therefore means changing both
 * places. The toggles' reset matters most in `signUpPhone`: on entering that layout `initial`
 * gives false, so `continueButton` starts disabled and stays so until the box reports a tick. In
 * `signInPhone` the same button ignores the toggle. The checklist's toggle has no `resetOn`, so a
 * change of layout alone does not clear it; the next report does.
 */
export const authDecl = defineDesign({
  name: 'Auth',
  project: mainProject,
  variants: {
    type: choice(...AUTH_TYPES),
    // Ticked only in signin, and reset on every change of layout.
    acceptTermsButtonChecked: toggle({ resetOn: ['type'], initial: (s) => s.type === 'signin' }),
    acceptTermsButton2Checked: toggle({ resetOn: ['type'], initial: (s) => s.type === 'signin' }),
    // The checklist's last report: the confirmation field is built only while it is on.
    passwordRequirementsAllChecksPassed: toggle(),
  },
  nodes: {
    root: node('div'),
    bgVideo: node('video'),
    logo: node(Logo),
    sliderCarousel: node(LazySliderCarousel),
    acceptTermsButton: node(CustomIonCheckbox),
    google: node(ButtonIon),
    facebook: node(ButtonIon),
    apple: node(ButtonIon),
    title: textNode('h1'),
    phoneInput: node(LazyInput),
    acceptTermsButton2: node(CustomIonCheckbox),
    input: node(LazyInput),
    continueButton: node(ButtonIon),
    continueButton2: node(ButtonIon),
    verifyButton: node(ButtonIon),
    signInEmailButton: textNode('button'),
    signUpEmailButton: textNode('button'),
    emailWrapper: node('div'),
    emailInput: node(LazyInput),
    passwordResetCodeInput: node(LazyInput),
    passwordInput: node(LazyInput),
    passwordRequirements: node(LazyPasswordRequirements),
    verifyEmailInput: node(LazyInput),
    confirmPasswordInput: node(LazyInput),
    sendNewCode: textNode('button'),
    goToForgotPasswordButton: textNode('button'),
    wrongPath: node('div'),
    wrongPathSignInButton: textNode('button'),
    wrongPathSignUpButton: textNode('button'),
    buttons: node('div'),
    signInButton: node(ButtonIon),
    verifyEmailButton: node(ButtonIon),
    goToSignUpButton: node(ButtonIon),
    goToSignInButton: node(ButtonIon),
    goToGuestButton: node(ButtonIon),
    signUpButton: node(ButtonIon),
    resetPasswordButton: node(ButtonIon),
  },
  styles,
});

/**
 * Computed from the declaration's type, so the props are not kept by hand in a second list beside
 * it.
 */
export type AuthDesignProps = DesignProps<typeof authDecl>;

/**
 * Read only when the layout is design-only. The record is partial, so the type checker does not
 * demand an entry: a type added to `DESIGN_ONLY_AUTH_TYPES` without one here still compiles and
 * renders an empty `h1`.
 */
const TITLES: Partial<Record<AuthType, string>> = {
  signInPhone: 'Login Drovin Account',
  signUpPhone: 'Create Drovin Account',
  verifyCode: 'Enter Confirmation Code',
  verifySuccess: 'Success!',
};

/**
 * Goes with `TITLES` under the same condition, so a new design-only layout needs an entry in both,
 * or its paragraph is empty. In `verifySuccess` the picture and the "account is ready" line come
 * between title and subtitle; in the other titled layouts the subtitle follows the title directly.
 */
const SUBTITLES: Partial<Record<AuthType, string>> = {
  signInPhone: 'Enter your mobile number below to verify and start playing.',
  signUpPhone: 'Enter your mobile number below to verify and start playing.',
  verifyCode: 'Enter the 6-digit code we sent to your phone',
  verifySuccess: 'Start Competing on par-3 holes to win real cash prizes!',
};

/** The switch line's question and its one button, per layout. */
const SWITCH_LINES: Partial<Record<AuthType, [string, 'wrongPathSignInButton' | 'wrongPathSignUpButton']>> = {
  signin: ['Need an account?', 'wrongPathSignUpButton'],
  signInEmail: ['Need an account?', 'wrongPathSignUpButton'],
  forgotPassword: ['Know Your Password?', 'wrongPathSignInButton'],
  verifyForgotPassword: ['Know Your Password?', 'wrongPathSignInButton'],
  signup: ['Already have an account?', 'wrongPathSignInButton'],
  signUpEmail: ['Already have an account?', 'wrongPathSignInButton'],
  verifyEmail: ['Already have an account?', 'wrongPathSignUpButton'],
};

/**
 * Joins the two strings as they are, adding and removing no slash. The path has to bring its own
 * leading slash, as both callers do, and a base that ended in one would give a double slash.
 */
const website = (path: string) => `${settings.app.websiteBase}${path}`;
/**
 * Worked out once when the module loads, so a later change to `settings.app.websiteBase` would not
 * reach links that are already defined.
 */
const TERMS = website('/terms-of-service');
const PRIVACY = website('/privacy-policy');
/**
 * Spread on the links in the `signup` terms row and on the legal links at the foot, so reading the
 * documents leaves the sign-in screen and its typed values in place. `noopener` denies the opened
 * page a handle on this window, and `noreferrer` also keeps this page's address out of the
 * request. `as const` holds the values as literal types.
 */
const NEW_WINDOW = { target: '_blank', rel: 'noopener noreferrer' } as const;

// A tap on a link in a check box's label opens the page without ticking the box.
const keepBoxAsIs = (event: MouseEvent) => event.stopPropagation();

/** The sign-in screen: one layout per step of signing in, signing up or resetting a password. */
export function AuthDesign(props: AuthDesignProps) {
  // This handle joins the markup to the declaration: each `Node` receives it through `of`, plain
  // elements take their class from `d.part`, and the toggles are read and written through it. A
  // `d.set` from a check box comes back as `d.has` in a later render.
  const d = useDesign(authDecl, props);
  // Turns the variant back into a single value by asking for each type in the order of
  // `AUTH_TYPES`; the first one that is on wins. When none is on, the screen falls back to
  // `splash`, so the code below never has to deal with a missing type.
  const type: AuthType = AUTH_TYPES.find((t) => d.has('type', t)) ?? 'splash';
  // True when the current layout is among those listed. With `type` at `signup`, `is('signin',
  // 'signup')` is true and `is('splash')` is false.
  const is = (...types: AuthType[]) => types.includes(type);
  // This flag switches whole blocks at once. When on, it hides the video, logo and carousel,
  // builds the `choices` column with title and subtitle, and leaves out the `buttons` block along
  // with its legal links. A layout moved in or out of the list changes in all these places, so its
  // action button must sit in the block that remains.
  const designOnly = DESIGN_ONLY_AUTH_TYPES.includes(type);
  // Undefined for a layout without an entry, such as `splash`, and then the whole line is left
  // out. For `forgotPassword` the pair is "Know Your Password?" and `wrongPathSignInButton`; the
  // second item serves both as the node's name and as the test that picks the label "Sign In
  // Here".
  const switchLine = SWITCH_LINES[type];
  // Each layout listed here must also be in `withEmailForm`, because the password field sits
  // inside `emailWrapper`, which is hidden when that flag is off.
  const withPassword = is('signInEmail', 'signUpEmail', 'verifyForgotPassword');
  // The layouts where a new password is chosen. The confirmation field needs this flag as well as
  // a passed checklist: a toggle still on when the player is in `signInEmail` gives false && true,
  // so no second password is asked for there.
  const withChecklist = is('signUpEmail', 'verifyForgotPassword');
  // Governs both the visibility of `emailWrapper` and the building of the address field. The two
  // code layouts show the address but do not let it be edited, since the code belongs to the
  // address it was sent for: `verifyEmail` disables the field, while `verifyForgotPassword` makes
  // it read-only, which still allows focus and copying.
  const withEmailForm = is(
    'signInEmail',
    'signUpEmail',
    'verifyEmail',
    'forgotPassword',
    'verifyForgotPassword',
  );

  // Two techniques are mixed below, and the difference matters. Parts under `hidden` stay mounted
  // and keep their state; parts behind `&&` are removed and start afresh when they return.
  // Changing one into the other would, for instance, restart the video or silence the checklist's
  // reports. As an example, `signup` gets the terms row, the three provider buttons, the divider,
  // the email button, the switch line and the legal links, while `splash` gets the carousel and
  // its three buttons, with the email wrapper present but hidden.
  return (
    <Node of={d} name="root">
      {/* Built in every layout, so the clip never restarts and the carousel keeps its slide. */}
      <div className={d.part('topBlock')} hidden={designOnly}>
        <Node of={d} name="bgVideo" src={AUTH_VIDEO} autoPlay loop muted playsInline preload="auto" />
        <Node of={d} name="logo" size="_89" />
        <Node
          of={d}
          name="sliderCarousel"
          autoplaySpeed={3000}
          dots
          hidden={!is('splash')}
          paused={!is('splash')}
        >
          {AUTH_SLIDES.map((slide, i) => (
            <div key={slide.image} className={d.part('slide')}>
              {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
              <img
                className={d.part('slideImage', 'img')}
                src={slide.image}
                width={slide.width}
                height={slide.height}
                alt=""
                loading={i === 0 ? 'eager' : 'lazy'}
              />
              <p className={d.part('slideTitle', 'p', { text: true })}>{slide.title}</p>
              <p className={d.part('slideCaption', 'p', { text: true })}>{slide.caption}</p>
            </div>
          ))}
        </Node>
      </div>

      <div className={d.part('content')}>
        {(designOnly || is('signin', 'signup')) && (
          <div className={d.part('choices')}>
            {designOnly && (
              <Node of={d} name="title">
                {TITLES[type]}
              </Node>
            )}
            {is('verifySuccess') && (
              <>
                {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
                <img
                  className={d.part('illustration', 'img')}
                  src={VERIFY_SUCCESS_IMAGE}
                  width={1080}
                  height={727}
                  alt=""
                />
                <p className={d.part('strongLine', 'p', { text: true })}>Your Drovin account is ready.</p>
              </>
            )}
            {designOnly && <p className={d.part('subtitle', 'p', { text: true })}>{SUBTITLES[type]}</p>}
            {is('signInPhone', 'signUpPhone') && (
              <Node of={d} name="phoneInput" type="phone" placeholder="Phone Number" />
            )}
            {is('signUpPhone') && (
              <>
                <Node
                  of={d}
                  name="acceptTermsButton2"
                  labelPlacement="end"
                  justify="start"
                  checked={d.has('acceptTermsButton2Checked')}
                  onIonChange={(e) => d.set('acceptTermsButton2Checked', e.detail.checked)}
                >
                  I agree to receive one-time, authentication codes via SMS from Drovin Golf. Message &amp;
                  data rates may apply. Reply STOP to opt out.
                </Node>
                <p className={d.part('smallLine', 'p', { text: true })}>
                  By continuing, you agree to the{' '}
                  <a className={d.part('link', 'a')} href={TERMS}>
                    Terms &amp; Conditions
                  </a>{' '}
                  and{' '}
                  <a className={d.part('link', 'a')} href={PRIVACY}>
                    Privacy Policy
                  </a>
                </p>
              </>
            )}
            {is('verifyCode') && (
              <Node of={d} name="input" type="number" outline placeholder="Verification Code" />
            )}
            {is('signup') && (
              <>
                <p className={d.part('termsLine', 'p', { text: true })}>
                  Please <b>Read &amp; Accept</b> the Terms of Service &amp; Privacy Policy to Continue
                </p>
                {/*
                 * The words and their links sit beside the box, not in its label: a
                 * check box holds no other control. A tap on the words ticks the box,
                 * as a tap on its label did; the keyboard ticks the box itself.
                 */}
                <div className={d.part('termsRow')}>
                  <Node
                    of={d}
                    name="acceptTermsButton"
                    labelPlacement="end"
                    justify="start"
                    aria-label="I accept the Terms of Service & Privacy Policy"
                    checked={d.has('acceptTermsButtonChecked')}
                    onIonChange={(e) => d.set('acceptTermsButtonChecked', e.detail.checked)}
                  />
                  {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box beside the words is the keyboard's control */}
                  <span
                    className={d.part('termsLabel', 'span', { text: true })}
                    onClick={() => d.set('acceptTermsButtonChecked', !d.has('acceptTermsButtonChecked'))}
                  >
                    I accept the{' '}
                    <a className={d.part('link', 'a')} href={TERMS} {...NEW_WINDOW} onClick={keepBoxAsIs}>
                      Terms of Service
                    </a>{' '}
                    &amp;{' '}
                    <a className={d.part('link', 'a')} href={PRIVACY} {...NEW_WINDOW} onClick={keepBoxAsIs}>
                      Privacy Policy
                    </a>
                  </span>
                </div>
              </>
            )}
            {is('signin', 'signup') && (
              <div className={d.part('socialColumn')}>
                <Node of={d} name="google" color="black" buttonText="Continue with Google" />
                <Node of={d} name="facebook" color="black" buttonText="Continue with Facebook" />
                <Node of={d} name="apple" color="black" buttonText="Continue with Apple" />
              </div>
            )}
            {is('signInPhone', 'signUpPhone') && (
              <Node
                of={d}
                name="continueButton"
                buttonText="Continue"
                disabled={is('signUpPhone') && !d.has('acceptTermsButton2Checked')}
              />
            )}
            {is('verifyCode') && (
              <>
                <p className={d.part('smallLine', 'p', { text: true })}>
                  Your 6-digit code will expire after 10 minutes
                </p>
                <p className={d.part('smallLine', 'p', { text: true })}>
                  Didn't get the code? You can Resend in 30s
                </p>
                <Node of={d} name="verifyButton" buttonText="Verify" />
              </>
            )}
            {is('verifySuccess') && <Node of={d} name="continueButton2" buttonText="Continue" />}
            {is('signin', 'signup', 'signInPhone', 'signUpPhone') && (
              <div className={d.part('divider')}>
                <span className={d.part('dividerText', 'span', { text: true })}>or</span>
              </div>
            )}
            {(designOnly || is('signin')) && (
              <Node of={d} name="signInEmailButton" type="button">
                {is('signin') ? 'Sign in with email' : 'Sign up with email'}
              </Node>
            )}
            {is('signup') && (
              <Node of={d} name="signUpEmailButton" type="button">
                Sign up with email
              </Node>
            )}
          </div>
        )}

        {/* Built, if hidden, in every layout but signup: the checklist inside keeps reporting. */}
        {!is('signup') && (
          <Node of={d} name="emailWrapper" hidden={!withEmailForm}>
            {withEmailForm && (
              <Node
                of={d}
                name="emailInput"
                type="text"
                placeholder="Email Address"
                disabled={is('verifyEmail')}
                readOnly={is('verifyForgotPassword')}
              />
            )}
            {is('verifyForgotPassword') && (
              <Node
                of={d}
                name="passwordResetCodeInput"
                type="number"
                placeholder="123456"
                aria-label="Reset Code"
              />
            )}
            {withPassword && <Node of={d} name="passwordInput" type="password" placeholder="Password" />}
            <Node
              of={d}
              name="passwordRequirements"
              hidden={!withChecklist}
              onAllChecksPassedChange={(passed) => d.set('passwordRequirementsAllChecksPassed', passed)}
            />
            {is('verifyEmail') && (
              <Node
                of={d}
                name="verifyEmailInput"
                type="number"
                placeholder="123456"
                aria-label="Verification Code"
              />
            )}
            {withChecklist && d.has('passwordRequirementsAllChecksPassed') && (
              <Node of={d} name="confirmPasswordInput" type="password" placeholder="Confirm Password" />
            )}
            {is('verifyEmail', 'verifyForgotPassword') && (
              <p className={d.part('helpLine', 'p', { text: true })}>
                Didn't get a code?{' '}
                <Node of={d} name="sendNewCode" type="button">
                  Send me a new code
                </Node>
              </p>
            )}
            {is('signInEmail') && (
              <p className={d.part('helpLine', 'p', { text: true })}>
                Forgot Your Password?{' '}
                <Node of={d} name="goToForgotPasswordButton" type="button">
                  Reset Password
                </Node>
              </p>
            )}
          </Node>
        )}

        {switchLine && (
          <Node of={d} name="wrongPath">
            <span>{switchLine[0]}</span>{' '}
            <Node of={d} name={switchLine[1]} type="button">
              {switchLine[1] === 'wrongPathSignInButton' ? 'Sign In Here' : 'Sign Up Here'}
            </Node>
          </Node>
        )}

        {!designOnly && (
          <Node of={d} name="buttons">
            {is('signInEmail') && <Node of={d} name="signInButton" buttonText="Log In" />}
            {is('verifyEmail') && <Node of={d} name="verifyEmailButton" buttonText="Complete Signup" />}
            {is('splash') && (
              <>
                <Node of={d} name="goToSignUpButton" buttonText="Create Account" />
                <Node of={d} name="goToSignInButton" color="gray" buttonText="Log In" />
                <Node of={d} name="goToGuestButton" color="gray" buttonText="Continue As Guest" />
              </>
            )}
            {is('signUpEmail') && <Node of={d} name="signUpButton" buttonText="Sign Up" />}
            {is('forgotPassword', 'verifyForgotPassword') && (
              <Node of={d} name="resetPasswordButton" buttonText="Reset Password" />
            )}
            <p className={d.part('legalLinks', 'p')}>
              <a className={d.part('legalLink', 'a')} href={TERMS} {...NEW_WINDOW}>
                Terms of Service
              </a>
              <a className={d.part('legalLink', 'a')} href={PRIVACY} {...NEW_WINDOW}>
                Privacy Policy
              </a>
            </p>
          </Node>
        )}
      </div>
    </Node>
  );
}
