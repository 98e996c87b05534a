import { settings } from '@/app/config/settings';
import { KV_CALL_LIMIT_MS } from '@/app/platform/kvStore';
import {
  phone as fakePhone,
  fileKey,
  forgetNativeRecords,
  loseLastKvWrites,
  nativeUpload,
  readNativeFile,
  removeNativeFile,
  UPLOADER,
  writeNativeFile,
} from '@/test/fake-phone/native';
import { CAPTURE_NOTES_KEY } from '@/upload/capture-notes/captureNoteStore';
import { CHECKPOINT_KEY } from '@/upload/jobs/submissionCheckpoint';
import { UPLOAD_JOBS_KEY } from '@/upload/jobs/uploadJobTypes';
import { CHECKSUM_LIMIT_MS, NATIVE_CALL_LIMIT_MS } from '@/upload/reconciler/callLimits';
import type { FaultRule } from '../fixtures';
import { claimsOfToken, DEMO_LUCRA_USER_ID, DEMO_USER_ID } from '../phone/earlierRun';
import { expect, test } from '../phone/phoneTest';
import type { PhonePlatform } from '../phone/shell';
import {
  attemptClaims,
  dropFaultNoise,
  earlierRun,
  expectSound,
  faultAndAwaitStrike,
  judge,
  pendingFaults,
  type Road,
  type RoadPaths,
  secondShot,
  storedCheckpoint,
  storedJob,
  TOTAL_PARTS,
} from './faultRoad';

// The upload road under faults: a shot filmed and declared in an earlier run
// reaches review exactly once on the next launch, whatever the phone and the
// services do. One run per fault, each from a clean state; the verdict comes
// from the services' state and the phone's native store.

interface FaultRun {
  /** The table's row. */
  fault: string;
  /** What sets this run apart within its row; empty when the row has one run. */
  name: string;
  /** Before the cold start: faults armed, stored state as the earlier run left it. */
  before?: (road: Road) => Promise<void>;
  /** After the cold start, while the road runs. */
  during?: (road: Road) => Promise<void>;
  /** In place of `during`, for a run that makes more shots than one: the roads to judge. */
  duringShots?: (road: Road) => Promise<Road[]>;
  /** Longer than the default wait, for faults that sit out a client's time limit. */
  slow?: boolean;
  /** The run left a checkpoint: the settled score must clear it. */
  checkpoint?: boolean;
  /** The page's clock under the test's hand from the first load (time still flows). */
  clock?: boolean;
  /** A fault the road does not survive yet, with why: the run is listed, not run. */
  open?: string;
  /** Console lines this run's fault makes beside those of every faulted road. */
  noise?: RegExp[];
  /** The platforms the fault exists on; both when not given. */
  platforms?: PhonePlatform[];
  /** Days the sign-in's tokens last, for a clock moved on past the default hour. */
  tokenDays?: number;
}

const kill = (road: Road) => road.phone.killAndRelaunch('/');

async function killWhileHeld(road: Road, rule: FaultRule): Promise<void> {
  await faultAndAwaitStrike(road, { ...rule, mode: 'hang' });
  await kill(road);
}

const partRule = (p: RoadPaths, n: number): FaultRule => ({ path: p.part(n), method: 'PUT' });
const post = (path: string): FaultRule => ({ path, method: 'POST' });

