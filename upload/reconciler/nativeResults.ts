/*
 * Brings what the native uploader reports into the stored upload jobs. A pass gives its live jobs
 * to the ingest step, which matches pending results to jobs by claim id and then queries the jobs
 * that got no result. Matching reports go through one function that records progress, notes a
 * finished video or turns a failure into a retry or a final stop. A job in phase "uploading" that
 * gets no usable answer for too long goes back to the queue. The job objects are the pass's own
 * snapshot, while changes are written as patches to the store.
 */
import type { NativeUploadStatus } from '@/upload/background-uploader';
import { getScoreState, patchUploadJob, type UploadJob, type UploadJobChanges } from '@/upload/jobs';
import { FORGOTTEN_UPLOAD, settleGoneUpload } from './goneUpload';
import { completeUploadJob } from './jobCompletion';
import type { ReconcilerContext } from './reconcilerContext';
import { MAX_UPLOAD_ATTEMPTS, NATIVE_SILENCE_LIMIT_MS } from './reconcilerTypes';
import { isTerminalUploadError, isUnknownUploadError, remainingRetryWait, retryDelay } from './retryRules';
import { reportUplinkEstimate } from './uplinkEstimate';

// Reading back what the native uploader did with each job.

function nativeFacts(status: NativeUploadStatus): UploadJobChanges {
  // Copies a field only when the report carries it in the expected type, so a report without part
  // data leaves the stored part data alone.
  const facts: UploadJobChanges = {};
  if (typeof status.uploadId === 'string' && status.uploadId !== '') facts.s3UploadId = status.uploadId;
  if (typeof status.partSize === 'number') facts.partSize = status.partSize;
  if (typeof status.totalParts === 'number') facts.totalParts = status.totalParts;
  if (Array.isArray(status.completedParts)) facts.completedParts = status.completedParts;
  return facts;
}

/**
 * Values are compared as JSON text, so two separate arrays of completed parts with the same
 * content count as equal. The comparison is with the job as the pass read it, not with a fresh
 * read of the store.
 */
function changesAnything(job: UploadJob, changes: UploadJobChanges): boolean {
  const current = job as unknown as Record<string, unknown>;
  return Object.entries(changes).some(
    ([key, value]) => JSON.stringify(current[key]) !== JSON.stringify(value),
  );
}

async function patchIfChanged(job: UploadJob, changes: UploadJobChanges): Promise<void> {
  if (changesAnything(job, changes)) await patchUploadJob(job.claimId, changes);
}

function ids(job: UploadJob) {
  return { claim_id: job.claimId, user_id: job.userId ?? null, idempotency_key: job.idempotencyKey };
}

/**
 * Tries the outcomes in order: a terminal error, a gone upload, a retry already planned, attempts
 * used up, and last a new retry. Each branch that settles the failure returns, so the order
 * decides which rule wins.
 */
