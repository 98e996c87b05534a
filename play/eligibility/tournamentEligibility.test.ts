/*
 * Checks the rules that decide which tournaments are offered, from claims on one side and matchups
 * on the other. Claims are reduced to a set of unsettled tournament ids, and the matchup tests
 * pass such a set in by hand as the open ids, so each half is tested alone. The clock is fixed
 * because start and expiry are compared with the current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { useFakeClock } from '@/test/clock';
import {
  buildSpotReservedMessage,
  canPlayTournament,
  claimTournamentIds,
  filterPlayableTournaments,
  getUnsettledTournamentIds,
  hasTournamentEntry,
  isTournamentUpcoming,
} from './tournamentEligibility';

const NOW = '2027-03-10T12:00:00.000Z';

beforeEach(() => useFakeClock(NOW));

describe('getUnsettledTournamentIds', () => {
  // The highest claim id decides per tournament, not the list position: with lost 9 listed before
  // won 7, claim 9 counts and T1 stays unsettled. With two claims of id 4 the first one read is
  // kept, since a later claim replaces it only with a strictly higher id.
  it.each<{ name: string; claims: Claim[]; unsettled: string[] }>([
    {
      name: 'the latest claim is in review',
      claims: [
        { id: 7, status: 'pending_play', tournament_id: 'T1' },
        { id: 9, status: 'pending_review', tournament_id: 'T1' },
      ],
      unsettled: [],
    },
    {
      name: 'the latest claim is lost without an entry, whatever the list order',
      claims: [
        { id: 9, status: 'lost', tournament_id: 'T1' },
        { id: 7, status: 'won', tournament_id: 'T1' },
      ],
      unsettled: ['T1'],
    },
    {
      name: 'a lost claim with an entry id is settled',
      claims: [{ id: 3, status: 'lost', tournament_id: 'T1', tournament_entries: [{ id: 40 }] }],
      unsettled: [],
    },
    {
      name: 'an entry without an id does not settle',
      claims: [{ id: 3, status: 'lost', tournament_id: 'T1', tournament_entries: [{ id: null }] }],
      unsettled: ['T1'],
    },
    {
      name: 'tournaments named only by entries, numbers as text',
      claims: [
        {
          id: 5,
          status: 'pending_play',
          tournament_entries: [{ id: null, lucra_tournament_id: 77, tournament_id: 'T2' }],
        },
      ],
      unsettled: ['77', 'T2'],
    },
    {
      name: 'an unknown status leaves a claim unsettled, a tie keeps the first',
      claims: [
        { id: 4, status: 'pending_play', tournament_id: 'T1' },
        { id: 4, status: 'won', tournament_id: 'T1' },
        { id: 2, status: 'expired' as Claim['status'], tournament_id: 'T3' },
      ],
      unsettled: ['T1', 'T3'],
    },
  ])('$name', ({ claims, unsettled }) => {
    // The set keeps the order in which tournaments were first met, so it is sorted to make the
    // comparison independent of that.
    expect([...getUnsettledTournamentIds(claims)].sort()).toEqual(unsettled);
  });

  // The ids are collected in a set of texts: T1 appears three times but is returned once, the
  // empty text is skipped, and the number 8 becomes '8'.
  it('names each tournament of a claim once', () => {
    expect(
      claimTournamentIds({
        tournament_id: 'T1',
        tournament_entries: [
          { lucra_tournament_id: 'T1', tournament_id: 'T1' },
          { lucra_tournament_id: '', tournament_id: 8 },
        ],
      }),
    ).toEqual(['T1', '8']);
    expect(hasTournamentEntry({ tournament_entries: null })).toBe(false);
  });
});

const USER = 'lu-1';

/**
 * The defaults describe a playable tournament for USER: active, not expired, listed and unscored.
 * A case overrides just the fields it is about, so a refusal can be traced to them.
 */
function matchup(fields: Partial<Matchup> = {}): Matchup {
  return {
    id: 'T1',
    status: 'ACTIVE',
    expiresAt: '2027-03-20T00:00:00.000Z',
    users: [{ userId: USER }],
    ...fields,
  };
}

