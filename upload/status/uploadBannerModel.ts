import {
  isReadyToScore,
  isRecentUploadFailure,
  isScorePending,
  isUploadInProgress,
  isUploadJobLive,
  type UploadJob,
} from '@/upload/jobs';
import type { ComputedBannerStatus, UploadBannerState } from './uploadBannerStatus';
import { chooseNames, type NamedUpload, readAttemptNumber } from './uploadTitles';

// The banner's status and sentence, made from the jobs, the uploads finished a
// moment ago and the failures the player dismissed. Pure.

export { truncateTournamentTitle } from './uploadTitles';

export const RECENTLY_UPLOADED_WINDOW_MS = 20_000;
export const KEEP_OPEN_SENTENCE = 'Please keep the app open.';

/** An upload reported complete a moment ago (kept by the play context). */
export interface RecentUpload {
  claimId: number;
  tournamentTitle: string | null;
  attemptNumber: number | null;
  /** Epoch milliseconds of the completion report. */
  at: number;
}

export interface UploadBanner {
  status: ComputedBannerStatus;
  text: string | null;
  failedClaimIds: number[];
}

export interface UploadBannerInput {
  jobs: readonly UploadJob[];
  recentlyUploaded?: readonly RecentUpload[];
  dismissedFailures?: ReadonlySet<number> | null;
  now?: number;
  /** Claim id → percentage. */
  percents?: ReadonlyMap<number, number> | null;
}

/** The recent uploads still inside the window at `now`. */
export function pruneRecentUploads(
  recent: readonly RecentUpload[],
  now: number = Date.now(),
): RecentUpload[] {
  return recent.filter((upload) => now - upload.at < RECENTLY_UPLOADED_WINDOW_MS);
}

interface Item {
  name: string;
  attempt: number | null;
  percent: number | null;
}

function percentOf(job: UploadJob, percents: ReadonlyMap<number, number> | null | undefined): number | null {
  const value = percents?.get(job.claimId);
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  const cap = job.videoId !== null && job.videoId !== undefined ? 100 : 99;
  return Math.min(cap, Math.floor(value));
}

function alone(item: Item): string {
  const attempt = item.attempt !== null ? `, entry ${item.attempt}` : '';
  const percent = item.percent !== null ? ` (${item.percent}%)` : '';
  return `${item.name}${attempt}${percent}`;
}

function inList(item: Item): string {
  const attempt = item.attempt !== null ? ` entry ${item.attempt}` : '';
  const percent = item.percent !== null ? ` (${item.percent}%)` : '';
  return `${item.name}${attempt}${percent}`;
}

function list(items: readonly Item[]): string {
  if (items.length === 1) return alone(items[0]);
  const more = items.length - 2;
  return `${items.slice(0, 2).map(inList).join(', ')}${more > 0 ? ` and ${more} more` : ''}`;
}

function items<T extends NamedUpload>(
  group: readonly T[],
  names: Map<NamedUpload, string>,
  percent: (item: T) => number | null = () => null,
): Item[] {
  // Only the first two are ever named.
  return group.map((upload, i) => ({
    name: i < 2 ? (names.get(upload) ?? '') : '',
    attempt: readAttemptNumber(upload.attemptNumber),
    percent: percent(upload),
  }));
}

const createdMs = (job: UploadJob) => Date.parse(job.createdAt);

/**
 * A recorded shot whose video is up and whose declared score cannot go out:
 * it lacks its tournament or Lucra user. No pass mends it by itself, so the
 * banner keeps it as a failure until the ids arrive.
 */
export function isUnlinkedScore(job: UploadJob): boolean {
  return (
    job.source !== 'recovered' &&
    job.uploadCancelled !== true &&
    job.needsOutcome !== true &&
    (job.phase === 'upload_complete' || job.phase === 'finalizing') &&
    isScorePending(job) &&
    !isReadyToScore(job)
  );
}

/** The banner the jobs give now. */
export function computeUploadBanner({
  jobs,
  recentlyUploaded = [],
  dismissedFailures,
  now = Date.now(),
  percents,
}: UploadBannerInput): UploadBanner {
  const live = jobs.filter((job) => isUploadJobLive(job, now)).sort((a, b) => createdMs(a) - createdMs(b));
  const uploading = live.filter((job) => isUploadInProgress(job));
  const uploadingIds = new Set(uploading.map((job) => job.claimId));
  const recent = recentlyUploaded.filter((upload) => !uploadingIds.has(upload.claimId));

  if (uploading.length > 0) {
    const names = chooseNames([...recent.slice(0, 2), ...uploading.slice(0, 2)]);
    const jobsText = list(items(uploading, names, (job) => percentOf(job, percents)));
    let text: string;
    if (recent.length > 0) {
      text = `Uploaded ${list(items(recent, names))}. Still uploading ${jobsText}. ${KEEP_OPEN_SENTENCE}`;
    } else if (uploading.length === 1) {
      text = `Uploading ${jobsText}. ${KEEP_OPEN_SENTENCE}`;
    } else {
      text = `Uploading ${uploading.length} videos: ${jobsText}. ${KEEP_OPEN_SENTENCE}`;
    }
    return { status: 'inProgress', text, failedClaimIds: [] };
  }

  const failures = live.filter(
    (job) =>
      (isRecentUploadFailure(job, now) || isUnlinkedScore(job)) && !dismissedFailures?.has(job.claimId),
  );
  if (failures.length > 0) {
    const names = chooseNames(failures.slice(0, 2));
    return {
      status: 'error',
      text: `Upload failed: ${list(items(failures, names))}.`,
      failedClaimIds: failures.map((job) => job.claimId),
    };
  }

  return { status: recent.length > 0 ? 'complete' : null, text: null, failedClaimIds: [] };
}

/**
 * How the play context's banner state moves on. A complete state only follows
 * an upload that was shown; a page's own "inProgress" is never cleared by the
 * jobs; complete and error stay until dismissed or replaced (an error is not
 * replaced by complete).
 */
export function nextUploadBannerState(previous: UploadBannerState, banner: UploadBanner): UploadBannerState {
  switch (banner.status) {
    case 'inProgress':
      return { status: 'background', text: banner.text };
    case 'error':
      return { status: 'error', text: banner.text };
    case 'complete':
      return previous.status === 'inProgress' ||
        previous.status === 'background' ||
        previous.status === 'complete'
        ? { status: 'complete', text: null }
        : previous;
    default:
      return previous.status === 'background' ? { status: null, text: null } : previous;
  }
}