async function applyFailure(
  ctx: ReconcilerContext,
  job: UploadJob,
  status: NativeUploadStatus,
): Promise<void> {
  const error = status.error || 'native upload failed';
  let facts = nativeFacts(status);
  // A held failure already taken in changes nothing on later passes.
  if (job.phase === 'failed' && job.lastError === error) return;
  // A terminal error skips the retry rules whatever the attempt count, and clearing the retry time
  // leaves no wait on the failed job.
  if (isTerminalUploadError(error)) {
    ctx.deps.trace('frontend.reconciler.upload.terminal_failure', {
      ...ids(job),
      native_resumable: typeof status.resumable === 'boolean' ? status.resumable : null,
      error,
    });
    await patchUploadJob(job.claimId, { ...facts, phase: 'failed', lastError: error, nextRetryAt: null });
    return;
  }
  if (isUnknownUploadError(error)) {
    // Asked once per failure. Read again on a later pass, the record of the
    // gone upload brings nothing: its facts are taken in or dropped already.
    if (job.phase === 'queued' && job.lastError === error) facts = {};
    else {
      // The answer "stored" means nothing is left to do for this failure. With "forgotten" the
      // native facts are replaced, so the old upload's parts are not written to the job again;
      // other answers keep the facts as reported.
      const gone = await settleGoneUpload(ctx, job, status, error);
      if (gone === 'stored') return;
      if (gone === 'forgotten') facts = FORGOTTEN_UPLOAD;
    }
  }
  // From here nextRetryAt tells how far this failure has come. With 4000 ms left, the job stays
  // queued and a pass is asked for in 4000 ms. With a time set but no wait left, the time is
  // cleared and no new delay is added. With no time set, the failure still needs its retry planned
  // below.
  const wait = remainingRetryWait(job);
  if (job.nextRetryAt && wait > 0) {
    await patchIfChanged(job, { ...facts, phase: 'queued', lastError: error });
    ctx.scheduleReconcilerPass(wait);
    return;
  }
  if (job.nextRetryAt) {
    await patchUploadJob(job.claimId, { ...facts, phase: 'queued', lastError: error, nextRetryAt: null });
    return;
  }
  // The count is only read here, not raised. Reaching the limit exactly already ends the retries.
  if (job.attemptCount >= MAX_UPLOAD_ATTEMPTS) {
    ctx.deps.trace('frontend.reconciler.upload.retry_exhausted', {
      ...ids(job),
      attempt_count: job.attemptCount,
      error,
    });
    await patchUploadJob(job.claimId, { ...facts, phase: 'failed', lastError: error, nextRetryAt: null });
    return;
  }
  // The delay is kept twice: as a stored time, which later passes read from the job, and as a
  // request to the pass timer, which wakes the reconciler.
  const delay = retryDelay(job.attemptCount);
  const nextRetryAt = new Date(Date.now() + delay).toISOString();
  ctx.deps.trace('frontend.reconciler.upload.retry_scheduled', {
    ...ids(job),
    attempt_count: job.attemptCount,
    retry_delay_ms: delay,
    next_retry_at: nextRetryAt,
    error,
  });
  await patchUploadJob(job.claimId, { ...facts, phase: 'queued', lastError: error, nextRetryAt });
  ctx.scheduleReconcilerPass(delay);
}

export async function applyNativeStatus(
  ctx: ReconcilerContext,
  job: UploadJob,
  status: NativeUploadStatus,
): Promise<void> {
  // A finished job waits only for its removal.
  if (job.uploadCancelled || job.phase === 'done') return;
  // Its video is on the media service: a failure read later cannot take that back.
  if ((job.phase === 'upload_complete' || job.phase === 'finalizing') && status.phase === 'failed') return;
  const scoreState = getScoreState(job);
  // With the score rejected and the upload failed, or with a recovered job, only a completed
  // upload still matters. Progress and failure reports are dropped so that they cannot put such a
  // job back in the queue.
  const rejectedAndFailed = scoreState === 'rejected' && job.phase === 'failed';
  if ((rejectedAndFailed || job.source === 'recovered') && status.phase !== 'completed') return;
  const facts = nativeFacts(status);
  // A completed report without a numeric video id does not enter this branch. It falls through to
  // the last line, which stores its part data and leaves the phase as it is.
  if (status.phase === 'completed' && typeof status.videoId === 'number') {
    const videoId = status.videoId;
    // The same completed report can be read on several passes. Once the video id is stored on the
    // job, the trace and the uplink estimate are not repeated.
    if (job.videoId !== videoId) {
      ctx.deps.trace('frontend.reconciler.upload.landed', {
        claim_id: job.claimId,
        user_id: job.userId ?? null,
        video_id: videoId,
        upload_phase: job.phase ?? null,
        score_state: scoreState,
        source: job.source,
        total_parts: status.totalParts ?? job.totalParts ?? null,
        attempt_count: job.attemptCount,
      });
      reportUplinkEstimate(ctx, job.claimId);
    }
    // A rejected score does not hold the job back once the video has landed, so the job is
    // completed and removed here instead of being moved to "upload_complete".
    if (scoreState === 'rejected') {
      await completeUploadJob(ctx, { ...job, ...facts, videoId });
      return;
    }
    // A job already finalizing keeps that phase; the general patch below would set it back to
    // "upload_complete".
    if (job.phase === 'finalizing') {
      await patchIfChanged(job, { ...facts, videoId, phase: 'finalizing' });
      return;
    }
    await patchIfChanged(job, {
      ...facts,
      videoId,
      phase: 'upload_complete',
      lastError: null,
      nextRetryAt: null,
    });
    return;
  }
  if (status.phase === 'failed') {
    await applyFailure(ctx, job, status);
    return;
  }
  // Reached by reports that neither failed nor completed with a video id: the part data is updated
  // and the phase is not touched.
  await patchIfChanged(job, facts);
}

