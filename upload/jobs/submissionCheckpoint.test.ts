/*
 * Drives the pending submission checkpoint through its write, read, clear and freshness calls
 * against the fake phone's store. A case either writes through writeCheckpoint or puts raw text
 * straight into phone.kv, then looks at the answer, the raw entry, the trace events or the
 * captured console. The clock starts at NOW and is moved with advance, so created and updated
 * times can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import {
  CHECKPOINT_KEY,
  clearCheckpoint,
  isCheckpointFresh,
  readCheckpoint,
  type SubmissionCheckpoint,
  writeCheckpoint,
} from './submissionCheckpoint';

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const iso = (offsetMs = 0) => new Date(NOW + offsetMs).toISOString();

const stored = () => JSON.parse(phone.kv.get(CHECKPOINT_KEY) ?? 'null');

/**
 * writeCheckpoint and clearCheckpoint do not await their trace events, so pending trace writes are
 * let finish before the trace is read. An event recorded without data comes back as null, which is
 * what the clear event gives.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data ?? null);
}

const created = {
  claimId: 41,
  idempotencyKey: 'key-41',
  phase: 'claim_created',
  shotCode: 'AB12',
  tournamentId: 'T1',
  lucraUserId: 'lu-1',
} as const;

beforeEach(() => {
  useFakeClock(NOW);
  captureConsole(['log', 'warn', 'error']);
});

describe('writeCheckpoint', () => {
  it('merges a later phase of the same claim, keeping what it leaves out', async () => {
    expect(await writeCheckpoint(created)).toBe(true);
    await advance(60_000);
    expect(await writeCheckpoint({ claimId: 41, idempotencyKey: 'key-41', phase: 'pending_video' })).toBe(
      true,
    );
    await advance(60_000);
    await writeCheckpoint({
      claimId: 41,
      idempotencyKey: 'key-41',
      phase: 'video_captured',
      endLat: 33.1,
      endLong: null,
      videoSrcUri: 'file:///data/v41.mp4',
      possibleWinOptions: { otg: '2 pts', wtp: '5 pts', hio: '50 pts' },
    });
    // shotCode, tournamentId and lucraUserId come from the first write alone, and userId,
    // outcomeType and checksum from the null defaults. createdAt stays at the first write while
    // updatedAt follows the third, 60,000 + 60,000 = 120,000 ms later.
    expect(stored()).toEqual({
      claimId: 41,
      idempotencyKey: 'key-41',
      phase: 'video_captured',
      shotCode: 'AB12',
      tournamentId: 'T1',
      lucraUserId: 'lu-1',
      userId: null,
      outcomeType: null,
      endLat: 33.1,
      endLong: null,
      videoSrcUri: 'file:///data/v41.mp4',
      possibleWinOptions: { otg: '2 pts', wtp: '5 pts', hio: '50 pts' },
      checksum: null,
      createdAt: iso(0),
      updatedAt: iso(120_000),
    });
    const writes = await traced('frontend.pending_submission.write');
    // The first write finds nothing stored and the next two find claim 41 itself, so none of them
    // replaces another claim.
    expect(writes.map((w) => w?.replaced_claim_id)).toEqual([null, null, null]);
    // has_video_src_uri is left out: the trace redacts every key that names a video uri.
    expect(writes[2]).toMatchObject({
      phase: 'video_captured',
      claim_id: 41,
      replaced_claim_id: null,
      idempotency_key: 'key-41',
      lucra_tournament_id: 'T1',
      lucra_user_id: 'lu-1',
      outcome_type: null,
      end_lat_present: true,
      end_long_present: false,
      created_at: iso(0),
      updated_at: iso(120_000),
    });
  });

  it('a given null overwrites a stored field', async () => {
    await writeCheckpoint({ ...created, videoSrcUri: 'file:///v.mp4' });
    // Only undefined fields are dropped before the merge, so this null is spread over the stored
    // uri; leaving the field out would have kept it.
    await writeCheckpoint({
      claimId: 41,
      idempotencyKey: 'key-41',
      phase: 'pending_video',
      videoSrcUri: null,
    });
    expect(stored().videoSrcUri).toBeNull();
  });

  it('the same claim given as text is the same attempt', async () => {
    await writeCheckpoint(created);
    await advance(1000);
    // Both ids go through Number before they are compared, so '41' matches 41 and the record is
    // merged: createdAt stays at iso(0) though a second has passed.
    await writeCheckpoint({
      claimId: '41' as unknown as number,
      idempotencyKey: 'key-41',
      phase: 'pending_video',
    });
    expect(stored()).toMatchObject({ shotCode: 'AB12', createdAt: iso(0) });
  });

  it("replaces another claim's checkpoint whole and names the replaced claim", async () => {
    await writeCheckpoint({ ...created, phase: 'video_captured', videoSrcUri: 'file:///v41.mp4', endLat: 1 });
    await advance(5000);
    await writeCheckpoint({ claimId: 42, idempotencyKey: 'key-42', phase: 'claim_created' });
    // Nothing of claim 41 survives: endLat and videoSrcUri return to null and createdAt starts
    // anew. shotCode has no default, so the key is missing instead of null.
    expect(stored()).toEqual({
      claimId: 42,
      idempotencyKey: 'key-42',
      phase: 'claim_created',
      tournamentId: null,
      lucraUserId: null,
      userId: null,
      outcomeType: null,
      endLat: null,
      endLong: null,
      videoSrcUri: null,
      possibleWinOptions: null,
      checksum: null,
      createdAt: iso(5000),
      updatedAt: iso(5000),
    });
    expect((await traced('frontend.pending_submission.write'))[1]?.replaced_claim_id).toBe(41);
  });

  it('answers false and records nothing when the store fails', async () => {
    // The store write comes before the trace event, so a failing set ends in the catch with no
    // event recorded.
    phone.fail('Preferences', 'set', new Error('disk full'));
    expect(await writeCheckpoint(created)).toBe(false);
    expect(console.error).toHaveBeenCalledWith('[pendingSubmission] write failed', 'disk full');
    expect(phone.kv.has(CHECKPOINT_KEY)).toBe(false);
    expect(await traced('frontend.pending_submission.write')).toEqual([]);
  });

  it('refuses a checkpoint without its claim id or key', async () => {
    expect(await writeCheckpoint({ ...created, idempotencyKey: '' })).toBe(false);
    expect(phone.kv.has(CHECKPOINT_KEY)).toBe(false);
  });
});

describe('readCheckpoint and clearCheckpoint', () => {
  it('answers the stored record, null when there is none', async () => {
    expect(await readCheckpoint()).toBeNull();
    phone.kv.set(CHECKPOINT_KEY, '');
    expect(await readCheckpoint()).toBeNull();
    await writeCheckpoint(created);
    expect(await readCheckpoint()).toMatchObject({ claimId: 41, phase: 'claim_created', shotCode: 'AB12' });
  });

  // Valid JSON is not enough: the array [41] has neither a claimId nor an idempotencyKey, so it is
  // treated like an incomplete record, logged and then removed.
  it.each([
    ['without idempotencyKey', { claimId: 41, phase: 'pending_video' }],
    ['with an empty claim id', { claimId: '', idempotencyKey: 'k', phase: 'pending_video' }],
    ['that is no record', [41]],
  ])('removes a stored record %s and answers null', async (_name, record) => {
    phone.kv.set(CHECKPOINT_KEY, JSON.stringify(record));
    expect(await readCheckpoint()).toBeNull();
    expect(phone.kv.has(CHECKPOINT_KEY)).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('[pendingSubmission] discarding malformed checkpoint', record);
  });

  it('keeps a text that is no JSON, answering null until a write replaces it', async () => {
    phone.kv.set(CHECKPOINT_KEY, '{not json');
    expect(await readCheckpoint()).toBeNull();
    expect(await readCheckpoint()).toBeNull();
    // A parse failure returns before the clearing step, so the text outlasts both reads; a record
    // that parses but lacks its ids would be gone after the first.
    expect(phone.kv.get(CHECKPOINT_KEY)).toBe('{not json');
    expect(console.error).toHaveBeenCalledWith('[pendingSubmission] read failed', expect.any(SyntaxError));
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('not json');
    expect(await writeCheckpoint(created)).toBe(true);
    expect(await readCheckpoint()).toMatchObject({ claimId: 41 });
  });

  it('a failing store reads as null', async () => {
    phone.fail('Preferences', 'get');
    expect(await readCheckpoint()).toBeNull();
  });

  it('clears and records it; a failing clear only logs', async () => {
    await writeCheckpoint(created);
    await clearCheckpoint();
    expect(phone.kv.has(CHECKPOINT_KEY)).toBe(false);
    expect(await traced('frontend.pending_submission.clear')).toEqual([null]);
    phone.fail('Preferences', 'remove', new Error('locked'));
    await expect(clearCheckpoint()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[pendingSubmission] clear failed', 'locked');
  });
});

describe('isCheckpointFresh', () => {
  const at = (createdAt: string) => ({ createdAt }) as SubmissionCheckpoint;
  // The limit is strict: an age of 86,399,999 ms is under 86,400,000 and fresh, the full
  // 86,400,000 is not. An hour in the future gives an age of -3,600,000, raised to 0 and so fresh;
  // 'soon' parses to NaN and is refused.
  it.each([
    ['created just now', iso(0), true],
    ['a moment under a day ago', iso(-86_399_999), true],
    ['exactly a day ago', iso(-86_400_000), false],
    ['in the future', iso(3_600_000), true],
    ['unparsable', 'soon', false],
  ])('%s: %s', (_name, createdAt, fresh) => {
    expect(isCheckpointFresh(at(createdAt as string))).toBe(fresh);
  });
});
