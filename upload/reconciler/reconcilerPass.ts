/*
 * Moves the signed-in user's upload jobs on, from launch recovery to the last status event. A pass
 * first needs a native platform and an access token, then settles whose jobs it may touch, repairs
 * the stored jobs from the server list, checkpoints and native results, and only then gives the
 * jobs their turns. The turns run one after another, each under that job's lease, and share one
 * counts object that limits how many uploads are started. Launch-only work hangs on `bootPassDone`
 * in the context's state, which outlives the pass.
 */
import type { ListedClaim } from '@/app/api/claims/claimsApi';
import {
  acquireJobLease,
  getScoreState,
  getUploadJob,
  isScoreSettled,
  isUploadInProgress,
  listLiveUploadJobs,
  patchUploadJob,
  releaseJobLease,
  type UploadJob,
} from '@/upload/jobs';
import { recoverLostJobs } from './checkpointRecovery';
import { resumeOrStartUpload } from './driveUpload';
import { finalizeJob } from './finalizeJob';
import { completeUploadJob, removeUploadJob } from './jobCompletion';
import { belongsToUser } from './jobOwner';
import { ingestNativeResults } from './nativeResults';
import { emitJobStatus, type ReconcilerContext } from './reconcilerContext';
import {
  REPASS_DELAY_MS,
  type ReconcilerTrigger,
  SERVER_CLAIM_LIMIT,
  UPLOAD_BUDGET,
  WIFI_UPLOAD_BUDGET,
} from './reconcilerTypes';
import { dropLapsedJobs, resetRetryBudgets } from './retryBudgets';
import { remainingRetryWait } from './retryRules';
import { settleCancelledJob, shouldScoreWhileUploading, submitScoreWhileUploading } from './scoreSubmission';
import { fillTournamentDetails, ingestServerClaims } from './serverRecovery';
import { settleShortFirstHolds, tryShortFirstJump } from './shortFirst';

// One pass: every live job of the signed-in user once, each moved one step on.

/** Set when the pass was given up: it starts no further job. */
export interface PassControl {
  /**
   * Read through the shared object after the token arrives, before each job and before the idle
   * check, so the caller can set it mid-pass. A turn already begun still runs to its end.
   */
  abandoned: boolean;
}

/**
 * One object goes to every turn of a pass; only `started` changes, so a later job sees the slots
 * that earlier ones took.
 */
interface PassCounts {
  bootPass: boolean;
  trigger: ReconcilerTrigger;
  budget: number;
  running: number;
  started: number;
  sendingAtStart: ReadonlySet<number>;
}

/**
 * Null means the fetch failed, while an empty list is a real answer. Only a failure leaves
 * `serverListOwed` set, which makes the next pass fetch again although it is no boot pass.
 */
async function fetchServerList(ctx: ReconcilerContext): Promise<ListedClaim[] | null> {
  try {
    const claims = await ctx.deps.getClaimsByStatus({
      status: 'pending_video',
      limit: SERVER_CLAIM_LIMIT,
      step: 0,
    });
    ctx.state.serverListOwed = false;
    return claims;
  } catch (error) {
    console.warn('[uploadReconciler] server-state recovery fetch failed (non-fatal)', error);
    ctx.state.serverListOwed = true;
    return null;
  }
}

async function uploadBudget(ctx: ReconcilerContext): Promise<number> {
  try {
    const status = await ctx.deps.networkStatus();
    return status.connectionType === 'wifi' ? WIFI_UPLOAD_BUDGET : UPLOAD_BUDGET;
  } catch {
    return UPLOAD_BUDGET;
  }
}

/**
 * A slot is used up only when `resumeOrStartUpload` answers true; otherwise it stays free for the
 * next job in the list.
 */
async function startJob(ctx: ReconcilerContext, job: UploadJob, counts: PassCounts): Promise<void> {
  if (await resumeOrStartUpload(ctx, job, counts.bootPass)) counts.started += 1;
}