const KILLS: FaultRun[] = [
  ...[1, 2, TOTAL_PARTS].map((n) => ({
    fault: 'app killed while uploading',
    name: `part ${n} in flight`,
    during: (road: Road) => killWhileHeld(road, partRule(road.paths, n)),
  })),
  {
    fault: 'app killed while uploading',
    name: 'the multipart completion in flight',
    during: (road) => killWhileHeld(road, post(road.paths.complete)),
  },
  {
    fault: 'app killed while uploading',
    name: 'twice: in parts 2 and 3',
    during: async (road) => {
      await killWhileHeld(road, partRule(road.paths, 2));
      await killWhileHeld(road, partRule(road.paths, 3));
    },
  },
  {
    fault: 'app killed while scoring',
    name: 'the score in flight, not applied',
    during: (road) => killWhileHeld(road, post(road.paths.score)),
  },
  {
    fault: 'app killed while scoring',
    name: 'the score applied, its answer not back',
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...post(road.paths.score), mode: 'lose-answer', delayMs: 20_000 });
      await expect.poll(() => scoresAt(road)).toBe(1);
      await kill(road);
    },
  },
  {
    fault: 'app killed while scoring',
    name: 'the score settled, the video still uploading',
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), mode: 'hang' });
      await expect.poll(() => storedJob(road.shot.claimId)?.scoreState).toBe('submitted');
      await kill(road);
    },
  },
  {
    fault: 'app killed while uploading',
    name: 'the video landed, not yet taken in by the app',
    // The launch's claims list fails, so the pass the landing starts asks for it
    // again first, and is held there before it reads the native result.
    before: async (road) => {
      await road.services.fault({ path: road.paths.bootList, method: 'GET', status: 503 });
      await road.services.fault({ path: road.paths.bootList, method: 'GET', mode: 'hang' });
    },
    during: async (road) => {
      await expect.poll(() => nativeUpload(road.shot.claimId)?.status.phase).toBe('completed');
      await expect.poll(async () => (await pendingFaults(road.services)).length).toBe(0);
      expect(storedJob(road.shot.claimId)?.videoId ?? null).toBeNull();
      await kill(road);
    },
  },
];

async function scoresAt(road: Road): Promise<number> {
  const claims = await attemptClaims(road);
  return claims.reduce((n, c) => n + c.tournament_entries.length, 0);
}

/** The checkpoint the tournament page keeps, as it stood when the app was killed at `phase`. */
function leaveCheckpoint(road: Road, phase: 'video_uploading' | 'final_submitting'): void {
  const now = new Date().toISOString();
  const job = storedJob(road.shot.claimId);
  fakePhone.kv.set(
    CHECKPOINT_KEY,
    JSON.stringify({
      claimId: road.shot.claimId,
      idempotencyKey: road.shot.idempotencyKey,
      phase,
      shotCode: null,
      tournamentId: job?.tournamentId ?? null,
      lucraUserId: DEMO_LUCRA_USER_ID,
      userId: DEMO_USER_ID,
      outcomeType: 'hio',
      endLat: job?.endLat ?? null,
      endLong: job?.endLong ?? null,
      videoSrcUri: job?.videoSrcUri ?? null,
      possibleWinOptions: null,
      checksum: road.shot.checksum,
      createdAt: now,
      updatedAt: now,
    }),
  );
}

const CHECKPOINTS: FaultRun[] = (['video_uploading', 'final_submitting'] as const).map((phase) => ({
  fault: 'app killed at a checkpoint phase',
  name: `"${phase}"`,
  checkpoint: true,
  before: async (road) => leaveCheckpoint(road, phase),
}));

const DROPS: FaultRun[] = [
  ...Array.from({ length: TOTAL_PARTS }, (_, i) => i + 1).map((n) => ({
    fault: 'connection dropped mid-request',
    name: `in part ${n}`,
    before: (road: Road) =>
      road.services.fault({ ...partRule(road.paths, n), mode: 'cut-body', afterBytes: 4096 }),
  })),
  {
    fault: 'connection dropped mid-request',
    name: 'in the score request',
    before: (road) => road.services.fault({ ...post(road.paths.score), mode: 'cut-body', afterBytes: 16 }),
  },
];

interface Status {
  label: string;
  status: number;
  retryAfterS?: number;
}

const STATUSES: Status[] = [
  { label: '401', status: 401 },
  { label: '500', status: 500 },
  { label: '503', status: 503 },
  { label: '429', status: 429 },
  { label: '429 retry-after 2', status: 429, retryAfterS: 2 },
  { label: '409 once', status: 409 },
];

interface Call {
  label: string;
  rule: (p: RoadPaths) => FaultRule;
  /** How the road reaches the call: presigning happens only for parts a resumed upload has no address for. */
  reach?: (road: Road) => Promise<void>;
}

