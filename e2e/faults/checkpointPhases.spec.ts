import type { Page } from '@playwright/test';
import { RUNNING_TOURNAMENT_ID } from '@/local-services/seedTournaments';
import { fillDisk } from '@/test/fake-phone/native';
import { CHECKPOINT_FRESH_MS } from '@/upload/jobs/submissionCheckpoint';
import type { ServicesControl } from '../fixtures';
import { signInDemoPlayer } from '../phone/earlierRun';
import { expect, test } from '../phone/phoneTest';
import type { PhonePlatform, PhoneShell } from '../phone/shell';
import {
  claimAShot,
  claimsAtServices,
  declareHoleInOne,
  filmTheShot,
  joinedPhone,
} from '../phone/tournamentRoad';
import { CLIP_CHECKSUM } from '../phone/uploadChecks';
import { openSheet } from '../tournamentSteps';
import {
  dropFaultNoise,
  type EndState,
  expectSound,
  IN_REVIEW,
  judge,
  type Road,
  roadPaths,
  storedCheckpoint,
  storedJob,
} from './faultRoad';

// The app killed on the tournament road while the attempt's checkpoint is at
// a phase before any outcome, then the road the app gives that attempt on
// the next launch, followed until the services hold its end state.

const HOUR = 3_600_000;
const DAY_S = 86_400;

interface PhaseRun {
  phase: 'claim_created' | 'video_captured';
  /** The end state, as the run's name says it. */
  outcome: string;
  end: EndState;
  /** The page's clock under the test's hand from the first load (time still flows). */
  clock?: boolean;
  /** Until the kill: the road to the phase, and the fault that holds it there. */
  toPhase: (page: Page, services: ServicesControl) => Promise<void>;
  /** After the cold start: what the player and the app do until the end state. */
  after: (road: Road) => Promise<void>;
  /** The end clears the checkpoint. */
  checkpointCleared: boolean;
  /** Console lines this run's fault makes beside those of every faulted road. */
  noise?: RegExp[];
  /** A fault the road does not survive yet, with why: the run is listed, not run. */
  open?: string;
  /** The platforms the run belongs to; both when not given. */
  platforms?: PhonePlatform[];
}

const fresh = async (services: ServicesControl, seeded: ReadonlySet<number>) =>
  (await claimsAtServices(services)).claims.filter((c) => !seeded.has(c.id));

const checkpointPhase = () => {
  const raw = storedCheckpoint();
  return raw ? (JSON.parse(raw) as { phase?: string }).phase : null;
};

const tournamentPage = `/drovin/tournament/?id=${RUNNING_TOURNAMENT_ID}`;

