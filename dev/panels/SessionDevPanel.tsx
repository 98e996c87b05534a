/*
 * Offers a button for each step of the sign-in session and reports the result as one line of text.
 * Nearly all the buttons go through one wrapper, which shows a working message, awaits the action,
 * prints its text or its error, and then reads the stored tokens again for the summary. A callback
 * address in the query takes the same path from an effect, once per mount. The session itself
 * lives behind the imported functions; this component keeps only the typed fields and the two
 * output texts.
 */
import { useRouter } from 'next/router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { ServiceResult } from '@/app/api/apiWrapper';
import { parseJwt } from '@/app/session/jwt';
import {
  completeSocialLogin,
  confirmSignup,
  getAccessToken,
  getLoggedInUser,
  isOAuthCallbackUrl,
  isTokenExpiringSoon,
  logout,
  readStoredTokens,
  refreshTokens,
  resendCode,
  signin,
  signup,
  socialLogin,
  verifyStoredSession,
} from '@/app/session/session';

// Development tool: drives the sign-in session by hand and shows what it
// holds by token id (`jti`) and expiry, never a token itself. A hosted
// sign-in's callback address can be handed to it in the query key `callback`.

const describeError = (error: unknown) => `Failed: ${String(error)}`;

/**
 * Success is decided by `res` being defined, not by it being truthy, so a result of null, 0 or
 * false still reaches `ok`. Only an undefined `res` is reported as an error.
 */
function outcome<T>(result: ServiceResult<T>, ok: (res: T) => string): string {
  return result.res !== undefined ? ok(result.res) : describeError(result.error);
}

/**
 * Reads the tokens afresh on each call and holds nothing between calls, so the text is a snapshot:
 * the seconds left do not count down until the next action. A token that cannot be parsed gives a
 * message instead of throwing, which matters because `run` calls this outside its own try block.
 */
function sessionSummary(): string {
  const tokens = readStoredTokens();
  if (!tokens) return 'Signed out';
  try {
    const { jti, exp } = parseJwt(tokens.accessToken).payload;
    // `exp` is in seconds and Date.now() in milliseconds, hence the division: an expiry of
    // 1,700,000,600 at clock 1,700,000,000,000 leaves 600. An expired token gives a negative
    // number, and a token without a numeric expiry shows NaN.
    const left = typeof exp === 'number' ? Math.floor(exp - Date.now() / 1000) : NaN;
    return [
      `Access token ${String(jti)}`,
      `${left} s left`,
      `expiring soon: ${isTokenExpiringSoon() ? 'yes' : 'no'}`,
      `refresh token: ${tokens.refreshToken ? 'kept' : 'none'}`,
    ].join('; ');
  } catch {
    return 'Stored session is unreadable';
  }
}

/**
 * `as const` keeps each provider as a literal type instead of a plain string. The provider is the
 * value passed to the session code; the label is only for the button.
 */
const HOSTED_PROVIDERS = [
  { provider: 'Google', label: 'Google' },
  { provider: 'SignInWithApple', label: 'Apple' },
] as const;

/**
 * Hands the plain string to `onChange` instead of the event, so a state setter can be passed in
 * directly.
 */
function Field(props: { label: string; value: string; onChange: (value: string) => void; type?: string }) {
  return (
    <label style={{ display: 'grid' }}>
      {props.label}
      <input
        type={props.type ?? 'text'}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        autoComplete="off"
      />
    </label>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>;
}

export function SessionDevPanel() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [result, setResult] = useState('');
  const [summary, setSummary] = useState('');
  // Marks that a callback has been taken up. A ref changes at once and causes no render, so an
  // effect that runs again while the first completion is pending sees it.
  const completing = useRef(false);

  // Actions return their message and may throw; both cases end up in the result line. The summary
  // is refreshed after failures too, because a failed action may still have changed the stored
  // tokens. The empty dependency list keeps the function's identity stable for the effect below.
  const run = useCallback(async (action: () => Promise<string>) => {
    setResult('Working…');
    try {
      setResult(await action());
    } catch (error) {
      setResult(describeError(error));
    }
    setSummary(sessionSummary());
  }, []);

  // Reading after mount keeps the first render independent of what is stored in the browser.
  useEffect(() => setSummary(sessionSummary()), []);

  useEffect(() => {
    // On a prerendered page Next fills in the query only after hydration, so looking before
    // `isReady` could miss the callback.
    if (!router.isReady || completing.current) return;
    const callback = router.query.callback;
    // A missing key is undefined and a repeated key is an array. Both leave before the flag is
    // set, so a later query can still be taken up.
    if (typeof callback !== 'string') return;
    completing.current = true;
    void run(async () => {
      if (!isOAuthCallbackUrl(callback)) return 'Not a hosted sign-in callback';
      const done = await completeSocialLogin(callback);
      // Drops the callback from the address whether or not the sign-in succeeded, so a reload does
      // not submit it a second time. The shallow change keeps this component and its state in
      // place, and the outcome is reported afterwards.
      await router.replace('/dev/session/', undefined, { shallow: true });
      return outcome(done, () => 'Hosted sign-in complete');
    });
  }, [router, run]);

  return (
    <div style={{ display: 'grid', gap: 12, maxWidth: 480 }}>
      <h1>Sign-in session</h1>
      <Field label="E-mail" value={email} onChange={setEmail} type="email" />
      <Field label="Password" value={password} onChange={setPassword} type="password" />
      <Field label="Code" value={code} onChange={setCode} />
      <Row>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              return outcome(await signup(email, password), (res) => `Signed up ${res.UserSub}`);
            })
          }
        >
          Sign up
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              return outcome(await confirmSignup(email, code), () => 'Confirmed');
            })
          }
        >
          Confirm
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              return outcome(await resendCode(email), () => 'Code sent');
            })
          }
        >
          Resend code
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              // A call that succeeds does not have to mean signed in: without an
              // AuthenticationResult the reply names a further challenge, and that name is shown
              // instead.
              return outcome(await signin(email, password), (res) =>
                res.AuthenticationResult ? 'Signed in' : `Challenge ${res.ChallengeName}`,
              );
            })
          }
        >
          Sign in
        </button>
      </Row>
      <Row>
        <button
          type="button"
          onClick={() =>
            run(async () => `Local checks: ${(await verifyStoredSession()) ? 'passed' : 'failed'}`)
          }
        >
          Check stored session
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => ((await getAccessToken()) ? 'Access token ready' : 'No access token'))
          }
        >
          Get access token
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              return outcome(await refreshTokens(), () => 'Refreshed');
            })
          }
        >
          Refresh tokens
        </button>
        <button
          type="button"
          onClick={() =>
            run(async () => {
              return outcome(await getLoggedInUser(), (res) => `User ${res.id}`);
            })
          }
        >
          Load my record
        </button>
      </Row>
      <Row>
        {HOSTED_PROVIDERS.map(({ provider, label }) => (
          <button
            key={provider}
            type="button"
            onClick={() =>
              run(async () => {
                // This result is told apart by the presence of an `error` key, so it does not go
                // through `outcome`, which looks at `res`.
                const r = await socialLogin(provider);
                return 'error' in r ? describeError(r.error) : 'Leaving for the hosted sign-in';
              })
            }
          >
            {`Sign in with ${label}`}
          </button>
        ))}
        <button type="button" onClick={() => void logout()}>
          Sign out
        </button>
      </Row>
      <output aria-label="Result">{result}</output>
      <output aria-label="Session">{summary}</output>
    </div>
  );
}
