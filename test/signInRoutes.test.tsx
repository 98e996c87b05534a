import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import AuthForgotPasswordRoute from '@/pages/auth/forgot-password';
import AuthSignInRoute from '@/pages/auth/signin';
import AuthSignUpRoute from '@/pages/auth/signup';
import GuestAuthRoute from '@/pages/guest-auth';
import { AuthForgotPassword } from '@/screens/auth/auth-routes/AuthForgotPassword';
import { AuthSignIn } from '@/screens/auth/auth-routes/AuthSignIn';
import { AuthSignUp } from '@/screens/auth/auth-routes/AuthSignUp';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { createTestRouter, RouterProvider } from '@/test/router';

function show(Route: ComponentType, pathname: string) {
  const head = createHeadRecorder();
  render(
    <RecordHead recorder={head}>
      <RouterProvider router={createTestRouter({ pathname, route: pathname, asPath: pathname })}>
        <Route />
      </RouterProvider>
    </RecordHead>,
  );
  return head;
}

const SIGN_IN_TITLE = 'Sign In to Drovin Golf - Access Your Account and Start Playing';
const SIGN_UP_TITLE = 'Sign Up for Drovin Golf - Start Betting on Your Golf Skills Today';
const RESET_TITLE = 'Forgot Your Password? - Drovin Golf Account Recovery';

describe('sign-in routes', () => {
  it.each<[string, ComponentType, string, string]>([
    ['/auth/signin', AuthSignInRoute, SIGN_IN_TITLE, 'Create Account'],
    ['/auth/signup', AuthSignUpRoute, SIGN_UP_TITLE, 'Sign up with email'],
    ['/auth/forgot-password', AuthForgotPasswordRoute, RESET_TITLE, 'Reset Password'],
  ])('%s writes its head entries and starts on its layout', (path, Route, title, shown) => {
    const head = show(Route, path);
    const entries = head.entries();
    const content = (key: string) =>
      entries.find((e) => e.name === key || e.property === key)?.content ?? null;
    expect(entries.find((e) => e.tag === 'title')?.text).toBe(title);
    expect([content('og:title'), content('twitter:title'), content('twitter:card')]).toEqual([
      title,
      title,
      'summary',
    ]);
    const description = content('description');
    expect(description).toBeTruthy();
    expect([content('og:description'), content('twitter:description')]).toEqual([description, description]);
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('offers the same entries as each page\u2019s static record', () => {
    expect([AuthSignIn, AuthSignUp, AuthForgotPassword].map((p) => p.pageMetadata.title)).toEqual([
      SIGN_IN_TITLE,
      SIGN_UP_TITLE,
      RESET_TITLE,
    ]);
  });

  it('/guest-auth starts on the splash and writes no head entries', () => {
    const head = show(GuestAuthRoute, '/guest-auth');
    expect(head.entries().filter((e) => e.tag !== 'style')).toEqual([]);
    expect(screen.getByText('Create Account')).toBeTruthy();
  });
});