async function uploadTurn(ctx: ReconcilerContext, job: UploadJob, counts: PassCounts): Promise<void> {
  // A recovered job has nothing to send from here, so it skips the budget. The stored phase takes
  // effect on a later pass, since this turn has already chosen its branch.
  if (job.source === 'recovered') {
    await patchUploadJob(job.claimId, { phase: 'upload_complete', lastError: null, nextRetryAt: null });
    return;
  }
  const needsStart = job.phase === 'queued' || counts.bootPass;
  // With the Wi-Fi budget of 2, one upload running and one started give 1 + 1 >= 2, so the next
  // queued job is deferred.
  const full = counts.running + counts.started >= counts.budget;
  // The jump is tried before the budget check and a granted one starts the job even when the
  // budget is full. A job still waiting out its retry delay cannot jump.
  if (job.phase === 'queued' && remainingRetryWait(job) === 0) {
    const jumped = await tryShortFirstJump(ctx, job, {
      bootPass: counts.bootPass,
      trigger: counts.trigger,
      budgetHasRoom: !full,
      sendingAtStart: counts.sendingAtStart,
    });
    if (jumped) {
      await startJob(ctx, job, counts);
      return;
    }
  }
  if (needsStart && full) {
    ctx.deps.trace('frontend.reconciler.upload.deferred_by_concurrency', {
      claim_id: job.claimId,
      started: counts.started,
      running: counts.running,
      budget: counts.budget,
    });
    // Only a boot pass gets here with an uploading job. Left as it is, the job would count as
    // running on the next pass and slip past the budget; the condition keeps a phase that has
    // changed since from being overwritten.
    if (job.phase === 'uploading') {
      await patchUploadJob(job.claimId, { phase: 'queued' }, (stored) => stored.phase === 'uploading');
    }
    ctx.scheduleReconcilerPass(REPASS_DELAY_MS);
    emitJobStatus(ctx, job, 'background');
    return;
  }
  await startJob(ctx, job, counts);
}

async function jobTurn(ctx: ReconcilerContext, claimId: number, counts: PassCounts): Promise<void> {
  // A job gone since the listing is skipped, never worked on from the listed copy.
  let job = await getUploadJob(claimId);
  if (!job) return;
  // Checked before the score and the phase, so a cancelled job never reaches the upload or
  // finalize branches.
  if (job.uploadCancelled) {
    await settleCancelledJob(ctx, job);
    return;
  }
  if (shouldScoreWhileUploading(job)) {
    await submitScoreWhileUploading(ctx, job);
    // Sending the score may have changed or removed the stored job, and the switch below must not
    // act on the old copy.
    job = await getUploadJob(claimId);
    if (!job) return;
  }
  switch (job.phase) {
    case 'queued':
    case 'uploading':
      await uploadTurn(ctx, job, counts);
      return;
    case 'upload_complete':
    case 'finalizing':
      if (isScoreSettled(job)) await completeUploadJob(ctx, job);
      else await finalizeJob(ctx, job);
      return;
    case 'done':
      await removeUploadJob(ctx, job);
      return;
    case 'failed': {
      if (job.source === 'recovered') return;
      const score = getScoreState(job);
      // With the video landed and the score answered for good, even by a rejection, a failed job
      // can still be completed. Any other failed job reports its error again on each pass.
      if (job.videoId !== null && (isScoreSettled(job) || score === 'rejected'))
        await completeUploadJob(ctx, job);
      else emitJobStatus(ctx, job, 'error');
      return;
    }
    default:
      return;
  }
}

async function settleIdle(ctx: ReconcilerContext, mine: (job: UploadJob) => boolean): Promise<void> {
  try {
    const live = (await listLiveUploadJobs()).filter(mine);
    if (!live.some((job) => isUploadInProgress(job))) ctx.emitUploadStatus(null, 'idle');
  } catch (error) {
    console.warn('[uploadReconciler] could not settle the upload indicator', error);
  }
}

