import {
  deleteUploadJob,
  getScoreState,
  isUploadJobLive,
  listLiveUploadJobs,
  listUploadJobs,
  patchUploadJob,
  type UploadJob,
} from '@/upload/jobs';
import { deleteJobFile } from './jobFile';
import type { ReconcilerContext } from './reconcilerContext';
import { isTerminalUploadError } from './retryRules';

// Fresh retry budgets at launch and on reconnect, and the jobs that lapsed.

export type RetryBudgetReason = 'launch' | 'connectivity';

export async function resetRetryBudgets(
  ctx: ReconcilerContext,
  reason: RetryBudgetReason,
  mine: (job: UploadJob) => boolean = () => true,
): Promise<void> {
  for (const job of await listLiveUploadJobs()) {
    if (job.phase === 'done' || !mine(job)) continue;
    const revived = job.phase === 'failed' && !isTerminalUploadError(job.lastError);
    const spent =
      job.attemptCount > 0 || job.finalizeAttemptCount > 0 || !!job.nextRetryAt || !!job.scoreNextRetryAt;
    if (!revived && !spent) continue;
    ctx.deps.trace('frontend.reconciler.retry_budget.reset', {
      claim_id: job.claimId,
      reason,
      from_phase: job.phase ?? null,
      attempt_count: job.attemptCount,
      finalize_attempt_count: job.finalizeAttemptCount,
      revived,
    });
    const revival = revived
      ? {
          lastError: null,
          phase:
            job.videoId !== null || job.source === 'recovered'
              ? ('upload_complete' as const)
              : ('queued' as const),
        }
      : {};
    await patchUploadJob(
      job.claimId,
      { attemptCount: 0, finalizeAttemptCount: 0, nextRetryAt: null, scoreNextRetryAt: null, ...revival },
      (stored) => stored.phase === job.phase,
    );
  }
}

/**
 * Deletes every stored job of the signed-in user that is no longer live, with
 * its recording; native results stay. Another player's job stays as it is;
 * a declared shot still owed to the services is live (`isOwedToServices`).
 */
export async function dropLapsedJobs(
  ctx: ReconcilerContext,
  mine: (job: UploadJob) => boolean = () => true,
): Promise<void> {
  const now = Date.now();
  for (const job of await listUploadJobs()) {
    if (isUploadJobLive(job, now) || !mine(job)) continue;
    ctx.deps.trace('frontend.reconciler.job.lapsed', {
      claim_id: job.claimId,
      phase: job.phase ?? null,
      score_state: getScoreState(job),
      video_id: job.videoId ?? null,
      created_at: job.createdAt ?? null,
      tournament_expires_at: job.tournamentExpiresAt ?? null,
      source: job.source,
    });
    if (await deleteUploadJob(job.claimId)) await deleteJobFile(ctx, job);
  }
}
