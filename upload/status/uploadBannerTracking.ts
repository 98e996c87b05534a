import { App } from '@capacitor/app';
import type { Dispatch, SetStateAction } from 'react';
import { createListenerHandleTracker } from '@/app/platform/listenerHandleTracker';
import { traceEvent } from '@/app/telemetry/trace';
import { BackgroundUploader } from '@/upload/background-uploader';
import { readUploadJobs, type UploadJob } from '@/upload/jobs';
import type { UploadStatusEvent } from '@/upload/reconciler/reconcilerTypes';
import {
  computeUploadBanner,
  nextUploadBannerState,
  pruneRecentUploads,
  RECENTLY_UPLOADED_WINDOW_MS,
  type RecentUpload,
} from '@/upload/status/uploadBannerModel';
import type { UploadBannerState } from '@/upload/status/uploadBannerStatus';
import {
  didUploadRestart,
  getUploadPercent,
  getUploadPercents,
  mergeUploadProgress,
  parseUploadProgressEvent,
  progressFromNativeStatus,
  pruneUploadProgress,
  selectJobsForStatusQuery,
  type UploadProgressEntry,
  type UploadProgressMap,
} from '@/upload/status/uploadProgressModel';

// The phone's side of the upload banner: the jobs read at start and on resume,
// the reconciler's status events and the native progress events. Loaded on a
// phone only, by the banner hook.

/** What the banner remembers across reads, kept by the hook for the app run. */
export interface BannerMemory {
  recent: RecentUpload[];
  lastFailed: number[];
  dismissed: Set<number>;
  progress: UploadProgressMap;
  lastJobs: UploadJob[] | null;
  readsInFlight: number;
  queries: Set<number>;
  mounted: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

export interface UploadBannerTracking {
  /** Reads the jobs again and redraws; with `readBack`, asks the uploader for their status too. */
  refresh: (readBack: boolean) => Promise<void>;
  /** Gives every listener and timer back. */
  stop: () => void;
}

/** Starts tracking: a read with status read-back now, then on each event. */
export function startUploadBannerTracking(
  m: BannerMemory,
  setBanner: Dispatch<SetStateAction<UploadBannerState>>,
): UploadBannerTracking {
  const recompute = (jobs: readonly UploadJob[]) => {
    const now = Date.now();
    m.recent = pruneRecentUploads(m.recent, now);
    const computed = computeUploadBanner({
      jobs,
      recentlyUploaded: m.recent,
      dismissedFailures: m.dismissed,
      now,
      percents: getUploadPercents(m.progress, jobs),
    });
    m.lastFailed = computed.failedClaimIds;
    setBanner((current) => nextUploadBannerState(current, computed));
  };

  const applyUploadProgress = (entry: UploadProgressEntry | null) => {
    if (!entry || !m.mounted) return;
    const before = m.progress;
    const after = mergeUploadProgress(before, entry);
    if (after === before) return;
    const claim = { claimId: entry.claimId };
    if (didUploadRestart(before, after, entry.claimId)) {
      traceEvent('frontend.upload_progress.restarted', {
        claim_id: entry.claimId,
        from_percent: getUploadPercent(before, claim),
        to_percent: getUploadPercent(after, claim),
      });
    }
    m.progress = after;
    const job = m.lastJobs?.find((candidate) => candidate.claimId === entry.claimId);
    // A read in flight will redraw from newer jobs than the last ones.
    if (job && getUploadPercent(before, job) !== getUploadPercent(after, job) && m.readsInFlight === 0)
      recompute(m.lastJobs ?? []);
  };

  const readBackUploadStatuses = (jobs: readonly UploadJob[]) => {
    for (const job of selectJobsForStatusQuery(jobs)) {
      if (m.queries.has(job.claimId)) continue;
      m.queries.add(job.claimId);
      BackgroundUploader.queryUploadStatus({ claimId: String(job.claimId) })
        .then((status) => applyUploadProgress(progressFromNativeStatus(status, job)))
        .catch(() => {})
        .finally(() => m.queries.delete(job.claimId));
    }
  };

  const refresh = async (readBack: boolean) => {
    m.readsInFlight += 1;
    let jobs: UploadJob[] | null = null;
    try {
      jobs = await readUploadJobs();
    } catch (error) {
      // Keep the jobs and the banner last shown rather than end the upload on screen.
      console.warn('[playContext] could not read upload jobs for the banner', error);
    } finally {
      m.readsInFlight -= 1;
    }
    if (!m.mounted || jobs === null) return;
    m.progress = pruneUploadProgress(m.progress, jobs);
    m.lastJobs = jobs;
    recompute(jobs);
    if (readBack) readBackUploadStatuses(jobs);
  };

  m.mounted = true;
  void refresh(true);
  const onStatus = (event: UploadStatusEvent) => {
    if (event.status === 'complete' && event.claimId !== null) {
      m.recent = [
        ...m.recent.filter((recent) => recent.claimId !== event.claimId),
        {
          claimId: event.claimId,
          tournamentTitle: event.upload?.tournamentTitle ?? null,
          attemptNumber: event.upload?.attemptNumber ?? null,
          at: Date.now(),
        },
      ];
      const timer = setTimeout(() => {
        m.timers.delete(timer);
        void refresh(false);
      }, RECENTLY_UPLOADED_WINDOW_MS + 100);
      m.timers.add(timer);
    }
    void refresh(false);
  };
  // The reconciler loads on a phone only, with the root's upload triggers.
  let active = true;
  let unsubscribe = () => {};
  void import('@/upload/reconciler/uploadReconciler').then(
    ({ subscribeUploadStatus }) => {
      if (active) unsubscribe = subscribeUploadStatus(onStatus);
    },
    (error: unknown) => console.warn('[playContext] could not load the upload reconciler', error),
  );
  const listeners = createListenerHandleTracker();
  listeners
    .track(
      BackgroundUploader.addListener('uploadProgress', (event) => {
        try {
          applyUploadProgress(parseUploadProgressEvent(event));
        } catch (error) {
          console.warn('[playContext] could not take an upload progress event', error);
        }
      }),
    )
    .catch(() => {});
  listeners.track(App.addListener('resume', () => void refresh(true))).catch(() => {});

  return {
    refresh,
    stop() {
      active = false;
      m.mounted = false;
      unsubscribe();
      listeners.removeAll();
      for (const timer of m.timers) clearTimeout(timer);
      m.timers.clear();
    },
  };
}