describe('canPlayTournament', () => {
  // The cases follow the order of the decision: user, status and expiry first, then the listing,
  // then an explicit attempt flag, then the score, and last the open ids. A score of 0 is a score,
  // so that tournament is playable only when its id is among the open ones.
  it.each<{ name: string; m: Matchup; user?: string | null; open?: string[]; playable: boolean }>([
    { name: 'a listed user without a score', m: matchup(), playable: true },
    { name: 'no Lucra user', m: matchup(), user: null, playable: false },
    { name: 'an empty Lucra user id', m: matchup(), user: '', playable: false },
    { name: 'a user who is not listed', m: matchup({ users: [{ userId: 'lu-2' }] }), playable: false },
    {
      name: 'a numeric user id compared as text',
      m: matchup({ users: [{ userId: 12 }] }),
      user: '12',
      playable: true,
    },
    { name: 'status CLOSED', m: matchup({ status: 'closed' }), playable: false },
    { name: 'status COMPLETED', m: matchup({ status: 'COMPLETED' }), playable: false },
    { name: 'status Cancelled in any case', m: matchup({ status: 'CanCelled' }), playable: false },
    { name: 'no status at all', m: matchup({ status: undefined }), playable: true },
    { name: 'expires now', m: matchup({ expiresAt: NOW }), playable: false },
    { name: 'an unreadable end is no end', m: matchup({ expiresAt: 'later' }), playable: true },
    {
      name: 'no attempt available although unscored',
      m: matchup({ dvgAttempt: { available: false } }),
      playable: false,
    },
    {
      name: 'an attempt available although scored',
      m: matchup({ dvgAttempt: { available: true }, users: [{ userId: USER, score: 3 }] }),
      playable: true,
    },
    {
      name: 'score 0 outside the open ids',
      m: matchup({ users: [{ userId: USER, score: 0 }] }),
      playable: false,
    },
    {
      name: 'score 0 inside the open ids',
      m: matchup({ users: [{ userId: USER, score: 0 }] }),
      open: ['T1'],
      playable: true,
    },
    {
      name: 'a numeric tournament id found among open ids as text',
      m: matchup({ id: 41, users: [{ userId: USER, score: 2 }] }),
      open: ['41'],
      playable: true,
    },
    {
      name: 'not started yet is still admitted',
      m: matchup({ startsAt: '2027-03-11T00:00:00.000Z' }),
      playable: true,
    },
  ])('$name', ({ m, user, open, playable }) => {
    // Only undefined falls back to USER, because null is itself a tested value and a ?? here would
    // replace it. A case without open ids gets an empty set, as new Set(undefined) is empty.
    expect(canPlayTournament(m, user === undefined ? USER : user, new Set(open))).toBe(playable);
  });

  it('filters in order and gives nothing without a user', () => {
    // B drops out by its status, and A and C keep their places in the list.
    const list = [matchup({ id: 'A' }), matchup({ id: 'B', status: 'EXPIRED' }), matchup({ id: 'C' })];
    expect(filterPlayableTournaments(list, USER, new Set()).map((m) => m.id)).toEqual(['A', 'C']);
    expect(filterPlayableTournaments(list, null, new Set())).toEqual([]);
  });
});

describe('upcoming tournaments', () => {
  // The comparison is strict: a start one second ahead is upcoming, a start at this very moment is
  // not. An unreadable or absent start is never upcoming.
  it.each([
    { startsAt: '2027-03-10T12:00:01.000Z', upcoming: true },
    { startsAt: NOW, upcoming: false },
    { startsAt: 'tomorrow', upcoming: false },
    { startsAt: undefined, upcoming: false },
  ])('starts $startsAt: $upcoming', ({ startsAt, upcoming }) => {
    expect(isTournamentUpcoming(matchup({ startsAt }))).toBe(upcoming);
  });

  it('names the opening in local time, or "soon"', () => {
    // The expected text is built with the same toLocaleString call as the message, so the test
    // holds in whatever time zone and locale it runs.
    const start = '2027-03-11T09:30:00.000Z';
    expect(buildSpotReservedMessage(matchup({ startsAt: start }))).toBe(
      `Your entry is locked in. This tournament opens ${new Date(start).toLocaleString()}. Come back from your active tournaments once it's live to play.`,
    );
    // A missing start and one that does not parse must give the same wording, otherwise the player
    // would read "Invalid Date".
    for (const startsAt of [undefined, 'not a date'])
      expect(buildSpotReservedMessage(matchup({ startsAt }))).toBe(
        "Your entry is locked in. This tournament opens soon. Come back from your active tournaments once it's live to play.",
      );
  });
});
