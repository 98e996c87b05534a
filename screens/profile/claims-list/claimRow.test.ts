/*
 * Checks the pure helpers that turn a claim into row values: the score text, the row status with
 * its action, and the order of the list. The cases are tables of input and expected result, with
 * no rendering or network.
 */
import { describe, expect, it } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { actionNeededFor, claimRowStatus, payoutText, sortClaimsNewestFirst } from './claimRow';

describe('score text', () => {
  // The entry whose claim_id equals the claim's id wins, and otherwise the first entry is used.
  // The match is strict: with id 7, the entry with '7' is passed over and the first one gives '5
  // pts'. Missing or negative scores show as 0, while 2.5 keeps its fraction.
  it.each<[string, Claim, string]>([
    [
      'its own entry',
      {
        id: 7,
        tournament_entries: [
          { claim_id: 3, score: 4 },
          { claim_id: 7, score: 12 },
        ],
      },
      '12 pts',
    ],
    [
      'the first entry when none is its own',
      {
        id: 7,
        tournament_entries: [
          { claim_id: 3, score: 9 },
          { claim_id: 4, score: 2 },
        ],
      },
      '9 pts',
    ],
    [
      'an id of another type is not its own',
      {
        id: 7,
        tournament_entries: [
          { claim_id: 3, score: 5 },
          { claim_id: '7' as unknown as number, score: 1 },
        ],
      },
      '5 pts',
    ],
    ['a score of 0', { id: 1, tournament_entries: [{ claim_id: 1, score: 0 }] }, '0 pts'],
    ['a missing score', { id: 1, tournament_entries: [{ claim_id: 1 }] }, '0 pts'],
    ['a negative score', { id: 1, tournament_entries: [{ claim_id: 1, score: -3 }] }, '0 pts'],
    ['no entries', { id: 1, tournament_entries: [] }, '0 pts'],
    ['entries missing', { id: 1 }, '0 pts'],
    ['a fraction in plain form', { id: 1, tournament_entries: [{ claim_id: 1, score: 2.5 }] }, '2.5 pts'],
  ])('%s', (_name, claim, text) => {
    expect(payoutText(claim)).toBe(text);
  });
});

describe('row status and action', () => {
  // Each underscore goes and the letter after it is raised, so 'a_b_c' becomes 'aBc'. The
  // conversion also works for unknown statuses, but these have no action. An empty status gives
  // undefined for both.
  it.each([
    ['pending_review', 'pendingReview', 'inReview'],
    ['pending_video', 'pendingVideo', 'submitVideo'],
    ['pending_id', 'pendingId', 'verifyId'],
    ['pending_play', 'pendingPlay', 'play'],
    ['won', 'won', undefined],
    ['lost', 'lost', undefined],
    ['denied', 'denied', undefined],
    ['score_refused', 'scoreRefused', undefined],
    ['a_b_c', 'aBc', undefined],
    ['', undefined, undefined],
  ])('%s gives %s and the action %s', (status, rowStatus, action) => {
    expect(claimRowStatus(status)).toBe(rowStatus);
    // The action is derived from the converted status, not the raw one, just as
    // ClaimSubmissionUser chains the two calls.
    expect(actionNeededFor(claimRowStatus(status))).toBe(action);
  });
});

describe('sorting', () => {
  it('puts the newest first whatever the service order, equal times keeping theirs', () => {
    // Claims 3 and 4 share a time and are given in that order, so they must come out as 3, then 4,
    // between the newest, 2, and the oldest, 1.
    const claims: Claim[] = [
      { id: 1, created_at: '2027-01-02T10:00:00.000Z' },
      { id: 2, created_at: '2027-01-05T10:00:00.000Z' },
      { id: 3, created_at: '2027-01-03T10:00:00.000Z' },
      { id: 4, created_at: '2027-01-03T10:00:00.000Z' },
    ];
    const sorted = sortClaimsNewestFirst(claims);
    expect(sorted.map((c) => c.id)).toEqual([2, 3, 4, 1]);
    // Sorting also converts created_at from a string to a Date, which the row's date text then
    // starts from.
    expect(sorted[0]?.created_at).toEqual(new Date('2027-01-05T10:00:00.000Z'));
  });
});