/**
 * Stricter than the check on pending results: a status without a checksum does not match here,
 * while a pending result without one is accepted.
 */
function sameChecksum(job: UploadJob, status: NativeUploadStatus): boolean {
  return !!status.checksum && status.checksum === job.checksum;
}

/**
 * An upload the native side has neither a result nor a status for, long after
 * it was handed over, was lost there (its app run ended before it took it
 * over, or its state was wiped): the pass starts it again.
 */
async function requeueSilentUpload(ctx: ReconcilerContext, job: UploadJob): Promise<void> {
  if (job.phase !== 'uploading' || job.source === 'recovered' || job.uploadCancelled) return;
  const since = Date.parse(job.updatedAt);
  // An unreadable update time gives no age to measure, so the job is left alone rather than
  // restarted on a guess.
  if (Number.isNaN(since) || Date.now() - since < NATIVE_SILENCE_LIMIT_MS) return;
  ctx.deps.trace('frontend.reconciler.upload.native_silent', {
    claim_id: job.claimId,
    silent_ms: Date.now() - since,
    attempt_count: job.attemptCount,
  });
  // The last argument describes the job as this pass read it: still uploading, with the same
  // update time. A job that moved on in the meantime fails that test and is not meant to be queued
  // again.
  await patchUploadJob(
    job.claimId,
    { phase: 'queued', lastError: 'native upload lost', nextRetryAt: null },
    (stored) => stored.phase === 'uploading' && stored.updatedAt === job.updatedAt,
  );
}

/** Step 5 of every pass: the native results first, then a status query for each job without one. */
export async function ingestNativeResults(ctx: ReconcilerContext, liveJobs: UploadJob[]): Promise<void> {
  let results: NativeUploadStatus[] = [];
  try {
    const answer = await ctx.deps.uploader.getPendingResults();
    results = Array.isArray(answer?.results) ? answer.results : [];
  } catch {
    // Failing to read the pending results does not end the ingest. With an empty list, the second
    // loop queries each live job on its own.
    results = [];
  }
  const byClaim = new Map(liveJobs.map((job) => [job.claimId, job]));
  const noted = new Set<number>();
  for (const status of results) {
    const claimId = Number(status?.claimId);
    const job = Number.isFinite(claimId) ? byClaim.get(claimId) : undefined;
    if (!job) continue;
    // Two differing checksums mean the result is for another recording. The claim is not noted, so
    // the job still gets its own status query below.
    if (status.checksum && job.checksum && status.checksum !== job.checksum) continue;
    await applyNativeStatus(ctx, job, status);
    // Noted even when the report changed nothing, which keeps a job with a result from being
    // queried or taken for silent in the second loop.
    noted.add(claimId);
  }
  for (const job of liveJobs) {
    if (noted.has(job.claimId)) continue;
    let status: NativeUploadStatus | null | undefined = null;
    try {
      status = await ctx.deps.uploader.queryUploadStatus({ claimId: String(job.claimId) });
    } catch {
      status = null;
    }
    // A failed query, an empty answer and a status for another recording all count as silence, and
    // the silence check then decides by phase and age.
    if (status && sameChecksum(job, status)) await applyNativeStatus(ctx, job, status);
    else await requeueSilentUpload(ctx, job);
  }
}