const CALLS: Call[] = [
  { label: 'initiate', rule: (p) => post(p.initiate) },
  { label: 'part', rule: (p) => partRule(p, 2) },
  {
    label: 'presign',
    rule: (p) => post(p.presign(2)),
    reach: (road) => killWhileHeld(road, partRule(road.paths, 2)),
  },
  { label: 'complete', rule: (p) => post(p.complete) },
  { label: 'score', rule: (p) => post(p.score) },
  { label: 'claims list', rule: (p) => ({ path: p.bootList, method: 'GET' }) },
];

const ANSWERS: FaultRun[] = CALLS.flatMap((call) =>
  STATUSES.map(
    (s): FaultRun => ({
      fault: `${call.label} answers ${s.label}`,
      name: '',
      // The claims client logs the refusal of a token as it logs any failed call.
      noise: s.status === 401 ? [/ClaimsApiError: Unauthorized/] : undefined,
      ...(call.reach
        ? {
            during: async (road) => {
              // Armed before the kill: the relaunch presigns at once.
              await road.services.fault({
                ...call.rule(road.paths),
                status: s.status,
                retryAfterS: s.retryAfterS,
              });
              const reach = call.reach;
              if (reach) await reach(road);
            },
          }
        : {
            before: (road) =>
              road.services.fault({ ...call.rule(road.paths), status: s.status, retryAfterS: s.retryAfterS }),
          }),
    }),
  ),
);

const LATE: FaultRun[] = [
  {
    fault: 'answer after the client limit',
    name: 'the score applied, answered after 26 s',
    slow: true,
    before: (road) =>
      road.services.fault({ ...post(road.paths.score), mode: 'lose-answer', delayMs: 26_000 }),
  },
  {
    fault: 'answer after the client limit',
    name: 'the claims list after 21 s',
    slow: true,
    before: (road) =>
      road.services.fault({ path: road.paths.bootList, method: 'GET', status: 503, delayMs: 21_000 }),
  },
];

const LOST_ANSWERS: FaultRun[] = [
  {
    fault: 'answer lost after the change',
    name: 'the score',
    before: (road) => road.services.fault({ ...post(road.paths.score), mode: 'lose-answer' }),
  },
  {
    fault: 'answer lost after the change',
    name: 'the multipart initiation',
    before: (road) => road.services.fault({ ...post(road.paths.initiate), mode: 'lose-answer' }),
  },
  {
    fault: 'answer lost after the change',
    name: 'the multipart completion',
    before: (road) => road.services.fault({ ...post(road.paths.complete), mode: 'lose-answer' }),
  },
];

const MINUTE = 60_000;

/**
 * Offline, the page's prefetch of other routes' chunks fails: the emulated
 * phone serves the bundle over the network, where a phone has it on board.
 */
const OFFLINE_NOISE = [/Failed to load chunk/, /failed to load chunks for page/];

const OFFLINE: FaultRun[] = [
  {
    fault: 'network off',
    name: 'a moment, in part 2',
    noise: OFFLINE_NOISE,
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), mode: 'hang' });
      await road.phone.setOnline(false);
      await expect.poll(() => nativeUpload(road.shot.claimId)?.status.phase).toBe('failed');
      await road.phone.setOnline(true);
    },
  },
  {
    fault: 'network off',
    name: 'a minute, in part 2',
    noise: OFFLINE_NOISE,
    clock: true,
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), mode: 'hang' });
      await road.phone.setOnline(false);
      await expect.poll(() => nativeUpload(road.shot.claimId)?.status.phase).toBe('failed');
      await road.page.clock.fastForward(MINUTE);
      await road.phone.setOnline(true);
    },
  },
];

const GARBAGE = '\u0000{"jobs": [nope';

