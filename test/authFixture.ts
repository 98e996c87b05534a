import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { registerLucraUserSource } from '../app/lucraUserBinding';
import { afterTokensStored, storeVerifiedTokens } from '../app/storedSession';
import type { UserRecord } from '../app/userRecord';
import { userServiceUrl } from '../app/userService';
import { LucraService } from '../play/lucraService';
import type { JwtFixture } from './jwt';
import { HttpResponse, http, server } from './msw';

// The auth context's surroundings: a verified stored sign-in, the user
// service's record, and the real Lucra service over the fake phone.

export const PLAYER: UserRecord = {
  id: 1001,
  first_name: 'Demo',
  last_name: 'Player',
  email: 'demo@drovin.golf',
  phone: '+19495550100',
  guid: 'guid-1001',
  signup_analytics_pending: false,
  signup_analytics_method: 'email',
};

/** Binds the auth context's Lucra calls to the Lucra service, as the app root does. */
export function bindLucraService(): void {
  registerLucraUserSource({
    configureUser: (profile) => LucraService.configureUser(profile),
    getUser: () => LucraService.getLucraUser(),
    addUserLoggedOutListener: (listener) => LucraService.plugin.addListener('lucraUserLoggedOut', listener),
  });
}

/** Stores a verified pair whose access token has `lifeS` seconds left, obtained now. */
export async function signIn(jwt: JwtFixture, lifeS = 3600): Promise<void> {
  const pair = await jwt.tokenPair({ expiresIn: lifeS });
  await storeVerifiedTokens(pair.accessToken, pair.idToken, 'refresh-1');
  await afterTokensStored();
}

export interface Served {
  readonly count: number;
}

/** Answers "getUser/me" with `reply` (default: the player) and counts the requests. */
export function serveUser(reply: () => Response = () => HttpResponse.json(PLAYER)): Served {
  const served = { count: 0 };
  server.use(
    http.get(userServiceUrl('getUser/me'), () => {
      served.count += 1;
      return reply();
    }),
  );
  return served;
}

/** Answers a user-service POST and keeps each body. */
export function servePost(path: string, reply: () => Response = () => HttpResponse.json({ ok: true })) {
  const bodies: string[] = [];
  server.use(
    http.post(userServiceUrl(path), async ({ request }) => {
      bodies.push(await request.text());
      return reply();
    }),
  );
  return bodies;
}

/**
 * One turn of the real event loop, then the fake timers already due: work that
 * finishes real I/O may schedule a zero-delay timer (the AWS SDK does).
 */
async function turn(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
}

/** Lets pending work (requests, token checks, renders) run, without moving fake time on. */
export async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await turn();
    });
  }
}

/** Real milliseconds since some fixed moment: fake timers do not reach this clock. */
const realNowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Settles until `check` holds; fails when it still does not after `limitMs` of real time. */
export async function settleUntil(check: () => boolean, limitMs = 4000): Promise<void> {
  const deadline = realNowMs() + limitMs;
  while (!check() && realNowMs() < deadline) {
    await act(async () => {
      await turn();
    });
  }
  if (!check()) throw new Error('the awaited state never came');
}
