import { randomUUID } from 'node:crypto';
import { DEMO_LUCRA_USER_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { SERVICES_ORIGIN, type ServicesControl } from './fixtures';

// What an earlier visit of the demo player left at the services.

/** A fresh access token of the demo player, for calls the journey makes itself. */
export async function demoAccessToken(services: ServicesControl): Promise<string> {
  const res = await services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}

/** Enters the demo player in a tournament, as a buy-in through Lucra does. */
export async function joinDemo(services: ServicesControl, tournamentId: string): Promise<void> {
  await services.call(`/__control/tournaments/${tournamentId}/join`, { method: 'POST' });
}

/** A claim the demo player created for a tournament and never played (status pending_play); answers its id. */
export async function leaveUnplayedClaim(accessToken: string, tournamentId: string): Promise<number> {
  const res = await fetch(`${SERVICES_ORIGIN}/api/v1/claims/`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${accessToken}`,
      'Content-Type': 'application/json',
      'Idempotency-Key': randomUUID(),
    },
    body: JSON.stringify({
      claim: {
        tokens_wagered: 1,
        odds_id: 103,
        tee_id: 602,
        hole_id: 9002,
        course_id: 21,
        begin_lat: DEFAULT_POSITION.lat,
        begin_long: DEFAULT_POSITION.lng,
        tournament_id: tournamentId,
        lucra_user_id: DEMO_LUCRA_USER_ID,
      },
    }),
  });
  if (!res.ok) throw new Error(`claim creation answered ${res.status}: ${await res.text()}`);
  return Number(((await res.json()) as { claim_id: unknown }).claim_id);
}

/** The claim as the claims service holds it. */
export async function claimAtService(
  services: ServicesControl,
  claimId: number,
): Promise<Record<string, unknown>> {
  const res = await services.call('/__control/claims');
  const body = (await res.json()) as { claims: Record<string, unknown>[] };
  const found = body.claims.find((claim) => claim.id === claimId);
  if (!found) throw new Error(`no claim ${claimId} at the service`);
  return found;
}
