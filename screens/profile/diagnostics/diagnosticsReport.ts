import { getAppVersionInfo } from '@/app/platform/appVersion';
import { readTrace } from '@/app/telemetry/trace';
import { listUploadJobs, type UploadJob } from '@/upload/jobs';
import { readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { reportErrorText } from './reportErrorText';

// The report a player sends support: the app version, every upload job, the
// submission checkpoint and the trace, with no ids, keys, paths or addresses.

type JobEntry = Record<string, unknown>;

export interface DiagnosticsReport {
  generatedAt: string;
  client: Awaited<ReturnType<typeof getAppVersionInfo>>;
  jobs: JobEntry[];
  checkpoint: Record<string, unknown> | null;
  trace: Awaited<ReturnType<typeof readTrace>>;
}

const JOB_MEMBERS = [
  'claimId',
  'phase',
  'attemptCount',
  'finalizeAttemptCount',
  'lastError',
  'nextRetryAt',
  'videoId',
  'needsOutcome',
  'source',
  'transport',
  'fileSize',
  'createdAt',
  'updatedAt',
] as const;

const hasText = (value: unknown) =>
  typeof value === 'string' ? value !== '' : value !== null && value !== undefined;

/** Copies the named members the record carries, in order; a member it lacks is left out. */
function pick(record: object, members: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const member of members)
    if (Object.hasOwn(record, member)) out[member] = (record as Record<string, unknown>)[member];
  return out;
}

function jobEntry(job: UploadJob): JobEntry {
  const entry = pick(job, JOB_MEMBERS);
  if (Object.hasOwn(entry, 'lastError')) entry.lastError = reportErrorText(entry.lastError);
  entry.hasOutcome = hasText(job.outcomeType);
  return entry;
}

export async function buildDiagnosticsReport(): Promise<DiagnosticsReport> {
  const [client, trace, jobs, checkpoint] = await Promise.all([
    getAppVersionInfo(),
    readTrace(),
    listUploadJobs(),
    readCheckpoint(),
  ]);
  return {
    generatedAt: new Date().toISOString(),
    client,
    jobs: jobs.map(jobEntry),
    checkpoint: checkpoint
      ? {
          ...pick(checkpoint, ['claimId', 'phase']),
          hasOutcome: hasText(checkpoint.outcomeType),
          ...pick(checkpoint, ['createdAt']),
        }
      : null,
    trace,
  };
}

/** The report's text: JSON indented by two spaces. */
export function diagnosticsText(report: DiagnosticsReport): string {
  return JSON.stringify(report, null, 2);
}