const STORED: FaultRun[] = [
  {
    fault: 'stored state garbage',
    name: 'the checkpoint key',
    before: async () => {
      fakePhone.kv.set(CHECKPOINT_KEY, GARBAGE);
    },
  },
  {
    fault: 'stored state garbage',
    name: 'the capture-note key',
    before: async () => {
      fakePhone.kv.set(CAPTURE_NOTES_KEY, GARBAGE);
    },
  },
  {
    fault: 'stored state garbage',
    name: "the job's counters and parts",
    before: async (road) => {
      const job = storedJob(road.shot.claimId) ?? {};
      fakePhone.kv.set(
        UPLOAD_JOBS_KEY,
        JSON.stringify({
          version: 2,
          jobs: {
            [road.shot.claimId]: {
              ...job,
              attemptCount: 'many',
              finalizeAttemptCount: null,
              completedParts: 'none',
              nextRetryAt: 'soon',
              fileSize: -1,
            },
          },
        }),
      );
    },
  },
  {
    fault: 'stored state garbage',
    name: 'the job key',
    // The declared shot's checkpoint, as the earlier run left it while its score was on its way.
    checkpoint: true,
    before: async (road) => {
      leaveCheckpoint(road, 'video_uploading');
      fakePhone.kv.set(UPLOAD_JOBS_KEY, GARBAGE);
    },
  },
];

const DAY = 86_400_000;

/** A call of the bridge that never answers, once, taken at its time limit on the page's clock. */
function hung(
  plugin: string,
  method: string,
  limitMs: number,
  name = `${plugin}.${method}`,
  noise?: RegExp[],
): FaultRun {
  return {
    fault: 'native call never answers',
    name,
    clock: true,
    noise,
    before: async () => fakePhone.hang(plugin, method),
    during: async (road) => {
      await expect.poll(() => fakePhone.callsTo(plugin, method).length).toBeGreaterThan(0);
      // The limit, then the first retry delay.
      await road.page.clock.fastForward(limitMs + 2_000);
    },
  };
}

const HUNG: FaultRun[] = [
  hung(UPLOADER, 'startBackgroundUpload', NATIVE_CALL_LIMIT_MS),
  hung(UPLOADER, 'getPendingResults', NATIVE_CALL_LIMIT_MS),
  hung('FileChunk', 'checksum', CHECKSUM_LIMIT_MS),
  hung('Filesystem', 'getUri', NATIVE_CALL_LIMIT_MS),
  // When the hung write is the session's own, the user read that follows finds no token and says so.
  hung('Preferences', 'set', KV_CALL_LIMIT_MS, 'Preferences.set (a job write)', [
    /^Get User error: {2}Error: Error when getting the access token/,
  ]),
];

const STORE: FaultRun[] = [
  {
    fault: 'key-value store faults',
    name: 'the first write fails',
    before: async () => fakePhone.fail('Preferences', 'set', new Error('disk I/O error')),
  },
  {
    fault: 'key-value store faults',
    name: 'the job write after the score is lost at a kill',
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), mode: 'hang' });
      await expect.poll(() => storedJob(road.shot.claimId)?.scoreState).toBe('submitted');
      loseLastKvWrites(1, /uploadJobs/);
      await kill(road);
    },
  },
  {
    fault: 'key-value store faults',
    name: 'every job write since the start is lost at a kill',
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 3), mode: 'hang' });
      loseLastKvWrites(50, /uploadJobs/);
      await kill(road);
    },
  },
];

const CLOCKS: FaultRun[] = [
  {
    fault: 'clock jumps',
    name: 'two days forward while uploading, then a kill',
    clock: true,
    tokenDays: 4,
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), mode: 'hang' });
      await road.page.clock.fastForward(2 * DAY);
      await kill(road);
    },
  },
  {
    fault: 'clock jumps',
    name: 'eight days forward before the launch',
    tokenDays: 10,
    before: async (road) => {
      await road.page.clock.install({ time: Date.now() + 8 * DAY });
    },
  },
  {
    fault: 'clock jumps',
    name: 'a day back after a failed part',
    clock: true,
    before: (road) => road.services.fault({ ...partRule(road.paths, 2), status: 503 }),
    during: async (road) => {
      await expect.poll(() => storedJob(road.shot.claimId)?.nextRetryAt ?? null).not.toBeNull();
      await road.page.clock.setSystemTime(Date.now() - DAY);
      road.phone.setActive(false);
      road.phone.setActive(true);
    },
  },
];

