/*
 * Runs a fixed sequence on submit: set the token, find the position, send the claim, send it
 * again, list the claims. Each stage adds its line to a local array that is shown once at the end,
 * so after a failure the lines of the earlier stages appear above the error. The state disables
 * the button during a run and is exposed as a data attribute next to the result.
 */
import { type FormEvent, useState } from 'react';
import { type AddedClaim, type ClaimCreatePayload, ClaimsApiClient } from '@/app/api/claims/claimsApi';
import { errorText } from '@/app/lib/errorText';
import { generateUuid } from '@/app/lib/ids';
import { GeoLocation } from '@/play/geo/geoLocation';
import { useStandInAccessToken } from './useStandInAccessToken';

// Development tool: creates one demo claim twice with one idempotency key, as
// a retried send would, and lists the tournament's claims. Shows ids, never a token.

const DEMO_SELECTION = { tokens_wagered: 1, odds_id: 103, tee_id: 602, hole_id: 9002, course_id: 21 };

/**
 * Tells only whether a shot code came back, not the code itself. A null answer reads "no claim".
 */
const summary = (added: AddedClaim | null) =>
  added ? `claim ${added.claim_id} with a ${added.code ? 'shot code' : 'missing code'}` : 'no claim';

export function ClaimsCheckPanel() {
  const standIn = useStandInAccessToken();
  const [accessToken, setAccessToken] = useState('');
  const [tournamentId, setTournamentId] = useState('');
  const [lines, setLines] = useState<string[]>([]);
  const [state, setState] = useState<'idle' | 'running' | 'done' | 'failed'>('idle');

  async function run(event: FormEvent) {
    event.preventDefault();
    const token = accessToken.trim();
    standIn(token);
    setState('running');
    const out: string[] = [];
    try {
      // A missing position doesn't stop the run: the claim then goes out with null coordinates.
      // The fallback uses ?? so that a coordinate of 0 is kept as 0.
      const position = await GeoLocation.getCurrentLocation({ maximumAge: 60000 });
      out.push(position ? `Position ${position.lat}, ${position.lng}` : 'No location found');
      const claim: ClaimCreatePayload = {
        ...DEMO_SELECTION,
        begin_lat: position?.lat ?? null,
        begin_long: position?.lng ?? null,
        tournament_id: tournamentId.trim(),
        lucra_user_id: 'lucra-demo-1001',
      };
      // Made once per run and used for both sends. When the service honours the key, both lines
      // show the same claim id; a new submit makes a new key and so counts as a new claim.
      const idempotencyKey = generateUuid();
      const first = await ClaimsApiClient.addClaim({ claim, idempotencyKey });
      out.push(`First send: ${summary(first)}`);
      const second = await ClaimsApiClient.addClaim({ claim, idempotencyKey });
      out.push(`Second send: ${summary(second)}`);
      // Asks for at most 100 entries, so in a fuller tournament the new claim may not be in the
      // list.
      const listed = await ClaimsApiClient.getTournamentEntries({
        tournamentId: claim.tournament_id,
        limit: 100,
      });
      // An empty list joins to an empty string, which becomes "none"; ids 7 and 8 would print as
      // "7, 8".
      out.push(`Claims in the tournament: ${listed.claims.map((c) => c.id).join(', ') || 'none'}`);
      setState('done');
    } catch (error) {
      out.push(`Failed: ${errorText(error)}`);
      setState('failed');
    }
    setLines(out);
  }

  return (
    <form onSubmit={run} style={{ display: 'grid', gap: 8 }}>
      <h1>Claims check</h1>
      <label>
        Access token
        <textarea value={accessToken} onChange={(e) => setAccessToken(e.target.value)} rows={3} />
      </label>
      <label>
        Tournament id
        <input value={tournamentId} onChange={(e) => setTournamentId(e.target.value)} />
      </label>
      <button type="submit" disabled={state === 'running'}>
        Create the claim twice
      </button>
      <output aria-label="Result" data-state={state}>
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </output>
    </form>
  );
}
