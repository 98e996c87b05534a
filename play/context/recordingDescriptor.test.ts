/*
 * Checks how the facts about a stopped recording become a descriptor: which source wins for each
 * id, what absent values turn into, and when nothing is built. `input` supplies a complete set of
 * facts and each test overrides only the fields it is about, while the cached user record is
 * written separately.
 */
import { describe, expect, it } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { PLAYER } from '@/test/userServiceApi';
import { buildRecordingDescriptor, type RecordingInput } from './recordingDescriptor';

const tournament: Matchup = { id: 'T1', title: 'Spring Open', expiresAt: '2027-03-20T00:00:00.000Z' };

/**
 * The end longitude is undefined on purpose: the descriptor must carry it as null.
 */
const input = (fields: Partial<RecordingInput> = {}): RecordingInput => ({
  claimId: 41,
  idempotencyKey: 'k41',
  videoSrcUri: 'capacitor://localhost/_capacitor_file_/data/shot-41.mp4',
  endLat: 33.5,
  endLong: undefined,
  tournament,
  currentLucraUserId: 'lu-1',
  ...fields,
});

describe('buildRecordingDescriptor', () => {
  it("takes the user record's id and the current tournament and Lucra user", () => {
    writeCachedUser(PLAYER);
    expect(buildRecordingDescriptor(input())).toEqual({
      claimId: 41,
      userId: PLAYER.id,
      idempotencyKey: 'k41',
      videoSrcUri: 'capacitor://localhost/_capacitor_file_/data/shot-41.mp4',
      tournamentId: 'T1',
      lucraUserId: 'lu-1',
      endLat: 33.5,
      endLong: null,
      tournamentTitle: 'Spring Open',
      tournamentExpiresAt: '2027-03-20T00:00:00.000Z',
    });
  });

  it('prefers the ids the caller gives, as text, and leaves the others empty', () => {
    writeCachedUser(PLAYER);
    // The ids 77 and 5 win over `T1` and `lu-1` of the defaults, and the numbers come out as
    // strings.
    expect(buildRecordingDescriptor(input({ tournamentId: 77, lucraUserId: 5 }))).toMatchObject({
      tournamentId: '77',
      lucraUserId: '5',
    });
    expect(buildRecordingDescriptor(input({ tournament: null, currentLucraUserId: null }))).toMatchObject({
      tournamentId: '',
      lucraUserId: '',
      tournamentTitle: null,
      tournamentExpiresAt: null,
    });
  });

  it("falls back to the signed-in user's id when no user record is cached, never to a made-up one", () => {
    // Relies on no user record being cached yet, so 1001 is used; once the record is written, the
    // same input yields its id.
    expect(buildRecordingDescriptor(input({ fallbackUserId: 1001 }))?.userId).toBe(1001);
    writeCachedUser(PLAYER);
    expect(buildRecordingDescriptor(input({ fallbackUserId: 1001 }))?.userId).toBe(PLAYER.id);
  });

  // Each row gives a name, a setup step and the overridden fields. The last two rows cache a user
  // first, so the absent claim id or the empty key is the only reason for null.
  it.each([
    ['no user record', () => {}, {}],
    ['no user record and no signed-in user', () => {}, { fallbackUserId: null }],
    ['no claim id', () => writeCachedUser(PLAYER), { claimId: null }],
    ['no key', () => writeCachedUser(PLAYER), { idempotencyKey: '' }],
  ])('builds nothing with %s', (_name, arrange, fields) => {
    arrange();
    expect(buildRecordingDescriptor(input(fields))).toBeNull();
  });
});
