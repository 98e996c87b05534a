import { randomUUID } from 'node:crypto';
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { DEFAULT_POSITION, DEMO_EMAIL } from '@/local-services/state';
import { fileKey, phone, writeNativeFile } from '@/test/fake-phone/native';
import { UPLOAD_JOBS_KEY } from '@/upload/jobs/uploadJobTypes';
import { SERVICES_ORIGIN, type ServicesControl } from '../fixtures';
import { fixtureClip } from './recording';

// What an earlier run of the app leaves on a phone after the player filmed a
// hole-in-one and declared it: the demo player's sign-in, a claim at the
// claims service waiting for its video, the recording in app data and the
// upload job in the native key-value store. The next launch drives it.

export const DEMO_USER_ID = 1001;
export const DEMO_LUCRA_USER_ID = 'lucra-demo-1001';
const DEMO_SELECTION = { tokens_wagered: 1, odds_id: 103, tee_id: 602, hole_id: 9002, course_id: 21 };

const claimsOf = (token: string) => ({
  async post(path: string, body: unknown): Promise<Record<string, unknown>> {
    const res = await fetch(`${SERVICES_ORIGIN}/api/v1/claims${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': randomUUID(),
      },
      body: JSON.stringify({ claim: body }),
    });
    if (!res.ok) throw new Error(`claims ${path} answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  },
});

export function claimsOfToken(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

/**
 * Signs the demo player in on this page (the stored session the app keeps), from its first load on.
 * `claims` override the tokens' own (an `exp` far ahead outlasts a clock moved on by a day).
 */
export async function signInDemoPlayer(
  page: Page,
  services: ServicesControl,
  claims: Record<string, unknown> = {},
): Promise<string> {
  const res = await services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ ...claims, email: DEMO_EMAIL }),
  });
  const { accessToken, idToken } = (await res.json()) as { accessToken: string; idToken: string };
  const session = JSON.stringify({
    accessToken: { jwtToken: accessToken, payload: claimsOfToken(accessToken) },
    idToken: { jwtToken: idToken, payload: claimsOfToken(idToken) },
  });
  await page.addInitScript((value) => {
    if (window.localStorage.getItem('session') === null) window.localStorage.setItem('session', value);
  }, session);
  return accessToken;
}

export interface EarlierShot {
  claimId: number;
  checksum: string;
  idempotencyKey: string;
}

/** A joined tournament, a claim at `pending_video`, the recording and its job, as the last run left them. */
export async function leaveFilmedShot(
  services: ServicesControl,
  accessToken: string,
  { second = false }: { second?: boolean } = {},
): Promise<EarlierShot> {
  await services.call(`/__control/tournaments/${RUNNING_TOURNAMENT_ID}/join`, { method: 'POST' });
  const claims = claimsOf(accessToken);
  const created = await claims.post('/', {
    ...DEMO_SELECTION,
    begin_lat: DEFAULT_POSITION.lat,
    begin_long: DEFAULT_POSITION.lng,
    tournament_id: RUNNING_TOURNAMENT_ID,
    lucra_user_id: DEMO_LUCRA_USER_ID,
  });
  const claimId = Number(created.claim_id);
  await claims.post('/update', { id: claimId, status: 'pending_video' });

  // A second recording is another file: the clip with one byte more.
  const clip = second ? new Uint8Array([...fixtureClip(), 0]) : fixtureClip();
  const checksum = bytesToHex(blake2b(clip, { dkLen: 16 }));
  const file = fileKey(`${checksum}.mp4`, 'DATA', phone);
  writeNativeFile(file, clip);
  const idempotencyKey = randomUUID();
  const now = new Date().toISOString();
  const job = {
    claimId,
    userId: DEMO_USER_ID,
    idempotencyKey,
    phase: 'queued',
    videoSrcUri: `file://${file}`,
    nativeFilePath: '',
    checksum: '',
    mimetype: 'video/mp4',
    fileSize: 0,
    outcomeType: 'hio',
    endLat: DEFAULT_POSITION.lat + 0.0004,
    endLong: DEFAULT_POSITION.lng + 0.0004,
    tournamentId: RUNNING_TOURNAMENT_ID,
    lucraUserId: DEMO_LUCRA_USER_ID,
    nextClaimStatus: 'pending_review',
    transport: 'native-background',
    s3UploadId: null,
    partSize: null,
    totalParts: null,
    completedParts: [],
    videoId: null,
    attemptCount: 0,
    finalizeAttemptCount: 0,
    lastError: null,
    nextRetryAt: null,
    source: 'capture',
    scoreState: 'pending',
    needsOutcome: false,
    createdAt: now,
    updatedAt: now,
  };
  const stored = second
    ? ((JSON.parse(phone.kv.get(UPLOAD_JOBS_KEY) ?? '{}') as { jobs?: Record<string, unknown> }).jobs ?? {})
    : {};
  phone.kv.set(UPLOAD_JOBS_KEY, JSON.stringify({ version: 2, jobs: { ...stored, [claimId]: job } }));
  return { claimId, checksum, idempotencyKey };
}

export interface ServicesClaim {
  id: number;
  status: string;
  video_checksum?: string | null;
  video_id?: number | null;
  outcome_type?: string | null;
}

export async function claimAtServices(services: ServicesControl, claimId: number): Promise<ServicesClaim> {
  const { claims } = (await (await services.call('/__control/claims')).json()) as { claims: ServicesClaim[] };
  const found = claims.filter((c) => c.id === claimId);
  if (found.length !== 1) throw new Error(`claim ${claimId} found ${found.length} times`);
  return found[0];
}

export async function storedVideos(
  services: ServicesControl,
): Promise<{ claimId: number; checksum: string }[]> {
  const { videos } = (await (await services.call('/__control/media')).json()) as {
    videos: { claimId: number | string; checksum: string }[];
  };
  return videos.map((v) => ({ claimId: Number(v.claimId), checksum: v.checksum }));
}
