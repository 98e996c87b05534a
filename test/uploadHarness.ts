// A phone whose uploads the reconciler drives: recordings on the fake disk,
// jobs in the store, the claims service on msw, and every reconciler trace
// kept for the test to read.
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { createUploadJob, getUploadJob, type NewUploadJob, type UploadJob } from '@/upload/jobs';
import type { ReconcilerDeps } from '@/upload/reconciler/reconcilerDeps';
import type { UploadStatusEvent } from '@/upload/reconciler/reconcilerTypes';
import { resetUploadReconcilerForTests, type UploadReconciler } from '@/upload/reconciler/uploadReconciler';
import { disk, fakeVideoBytes } from './fake-phone/disk';
import { fileKey } from './fake-phone/files';
import { type FakePlatform, phone } from './fake-phone/phone';
import { setNetwork } from './fake-phone/plugins';
import { blake2bHex } from './fake-phone/uploads';
import { HttpResponse, http, server } from './msw';
import { startFreshRun } from './resets';

export const CLAIMS_BASE = `${settings.services.claimsApiBase}/api/v1/claims`;
export const ACCESS_TOKEN = 'access-token-1';
export const KEY = '3f2b8c1d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
/** The signed-in player's user id: the jobs `queueJob` makes are theirs. */
export const SIGNED_IN_USER_ID = 5;

export interface TraceEntry {
  event: string;
  data: Record<string, unknown>;
}

export interface UploadPhone {
  reconciler: UploadReconciler;
  traces: TraceEntry[];
  statuses: UploadStatusEvent[];
  /** The data of every trace of `event`, oldest first. */
  traced(event: string): Record<string, unknown>[];
  /** Makes `getAccessToken` answer null (signed out) or a token again. */
  setToken(token: string | null): void;
  /** Another player signs in (a user id), or nobody is known (null). */
  setUser(userId: number | null): void;
  /** Settles once no pass runs (one a timer or an event started included). */
  passesSettled(): Promise<void>;
}

export interface UploadPhoneOptions {
  platform?: FakePlatform;
  /** "wifi" gives an upload budget of 2, anything else 1. */
  network?: string;
  deps?: Partial<ReconcilerDeps>;
}

/** Switches to a phone with a fresh reconciler, a signed-in token and (unless told) an empty server list. */
export function uploadPhone({
  platform = 'android',
  network = 'cellular',
  deps = {},
}: UploadPhoneOptions = {}) {
  phone.setPlatform(platform);
  setNetwork(true, network);
  let token: string | null = ACCESS_TOKEN;
  let userId: number | null = SIGNED_IN_USER_ID;
  accessTokenSource.bind(async () => token);
  const traces: TraceEntry[] = [];
  const reconciler = resetUploadReconcilerForTests({
    getAccessToken: async () => token,
    signedInUserId: async () => userId,
    trace: (event, data) => traces.push({ event, data }),
    ...deps,
  });
  const statuses: UploadStatusEvent[] = [];
  reconciler.subscribeUploadStatus((event) => statuses.push(event));
  const handle: UploadPhone = {
    reconciler,
    traces,
    statuses,
    traced: (event) => traces.filter((t) => t.event === event).map((t) => t.data),
    setToken: (next) => {
      token = next;
    },
    setUser: (next) => {
      userId = next;
    },
    passesSettled: async () => {
      while (reconciler.context.state.running) await reconciler.context.state.running;
    },
  };
  return handle;
}

/** The app is started again on the same phone: a fresh process, the stored jobs and the native side kept. */
export function restartUploadPhone(options: UploadPhoneOptions = {}): UploadPhone {
  startFreshRun();
  return uploadPhone(options);
}

export interface Recording {
  name: string;
  videoSrcUri: string;
  nativePath: string;
  checksum: string;
  size: number;
}

/** A recording of `size` bytes in the app data directory, as the capture step leaves it. */
export function recordShot(claimId: number, size = 4096): Recording {
  const name = `shot-${claimId}.mp4`;
  const bytes = fakeVideoBytes(size, claimId);
  const nativePath = fileKey(name, 'DATA');
  disk().set(nativePath, bytes);
  return {
    name,
    nativePath,
    videoSrcUri: `capacitor://localhost/_capacitor_file_${nativePath}`,
    checksum: blake2bHex(bytes),
    size,
  };
}

/**
 * A job of a recording made on this phone, queued and unscored unless told
 * otherwise. The file on the phone is small; `fileSize` is what the job says.
 */
export async function queueJob(claimId: number, fields: Partial<NewUploadJob> = {}): Promise<Recording> {
  const recording = recordShot(claimId);
  const created = await createUploadJob({
    claimId,
    userId: 5,
    idempotencyKey: KEY,
    phase: 'queued',
    videoSrcUri: recording.videoSrcUri,
    tournamentId: 'T-1',
    lucraUserId: 'L-1',
    scoreState: 'unscored',
    ...fields,
  });
  if (!created) throw new Error(`job ${claimId} was not created`);
  return recording;
}

/** True while a recording of that name lies in the app data directory. */
export function hasRecording(name: string): boolean {
  return disk().has(fileKey(name, 'DATA'));
}

export async function jobOf(claimId: number): Promise<UploadJob> {
  const job = await getUploadJob(claimId);
  if (!job) throw new Error(`no job for claim ${claimId}`);
  return job;
}

/** Answers the server's "pending_video" list with `claims` (or the reply) and counts the requests. */
export function servePendingVideo(reply: unknown[] | (() => Response) = []): { readonly count: number } {
  let count = 0;
  server.use(
    http.get(`${CLAIMS_BASE}/status/pending_video/limit/:limit/step/0`, () => {
      count += 1;
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return {
    get count() {
      return count;
    },
  };
}
