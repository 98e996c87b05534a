/*
 * Checks which claims the clean-up closes, with which payload, and which it leaves alone and why.
 * Each test describes the server, the device and the native uploader through a small fixture, runs
 * the clean-up once or more, then inspects the recorded calls and the trace events. The freshness
 * check and the forfeit selection are the real functions, so the clean-up is tested together with
 * the rules it relies on; the services and stores around them are fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListedClaim } from '@/app/api/claims/claimsTypes';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { selectForfeitableClaims } from '@/play/entry/forfeitableClaims';
import { useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { job, NOW } from '@/test/uploadJobFixture';
import type { NativeUploadStatus } from '@/upload/background-uploader/definitions';
import type { UploadJob } from '@/upload/jobs';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { isCheckpointFresh } from '@/upload/jobs/submissionCheckpoint';
import { type CleanupDeps, invalidateStaleClaims } from './staleClaimCleanup';

const ME = 'L-1';
/**
 * An hour is 3,600,000 ms, so hoursAgo(25) lies 90,000,000 ms before the fixture's NOW.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000);

/**
 * The default age of 25 hours is just past the 24-hour grace, so a claim made without extra fields
 * is old enough to be forfeited. Tests about age, video or tournament change that one field.
 */
function claim(id: number, fields: Partial<ListedClaim> = {}): ListedClaim {
  return { id, tournament_id: 'T-1', created_at: hoursAgo(25), ...fields };
}

/**
 * By default the checkpoint is an hour old and in phase video_captured, which makes it both fresh
 * and protecting. Its claimId 0 matches none of the claims used here, so a test has to name the
 * claim it wants protected.
 */
function checkpoint(fields: Partial<SubmissionCheckpoint>): SubmissionCheckpoint {
  return {
    claimId: 0,
    idempotencyKey: 'k',
    phase: 'video_captured',
    tournamentId: 'T-1',
    lucraUserId: ME,
    userId: 1001,
    outcomeType: null,
    endLat: null,
    endLong: null,
    videoSrcUri: null,
    possibleWinOptions: null,
    checksum: null,
    createdAt: hoursAgo(1).toISOString(),
    updatedAt: hoursAgo(1).toISOString(),
    ...fields,
  };
}

/**
 * What each source reports to the clean-up; a field left out means that the source has nothing.
 */
interface Fixture {
  pendingPlay?: ListedClaim[];
  pendingVideo?: ListedClaim[];
  jobs?: UploadJob[];
  stored?: SubmissionCheckpoint | null;
  native?: Record<string, NativeUploadStatus>;
  ingestChanges?: boolean;
}

/**
 * Unlike a type annotation, satisfies checks the object against CleanupDeps but keeps the mock
 * types, so tests can still reach mock.calls and mockRejectedValueOnce on the returned functions.
 */
function deps({
  pendingPlay = [],
  pendingVideo = [],
  jobs = [],
  stored = null,
  native = {},
  ingestChanges = false,
}: Fixture) {
  const d = {
    getClaimsByStatusOrEmpty: vi.fn(async ({ status }: { status: string }) =>
      status === 'pending_play' ? pendingPlay : pendingVideo,
    ),
    updateClaim: vi.fn(async () => true),
    tryUpdateTournamentEntry: vi.fn(async () => true),
    readCheckpoint: vi.fn(async () => stored),
    isCheckpointFresh: (c: SubmissionCheckpoint) => isCheckpointFresh(c),
    clearCheckpoint: vi.fn(async () => {}),
    ingestServerClaims: vi.fn(async () => ingestChanges),
    reconcileUploads: vi.fn(async () => {}),
    listUploadJobs: vi.fn(async () => jobs),
    selectForfeitableClaims,
    queryNativeStatus: vi.fn(async (claimId: string) => native[claimId] ?? null),
  } satisfies CleanupDeps;
  return d;
}

/**
 * Reduces the skip events to pairs of claim id and reason, in the order written. Comparing the
 * whole list also catches a skip that was not expected.
 */
async function skips() {
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => r.event === 'frontend.active_tournaments.stale_cleanup.skipped')
    .map((r) => [r.data?.claim_id, r.data?.reason]);
}

/**
 * The event is written only when there is something to close, so an empty result means that no
 * claim of this status was sent.
 */
async function cleanupRecords(status: 'pending_play' | 'pending_video') {
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => r.event === `frontend.active_tournaments.stale_cleanup.${status}`)
    .map((r) => r.data);
}

/**
 * The fake is declared without parameters, so its calls are typed as empty tuples; the cast
 * through unknown gives access to the argument that was really passed.
 */
const forfeitedIds = (d: ReturnType<typeof deps>) =>
  d.tryUpdateTournamentEntry.mock.calls.map(
    (call) => (call as unknown as [{ claim: { id: number } }])[0].claim.id,
  );

beforeEach(() => {
  useFakeClock();
  captureConsole();
});