/** The stored job's recording moved where the camera plugin left it on Android. */
async function keptInCameraOriginal(road: Road): Promise<void> {
  const job = storedJob(road.shot.claimId) ?? {};
  const inData = fileKey(`${road.shot.checksum}.mp4`, 'DATA', fakePhone);
  const original = `/storage/emulated/0/Android/data/com.drovin.app/files/Movies/CameraPreview/video_${road.shot.claimId}.mp4`;
  const bytes = readNativeFile(inData);
  if (!bytes) throw new Error('no recording to move');
  writeNativeFile(original, bytes);
  removeNativeFile(inData);
  fakePhone.kv.set(
    UPLOAD_JOBS_KEY,
    JSON.stringify({
      version: 2,
      jobs: { [road.shot.claimId]: { ...job, videoSrcUri: `file://${original}` } },
    }),
  );
}

const NATIVE: FaultRun[] = [
  {
    fault: 'disk full at the copy',
    name: 'the shot sent from the camera original',
    platforms: ['android'],
    before: keptInCameraOriginal,
  },
  {
    fault: 'native uploader loses its records',
    name: 'mid-upload, then a kill',
    during: async (road) => {
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 3), mode: 'hang' });
      forgetNativeRecords();
      await kill(road);
    },
  },
  {
    fault: 'native uploader loses its records',
    name: 'after its upload completed, before the app took it in',
    // As in the run of a landing not yet taken in: the pass the landing starts is held at the claims list.
    before: async (road) => {
      await road.services.fault({ path: road.paths.bootList, method: 'GET', status: 503 });
      await road.services.fault({ path: road.paths.bootList, method: 'GET', mode: 'hang' });
    },
    during: async (road) => {
      await expect.poll(() => nativeUpload(road.shot.claimId)?.status.phase).toBe('completed');
      await expect.poll(async () => (await pendingFaults(road.services)).length).toBe(0);
      forgetNativeRecords();
      await kill(road);
    },
  },
  {
    fault: 'upload finished while the app is dead',
    name: 'the background session completes it, then a cold start',
    platforms: ['ios'],
    during: async (road) => {
      road.phone.sender.holdParts();
      await expect.poll(() => road.phone.sender.partsSent.length).toBeGreaterThan(0);
      await road.phone.killLeavingUploads();
      road.phone.sender.releaseParts();
      await expect
        .poll(() => nativeUpload(road.shot.claimId)?.status.phase, { timeout: 30_000 })
        .toBe('completed');
      await road.page.goto('/');
    },
  },
  {
    fault: 'access token refused mid-upload',
    name: '401 on a part, then on the completion',
    before: async (road) => {
      await road.services.fault({ ...partRule(road.paths, 2), status: 401 });
      await road.services.fault({ ...post(road.paths.complete), status: 401 });
    },
  },
];

const SECOND_EMAIL = 'second.player@drovin.golf';

async function pool(road: Road, operation: string, body: Record<string, unknown>): Promise<void> {
  const res = await road.services.call('/cognito/', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: settings.cognito.clientId, ...body }),
  });
  if (!res.ok) throw new Error(`${operation} answered ${res.status}: ${await res.text()}`);
}

/** The stored session of a signed-up second player, as the app keeps it. */
async function secondPlayerSession(road: Road): Promise<string> {
  await pool(road, 'SignUp', { Username: SECOND_EMAIL, Password: 'Second-player-1' });
  const code = (await (await road.services.call(`/__control/codes?email=${SECOND_EMAIL}`)).json()) as {
    code: string;
  };
  await pool(road, 'ConfirmSignUp', { Username: SECOND_EMAIL, ConfirmationCode: code.code });
  const res = await road.services.call('/__control/tokens', {
    method: 'POST',
    body: JSON.stringify({ email: SECOND_EMAIL }),
  });
  const { accessToken, idToken } = (await res.json()) as { accessToken: string; idToken: string };
  return JSON.stringify({
    accessToken: { jwtToken: accessToken, payload: claimsOfToken(accessToken) },
    idToken: { jwtToken: idToken, payload: claimsOfToken(idToken) },
  });
}

