/*
 * Tests how jobs are rebuilt from, matched with and retired by the server's claim list, by driving
 * the reconciler against a faked claims service, phone and clock. Cases seed stored jobs, a
 * checkpoint or native records, then pass claims straight to one step or serve them to a whole
 * launch pass. They check the stored jobs, the scores the service received and the emitted traces.
 * The clock, service, phone and signed-in user are set up again before each case, so claim ages
 * count from a controlled present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { heldResults, phone, putNativeRecord } from '@/test/fake-phone';
import { jobOf, KEY, queueJob, type UploadPhone, uploadPhone } from '@/test/uploadHarness';
import { createUploadJob, getUploadJob, listUploadJobs, markRecoveryRetired } from '@/upload/jobs';
import { writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';

const DAY = 86_400_000;
let claims: ClaimsFixture;
let app: UploadPhone;

beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug', 'log', 'error']);
  claims = serveClaims();
  app = uploadPhone();
  // User 5 is signed in, matching the user_id that serverClaim gives by default. Ownership checks
  // in the cases below depend on this pair.
  window.localStorage.setItem('user', JSON.stringify({ id: 5 }));
});

/**
 * Read against the clock at the moment of the call, so a claim built after an advance gets a fresh
 * date.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * By default the claim has a video checksum and is 2 days old, inside the 3-day window, so it
 * qualifies for a rebuilt job. Cases override just the field they are about.
 */
function serverClaim(id: number, fields: Partial<Claim> = {}): Claim {
  return {
    id,
    user_id: 5,
    status: 'pending_video',
    video_checksum: `sum-${id}`,
    upload_state: 'complete',
    tournament_id: 'T-1',
    lucra_user_id: 'L-1',
    tournament_title: 'Spring Open',
    created_at: ago(2 * DAY),
    ...fields,
  };
}

describe('jobs rebuilt from the server list', () => {
  it('are made for claims with a video inside the recovery window, waiting for the outcome', async () => {
    // Claim 2 is 4 days old with no tournament end, so it is too old. Claim 3 qualifies by its
    // video id alone, while claim 4 has neither an id nor a checksum. Claim 5 is 10 days old, but
    // its tournament ends tomorrow, and the end outranks the age.
    const made = await app.reconciler.createRecoveredJobs([
      serverClaim(1),
      serverClaim(2, { created_at: ago(4 * DAY) }),
      serverClaim(3, { video_checksum: null, video_id: 12 }),
      serverClaim(4, { video_checksum: '' }),
      serverClaim(5, {
        created_at: ago(10 * DAY),
        tournament_expires_at: new Date(Date.now() + DAY).toISOString(),
      }),
    ]);
    expect(made).toBe(3);
    expect((await listUploadJobs()).map((j) => j.claimId)).toEqual([1, 3, 5]);
    // Without a checkpoint there is no outcome to restore, so the job waits for one.
    expect(await jobOf(1)).toMatchObject({
      source: 'recovered',
      phase: 'upload_complete',
      needsOutcome: true,
      outcomeType: null,
      checksum: 'sum-1',
      tournamentId: 'T-1',
      lucraUserId: 'L-1',
      userId: 5,
      tournamentTitle: 'Spring Open',
      nextClaimStatus: 'pending_review',
    });
    expect((await jobOf(3)).videoId).toBe(12);
  });

  it('are not made again for 90 days after an "already_scored" retirement', async () => {
    await markRecoveryRetired(1, 'already_scored');
    // Day 30 lies inside the 90 days and day 91 past them. The claim is dated one day back each
    // time, so its own window stays open and only the retirement decides.
    await advance(30 * DAY);
    expect(await app.reconciler.createRecoveredJobs([serverClaim(1, { created_at: ago(DAY) })])).toBe(0);
    await advance(61 * DAY);
    expect(await app.reconciler.createRecoveredJobs([serverClaim(1, { created_at: ago(DAY) })])).toBe(1);
  });

  it('take the key, outcome and end position of the checkpointed attempt, and send the score as a recovery', async () => {
    // The checkpoint carries an outcome, so the rebuilt job needs no answer from the player and
    // the launch pass can send it at once. The key must be the checkpoint's own, so that the
    // server sees the same attempt again.
    await writeCheckpoint({
      claimId: 1,
      idempotencyKey: KEY,
      phase: 'video_uploading',
      outcomeType: 'hio',
      endLat: 33.1,
      endLong: -117.2,
      userId: 5,
    });
    claims.byStatus.set('pending_video', [serverClaim(1)]);
    await app.reconciler.reconcileUploads('launch');
    expect(claims.scores).toEqual([
      {
        idempotencyKey: KEY,
        body: {
          claim: {
            id: 1,
            status: 'pending_review',
            end_lat: 33.1,
            end_long: -117.2,
            outcome_type: 'hio',
            tournament_id: 'T-1',
            lucra_user_id: 'L-1',
            source: 'recovery',
          },
        },
      },
    ]);
    // Once scored, the rebuilt job is gone, and no status for it was ever emitted.
    expect(await getUploadJob(1)).toBeNull();
    expect(app.statuses.some((s) => s.claimId === 1)).toBe(false);
  });

  it('in a browser are made only when the player can send them, and the answer sends them', async () => {
    const web = uploadPhone({ platform: 'web' });
    await writeCheckpoint({ claimId: 1, idempotencyKey: KEY, phase: 'video_uploading', outcomeType: 'otg' });
    // Claim 2 has no tournament id, and the checkpoint belongs to claim 1, so nothing can supply
    // one and no job is made.
    expect(
      await web.reconciler.createRecoveredJobs([serverClaim(1), serverClaim(2, { tournament_id: null })]),
    ).toBe(1);
    // The checkpoint's key is kept but its outcome is not: in a browser the player has to answer,
    // even though "otg" was recorded.
    expect(await jobOf(1)).toMatchObject({ needsOutcome: true, outcomeType: null, idempotencyKey: KEY });
    expect(await web.reconciler.supplyOutcome(1, 'otg', null, 'L-1')).toEqual({ kind: 'submitted' });
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([KEY]);
  });
});

