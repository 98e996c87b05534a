import { Filesystem } from '@capacitor/filesystem';
import type {
  Claim,
  ClaimsByStatusArgs,
  ListedClaim,
  UpdateTournamentEntryArgs,
} from '@/app/api/claims/claimsApi';
import { updateTournamentEntry } from '@/app/api/claims/claimsMutations';
import { getClaimsByStatus } from '@/app/api/claims/claimsQueries';
import type { TournamentEntryUpdateAnswer } from '@/app/api/claims/claimsTypes';
import { readCachedUser } from '@/app/api/userRecord';
import { getUser } from '@/app/api/userService';
import { settings } from '@/app/config/settings';
import { generateUuid } from '@/app/lib/ids';
import { isAppActive } from '@/app/platform/appState';
import { getCurrentNetworkStatus, type NetworkStatus } from '@/app/platform/network';
import { isNativePlatform, type PlatformName, platformName } from '@/app/platform/platform';
import { getAccessToken } from '@/app/session/sessionTokens';
import { traceEvent } from '@/app/telemetry/trace';
import { BackgroundUploader, type BackgroundUploaderPlugin } from '@/upload/background-uploader';
import { locateRecording, type RecordingFile } from '@/upload/capture/recordingFile';
import { computeNativeChecksum } from '@/upload/capture/videoChecksum';
import {
  clearCheckpoint,
  readCheckpoint,
  type SubmissionCheckpoint,
} from '@/upload/jobs/submissionCheckpoint';
import type { VideoKey } from '@/upload/media-client/mediaPaths';
import { storedVideoPresence, type VideoPresence } from '@/upload/media-client/videoPresence';
import { reconcilerClaimRules } from './reconcilerClaimRules';

// Everything the reconciler reaches outside its own state, so a test or a
// second app run can hand it other ones.

/** The recording files, by the video source a job keeps (see `locateRecording`). */
export interface JobFiles {
  /** The file's native path (without "file://"), or null when the file system gives none. */
  nativePath(source: string): Promise<string | null>;
  /** The file's size, or null when the file system cannot find it. */
  size(source: string): Promise<number | null>;
  /** Deletes the file; fails when it cannot. */
  remove(source: string): Promise<void>;
}

export interface ReconcilerDeps {
  isNative(): boolean;
  platform(): PlatformName;
  getAccessToken(): Promise<string | null>;
  networkStatus(): Promise<NetworkStatus>;
  isAppActive(): Promise<boolean>;
  uploader: BackgroundUploaderPlugin;
  files: JobFiles;
  computeNativeChecksum(path: string): Promise<{ checksum: string; size: number }>;
  getClaimsByStatus(args: ClaimsByStatusArgs): Promise<ListedClaim[]>;
  updateTournamentEntry(args: UpdateTournamentEntryArgs): Promise<TournamentEntryUpdateAnswer>;
  readCheckpoint(): Promise<SubmissionCheckpoint | null>;
  clearCheckpoint(): Promise<void>;
  /** Whether the claim produced a score; the play rules' own check, bound at start-up. */
  hasTournamentEntry(claim: Claim): boolean;
  /** The id of the user record in web storage, or null. */
  cachedUserId(): number | null;
  /** The signed-in user's id: the stored record's, else the user service's; null when neither answers. */
  signedInUserId(): Promise<number | null>;
  newIdempotencyKey(): string;
  /** The media service's video base handed to the native uploader. */
  mediaApiBaseUrl: string;
  /** Whether the media service holds the video at its address; never fails. */
  storedVideoPresence(key: VideoKey): Promise<VideoPresence>;
  trace(event: string, data: Record<string, unknown>): void;
}

async function located(source: string): Promise<RecordingFile> {
  const file = await locateRecording(source);
  if (!file) throw new Error('The recording has no file name');
  return file;
}

const recordingFiles: JobFiles = {
  async nativePath(source) {
    const file = await located(source);
    const uri = file.directory
      ? (await Filesystem.getUri({ ...file, directory: file.directory })).uri
      : file.path;
    const path = (uri ?? '').replace('file://', '');
    return path === '' ? null : path;
  },
  async size(source) {
    try {
      const { size } = await Filesystem.stat(await located(source));
      return typeof size === 'number' ? size : 0;
    } catch {
      return null;
    }
  },
  async remove(source) {
    await Filesystem.deleteFile(await located(source));
  },
};

function cachedUserId(): number | null {
  const id = readCachedUser()?.id;
  return typeof id === 'number' && id > 0 ? id : null;
}

export function defaultReconcilerDeps(): ReconcilerDeps {
  return {
    isNative: isNativePlatform,
    platform: platformName,
    getAccessToken,
    networkStatus: getCurrentNetworkStatus,
    isAppActive,
    uploader: BackgroundUploader,
    files: recordingFiles,
    computeNativeChecksum,
    getClaimsByStatus,
    updateTournamentEntry,
    readCheckpoint,
    clearCheckpoint,
    hasTournamentEntry: (claim) => reconcilerClaimRules.get().hasTournamentEntry(claim),
    cachedUserId,
    signedInUserId: async () => {
      const cached = cachedUserId();
      if (cached !== null) return cached;
      try {
        const { id } = await getUser();
        return typeof id === 'number' && id > 0 ? id : null;
      } catch {
        return null;
      }
    },
    newIdempotencyKey: generateUuid,
    mediaApiBaseUrl: settings.services.mediaApiBase,
    storedVideoPresence,
    trace: traceEvent,
  };
}
