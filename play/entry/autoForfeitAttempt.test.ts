/*
 * Runs autoForfeitAttempt against a fake claims service and real checkpoint and upload job stores.
 * Each test stores an attempt, forfeits it, and then looks at four places: the scores sent, the
 * checkpoint, the upload job and the capture notes. The rule under test is that the local records
 * go only once the attempt is closed, and otherwise stay for a retry with the same key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { HttpResponse } from '@/test/msw';
import { flushCaptureNotes } from '@/upload/capture-notes/captureNoteQueue';
import { getUploadJob, upsertUploadJob } from '@/upload/jobs';
import {
  type CheckpointFields,
  readCheckpoint,
  type SubmissionCheckpoint,
  writeCheckpoint,
} from '@/upload/jobs/submissionCheckpoint';
import { autoForfeitAttempt } from './autoForfeitAttempt';

let claims: ClaimsFixture;

/**
 * The checkpoint is read back after writing so that the function gets the stored form, with
 * whatever the writer filled in.
 */
async function stored(fields: Partial<CheckpointFields> = {}): Promise<SubmissionCheckpoint> {
  await writeCheckpoint({
    claimId: 41,
    idempotencyKey: 'cp-key-41',
    phase: 'pending_video',
    tournamentId: 'T1',
    lucraUserId: 'lu-1',
    ...fields,
  });
  // The job carries a different key on purpose: finding 'cp-key-41' in the sent score proves that
  // the key came from the checkpoint.
  await upsertUploadJob({ claimId: 41, idempotencyKey: 'job-key', phase: 'queued' });
  return (await readCheckpoint())!;
}

/**
 * Trace writes finish on their own time, so they are awaited before the error records are filtered
 * out.
 */
async function errors() {
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => r.event === 'frontend.pending_attempt.auto_forfeit.error')
    .map((r) => r.data);
}

/**
 * Gives a function that builds the response when called, since the body of a response can be read
 * only once.
 */
const json = (status: number, body: Record<string, unknown>) => () => HttpResponse.json(body, { status });

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole(['log', 'warn', 'error']);
  claims = serveClaims();
});

describe('autoForfeitAttempt', () => {
  it('sends the miss with the attempt key, then closes the attempt here', async () => {
    const checkpoint = await stored({ endLat: 33.5 });
    expect(await autoForfeitAttempt(checkpoint)).toBe(true);
    // Only endLat was stored, so end_long is sent as 0. The whole body is compared, which means an
    // added or dropped field fails this test.
    expect(claims.scores).toEqual([
      {
        idempotencyKey: 'cp-key-41',
        body: {
          claim: {
            id: 41,
            status: 'lost',
            end_lat: 33.5,
            end_long: 0,
            outcome_type: 'nw',
            tournament_id: 'T1',
            lucra_user_id: 'lu-1',
            source: 'auto_forfeit',
          },
        },
      },
    ]);
    expect(await readCheckpoint()).toBeNull();
    expect(await getUploadJob(41)).toBeNull();
    // Capture notes are queued and not sent at once, so the queue is flushed before looking at
    // what the service received.
    await flushCaptureNotes();
    expect(claims.notes).toEqual([{ claim_id: 41, ended: 'app_closed', step: 'recording' }]);
  });

  it('notes a saved video as ended at the outcome', async () => {
    // The phase decides the step in the note: pending_video gives 'recording' in the test above,
    // video_captured gives 'outcome' here.
    await autoForfeitAttempt(await stored({ phase: 'video_captured' }));
    await flushCaptureNotes();
    expect(claims.notes).toEqual([{ claim_id: 41, ended: 'app_closed', step: 'outcome' }]);
  });

  // None of these answers says that the attempt is closed. A 409 without a code counts as
  // unsettled even with retryable false, and a 200 without success is a failure with no status to
  // record, hence null.
  it.each([
    ['a 503', json(503, { error: 'busy' }), 503],
    ['a 409 without a code', json(409, { error: 'conflict', retryable: false }), 409],
    ['an answer without success', json(200, { success: false }), null],
  ])('keeps everything after %s and retries with the same key', async (_name, reply, status) => {
    const checkpoint = await stored();
    claims.replyToScores(reply);
    expect(await autoForfeitAttempt(checkpoint)).toBe(false);
    expect(await readCheckpoint()).toMatchObject({ claimId: 41, idempotencyKey: 'cp-key-41' });
    expect(await getUploadJob(41)).not.toBeNull();
    await flushCaptureNotes();
    // No note may go out while the attempt is still open, because the later successful retry
    // closes it.
    expect(claims.notes).toEqual([]);
    expect(await errors()).toEqual([
      expect.objectContaining({ claim_id: 41, status, checkpoint_kept: true }),
    ]);

    // The retry starts from the checkpoint read back from the store, as a later run would. Two
    // sends with one key let the service recognise them as the same submission.
    expect(await autoForfeitAttempt((await readCheckpoint())!)).toBe(true);
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual(['cp-key-41', 'cp-key-41']);
    expect(await readCheckpoint()).toBeNull();
    await flushCaptureNotes();
  });

  it('takes a final refusal as closed', async () => {
    const checkpoint = await stored();
    // Here the code tells that the attempt is already finalized, so the refusal has the effect of
    // a success: true is returned and the local records go. The error is still traced, with
    // checkpoint_kept false.
    claims.replyToScores(json(400, { error: 'done', code: 'attempt_already_finalized', retryable: false }));
    expect(await autoForfeitAttempt(checkpoint)).toBe(true);
    expect(await errors()).toEqual([
      expect.objectContaining({ status: 400, code: 'attempt_already_finalized', checkpoint_kept: false }),
    ]);
    expect(await readCheckpoint()).toBeNull();
    expect(await getUploadJob(41)).toBeNull();
    await flushCaptureNotes();
  });

  // The score names both a tournament and a Lucra user, so with either one missing nothing is
  // sent. The attempt is still closed locally, its checkpoint is removed and one note is
  // delivered.
  it.each([
    ['tournament', { tournamentId: null }],
    ['Lucra user', { lucraUserId: null }],
  ])('without a %s closes the attempt on the device only', async (_name, fields) => {
    expect(await autoForfeitAttempt(await stored(fields))).toBe(true);
    expect(claims.scores).toHaveLength(0);
    expect(await readCheckpoint()).toBeNull();
    await flushCaptureNotes();
    expect(claims.notes).toHaveLength(1);
  });
});
