/*
 * Checks AuthDesign on its own, with props made up by the tests instead of the screen's hooks. A
 * table pairs each visible part with the layouts that show it, and further tests cover wording,
 * field flags, the password checklist, check boxes, buttons, the video, the carousel and links.
 * Most tests render through renderView, which tags every node declared in authDecl with its name
 * as a test id, and then find elements through node(). Layout changes are tested by rerendering
 * the same mounted view, so state kept inside it carries over as it would on screen. The lazily
 * loaded parts must be in before the first test, or lookups for fields and slides would come back
 * empty.
 */
import { cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/app/config/settings';
import type { AuthType } from '@/screens/auth/authTypes';
import { hydrated } from '@/test/ionic';
import { loadLazyParts } from '@/test/lazyParts';
import { AuthDesign, type AuthDesignProps, authDecl } from './AuthDesign';
import { AUTH_SLIDES } from './authSlides';

// Unmounts what a test rendered, so that elements of one test are not left in the document for the
// next.
afterEach(cleanup);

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

/**
 * Short codes keep the matrix rows readable. The satisfies clause checks each value against
 * AuthType, while as const keeps the literal types and the keys from which Short is derived.
 */
const V = {
  SP: 'splash',
  SI: 'signin',
  SU: 'signup',
  SIE: 'signInEmail',
  SUE: 'signUpEmail',
  VE: 'verifyEmail',
  FP: 'forgotPassword',
  VFP: 'verifyForgotPassword',
  SIP: 'signInPhone',
  SUP: 'signUpPhone',
  VC: 'verifyCode',
  VS: 'verifySuccess',
} as const satisfies Record<string, AuthType>;
type Short = keyof typeof V;
/**
 * Object.keys is typed as string[], hence the cast. A layout added to V automatically gets its own
 * run of the matrix test, and its code must then be entered in the rows that show it.
 */
const ALL = Object.keys(V) as Short[];
/**
 * Eight of the twelve layouts: the phone, code-entry and success layouts (SIP, SUP, VC, VS) are
 * left out. Rows using this constant therefore also assert that the video, the logo and the legal
 * links are not shown in those four.
 */
const REACHABLE = 'SP SI SU SIE SUE VE FP VFP';

type NodeName = keyof typeof authDecl.nodes;
/**
 * Read from the declaration itself, so a node added there gets a test id without any change here.
 */
const NODE_NAMES = Object.keys(authDecl.nodes) as NodeName[];

/** Every named node carries its name as a test id; the extra props bind what a test needs. */
function viewProps(type: AuthType, extra: Partial<AuthDesignProps> = {}): AuthDesignProps {
  const props = { type } as Record<string, unknown>;
  for (const name of NODE_NAMES) props[name] = { 'data-testid': name };
  // Object values are merged over the test id instead of replacing it: { google: { onClick } }
  // becomes { 'data-testid': 'google', onClick }, so node() still finds the button. Any other
  // value, or a key that is not a node name, is stored as given.
  for (const [key, value] of Object.entries(extra)) {
    const own = props[key];
    props[key] = own && typeof value === 'object' && value ? { ...own, ...value } : value;
  }
  return props as AuthDesignProps;
}

function renderView(type: AuthType, extra: Partial<AuthDesignProps> = {}) {
  const view = render(<AuthDesign {...viewProps(type, extra)} />);
  return {
    ...view,
    // Rerenders the mounted view instead of building a new one, which lets tests observe state
    // surviving or resetting between layouts. Unless told otherwise it passes the same extra props
    // again; leaving them out would drop the handlers and values bound at first.
    retype: (next: AuthType, more = extra) => view.rerender(<AuthDesign {...viewProps(next, more)} />),
  };
}

/** Built, and neither it nor a block around it hidden. */
const shown = (el: Element | null | undefined) => Boolean(el) && !el?.closest('[hidden]');

/**
 * Yields null for a node that is not built, which shown() counts as not visible. A node that is
 * built but hidden is still returned.
 */
const node = (c: HTMLElement, name: NodeName) => c.querySelector(`[data-testid="${name}"]`);

/** The innermost element holding the text. */
function byText(c: HTMLElement, text: string): Element | undefined {
  // querySelectorAll lists ancestors before their descendants, so of the nested elements
  // containing the text the last is the deepest. If the text occurs in several places, the last
  // occurrence wins; with no match the result is undefined.
  return [...c.querySelectorAll('*')].filter((el) => el.textContent?.includes(text)).at(-1);
}

/**
 * Nine characters with upper case, lower case, a digit and a symbol. The checklist test below
 * shows that dropping either the symbol (Abcdefg1) or the digit (Abcdefg!) makes the checklist
 * fail.
 */
const MEETS_ALL = 'Abcdefg1!';

// The visibility matrix: each row, the layouts that show it.
const MATRIX: [string, (c: HTMLElement) => Element | null | undefined, string][] = [
  ['bgVideo', (c) => node(c, 'bgVideo'), REACHABLE],
  ['logo', (c) => node(c, 'logo'), REACHABLE],
  ['sliderCarousel', (c) => node(c, 'sliderCarousel'), 'SP'],
  ['terms line', (c) => byText(c, 'Read & Accept'), 'SU'],
  ['acceptTermsButton', (c) => node(c, 'acceptTermsButton'), 'SU'],
  ['google', (c) => node(c, 'google'), 'SI SU'],
  ['apple', (c) => node(c, 'apple'), 'SI SU'],
  ['title', (c) => node(c, 'title'), 'SIP SUP VC VS'],
  ['verification illustration', (c) => c.querySelector('img[src$="verify-success.svg"]'), 'VS'],
  ['ready line', (c) => byText(c, 'Your Drovin account is ready.'), 'VS'],
  [
    'second line under title',
    (c) =>
      byText(c, 'Enter your mobile number below') ??
      byText(c, 'Enter the 6-digit code we sent') ??
      byText(c, 'Start Competing on par-3 holes'),
    'SIP SUP VC VS',
  ],
  ['phoneInput', (c) => node(c, 'phoneInput'), 'SIP SUP'],
  ['acceptTermsButton2', (c) => node(c, 'acceptTermsButton2'), 'SUP'],
  ['input', (c) => node(c, 'input'), 'VC'],
  ['consent line', (c) => byText(c, 'By continuing, you agree to the'), 'SUP'],
  ['continueButton', (c) => node(c, 'continueButton'), 'SIP SUP'],
  ['continueButton2', (c) => node(c, 'continueButton2'), 'VS'],
  ['code expiry lines', (c) => byText(c, 'Your 6-digit code will expire after 10 minutes'), 'VC'],
  ['verifyButton', (c) => node(c, 'verifyButton'), 'VC'],
  ['divider', (c) => [...c.querySelectorAll('span')].find((s) => s.textContent === 'or'), 'SI SU SIP SUP'],
  ['signInEmailButton', (c) => node(c, 'signInEmailButton'), 'SI SIP SUP VC VS'],
  ['signUpEmailButton', (c) => node(c, 'signUpEmailButton'), 'SU'],
  ['emailWrapper', (c) => node(c, 'emailWrapper'), 'SIE SUE VE FP VFP'],
  ['emailInput', (c) => node(c, 'emailInput'), 'SIE SUE VE FP VFP'],
  ['passwordResetCodeInput', (c) => node(c, 'passwordResetCodeInput'), 'VFP'],
  ['passwordInput', (c) => node(c, 'passwordInput'), 'SIE SUE VFP'],
  ['passwordRequirements', (c) => node(c, 'passwordRequirements'), 'SUE VFP'],
  ['verifyEmailInput', (c) => node(c, 'verifyEmailInput'), 'VE'],
  ['confirmPasswordInput', (c) => node(c, 'confirmPasswordInput'), 'SUE VFP'],
  ["Didn't get a code?", (c) => byText(c, "Didn't get a code?"), 'VE VFP'],
  ['sendNewCode', (c) => node(c, 'sendNewCode'), 'VE VFP'],
  ['Forgot Your Password?', (c) => byText(c, 'Forgot Your Password?'), 'SIE'],
  ['goToForgotPasswordButton', (c) => node(c, 'goToForgotPasswordButton'), 'SIE'],
  ['wrongPath', (c) => node(c, 'wrongPath'), 'SI SU SIE SUE VE FP VFP'],
  ['wrongPathSignInButton', (c) => node(c, 'wrongPathSignInButton'), 'SU SUE FP VFP'],
  ['wrongPathSignUpButton', (c) => node(c, 'wrongPathSignUpButton'), 'SI SIE VE'],
  ['signInButton', (c) => node(c, 'signInButton'), 'SIE'],
  ['verifyEmailButton', (c) => node(c, 'verifyEmailButton'), 'VE'],
  ['goToSignUpButton', (c) => node(c, 'goToSignUpButton'), 'SP'],
  ['goToSignInButton', (c) => node(c, 'goToSignInButton'), 'SP'],
  ['signUpButton', (c) => node(c, 'signUpButton'), 'SUE'],
  ['resetPasswordButton', (c) => node(c, 'resetPasswordButton'), 'FP VFP'],
  [
    'legal links row',
    (c) => node(c, 'buttons')?.lastElementChild?.querySelector('a[href$="/privacy-policy"]'),
    REACHABLE,
  ],
];

describe('Auth view: what each layout shows', () => {
  // Compares lists of row names in matrix order, so the test fails both for a missing part and for
  // one showing where it should not, and the diff names the part.
  it.each(ALL)('%s shows exactly its nodes of the matrix', (short) => {
    // A password that meets every rule, so the confirmation field is built where the layout has it.
    const { container } = renderView(V[short], { passwordRequirements: { password: MEETS_ALL } });
    const seen = MATRIX.filter(([, find]) => shown(find(container))).map(([name]) => name);
    // Splitting on spaces compares whole codes. A plain substring test would find SI inside "SIE
    // SUE" and expect sign-in parts in the wrong layout.
    const expected = MATRIX.filter(([, , where]) => where.split(' ').includes(short)).map(([name]) => name);
    expect(seen).toEqual(expected);
  });

  // Covers the eight reachable layouts. An undefined button means that the line must not be built
  // at all, as on the splash layout.
  it.each<[Short, string, NodeName | undefined]>([
    ['SP', '', undefined],
    ['SI', 'Need an account?', 'wrongPathSignUpButton'],
    ['SIE', 'Need an account?', 'wrongPathSignUpButton'],
    ['FP', 'Know Your Password?', 'wrongPathSignInButton'],
    ['VFP', 'Know Your Password?', 'wrongPathSignInButton'],
    ['SU', 'Already have an account?', 'wrongPathSignInButton'],
    ['SUE', 'Already have an account?', 'wrongPathSignInButton'],
    ['VE', 'Already have an account?', 'wrongPathSignUpButton'],
  ])('%s asks "%s" with %s', (short, question, button) => {
    const { container } = renderView(V[short]);
    const line = node(container, 'wrongPath');
    if (!button) return expect(line).toBeNull();
    const answer = button === 'wrongPathSignInButton' ? 'Sign In Here' : 'Sign Up Here';
    // Question and answer are joined by exactly one space, as in "Need an account? Sign Up Here";
    // the next check makes sure that the answer alone is the button's text.
    expect(line?.textContent).toBe(`${question} ${answer}`);
    expect(node(container, button)?.textContent).toBe(answer);
  });

  // The same node changes its wording with the layout: only signin offers to sign in, the phone
  // and code layouts offer a sign-up.
  it.each<[Short, string]>([
    ['SI', 'Sign in with email'],
    ['SIP', 'Sign up with email'],
    ['SUP', 'Sign up with email'],
    ['VC', 'Sign up with email'],
    ['VS', 'Sign up with email'],
  ])('%s labels the e-mail sign-in button "%s"', (short, text) => {
    const { container } = renderView(V[short]);
    expect(node(container, 'signInEmailButton')?.textContent).toBe(text);
  });

  it.each<[Short, string]>([
    ['SIP', 'Login Drovin Account'],
    ['SUP', 'Create Drovin Account'],
    ['VC', 'Enter Confirmation Code'],
    ['VS', 'Success!'],
  ])('%s is titled "%s"', (short, title) => {
    const { container } = renderView(V[short]);
    expect(node(container, 'title')?.textContent).toBe(title);
  });

  it('shows no Facebook, guest or remember-me control once the screen replaces the first two by nothing', () => {
    // Each layout is unmounted inside the loop because the cleanup hook runs only after the whole
    // test.
    for (const type of Object.values(V)) {
      const { container, unmount } = renderView(type, {
        facebook: { render: () => null },
        goToGuestButton: { render: () => null },
      });
      expect(container.textContent).not.toMatch(/Facebook|Guest|remember/i);
      unmount();
    }
  });
});

describe('Auth view: fields', () => {
  // The test id sits on an element around the field, so the real ion-input is looked up inside it.
  // The cast hides a possible null: a field that was not built fails at the first property read.
  const ionInput = (c: HTMLElement, name: NodeName) =>
    node(c, name)?.querySelector('ion-input') as HTMLIonInputElement;

  // The last column lists only flags that must be on; a flag left out is expected to be off. The
  // e-mail field is thus editable in signInEmail, disabled in verifyEmail and read-only in
  // verifyForgotPassword.
  it.each<[Short, NodeName, string, Partial<Record<'disabled' | 'readonly', boolean>>]>([
    ['SIE', 'emailInput', 'Email Address', {}],
    ['VE', 'emailInput', 'Email Address', { disabled: true }],
    ['VFP', 'emailInput', 'Email Address', { readonly: true }],
    ['VFP', 'passwordResetCodeInput', '123456', {}],
    ['VFP', 'passwordInput', 'Password', {}],
    ['VE', 'verifyEmailInput', '123456', {}],
    ['SUE', 'confirmPasswordInput', 'Confirm Password', {}],
    ['VC', 'input', 'Verification Code', {}],
  ])('in %s, %s reads "%s" with %o', (short, name, placeholder, flags) => {
    // The complete password is needed for the confirmPasswordInput row, since that field is built
    // only once the checklist passes.
    const { container } = renderView(V[short], { passwordRequirements: { password: MEETS_ALL } });
    const field = ionInput(container, name);
    expect(field.placeholder).toBe(placeholder);
    // Boolean() makes an unset property count as false, so undefined and false are both accepted
    // for a flag that is off.
    expect(Boolean(field.disabled)).toBe(flags.disabled ?? false);
    expect(Boolean(field.readonly)).toBe(flags.readonly ?? false);
  });

  it('shows the e-mail address it is given in the disabled field of verifyEmail', () => {
    const { container } = renderView('verifyEmail', { emailInput: { value: 'ace@drovin.golf' } });
    expect(ionInput(container, 'emailInput').value).toBe('ace@drovin.golf');
  });

  // The table above shows 123456 as the default placeholder; this checks that the props the screen
  // passes win over it.
  it('replaces the placeholder of the code field with the label and placeholder it is given', () => {
    const { container } = renderView('verifyEmail', {
      verifyEmailInput: { label: 'Verification code', placeholder: 'Enter 6-digit code' },
    });
    const field = ionInput(container, 'verifyEmailInput');
    expect([field.label, field.placeholder]).toEqual(['Verification code', 'Enter 6-digit code']);
  });
});

describe('Auth view: the password checklist and the confirmation field', () => {
  it('builds the confirmation field only while the checklist reports that every rule holds', () => {
    const report = vi.fn();
    // Binds the password under test together with a fixed confirmation value. That value lives
    // outside the view, which is why it can return after the field has been removed and built
    // again.
    const bound = (password: string): Partial<AuthDesignProps> => ({
      passwordRequirements: { password, onAllChecksPassedChange: report },
      confirmPasswordInput: { value: 'kept by the screen' },
    });
    const { container, retype } = renderView('signUpEmail', bound('Abcdefg1'));
    // A function and not a stored element, because the field is removed and created anew between
    // the steps. It gives undefined when the wrapper is missing and null when only the inner field
    // is, so absence is tested with toBeFalsy.
    const confirm = () => node(container, 'confirmPasswordInput')?.querySelector('ion-input');
    expect(confirm()).toBeFalsy();
    retype('signUpEmail', bound(MEETS_ALL));
    expect(confirm()?.value).toBe('kept by the screen');
    retype('signUpEmail', bound('Abcdefg!'));
    expect(confirm()).toBeFalsy();
    retype('signUpEmail', bound(MEETS_ALL));
    expect(confirm()?.value).toBe('kept by the screen');
    // The view's own handler ran first; the screen's callback heard every change.
    expect(report.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  // Looks at whether the node exists, not whether it is visible; the matrix covers visibility and
  // lists it for SUE and VFP only. The second argument of expect puts the layout's code into a
  // failure message.
  it('keeps the checklist built, out of sight, in every layout but signup', () => {
    for (const short of ALL) {
      const { container, unmount } = renderView(V[short]);
      const checklist = node(container, 'passwordRequirements');
      expect(Boolean(checklist), short).toBe(short !== 'SU');
      unmount();
    }
  });
});

describe('Auth view: check boxes and buttons', () => {
  // Unlike the fields and the social buttons, a check box carries the test id on the ion-checkbox
  // itself, so no inner lookup is needed.
  const box = (c: HTMLElement, name: NodeName) => node(c, name) as HTMLIonCheckboxElement;
  const innerButton = (c: HTMLElement, name: NodeName) =>
    node(c, name)?.querySelector('ion-button') as HTMLIonButtonElement;

  // Needs one mounted view throughout: a fresh render for each layout would start with new state
  // and could not show that a tick made earlier is cleared on the way back.
  it('unticks the terms box on every entry into signup, though it starts ticked in signin', async () => {
    const { container, retype: again } = renderView('signin');
    again('signup');
    await hydrated(box(container, 'acceptTermsButton'));
    expect(box(container, 'acceptTermsButton').checked).toBe(false);
    fireEvent.click(box(container, 'acceptTermsButton'));
    // The tick shows up only after an update that follows the click, so it is polled for. Without
    // this step the final check could pass on a box that had never been ticked.
    await waitFor(() => expect(box(container, 'acceptTermsButton').checked).toBe(true));
    // Through the e-mail sign-up and the code screen back to signup, never through signin.
    again('signUpEmail');
    again('verifyEmail');
    again('signup');
    await hydrated(box(container, 'acceptTermsButton'));
    expect(box(container, 'acceptTermsButton').checked).toBe(false);
  });

  it('keeps the terms links out of the box: a tap on the words ticks it, a tap on a link does not', async () => {
    const { container } = renderView('signup');
    await hydrated(box(container, 'acceptTermsButton'));
    expect(box(container, 'acceptTermsButton').querySelector('a')).toBeNull();
    // The visible words and links stand outside the box, so the box needs its own label to have a
    // name for assistive technology.
    expect(box(container, 'acceptTermsButton').getAttribute('aria-label')).toBe(
      'I accept the Terms of Service & Privacy Policy',
    );
    const view = within(container);
    // The search is limited to the line around the box because signup has a second Terms of
    // Service link in the legal row, and getByRole throws when it finds more than one match.
    fireEvent.click(within(view.getByText(/I accept the/)).getByRole('link', { name: 'Terms of Service' }));
    expect(box(container, 'acceptTermsButton').checked).toBe(false);
    fireEvent.click(view.getByText(/I accept the/));
    await waitFor(() => expect(box(container, 'acceptTermsButton').checked).toBe(true));
    // A second tap on the words has to untick the box, which shows that the line toggles the value
    // and does not merely set it.
    fireEvent.click(view.getByText(/I accept the/));
    await waitFor(() => expect(box(container, 'acceptTermsButton').checked).toBe(false));
  });

  // The box is left in its initial unticked state on purpose. Comparing the whole array also
  // proves that each tap reached its own handler exactly once.
  it('in signup lets Google, Apple and "Sign up with email" answer while the box is unticked', () => {
    const taps: string[] = [];
    const { container } = renderView('signup', {
      google: { onClick: () => taps.push('google') },
      apple: { onClick: () => taps.push('apple') },
      signUpEmailButton: { onClick: () => taps.push('email') },
    });
    fireEvent.click(innerButton(container, 'google'));
    fireEvent.click(innerButton(container, 'apple'));
    fireEvent.click(node(container, 'signUpEmailButton') as HTMLElement);
    expect(taps).toEqual(['google', 'apple', 'email']);
  });

  // The switch to signInPhone comes after the consent was ticked in the same view, and Continue
  // must stay enabled there without a box of its own.
  it('enables Continue in signUpPhone only once the SMS consent is ticked, and at once in signInPhone', async () => {
    const { container, retype } = renderView('signUpPhone');
    expect(innerButton(container, 'continueButton').disabled).toBe(true);
    await hydrated(box(container, 'acceptTermsButton2'));
    fireEvent.click(box(container, 'acceptTermsButton2'));
    await waitFor(() => expect(innerButton(container, 'continueButton').disabled).toBe(false));
    retype('signInPhone');
    expect(innerButton(container, 'continueButton').disabled).toBe(false);
  });

  it('puts the social buttons in the column order the screen gives', () => {
    const { container } = renderView('signin', {
      google: { style: { order: 2 } },
      apple: { style: { order: 1 } },
    });
    // CSS order sorts only children of the same container, so the shared parent is checked first;
    // with different parents the two numbers would have no effect on each other. The DOM returns
    // them as strings, hence '2' and '1'.
    const column = node(container, 'google')?.parentElement as HTMLElement;
    expect(column).toBe(node(container, 'apple')?.parentElement);
    expect([
      (node(container, 'google') as HTMLElement).style.order,
      (node(container, 'apple') as HTMLElement).style.order,
    ]).toEqual(['2', '1']);
  });
});

describe('Auth view: top block, carousel and links', () => {
  // toBe compares element identity, so a video or carousel that was recreated with equal markup
  // would still fail. Recreating them would restart the clip and lose the current slide.
  it('never rebuilds the clip or the carousel while the layout changes', () => {
    const { container, rerender } = renderView('splash');
    const video = container.querySelector('video') as HTMLVideoElement;
    const carousel = node(container, 'sliderCarousel');
    for (const type of Object.values(V)) {
      // This rerender passes no test ids, so node() would find nothing; the carousel is reached as
      // the parent of the .swiper element and compared with the node stored before the loop.
      rerender(<AuthDesign type={type} />);
      expect(container.querySelector('video')).toBe(video);
      expect(container.querySelector('.swiper')?.parentElement).toBe(carousel);
    }
  });

  it('plays the clip by itself, looping, muted, inline, without controls, loading it whole', () => {
    // Only the poster is passed, so the src checked below is the one the design supplies by
    // itself.
    const { container } = renderView('signin', { bgVideo: { poster: '/images/placeholder_frame.jpg' } });
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe('/videos/Drovin_Make_It_Rain_v4.mp4');
    expect(video.getAttribute('poster')).toBe('/images/placeholder_frame.jpg');
    // Read as element properties and not as attributes: React sets muted as a property, so an
    // attribute check could miss it.
    expect([video.autoplay, video.loop, video.muted, video.controls, video.preload]).toEqual([
      true,
      true,
      true,
      false,
      'auto',
    ]);
    expect(video.hasAttribute('playsinline')).toBe(true);
  });

  it('shows the four slides in order, loading the first picture at once and the others when needed', () => {
    const { container } = renderView('splash');
    const slides = [...container.querySelectorAll('.swiper-slide')];
    // Each slide must hold exactly two paragraphs, title then caption, in the order of
    // AUTH_SLIDES. The data is shared with the view, so editing a text needs no change here, while
    // the loading list below fixes the count at four.
    expect(slides.map((s) => [...s.querySelectorAll('p')].map((p) => p.textContent))).toEqual(
      AUTH_SLIDES.map((s) => [s.title, s.caption]),
    );
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('loading'))).toEqual([
      'eager',
      'lazy',
      'lazy',
      'lazy',
    ]);
    expect(container.querySelector('.swiper-pagination')).toBeTruthy();
    // The selector matches either arrow, so null means that neither was built; the pagination
    // element is the only one of these controls expected.
    expect(container.querySelector('.swiper-button-next, .swiper-button-prev')).toBeNull();
  });

  it('opens the terms and privacy pages of the website in a new window, but from the SMS consent line in the same one', () => {
    const terms = `${settings.app.websiteBase}/terms-of-service`;
    const privacy = `${settings.app.websiteBase}/privacy-policy`;
    // Returns plain strings taken before the unmount, so the results do not depend on elements
    // that are gone. Hidden links are collected as well, since the query ignores visibility.
    const links = (type: AuthType) => {
      const { container, unmount } = renderView(type);
      const found = [...container.querySelectorAll('a')].map((a) => [a.textContent, a.href, a.target]);
      unmount();
      return found;
    };
    // The pair appears twice because signup has both the terms line and the legal row. In
    // signUpPhone only the consent line has links, and an empty target means that they open in the
    // same window.
    expect(links('signup')).toEqual([
      ['Terms of Service', terms, '_blank'],
      ['Privacy Policy', privacy, '_blank'],
      ['Terms of Service', terms, '_blank'],
      ['Privacy Policy', privacy, '_blank'],
    ]);
    expect(links('signUpPhone')).toEqual([
      ['Terms & Conditions', terms, ''],
      ['Privacy Policy', privacy, ''],
    ]);
  });
});