const RUNS: PhaseRun[] = [
  {
    phase: 'claim_created',
    outcome: 'the claim closed as lost by the stale clean-up once the checkpoint is a day old, no score',
    end: { status: 'lost', scores: 0, video: false },
    clock: true,
    // The page tells the player that the claim could not be marked.
    noise: [/Lost Signal on the Fairway/],
    // The pending_video update fails three times: the ball code shows, the checkpoint stays at claim_created.
    toPhase: async (page, services) => {
      await services.fault({ path: '/api/v1/claims/update', method: 'POST', status: 503, count: 3 });
      await claimAShot(page);
    },
    after: async (road) => {
      // While the checkpoint is fresh, the clean-up keeps its claim open.
      const kept = road.page.waitForEvent('console', (line) =>
        /Skipping stale .* checkpoint_active/.test(line.text()),
      );
      await road.page.goto('/drovin/active-tournaments/');
      await kept;
      expect((await fresh(road.services, road.seeded)).map((c) => c.status)).toEqual(['pending_play']);
      // A day later it is stale and protects nothing.
      await road.page.clock.setSystemTime(Date.now() + CHECKPOINT_FRESH_MS + HOUR);
      await road.page.reload();
    },
    checkpointCleared: false,
  },
  {
    phase: 'video_captured',
    outcome: 'scoring resumed on the return to the tournament, the declared shot in review once',
    end: IN_REVIEW,
    toPhase: async (page) => {
      await claimAShot(page);
      await filmTheShot(page);
    },
    after: async (road) => {
      await road.page.goto(tournamentPage);
      const details = openSheet(road.page, 'Tournament Details');
      const resume = details.getByRole('button', { name: 'Continue to scoring' });
      await expect(resume).toBeVisible();
      await road.page.evaluate(() => document.fonts.ready);
      await road.page.screenshot({ path: 'test-results/faults-resumed-attempt.png' });
      await resume.click();
      await declareHoleInOne(road.page);
    },
    checkpointCleared: true,
  },
  {
    phase: 'video_captured',
    outcome: 'the phone too full to copy the recording: sent from the camera original, in review once',
    end: IN_REVIEW,
    platforms: ['android'],
    toPhase: async (page) => {
      await claimAShot(page);
      // Room for the checkpoint and the job, none for a second copy of the clip.
      fillDisk(1000);
      await filmTheShot(page);
      fillDisk(Number.POSITIVE_INFINITY);
    },
    after: async (road) => {
      await road.page.goto(tournamentPage);
      const details = openSheet(road.page, 'Tournament Details');
      await details.getByRole('button', { name: 'Continue to scoring' }).click();
      await declareHoleInOne(road.page);
    },
    checkpointCleared: true,
    noise: [/could not copy the recording/],
  },
];

/** The killed run's road: the claim made on the tournament page, its recording and checksum when filmed. */
async function killedAt(run: PhaseRun, page: Page, phone: PhoneShell, services: ServicesControl) {
  await joinedPhone(services);
  const seeded = new Set((await claimsAtServices(services)).claims.map((c) => c.id));
  // Tokens that outlast the day the clock may be moved on.
  await signInDemoPlayer(page, services, { exp: Math.floor(Date.now() / 1000) + 3 * DAY_S });
  if (run.clock) await page.clock.install();
  await page.goto('/');
  await run.toPhase(page, services);
  await expect.poll(async () => (await fresh(services, seeded)).length).toBe(1);
  const [claim] = await fresh(services, seeded);
  await expect.poll(checkpointPhase).toBe(run.phase);
  // A saved recording has its job before the kill, as the app writes it at once.
  if (run.phase === 'video_captured') await expect.poll(() => storedJob(claim.id)).not.toBeNull();
  const { idempotencyKey } = JSON.parse(storedCheckpoint() ?? '{}') as { idempotencyKey: string };
  await phone.killAndRelaunch('/');
  const shot = { claimId: claim.id, checksum: CLIP_CHECKSUM, idempotencyKey };
  return { page, phone, services, shot, paths: roadPaths(shot), seeded } satisfies Road;
}

const PLATFORMS: PhonePlatform[] = ['android', 'ios'];

for (const platform of PLATFORMS) {
  test.describe(`the app killed at a checkpoint phase of the tournament road on ${platform}`, () => {
    test.use({ platform });
    for (const run of RUNS.filter((r) => !r.platforms || r.platforms.includes(platform))) {
      const details = { annotation: { type: 'fault', description: 'app killed at a checkpoint phase' } };
      test(
        `${platform}: "${run.phase}": ${run.outcome}`,
        details,
        async ({ page, phone, services, consoleErrors }, testInfo) => {
          test.fixme(run.open !== undefined, run.open);
          test.setTimeout(120_000);
          const road = await killedAt(run, page, phone, services);
          await run.after(road);
          const verdict = await judge(road, 45_000, run.end);
          testInfo.annotations.push({ type: 'verdict', description: JSON.stringify(verdict) });

          dropFaultNoise(consoleErrors, run.noise);
          expectSound(verdict);
          if (run.checkpointCleared) expect(storedCheckpoint()).toBeNull();
        },
      );
    }
  });
}
