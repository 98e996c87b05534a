import type { Page } from '@playwright/test';
import { phone as fakePhone } from '@/test/fake-phone/native';
import { CHECKPOINT_KEY } from '@/upload/jobs/submissionCheckpoint';
import { UPLOAD_JOBS_KEY } from '@/upload/jobs/uploadJobTypes';
import type { FaultRule, ServicesControl } from '../fixtures';
import { DEMO_USER_ID, type EarlierShot, leaveFilmedShot, signInDemoPlayer } from '../phone/earlierRun';
import { expect } from '../phone/phoneTest';
import type { PhoneShell } from '../phone/shell';

// The earlier-run road (cold start, reconciler, native uploader, score and
// video at the services) driven under one fault, and the verdict read from
// the services and the phone's native store afterwards.

export const PART_SIZE = 8192;
/** The fixture clip in 8 KiB parts. */
export const TOTAL_PARTS = 4;
/** The uploader's multipart id at the reset media service. */
const UPLOAD_ID = 'mp-1';

export interface RoadPaths {
  initiate: string;
  complete: string;
  presign: (part: number) => string;
  part: (part: number) => string;
  score: string;
  bootList: string;
}

export function roadPaths(shot: EarlierShot): RoadPaths {
  const multipart = `/api/v1/video/${DEMO_USER_ID}/${shot.claimId}/${shot.checksum}/s3/multipart`;
  return {
    initiate: `${multipart}/initiate`,
    complete: `${multipart}/complete`,
    presign: (n) => `${multipart}/${UPLOAD_ID}/part/${n}/presign`,
    part: (n) => `/storage/uploads/${UPLOAD_ID}/parts/${n}`,
    score: '/api/v1/claims/update-tournament-entry',
    bootList: '/api/v1/claims/status/pending_video/limit/200/step/0',
  };
}

export interface Road {
  page: Page;
  phone: PhoneShell;
  services: ServicesControl;
  shot: EarlierShot;
  paths: RoadPaths;
  /** Claims the services held before the earlier run: the demo data, no part of the attempt. */
  seeded: ReadonlySet<number>;
  /** Claims of the player's other shots in the run, judged on their own roads. */
  others?: ReadonlySet<number>;
  /** The access token the earlier run signed in with. */
  token?: string;
}

/** Faults not yet struck. */
export async function pendingFaults(services: ServicesControl): Promise<unknown[]> {
  return (await (await services.call('/__control/faults')).json()) as unknown[];
}

/**
 * Adds the fault and waits until a call took it: the faulted request is in
 * flight or answered. Faults armed before it for later calls stay pending.
 */
export async function faultAndAwaitStrike(road: Road, rule: FaultRule, timeout = 30_000): Promise<void> {
  const before = (await pendingFaults(road.services)).length;
  await road.services.fault(rule);
  await expect.poll(async () => (await pendingFaults(road.services)).length, { timeout }).toBe(before);
}

/** The stored jobs of the phone's native store, or the raw text when it does not parse. */
export function storedJobs(): Record<string, Record<string, unknown>> | string | null {
  const raw = fakePhone.kv.get(UPLOAD_JOBS_KEY);
  if (raw === undefined || raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as { jobs?: Record<string, Record<string, unknown>> };
    return parsed.jobs ?? {};
  } catch {
    return raw;
  }
}

export function storedJob(claimId: number): Record<string, unknown> | null {
  const jobs = storedJobs();
  return jobs && typeof jobs === 'object' ? (jobs[String(claimId)] ?? null) : null;
}

export function storedCheckpoint(): string | null {
  return fakePhone.kv.get(CHECKPOINT_KEY) ?? null;
}

interface ClaimAtServices {
  id: number;
  status: string;
  video_checksum?: string | null;
  tournament_entries: unknown[];
}

async function claimsAtServices(services: ServicesControl): Promise<ClaimAtServices[]> {
  return ((await (await services.call('/__control/claims')).json()) as { claims: ClaimAtServices[] }).claims;
}

/**
 * A second recording of the same player, made while the first uploads: its
 * claim, file and job, and the road each shot is judged on.
 */
export async function secondShot(road: Road, accessToken: string): Promise<{ first: Road; second: Road }> {
  const shot = await leaveFilmedShot(road.services, accessToken, { second: true });
  return {
    first: { ...road, others: new Set([shot.claimId]) },
    second: { ...road, shot, paths: roadPaths(shot), others: new Set([road.shot.claimId]) },
  };
}

/** A clean earlier run: the demo player signed in, the filmed shot and its job, parts of 8 KiB. */
export async function earlierRun(
  page: Page,
  phone: PhoneShell,
  services: ServicesControl,
  tokenClaims: Record<string, unknown> = {},
): Promise<Road> {
  const seeded = new Set((await claimsAtServices(services)).map((c) => c.id));
  const token = await signInDemoPlayer(page, services, tokenClaims);
  const shot = await leaveFilmedShot(services, token);
  await services.call('/__control/media/settings', {
    method: 'POST',
    body: JSON.stringify({ partSize: PART_SIZE }),
  });
  return { page, phone, services, shot, paths: roadPaths(shot), seeded, token };
}

