/*
 * Checks a pasted pair of tokens in two stages, each with its own output. The pair is verified
 * first; only if that passes is the access token bound as the request client's source and the user
 * record requested. A failed verification therefore leaves the user output idle, while a failed
 * request leaves the verification result standing.
 */
import { type FormEvent, useState } from 'react';
import { getUser } from '@/app/api/userService';
import { errorText } from '@/app/lib/errorText';
import { verifyTokenPair } from '@/app/session/tokenVerification';
import { useStandInAccessToken } from './useStandInAccessToken';

// Development tool: checks a pasted token pair locally, then loads the user
// record with the access token. Shows ids and the user's own record, never a token.

type Outcome = { state: 'idle' } | { state: 'ok'; text: string } | { state: 'failed'; text: string };

export function TokenCheckPanel() {
  const standIn = useStandInAccessToken();
  const [accessToken, setAccessToken] = useState('');
  const [idToken, setIdToken] = useState('');
  const [verification, setVerification] = useState<Outcome>({ state: 'idle' });
  const [user, setUser] = useState<Outcome>({ state: 'idle' });

  async function check(event: FormEvent) {
    event.preventDefault();
    // Both results are cleared first, so an earlier run's user record cannot appear beside a new
    // verification failure.
    setVerification({ state: 'idle' });
    setUser({ state: 'idle' });
    try {
      const { access } = await verifyTokenPair(accessToken.trim(), idToken.trim());
      setVerification({ state: 'ok', text: `Tokens verified for ${String(access.sub)}` });
    } catch (error) {
      setVerification({ state: 'failed', text: `Token check failed: ${errorText(error)}` });
      // Stops here so that a token that failed the check is neither bound nor used for a request.
      return;
    }
    const token = accessToken.trim();
    // Has to precede `getUser`, which takes no token argument. The binding lasts beyond this
    // check, until another token replaces it or the panel unmounts.
    standIn(token);
    try {
      const record = await getUser();
      setUser({
        state: 'ok',
        text: `User ${record.id}: ${record.first_name} ${record.last_name} <${record.email}>`,
      });
    } catch (error) {
      setUser({ state: 'failed', text: `User fetch failed: ${errorText(error)}` });
    }
  }

  return (
    <form onSubmit={check} style={{ display: 'grid', gap: 8 }}>
      <h1>Token check</h1>
      <label>
        Access token
        <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={3} />
      </label>
      <label>
        ID token
        <textarea value={idToken} onChange={(e) => setIdToken(e.target.value)} rows={3} />
      </label>
      <button type="submit">Check tokens</button>
      <output aria-label="Verification" data-state={verification.state}>
        {verification.state === 'idle' ? '' : verification.text}
      </output>
      <output aria-label="User" data-state={user.state}>
        {user.state === 'idle' ? '' : user.text}
      </output>
    </form>
  );
}