const SECOND: FaultRun[] = [
  {
    fault: 'a second recording while the first uploads',
    name: 'its job written mid-upload, then a resume',
    duringShots: async (road) => {
      // The first upload is held at part 2 for a moment, then fails it and goes on.
      await faultAndAwaitStrike(road, { ...partRule(road.paths, 2), status: 503, delayMs: 3_000 });
      const { first, second } = await secondShot(road, road.token ?? '');
      road.phone.setActive(false);
      road.phone.setActive(true);
      return [first, second];
    },
  },
];

const ACCOUNTS: FaultRun[] = [
  {
    fault: 'account switch',
    name: 'another player signed in at the launch, then the first one again',
    before: async (road) => {
      const second = await secondPlayerSession(road);
      // The first load only: the second player is signed in when the app starts.
      await road.page.addInitScript((value) => {
        if (window.sessionStorage.getItem('switched') === null) {
          window.sessionStorage.setItem('switched', '1');
          window.localStorage.setItem('session', value);
          window.localStorage.removeItem('user');
        }
      }, second);
    },
    during: async (road) => {
      // The second player's boot pass has looked at the jobs once its list is answered.
      await faultAndAwaitStrike(road, { path: road.paths.bootList, method: 'GET', status: 503 });
      await expect.poll(() => road.page.evaluate(() => window.localStorage.getItem('user'))).not.toBeNull();
      expect(storedJob(road.shot.claimId)?.phase).toBe('queued');
      expect((await attemptClaims(road)).flatMap((c) => c.tournament_entries)).toEqual([]);
      // The app ends; the second player's sign-in goes, and the first player signs in again.
      await road.phone.killLeavingUploads();
      await road.page.evaluate(() => {
        window.localStorage.removeItem('session');
        window.localStorage.removeItem('user');
      });
      await road.page.goto('/');
    },
  },
];

const RUNS: FaultRun[] = [
  ...KILLS,
  ...CHECKPOINTS,
  ...DROPS,
  ...ANSWERS,
  ...LATE,
  ...LOST_ANSWERS,
  ...OFFLINE,
  ...STORED,
  ...HUNG,
  ...STORE,
  ...CLOCKS,
  ...NATIVE,
  ...ACCOUNTS,
  ...SECOND,
];

const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

for (const platform of PLATFORMS) {
  test.describe(`the upload road under faults on ${platform}`, () => {
    test.use({ platform });
    for (const run of RUNS.filter((r) => !r.platforms || r.platforms.includes(platform))) {
      const details = { annotation: { type: 'fault', description: run.fault } };
      test(
        `${platform}: ${run.name ? `${run.fault}: ${run.name}` : run.fault}`,
        details,
        async ({ page, phone, services, consoleErrors }, testInfo) => {
          test.fixme(run.open !== undefined, run.open);
          if (run.slow) test.setTimeout(120_000);
          const road = await earlierRun(
            page,
            phone,
            services,
            run.tokenDays ? { exp: Math.floor(Date.now() / 1000) + run.tokenDays * 86_400 } : {},
          );
          if (run.clock) await page.clock.install();
          await run.before?.(road);

          await page.goto('/');
          let roads = [road];
          if (run.duringShots) roads = await run.duringShots(road);
          else await run.during?.(road);
          const verdicts = [];
          for (const each of roads) verdicts.push(await judge(each, run.slow ? 75_000 : 45_000));
          const verdict = {
            lost: verdicts.some((v) => v.lost),
            doubled: verdicts.some((v) => v.doubled),
            stuck: verdicts.some((v) => v.stuck),
            falseSuccess: verdicts.some((v) => v.falseSuccess),
            detail: verdicts.map((v) => v.detail).join(' '),
          };
          testInfo.annotations.push({ type: 'verdict', description: JSON.stringify(verdict) });

          dropFaultNoise(consoleErrors, run.noise);
          expectSound(verdict);
          // The checkpoint of a settled shot is cleared with its score.
          if (run.checkpoint) expect(storedCheckpoint()).toBeNull();
        },
      );
    }
  });
}