/** The claims the attempt made: every claim but the demo data's. */
export async function attemptClaims(road: Road): Promise<ClaimAtServices[]> {
  return (await claimsAtServices(road.services)).filter(
    (c) => !road.seeded.has(c.id) && !road.others?.has(c.id),
  );
}

interface ServicesView {
  claims: number;
  scores: number;
  videosWhole: number;
  videosOther: number;
  status: string | null;
  checksum: string | null;
}

async function servicesView(road: Road): Promise<ServicesView> {
  const claims = await attemptClaims(road);
  const { videos } = (await (await road.services.call('/__control/media')).json()) as {
    videos: { claimId: number | string; checksum: string }[];
  };
  const mine = videos.filter((v) => !road.others?.has(Number(v.claimId)));
  const ours = mine.filter((v) => Number(v.claimId) === road.shot.claimId);
  const claim = claims.find((c) => c.id === road.shot.claimId) ?? null;
  return {
    claims: claims.length,
    scores: claims.reduce((n, c) => n + c.tournament_entries.length, 0),
    videosWhole: ours.filter((v) => v.checksum === road.shot.checksum).length,
    videosOther: mine.length - ours.filter((v) => v.checksum === road.shot.checksum).length,
    status: claim?.status ?? null,
    checksum: claim?.video_checksum ?? null,
  };
}

/** Texts the page may show only once the services confirm the shot in review with its video. */
const SUCCESS_WORDS = /\bUploaded\b|Upload complete|Hole-In-One!|\bSubmitted\b/;

export interface Verdict {
  lost: boolean;
  doubled: boolean;
  stuck: boolean;
  /** A success word on the page that the services did not confirm. */
  falseSuccess: boolean;
  detail: string;
}

/** Where the services must hold the attempt once its road has ended. */
export interface EndState {
  status: 'pending_review' | 'lost';
  /** Scores on the attempt's tournament entry: a declared shot has one, a claim closed without play none. */
  scores: 0 | 1;
  /** The recorded video stored whole on the claim. */
  video: boolean;
}

/** The declared hole-in-one in review with its score and its video. */
export const IN_REVIEW: EndState = { status: 'pending_review', scores: 1, video: true };

function videoAsEnded(view: ServicesView, road: Road, end: EndState): boolean {
  return end.video
    ? view.videosWhole === 1 && view.checksum === road.shot.checksum
    : view.videosWhole === 0 && !view.checksum;
}

function whole(view: ServicesView, road: Road, end: EndState): boolean {
  return (
    view.claims === 1 &&
    view.scores === end.scores &&
    view.videosOther === 0 &&
    view.status === end.status &&
    videoAsEnded(view, road, end)
  );
}

/** Waits for the road to end (the attempt at its end state and no job left), then judges it. */
export async function judge(road: Road, timeout = 45_000, end: EndState = IN_REVIEW): Promise<Verdict> {
  let view = await servicesView(road);
  try {
    await expect
      .poll(
        async () => {
          view = await servicesView(road);
          return whole(view, road, end) && storedJob(road.shot.claimId) === null && !road.phone.sender.busy();
        },
        { timeout, intervals: [250, 500, 1000] },
      )
      .toBe(true);
  } catch {
    // Judged below from what is there.
  }
  const job = storedJob(road.shot.claimId);
  const text = await road.page
    .locator('body')
    .innerText()
    .catch(() => '');
  const confirmed = whole(view, road, end) && end.status === 'pending_review';
  const verdict: Verdict = {
    lost:
      view.claims === 0 ||
      view.scores < end.scores ||
      view.status !== end.status ||
      (end.video && !videoAsEnded(view, road, end)),
    doubled:
      view.claims > 1 || view.scores > 1 || view.videosWhole > (end.video ? 1 : 0) || view.videosOther > 0,
    stuck: job !== null,
    falseSuccess: !confirmed && SUCCESS_WORDS.test(text),
    detail: JSON.stringify({
      services: view,
      job: job && { phase: job.phase, scoreState: job.scoreState, lastError: job.lastError },
    }),
  };
  return verdict;
}

/** What a faulted road may log: the browser's own lines for failed requests, the app's warnings of them. */
const FAULT_NOISE = [
  /Failed to load resource/,
  /net::ERR_/,
  /read failed/,
  /Problem calling CLAIMS API/,
  /ClaimsApiError: injected fault/,
  /APIWrapperTimeoutError/,
];

/** Drops from the run's console errors the lines its fault makes, so that only others fail it. */
export function dropFaultNoise(consoleErrors: string[], extra: readonly RegExp[] = []): void {
  for (let i = consoleErrors.length - 1; i >= 0; i -= 1)
    if ([...FAULT_NOISE, ...extra].some((noise) => noise.test(consoleErrors[i]))) consoleErrors.splice(i, 1);
}

/** A run passes when its verdict finds nothing lost, doubled, stuck or claimed too early. */
export function expectSound(verdict: Verdict): void {
  const { lost, doubled, stuck, falseSuccess } = verdict;
  expect({ lost, doubled, stuck, falseSuccess }, verdict.detail).toEqual({
    lost: false,
    doubled: false,
    stuck: false,
    falseSuccess: false,
  });
}