describe('ingesting the server list', () => {
  it('moves a local upload whose video the server holds on to its score', async () => {
    // Job 1 has no outcome and job 2 has one, so the same server news leads one to wait and the
    // other to send its score.
    await queueJob(1, { phase: 'uploading', checksum: 'c', attemptCount: 1 });
    await queueJob(2, {
      phase: 'uploading',
      checksum: 'd',
      attemptCount: 1,
      outcomeType: 'otg',
      scoreState: 'pending',
    });
    claims.byStatus.set('pending_video', [
      serverClaim(1, { video_id: 31 }),
      serverClaim(2, { video_id: 32 }),
    ]);
    // A 503 keeps job 2 from completing, so its finalizing phase can still be read afterwards.
    claims.replyToScores(() => new Response(null, { status: 503 }));
    await app.reconciler.reconcileUploads('launch');
    expect(await jobOf(1)).toMatchObject({ phase: 'upload_complete', videoId: 31, needsOutcome: true });
    expect(app.traced('frontend.reconciler.server_recovery.upload_complete')).toEqual([
      expect.objectContaining({
        claim_id: 1,
        from_phase: 'uploading',
        video_id: 31,
        video_checksum: 'sum-1',
      }),
      expect.objectContaining({ claim_id: 2, video_id: 32 }),
    ]);
    expect(claims.scores.map((s) => s.body.claim.id)).toEqual([2]);
    expect(await jobOf(2)).toMatchObject({ phase: 'finalizing', videoId: 32 });
  });

  it('fills the tournament end at boot, so a job is judged live by it', async () => {
    // The job is stored without a tournament end and is then aged 2 days. The end must come in
    // from the list before the pass judges the job, or the claim's later deadline would not count.
    await queueJob(1, { phase: 'upload_complete', videoId: 3 });
    await advance(2 * DAY);
    claims.byStatus.set('pending_video', [
      serverClaim(1, { tournament_expires_at: new Date(Date.now() + DAY).toISOString() }),
    ]);
    await app.reconciler.reconcileUploads('launch');
    expect(await jobOf(1)).toMatchObject({ tournamentTitle: 'Spring Open' });
    expect(app.traced('frontend.reconciler.job.lapsed')).toEqual([]);
  });

  it('retires absent rebuilt jobs only when the list was not cut at its limit', async () => {
    await createUploadJob({
      claimId: 999,
      userId: 5,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      needsOutcome: true,
    });
    // None of these claims has a video, so they add no jobs of their own. A list of 200 counts as
    // possibly cut, so the absence of claim 999 proves nothing.
    const others = Array.from({ length: 200 }, (_, i) => serverClaim(i + 1, { video_checksum: null }));
    claims.byStatus.set('pending_video', others);
    await app.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(999)).not.toBeNull();

    const next = uploadPhone();
    // With 150 entries the list counts as whole, so a missing claim means it no longer waits for a
    // video.
    claims.byStatus.set('pending_video', others.slice(0, 150));
    await next.reconciler.reconcileUploads('launch');
    expect(await getUploadJob(999)).toBeNull();
    expect(next.traced('frontend.reconciler.recovery.retired')).toEqual([
      expect.objectContaining({ claim_id: 999, reason: 'claim_settled' }),
    ]);
  });

  it('retires a rebuilt job whose window ended and fills the ids of one that lacks them', async () => {
    await createUploadJob({
      claimId: 1,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      needsOutcome: true,
    });
    await createUploadJob({
      claimId: 2,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      needsOutcome: true,
    });
    // False, because retiring a job and filling ids are not reported as changes; only marked
    // uploads and new jobs are. The numeric tournament id 77 is stored as the string "77".
    expect(
      await app.reconciler.ingestServerClaims([
        serverClaim(1, { tournament_expires_at: ago(1000) }),
        serverClaim(2, { tournament_id: 77, user_id: 5 }),
      ]),
    ).toBe(false);
    expect(await getUploadJob(1)).toBeNull();
    expect(await jobOf(2)).toMatchObject({ tournamentId: '77', userId: 5 });
    expect(app.traced('frontend.reconciler.recovery.linkage_filled')).toEqual([
      { claim_id: 2, user_id: 5, lucra_tournament_id: '77' },
    ]);
  });

  it("clears completed native records of this user's claims that nothing holds, and leaves another user's", async () => {
    putNativeRecord({ claimId: '41', userId: '5', phase: 'completed', videoId: 1 });
    putNativeRecord({ claimId: '42', userId: '6', phase: 'completed', videoId: 2 });
    putNativeRecord({ claimId: '43', userId: '5', phase: 'completed', videoId: 3 });
    // Record 41 has no job and no listed claim, so it is cleared. Record 42 belongs to user 6, and
    // 43 is still listed, though without a video and so without a job.
    await app.reconciler.ingestServerClaims([serverClaim(43, { video_checksum: null })], { complete: true });
    expect(
      heldResults()
        .map((r) => r.claimId)
        .sort(),
    ).toEqual(['42', '43']);
    expect(app.traced('frontend.reconciler.native_record.acknowledged')).toEqual([
      { claim_id: 41, video_id: 1 },
    ]);
    // Claim 43 is now missing from the list, but an incomplete list is no ground for clearing its
    // record.
    await app.reconciler.ingestServerClaims([], { complete: false });
    expect(heldResults()).toHaveLength(2);
  });

  it("takes the user from the signed-in user's record before the list's first claim", async () => {
    putNativeRecord({ claimId: '41', userId: '5', phase: 'completed', videoId: 1 });
    putNativeRecord({ claimId: '42', userId: '8', phase: 'completed', videoId: 2 });
    // The list's first claim belongs to user 8, while user 5 is signed in. The first call clears
    // the record of 5; once the stored user is removed, the second falls back to 8.
    const list = [serverClaim(50, { user_id: 8, video_checksum: null })];
    await app.reconciler.ingestServerClaims(list, { complete: true });
    expect(heldResults().map((r) => r.claimId)).toEqual(['42']);
    window.localStorage.removeItem('user');
    await app.reconciler.ingestServerClaims(list, { complete: true });
    expect(heldResults()).toEqual([]);
  });
});

