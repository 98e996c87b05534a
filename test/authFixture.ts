import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { afterTokensStored, storeVerifiedTokens } from '@/app/session/storedSession';
import type { JwtFixture } from './jwt';
import { HttpResponse } from './msw';
import { PLAYER, type SeenRequest, serveUserService } from './userServiceApi';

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
