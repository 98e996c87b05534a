/*
 * Checks when a claim send is treated as a retry and so keeps its key, and which errors count as
 * unanswered. A hand-driven clock and numbered keys replace real time and random values, so the
 * key alone tells whether a record was reused. The tests follow the memo's own sequence: begin
 * proposes an attempt, sending stores it, and answered or acceptedLate settles what happens to it.
 */
import { describe, expect, it } from 'vitest';
import { ClaimsApiError } from '@/app/api/claims/claimsApiError';
import {
  CLAIM_RETRY_WINDOW_MS,
  createClaimCreateAttemptMemo,
  isUnansweredClaimError,
} from './claimCreateMemo';

const HERE = { lat: 33.5, lng: -117.7 };
/**
 * In the order begin takes them: tournament, Lucra user, course, hole, tee, odds and tokens
 * wagered.
 */
const SELECTION = ['T-1', 'lu-1', 3, 101, 7, 55, 20] as const;

function memoAt() {
  let clock = 1_000_000;
  let keys = 0;
  const memo = createClaimCreateAttemptMemo(
    () => `key-${++keys}`,
    () => clock,
  );
  return { memo, tick: (ms: number) => (clock += ms) };
}

describe('claim create attempt memo', () => {
  it('reuses key and position of an unanswered send up to 900000 ms after the first send', () => {
    const { memo, tick } = memoAt();
    const first = memo.begin(...SELECTION);
    expect(first).toMatchObject({
      idempotencyKey: 'key-1',
      location: null,
      isRetry: false,
      firstSentAt: null,
    });
    memo.sending(first, HERE);
    tick(899_000);
    const retry = memo.begin(...SELECTION);
    expect(retry).toMatchObject({
      idempotencyKey: 'key-1',
      location: HERE,
      isRetry: true,
      firstSentAt: 1_000_000,
    });
    // A second send keeps the window counted from the first.
    memo.sending(retry, { lat: 0, lng: 0 });
    // Now exactly 900000 ms after the first send, which the inclusive comparison still accepts.
    // One more millisecond makes 900001 and brings a new key.
    tick(1_000);
    expect(memo.begin(...SELECTION)).toMatchObject({ idempotencyKey: 'key-1', location: { lat: 0, lng: 0 } });
    tick(1);
    expect(memo.begin(...SELECTION)).toMatchObject({ idempotencyKey: 'key-2', isRetry: false });
    expect(CLAIM_RETRY_WINDOW_MS).toBe(900_000);
  });

  it('matches selections as text, a missing Lucra user as null; another tee is another selection', () => {
    const { memo } = memoAt();
    memo.sending(memo.begin('T-1', null, 3, 101, 7, 55, 20), HERE);
    expect(memo.begin('T-1', undefined, '3', '101', 7, 55, '20').isRetry).toBe(true);
    expect(memo.begin('T-1', undefined, 3, 101, 8, 55, 20)).toMatchObject({
      isRetry: false,
      idempotencyKey: 'key-2',
    });
  });

  it('forgets the record on an answer; begin alone changes nothing', () => {
    const { memo } = memoAt();
    memo.begin(...SELECTION);
    expect(memo.begin(...SELECTION).isRetry).toBe(false);
    memo.sending(memo.begin(...SELECTION), HERE);
    memo.answered();
    expect(memo.begin(...SELECTION)).toMatchObject({ isRetry: false, location: null });
  });

  it('keeps a late-accepted claim reachable by its key past the window', () => {
    const { memo, tick } = memoAt();
    const first = memo.begin(...SELECTION);
    memo.sending(first, HERE);
    // A key that does not match the stored record is ignored, so the window still applies in the
    // next check.
    memo.acceptedLate('other-key', 9);
    tick(CLAIM_RETRY_WINDOW_MS + 1);
    expect(memo.begin(...SELECTION).isRetry).toBe(false);
    // That last begin left the record in place, so its key can still be marked as late and then be
    // reused despite the elapsed time.
    memo.acceptedLate(first.idempotencyKey, 9);
    expect(memo.begin(...SELECTION)).toMatchObject({
      idempotencyKey: 'key-1',
      isRetry: true,
      location: HERE,
    });
  });
});

describe('isUnansweredClaimError', () => {
  const apiError = (status: number, code?: string) =>
    new ClaimsApiError('refused', status, code ? { error: 'refused', code } : { error: 'refused' });

  it.each([
    ['a network failure', new TypeError('Failed to fetch'), true],
    ['status 500', apiError(500), true],
    ['status 503', apiError(503), true],
    ['status 408', apiError(408), true],
    ['status 429', apiError(429), true],
    ['status 401', apiError(401), true],
    ['409 without a code', apiError(409), true],
    ['409 with a code', apiError(409, 'no_attempt_available'), false],
    ['status 400', apiError(400), false],
    ['status 403', apiError(403, 'not_joined'), false],
    ['status 404', apiError(404), false],
  ])('%s: %s', (_name, error, unanswered) => {
    expect(isUnansweredClaimError(error)).toBe(unanswered);
  });
});
