/*
 * Checks which stored upload job or checkpoint holds up a new attempt, and when a checkpoint still
 * counts as open. Cases write jobs and checkpoints through the production store functions, then
 * let the exported functions read them back under a fake clock. No case empties the stores itself,
 * so each relies on starting with none. The sending case also serves a claims service and looks at
 * what reached it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { type UploadJobUpsert, upsertUploadJob } from '@/upload/jobs';
import { type CheckpointFields, readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import type { UploadBannerStatus } from '@/upload/status/uploadBannerStatus';
import { isUploadActiveStatus } from './attemptMatching';
import { findBlockingAttempt, getOpenCheckpointTournamentIds } from './blockingAttempt';

const request = { tournamentId: 'T1', lucraUserId: 'lu-1', userId: null };

/**
 * The defaults give a job with no outcome, which by itself blocks as awaiting_outcome. The
 * overrides are spread last, so a case can replace a default as well as add to it.
 */
const job = (claimId: number, fields: Partial<UploadJobUpsert>) =>
  upsertUploadJob({
    claimId,
    idempotencyKey: `k${claimId}`,
    videoSrcUri: `file:///data/${claimId}.mp4`,
    tournamentId: 'T1',
    lucraUserId: 'lu-1',
    phase: 'queued',
    scoreState: 'unscored',
    ...fields,
  });

/**
 * The defaults alone block: the phase is score-pending, and having no Lucra user does not exclude
 * the checkpoint from the request of lu-1.
 */
const checkpoint = (fields: Partial<CheckpointFields>) =>
  writeCheckpoint({
    claimId: 41,
    idempotencyKey: 'cp41',
    phase: 'video_uploading',
    tournamentId: 'T1',
    ...fields,
  });

beforeEach(() => {
  // A checkpoint's freshness depends on the time, so a fixed start makes the one-day advances
  // below exact.
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole(['log', 'warn', 'error']);
});

describe('findBlockingAttempt', () => {
  it('a score on its way blocks before a job that awaits its outcome', async () => {
    await job(30, {});
    // This job is written second, yet it is the one returned, because the whole list is searched
    // for a pending score before it is searched for a missing outcome.
    await job(31, { outcomeType: 'otg', scoreState: 'pending', phase: 'uploading' });
    expect(await findBlockingAttempt(request)).toEqual({
      source: 'upload_job',
      reason: 'score_pending',
      phase: 'uploading',
      tournamentId: 'T1',
      claimId: 31,
    });
  });

  it('a job awaiting the outcome blocks', async () => {
    await job(30, {});
    expect(await findBlockingAttempt(request)).toMatchObject({ reason: 'awaiting_outcome', claimId: 30 });
  });

  it('a score-pending checkpoint blocks only while no job, live or not, has its claim', async () => {
    await checkpoint({});
    expect(await findBlockingAttempt(request)).toEqual({
      source: 'pending_submission',
      reason: 'score_pending',
      phase: 'video_uploading',
      tournamentId: 'T1',
      claimId: 41,
    });
    // This job is done and blocks for neither reason. Sharing claim 41 is enough to silence the
    // checkpoint, since the job now speaks for that claim.
    await job(41, { outcomeType: 'otg', scoreState: 'submitted', phase: 'done' });
    expect(await findBlockingAttempt(request)).toBeNull();
  });

  it('a final_submitting checkpoint left by a closed page sends its score and blocks no more', async () => {
    const claims = serveClaims();
    // This phase makes the lookup send the score itself. Once the service has answered, the
    // checkpoint is cleared and nothing is left to block.
    await checkpoint({
      phase: 'final_submitting',
      lucraUserId: 'lu-1',
      outcomeType: 'hio',
      endLat: 1,
      endLong: 2,
    });
    expect(await findBlockingAttempt(request)).toBeNull();
    expect(claims.scores).toMatchObject([
      { idempotencyKey: 'cp41', body: { claim: { id: 41, outcome_type: 'hio' } } },
    ]);
    expect(await readCheckpoint()).toBeNull();
  });

  // Each row changes one field of a checkpoint that would otherwise block, so that field alone
  // explains the null.
  it.each([
    ['an open phase', { phase: 'video_captured' as const }],
    ['another Lucra user', { lucraUserId: 'lu-9' }],
    ['another tournament', { tournamentId: 'T2' }],
  ])('a checkpoint of %s does not block', async (_name, fields) => {
    await checkpoint(fields);
    expect(await findBlockingAttempt(request)).toBeNull();
  });

  it('a checkpoint older than a day does not block', async () => {
    await checkpoint({});
    // This is exactly 24 hours, so a checkpoint has already stopped counting when its age reaches
    // a full day.
    await advance(86_400_000);
    expect(await findBlockingAttempt(request)).toBeNull();
  });
});

describe('getOpenCheckpointTournamentIds', () => {
  it.each([
    ['an open fresh checkpoint of the player', {}, 'lu-1', ['T1']],
    ['one without a Lucra user', { lucraUserId: null }, 'lu-1', ['T1']],
    ['any checkpoint when no player is given', { lucraUserId: 'lu-2' }, null, ['T1']],
    ['one of another player', { lucraUserId: 'lu-2' }, 'lu-1', []],
    ['one with an outcome', { outcomeType: 'otg' as const }, 'lu-1', []],
    ['one whose score is on its way', { phase: 'video_uploading' as const }, 'lu-1', []],
    ['one without a tournament', { tournamentId: null }, 'lu-1', []],
  ])('%s', async (_name, fields, lucraUserId, ids) => {
    // The row's fields come last and may replace the phase or the player set here.
    await checkpoint({ phase: 'pending_video', lucraUserId: 'lu-1', ...fields });
    expect([...(await getOpenCheckpointTournamentIds(lucraUserId))]).toEqual(ids);
  });

  it('a stale checkpoint is not open', async () => {
    await checkpoint({ phase: 'video_captured' });
    // The phase is open and the checkpoint names no player, which is accepted for lu-1, so only
    // its age can empty the set.
    await advance(86_400_000);
    expect(await getOpenCheckpointTournamentIds('lu-1')).toEqual(new Set());
  });
});

it.each<[UploadBannerStatus, boolean]>([
  ['inProgress', true],
  ['background', true],
  ['complete', false],
  ['error', false],
  [null, false],
])('isUploadActiveStatus(%s) is %s', (status, active) => {
  expect(isUploadActiveStatus(status)).toBe(active);
});