describe('invalidateStaleClaims', () => {
  it('closes stale pending_play claims with a tournament, whatever their age, sent without a key', async () => {
    // Captured again to get a handle on the printed lines; the name hides the global console
    // within this test only.
    const console = captureConsole();
    const d = deps({
      pendingPlay: [
        claim(1, { created_at: hoursAgo(0.1) }),
        claim(2, { tournament_id: null }),
        claim(3, { tournament_id: '' }),
      ],
    });
    await invalidateStaleClaims(d, ME, 1001);
    expect(d.getClaimsByStatusOrEmpty.mock.calls.map((c) => c[0])).toEqual([
      { status: 'pending_play', limit: 50, step: 0 },
      { status: 'pending_video', limit: 50, step: 0 },
    ]);
    // Null and an empty string both count as no tournament, which leaves claim 1. Being six
    // minutes old does not spare it, because the grace period is applied to pending_video claims
    // only.
    expect(d.updateClaim.mock.calls).toEqual([[{ claim: { id: 1, status: 'lost' } }]]);
    expect(await cleanupRecords('pending_play')).toEqual([
      { lucra_user_id: ME, claim_ids: [1], lucra_tournament_ids: ['T-1'] },
    ]);
    expect(console.printed('Invalidating stale pending_play claims at the claims service:')).toBe(true);
  });

  // The checkpoint row uses phase pending_video, which would not protect a pending_video claim.
  // For a pending_play claim a fresh checkpoint is enough, whatever its phase.
  it.each<[string, Fixture, [number, string][]]>([
    [
      'the fresh checkpoint’s claim',
      { stored: checkpoint({ claimId: 1, phase: 'pending_video' }) },
      [[1, 'checkpoint_active']],
    ],
    ['a claim with a live upload job', { jobs: [job(1, { phase: 'queued' })] }, [[1, 'local_job_active']]],
  ])('keeps a pending_play claim that is %s', async (_name, fixture, skipped) => {
    const d = deps({ pendingPlay: [claim(1)], ...fixture });
    await invalidateStaleClaims(d, ME, 1001);
    expect(d.updateClaim).not.toHaveBeenCalled();
    expect(await skips()).toEqual(skipped);
  });

  it('scores a stale pending_video claim as a miss with the exact payload, without a key', async () => {
    const d = deps({ pendingVideo: [claim(7, { tournament_id: 'T-9' })] });
    // A player id other than ME shows that lucra_user_id in the payload comes from the argument.
    await invalidateStaleClaims(d, 'L-2', 1001);
    // The whole call list is compared, so a second call or an additional defined field in the
    // payload would fail the test.
    expect(d.tryUpdateTournamentEntry.mock.calls).toEqual([
      [
        {
          claim: {
            id: 7,
            status: 'lost',
            end_lat: 0,
            end_long: 0,
            outcome_type: 'nw',
            tournament_id: 'T-9',
            lucra_user_id: 'L-2',
            source: 'stale_cleanup',
          },
        },
      ],
    ]);
    expect(await cleanupRecords('pending_video')).toEqual([
      { lucra_user_id: 'L-2', claim_ids: [7], lucra_tournament_ids: ['T-9'] },
    ]);
  });

  it('forfeits exactly the pending_video claims the rules allow, and says why it skipped the others', async () => {
    const d = deps({
      pendingVideo: [
        claim(10, { created_at: hoursAgo(23) }),
        claim(11),
        claim(12),
        claim(13),
        claim(14, { video_id: 5 }),
        claim(15, { video_checksum: 'abc' }),
        claim(16, { upload_state: 'uploading' }),
        claim(17, { upload_state: 'none' }),
        claim(18),
        claim(19),
        claim(20),
        claim(21, { tournament_id: null }),
        claim(22, { created_at: null }),
      ],
      jobs: [job(12, { phase: 'queued' }), job(13, { phase: 'done' })],
      stored: checkpoint({ claimId: 18, phase: 'video_captured' }),
      native: {
        19: { claimId: '19', phase: 'uploading', videoId: '9' } as unknown as NativeUploadStatus,
        20: { claimId: '20', phase: 'queued' } as unknown as NativeUploadStatus,
      },
    });
    await invalidateStaleClaims(d, ME, 1001);
    // Claim 11 has nothing against it, the job of 13 is done, 17 has upload_state none, and 20 is
    // merely queued natively with no videoId. Claim 21 has no tournament and appears in neither
    // list: it is passed over without a skip record.
    expect(forfeitedIds(d)).toEqual([11, 13, 17, 20]);
    // Claim 10 is 23 hours old, one hour short of the grace, and 22 has no creation time, which
    // gives the same reason. Claim 18 is held by the fresh checkpoint and 12 by its queued job.
    expect(await skips()).toEqual([
      [10, 'within_grace'],
      [12, 'local_job_active'],
      [14, 'has_video'],
      [15, 'has_video'],
      [16, 'upload_state_active'],
      [18, 'checkpoint_active'],
      [19, 'native_upload_state'],
      [22, 'within_grace'],
    ]);
  });

  // The boolean states whether claim 5 is forfeited, so true means that the checkpoint did not
  // hold it. Protection takes freshness and a protecting phase together: the first row lacks the
  // phase, the second is 25 hours old, and the third has both.
  it.each<[string, SubmissionCheckpoint, boolean]>([
    ['a fresh checkpoint in phase pending_video', checkpoint({ claimId: 5, phase: 'pending_video' }), true],
    [
      'a day-old checkpoint in phase video_captured',
      checkpoint({ claimId: 5, createdAt: hoursAgo(25).toISOString() }),
      true,
    ],
    [
      'a fresh checkpoint in phase final_submitting',
      checkpoint({ claimId: 5, phase: 'final_submitting' }),
      false,
    ],
  ])('%s protects its claim: %s', async (_name, stored, forfeited) => {
    const d = deps({ pendingVideo: [claim(5)], stored });
    await invalidateStaleClaims(d, ME, 1001);
    expect(forfeitedIds(d)).toEqual(forfeited ? [5] : []);
  });

  // Clearing depends on the phase alone: the 30-hour-old checkpoint goes because it is
  // final_submitted, while the fresh one in video_captured stays.
  it('clears a checkpoint in phase final_submitted, also one older than a day; others stay', async () => {
    const old = deps({
      stored: checkpoint({ phase: 'final_submitted', createdAt: hoursAgo(30).toISOString() }),
    });
    await invalidateStaleClaims(old, ME, 1001);
    expect(old.clearCheckpoint).toHaveBeenCalledTimes(1);
    const open = deps({ stored: checkpoint({ phase: 'video_captured' }) });
    await invalidateStaleClaims(open, ME, 1001);
    expect(open.clearCheckpoint).not.toHaveBeenCalled();
  });

  it('overlapping loads share one clean-up: each claim is closed once', async () => {
    const d = deps({ pendingPlay: [claim(1)], pendingVideo: [claim(2)] });
    // The second call is made while the first is still pending, so it receives the same promise
    // and starts no work.
    await Promise.all([invalidateStaleClaims(d, ME, 1001), invalidateStaleClaims(d, ME, 1001)]);
    expect(d.updateClaim).toHaveBeenCalledTimes(1);
    expect(d.tryUpdateTournamentEntry).toHaveBeenCalledTimes(1);
    // Once it has ended, the next load cleans up again.
    await invalidateStaleClaims(d, ME, 1001);
    // A clean-up makes one query per status: two for the shared run and two for this one give
    // four.
    expect(d.getClaimsByStatusOrEmpty).toHaveBeenCalledTimes(4);
  });

  it('a failing update is logged with its claim id and the others go on', async () => {
    const console = captureConsole();
    const d = deps({ pendingPlay: [claim(1), claim(2)], pendingVideo: [claim(3), claim(4)] });
    // Only the first call rejects, so claim 1 fails and 2 goes through; the next line does the
    // same for 3 and 4.
    d.updateClaim.mockRejectedValueOnce(new Error('down'));
    d.tryUpdateTournamentEntry.mockRejectedValueOnce(new Error('down'));
    await invalidateStaleClaims(d, ME, 1001);
    expect(d.updateClaim).toHaveBeenCalledTimes(2);
    expect(d.tryUpdateTournamentEntry).toHaveBeenCalledTimes(2);
    expect(
      console.lines.filter((l) => String(l[0]).startsWith('Failed to invalidate')).map((l) => [l[0], l[1]]),
    ).toEqual([
      ['Failed to invalidate stale pending_play claim', 1],
      ['Failed to invalidate stale pending_video claim', 3],
    ]);
  });

  it('records the probe, and a change from the server’s view starts two reconciler passes', async () => {
    const d = deps({
      pendingVideo: [claim(3)],
      stored: checkpoint({ claimId: 9, phase: 'video_uploading' }),
      ingestChanges: true,
    });
    await invalidateStaleClaims(d, ME, 1001);
    // The passes are started without being awaited, so the second may still be due when the
    // clean-up resolves; waitFor retries until both calls are seen.
    await vi.waitFor(() => expect(d.reconcileUploads).toHaveBeenCalledTimes(2));
    expect(d.ingestServerClaims).toHaveBeenCalledWith([claim(3)], { userId: 1001 });
    await traceWritesSettled();
    const probe = (await readTrace()).find(
      (r) => r.event === 'frontend.active_tournaments.stale_cleanup.probe',
    );
    // The checkpoint belongs to claim 9, not to the listed claim 3, and is reported all the same.
    // The grace of 86,400,000 ms is 24 hours.
    expect(probe?.data).toEqual({
      lucra_user_id: ME,
      pending_play_count: 0,
      pending_video_count: 1,
      checkpoint_phase: 'video_uploading',
      checkpoint_claim_id: 9,
      checkpoint_lucra_tournament_id: 'T-1',
      client_forfeit_enabled: true,
      grace_ms: 86_400_000,
    });
  });
});
