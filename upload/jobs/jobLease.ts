import { processState } from '@/app/lib/processState';
import { kvGet, kvRemove, kvSet } from '@/app/platform/kvStore';
import { JOB_LEASE_MS, UPLOAD_JOB_LEASE_PREFIX, type UploadJobLease } from './uploadJobTypes';

// Per-job leases keep two workers of one app run off the same job. A lease of
// another app run, or an expired one, is simply taken over. Leases do not use
// the write queue.

function makeProcessId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const run = processState(() => ({ processId: makeProcessId() }));

/** This app run's id, written into its leases. */
export function uploadJobProcessId(): string {
  return run.processId;
}

function leaseKey(claimId: number): string {
  return `${UPLOAD_JOB_LEASE_PREFIX}${claimId}`;
}

function readLease(raw: string | null): Partial<UploadJobLease> | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<UploadJobLease>) : null;
  } catch {
    return null;
  }
}

/** True when this worker may work on the job now; a failing store answers true. */
export async function acquireJobLease(claimId: number): Promise<boolean> {
  try {
    const now = Date.now();
    const held = readLease(await kvGet(leaseKey(claimId)));
    if (
      held &&
      held.session === run.processId &&
      typeof held.expiresAt === 'number' &&
      held.expiresAt > now
    ) {
      return false;
    }
    const lease: UploadJobLease = { claimId, expiresAt: now + JOB_LEASE_MS, session: run.processId };
    await kvSet(leaseKey(claimId), JSON.stringify(lease));
    return true;
  } catch (error) {
    console.warn('[uploadJob] acquireJobLease failed', error);
    return true;
  }
}

export async function releaseJobLease(claimId: number): Promise<void> {
  try {
    await kvRemove(leaseKey(claimId));
  } catch (error) {
    console.warn('[uploadJob] releaseJobLease failed', error);
  }
}