describe('enrichRecoveredJobs', () => {
  it('fills tournament, Lucra user and user ids, and retires a job whose claim was scored elsewhere', async () => {
    await createUploadJob({
      claimId: 1,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      needsOutcome: true,
    });
    await createUploadJob({
      claimId: 2,
      idempotencyKey: KEY,
      phase: 'upload_complete',
      source: 'recovered',
      needsOutcome: true,
    });
    // Claim 1 has no Lucra user, so the one passed as the last argument fills it. Claim 2 has a
    // tournament entry, which marks it as scored.
    await app.reconciler.enrichRecoveredJobs(
      [
        { id: 1, user_id: 5, tournament_id: 'T-9', status: 'pending_video' },
        { id: 2, status: 'pending_review', tournament_entries: [{ id: 3, claim_id: 2 }] },
      ],
      'L-7',
    );
    expect(await jobOf(1)).toMatchObject({ tournamentId: 'T-9', lucraUserId: 'L-7', userId: 5 });
    expect(await getUploadJob(2)).toBeNull();
    expect(app.traced('frontend.reconciler.recovery.already_scored')).toEqual([
      { claim_id: 2, claim_status: 'pending_review' },
    ]);
    // The retirement is remembered, so a claim that would otherwise qualify is not rebuilt.
    expect(await app.reconciler.createRecoveredJobs([serverClaim(2)])).toBe(0);
    expect(phone.callsTo('BackgroundUploader', 'clearResult').map((c) => c.args[0])).toEqual([
      { claimId: '2' },
    ]);
  });
});
