import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { afterTokensStored, storeVerifiedTokens } from '@/app/session/storedSession';
import { HANG_LIMIT_MS } from './clock';
import type { JwtFixture } from './jwt';
import { HttpResponse } from './msw';
import { PLAYER, type SeenRequest, serveUserService } from './userServiceApi';
import { isWorkInFlight, workInFlight } from './workInFlight';

// The auth context's surroundings: a verified stored sign-in and the user
// service's record. The Lucra service reaches it through the root's binding
// (`bindLucraUserSource` of test/wiring).

export { PLAYER };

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
  const seen = serveUserService('get', 'getUser/me', reply);
  return {
    get count() {
      return seen.length;
    },
  };
}

/** Answers a user-service POST and keeps each request. */
export function servePost(path: string, reply?: () => Response): SeenRequest[] {
  return serveUserService('post', path, reply);
}

/**
 * One turn of the real event loop, then the fake timers already due: work that
 * finishes real I/O may schedule a zero-delay timer (the AWS SDK does).
 */
async function turn(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
}

/** Real milliseconds since some fixed moment: fake timers do not reach this clock. */
const realNowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Lets pending work (requests, token checks, renders) run to its end, without
 * moving fake time on: at least `rounds` turns, and on until no request or
 * token check has been in flight for a few turns. Count or assert "nothing
 * more happens" after this, and no work of this test runs into the next.
 */
export async function settle(rounds = 40): Promise<void> {
  const deadline = realNowMs() + HANG_LIMIT_MS;
  let quiet = 0;
  for (let i = 0; i < rounds || quiet < 3; i += 1) {
    await act(async () => {
      await turn();
    });
    quiet = isWorkInFlight() ? 0 : quiet + 1;
    if (realNowMs() > deadline)
      throw new Error(`work still in flight after ${HANG_LIMIT_MS} ms: ${JSON.stringify(workInFlight())}`);
  }
}

/** Settles until `check` holds; the limit only bounds a hang. */
export async function settleUntil(check: () => boolean, limitMs = HANG_LIMIT_MS): Promise<void> {
  const deadline = realNowMs() + limitMs;
  while (!check() && realNowMs() < deadline) {
    await act(async () => {
      await turn();
    });
  }
  if (!check()) throw new Error('the awaited state never came');
}