/**
 * The signed-in user's part of the jobs. Without a known user only jobs that
 * name none are worked on; the others are held and looked at again shortly.
 */
async function signedInJobs(ctx: ReconcilerContext): Promise<(job: UploadJob) => boolean> {
  const userId = await ctx.deps.signedInUserId();
  const mine = (job: UploadJob) => belongsToUser(job, userId);
  if (userId === null && (await listLiveUploadJobs()).some((job) => !mine(job))) {
    console.warn('[uploadReconciler] the signed-in user is not known yet; their jobs wait');
    ctx.scheduleReconcilerPass(REPASS_DELAY_MS);
  }
  return mine;
}

export async function runReconcilerPass(
  ctx: ReconcilerContext,
  trigger: ReconcilerTrigger,
  given: PassControl = { abandoned: false },
): Promise<void> {
  const { deps, state } = ctx;
  if (!deps.isNative()) return;
  const token = await deps.getAccessToken();
  // Leaving here keeps `bootPassDone` unset, so the launch work is still due once a token is at
  // hand.
  if (!token || given.abandoned) return;
  const mine = await signedInJobs(ctx);
  if (state.bootPassDone) await dropLapsedJobs(ctx, mine);
  const bootPass = !state.bootPassDone;
  // Set before the launch steps are awaited, so one that throws does not make the next pass a boot
  // pass again.
  state.bootPassDone = true;

  let serverList: ListedClaim[] | null = null;
  if (bootPass || state.serverListOwed) {
    serverList = await fetchServerList(ctx);
    if (serverList) await fillTournamentDetails(ctx, serverList);
  }
  if (bootPass) {
    // On a boot pass this waits until tournament details from the server list are filled in, as a
    // job is judged by what is stored for it.
    await dropLapsedJobs(ctx, mine);
    await resetRetryBudgets(ctx, 'launch', mine);
    // Before the native results are read, so a rebuilt job takes in an upload already under way.
    await recoverLostJobs(ctx).catch((error: unknown) => {
      console.warn('[uploadReconciler] checkpoint recovery failed (non-fatal)', error);
    });
  }

  try {
    await ingestNativeResults(ctx, (await listLiveUploadJobs()).filter(mine));
    if (serverList) {
      // 199 claims are below the limit of 200 and count as the whole list; exactly 200 may have
      // been cut off.
      await ingestServerClaims(ctx, serverList, { complete: serverList.length < SERVER_CLAIM_LIMIT });
    }
  } catch (error) {
    console.warn('[uploadReconciler] pass-wide ingest failed', error);
  }

  await settleShortFirstHolds(ctx, bootPass);
  const budget = await uploadBudget(ctx);
  const jobs = (await listLiveUploadJobs()).filter(mine);
  if (jobs.length > 0) {
    deps.trace('frontend.reconciler.pass', { trigger, jobs: jobs.length, boot_pass: bootPass });
  }
  const runningJobs = jobs.filter(
    (job) => job.phase === 'uploading' && job.source !== 'recovered' && !job.uploadCancelled,
  );
  // At boot `running` is 0 because uploading jobs must be taken up again and then count as
  // started; counting both would use their slots twice.
  const counts: PassCounts = {
    bootPass,
    trigger,
    budget,
    running: bootPass ? 0 : runningJobs.length,
    started: 0,
    sendingAtStart: new Set(runningJobs.map((job) => job.claimId)),
  };

  for (const listed of jobs) {
    // A pass given up for overrunning its limit stops: a fresh one has the jobs.
    if (given.abandoned) return;
    // A job whose lease is held elsewhere is left to its holder.
    if (!(await acquireJobLease(listed.claimId))) continue;
    try {
      await jobTurn(ctx, listed.claimId, counts);
    } catch (error) {
      console.warn('[uploadReconciler] job pass failed', listed.claimId, error);
    } finally {
      await releaseJobLease(listed.claimId);
    }
  }

  if (!given.abandoned) await settleIdle(ctx, mine);
}
