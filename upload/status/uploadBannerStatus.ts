// The play context's banner state and what pages may set in it.

/**
 * The play context's banner status. "background" is an upload the app runs
 * by itself from the jobs; "inProgress" is a page's own foreground upload.
 * The banner shows both alike; null is no banner.
 */
export type UploadBannerStatus = 'inProgress' | 'background' | 'complete' | 'error' | null;

/** What a page sets for an upload it runs in the foreground; never "background". */
export type ForegroundUploadStatus = 'inProgress' | 'complete' | 'error';

/** What the jobs give: "inProgress" here means uploading jobs and becomes "background". */
export type ComputedBannerStatus = 'inProgress' | 'error' | 'complete' | null;

export interface UploadBannerState {
  status: UploadBannerStatus;
  text: string | null;
}
