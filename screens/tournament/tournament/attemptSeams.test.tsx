/*
 * Plays the mounted page against served claims, media and course endpoints and a fake camera,
 * clock and position, then checks both what is displayed and what those services received. Before
 * each test the module variables for router, claims and media are renewed, and a probe inside the
 * provider keeps the current play context readable from outside React. The helpers must be called
 * in the order of the page's steps: pick a hole and tee, record the shot, tap an outcome, confirm
 * it. Each helper waits for the state the next one starts from, so a stalled step fails near its
 * cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { LoadingProvider } from '@/app/root/loadingContext';
import { SOFT_ERROR_PREFIX } from '@/components/hooks/useErrorHandler';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import { getTournamentEntryController } from '@/play/entry/tournamentEntryController';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { PRE_SHOT_CHECKLIST_SKIPPED_KEY } from '@/screens/tournament/pre-shot-checklist-modal-content/preShotChecklistSkip';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { browserCamera, CAMERA, cameraState, phone, setPosition } from '@/test/fake-phone';
import { untilHolds } from '@/test/kits/tournamentPageTestKit';
import { type MediaRequest, routes, serveMediaService } from '@/test/mediaServiceApi';
import { HttpResponse, http, server } from '@/test/msw';
import { installLayoutObservers } from '@/test/observers';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { Tournament } from './Tournament';
import { ATTEMPT_NOT_KEPT_MESSAGE } from './useCheckpointLoss';

// The whole tournament page, in a browser unless said: selection, claim,
// recording, stop, outcome and submission, played twice in a row and tapped
// twice fast, with the seams between them under strain.

vi.mock('@/play/entry/resolvePendingAttempt', () => ({
  resolvePendingAttempt: vi.fn(async () => ({ kind: 'none' })),
}));

const API = `${settings.services.courseApiBase}/api/v1`;
const CLAIMS = `${settings.services.claimsApiBase}/api/v1/claims`;
/**
 * The two ids differ on purpose: holes are served by course_id, while claims are expected to carry
 * id. Pine Hills is thus fetched as 10 but filed as 3.
 */
const PINE = { id: 3, course_id: 10, course_name: 'Pine Hills' } as GolfCourse;
const OAK = { id: 4, course_id: 20, course_name: 'Oak Valley' } as GolfCourse;
/**
 * The one user has the same id as the signed-in lucraUser in mount, so the player belongs to this
 * matchup.
 */
const DETAILS: Matchup = { id: 'T-5', title: 'Spring Open', buyInAmount: 20, users: [{ userId: 'lu-1' }] };
/**
 * Keys are course_id values as text, because route parameters arrive as strings. The courses share
 * no hole number, so a "Hole 9" button proves that Oak Valley's list is the one displayed.
 */
const HOLES: Record<string, { id: number; number: number; par: number }[]> = {
  '10': [
    { id: 101, number: 2, par: 3 },
    { id: 102, number: 7, par: 3 },
  ],
  '20': [
    { id: 201, number: 4, par: 3 },
    { id: 202, number: 9, par: 3 },
  ],
};
/**
 * The same tee is served for every hole, with a distinct yardage per hole number. The odds handler
 * adds 900 to the yardage it is asked for, so a request for 150 gets odds id 1050.
 */
const TEE = { id: 1, tee_name: 'Blue', tee_color: 'blue', hole2: 130, hole4: 140, hole7: 150, hole9: 160 };

let router: TestRouter;
let play: PlayContextValue;
let claims: ClaimsFixture;
let media: MediaRequest[];

/**
 * Reassigns the shared variable at each render, so a test that reads play after an act sees the
 * latest rendered context and not the one from mounting.
 */
function Probe() {
  play = usePlay();
  return null;
}

let presetDone: boolean;
function Preset() {
  const value = usePlay();
  // The flag is raised before the setters run, so they run once per test. Without it, a later
  // render would put Pine Hills back after a test had switched to Oak Valley.
  if (!presetDone) {
    presetDone = true;
    value.setTournamentDetails(DETAILS);
    value.setCourse(PINE);
  }
  return null;
}

function mount() {
  // Holds just the fields these tests rely on, hence the cast through unknown. A page change that
  // reads another auth field will find it undefined here.
  const auth = {
    lucraUser: { id: 'lu-1' },
    user: PLAYER,
    refreshLucraUser: async () => false,
  } as unknown as AuthContext;
  const tree = (page: boolean) => (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Probe />
            <Preset />
            {page && <Tournament />}
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
  // The first render leaves the page out, so the tournament and course are already in the context
  // when Tournament mounts. The rerender keeps the same provider tree, and with it that state.
  const view = render(tree(false));
  view.rerender(tree(true));
  return view;
}

async function flush(ms = 0) {
  // Each round has its own act, so effects and promises released by one step can schedule work
  // that the next step runs. The argument is per round: flush(300) calls advance(300) twenty
  // times.
  for (let i = 0; i < 20; i += 1) await act(() => advance(ms));
}

const until = (condition: () => boolean, what: () => unknown = () => stepOf()) => untilHolds(condition, what);

const stepOf = () => {
  // Calls whose argument is not a string are skipped, and the last remaining one tells the step.
  // The made-up host is needed because URL cannot parse a bare path. The result is null before the
  // first such call and also when the address has no step parameter.
  const last = router.replace.mock.calls.filter(([to]) => typeof to === 'string').at(-1)?.[0] as
    | string
    | undefined;
  return last ? new URL(last, 'http://x').searchParams.get('step') : null;
};

const kitButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);
/**
 * Matches on the exact header text, so the headers in Tournament.tsx and the ones used here must
 * change together. A match says nothing about visibility, which is why callers also look at
 * isOpen.
 */
const sheet = (header: string) =>
  [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].find(
    (m) => m.querySelector('ion-header')?.textContent === header,
  );
/**
 * An undefined scope gives undefined instead of throwing, so a wait can poll for a button before
 * its sheet exists.
 */
const buttonIn = (scope: Element | undefined, text: string) =>
  [...(scope?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text);
/**
 * Alerts carrying the overlay-hidden class may still be in the document, so they are left out to
 * make the count mean what the player sees.
 */
const visibleAlerts = (header: string) =>
  [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].filter(
    (a) => a.header === header && !a.classList.contains('overlay-hidden'),
  );
const problemShown = () => document.querySelector('[role="alert"]')?.textContent ?? null;

async function pickHoleAndTee(hole: number) {
  fireEvent.click(screen.getByRole('button', { name: `Hole ${hole}` }));
  await until(() => stepOf() === 'selectTeeAndWager');
  // The Ant Design select opens on mousedown, so a plain click would not show its list. The
  // options are then looked up from the document, because the dropdown is rendered outside the
  // select itself.
  fireEvent.mouseDown(document.querySelector('.ant-select') as HTMLElement);
  await flush();
  const row = document.querySelector('.ant-select-item-option');
  // Fails here with a clear message, instead of later as a wait for the ready step that never ends
  // well.
  if (!row) throw new Error('no tee row');
  fireEvent.click(row);
  await until(() => stepOf() === 'ready');
}

/** "Let's Go!", "Confirm and record", the code dismissed, about two seconds filmed, the stop. */
async function recordShot(onMarkBall: () => unknown = () => {}) {
  fireEvent.click(kitButton("Let's Go!") as HTMLElement);
  await flush();
  const record = await vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' }));
  fireEvent.click(record);
  await until(() => stepOf() === 'markBall');
  // The hook for causing trouble in the middle of an attempt: the claim already exists and the
  // ball is being marked, but the shot code has not been dismissed. Tests use it to make later
  // position requests fail or to wait for a toast.
  await onMarkBall();
  await flush(1500);
  act(() => kitButton('Dismiss code and tee off')?.click());
  await until(() => stepOf() === 'recording');
  await flush(2000);
  const stop = document.querySelector<HTMLButtonElement>('button[aria-label="Stop recording"]');
  // A missing button is not reported here because of the optional call. It surfaces in the wait
  // below, when the outcome step does not arrive.
  act(() => stop?.click());
  // Both conditions are needed, since the step in the address and the opening of the sheet are
  // separate changes and a tap in between would find no button.
  await until(() => stepOf() === 'outcome' && (sheet("How'd you do?")?.isOpen ?? false));
}

async function tapOutcome(label: string) {
  await until(() => buttonIn(sheet("How'd you do?"), label) !== undefined);
  await act(async () => buttonIn(sheet("How'd you do?"), label)?.click());
  await flush(30);
}

async function confirmIn(label: string) {
  // Polls for the alert because it is presented asynchronously after the tap. Its confirming
  // button has the same text as the outcome, so the label both finds and documents the choice.
  await until(() => visibleAlerts('Warning').length > 0);
  const alert = visibleAlerts('Warning')[0];
  const button = [...(alert?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.trim() === label,
  );
  await act(async () => button?.click());
  await flush(300);
}

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  // With the checklist marked as skipped, "Let's Go!" leads straight to the confirm sheet, which
  // is what recordShot expects.
  localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  presetDone = false;
  claims = serveClaims();
  media = serveMediaService();
  // An unknown course gets an empty list, not an error. The tee route is fixed to par 3, matching
  // the par of every hole in the fixture.
  server.use(
    http.get(`${API}/holes/courseId/:course/par/:par`, ({ params }) =>
      HttpResponse.json(HOLES[String(params.course)] ?? []),
    ),
    http.get(`${API}/tees/holeId/:hole/par/3`, () => HttpResponse.json([TEE])),
    http.get(`${API}/odds/minYardage`, () => HttpResponse.json([{ id: 1, odds: 6, yardage: 100 }])),
    http.get(`${API}/tournament_odds/:yardage`, ({ params }) =>
      HttpResponse.json([{ id: 900 + Number(params.yardage), otg: 10, wtp: 50, hio: 500 }]),
    ),
    http.post(`${CLAIMS}/update`, () => HttpResponse.json({ success: true })),
  );
  // These coordinates come back later as the expected end_lat and end_long of a win.
  setPosition(33.5, -117.7);
});

afterEach(async () => {
  // Ionic alerts and toasts sit outside the rendered tree, so one left open would be counted by
  // the next test's visibleAlerts. Moving the clock afterwards lets the dismissals and leftover
  // timers finish.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  await act(() => advance(9000));
});

describe('two attempts in a row on one tournament page', () => {
  it('the second, after a failed submission, a course change after the hole pick and a double tap, files its own claim and one score', async () => {
    mount();
    await until(() => stepOf() === 'selectHole');

    // First attempt: Pine Hills, hole 7; its score never gets an answer.
    await pickHoleAndTee(7);
    await recordShot();
    // Queued after the recording and before the tap, so the 503 answers meet the score of this
    // attempt. A 503 leaves open whether the score was taken, which is why the checks at the end
    // compare the keys of all its sends.
    claims.replyToScores(
      ...Array.from({ length: 3 }, () => () => HttpResponse.json({ error: 'busy' }, { status: 503 })),
    );
    await tapOutcome('On the Green');
    await confirmIn('On the Green');
    // The second function supplies the details for a wait that fails: the step, the upload status,
    // the number of scores and the media routes called.
    await until(
      () => problemShown() !== null,
      () => [stepOf(), play.videoUploadStatus, claims.scores.length, routes(media)],
    );
    await flush(5000);
    // The failed submission does not move the player off the winner step, so the next attempt
    // starts from there.
    expect(stepOf()).toBe('winner');

    // The player goes again on the same page.
    await act(() => getTournamentEntryController()?.enter(DETAILS) ?? Promise.resolve());
    await until(() => stepOf() === 'selectHole');
    fireEvent.click(screen.getByRole('button', { name: 'Hole 2' }));
    await flush();
    // Another course after the hole pick: the old course's hole must not come back.
    act(() => play.setCourse(OAK));
    await until(() => screen.queryByRole('button', { name: 'Hole 9' }) !== null);
    expect(play.hole).toBeNull();
    await pickHoleAndTee(9);
    await recordShot();
    // A fresh attempt: nothing of the first one's failure, and the question cannot be swiped away.
    expect(problemShown()).toBeNull();
    expect(await sheet("How'd you do?")?.canDismiss).not.toBe(true);
    // Ionic accepts either a boolean or a function for canDismiss. Both forms are reduced to one
    // answer, and anything but false fails, including a value that was never set.
    const canDismiss = sheet("How'd you do?")?.canDismiss;
    expect(typeof canDismiss === 'function' ? await canDismiss(undefined, undefined) : canDismiss).toBe(
      false,
    );

    // A double tap: one question, one confirmation, one score.
    await until(() => buttonIn(sheet("How'd you do?"), 'Hole-in-one') !== undefined);
    // Both clicks happen inside one act, so React has not rendered in between. A guard that relied
    // on the button being disabled by a render would let the second click through.
    await act(async () => {
      buttonIn(sheet("How'd you do?"), 'Hole-in-one')?.click();
      buttonIn(sheet("How'd you do?"), 'Hole-in-one')?.click();
    });
    await until(() => visibleAlerts('Warning').length > 0);
    // Gives a second alert time to appear. Counting at once could pass merely because the
    // duplicate was still on its way.
    await flush(300);
    expect(visibleAlerts('Warning')).toHaveLength(1);
    await confirmIn('Hole-in-one');
    await until(
      () => play.videoUploadStatus === 'complete',
      () => [stepOf(), problemShown()],
    );
    await flush(1000);
    expect(problemShown()).toBeNull();

    // The pairs are the course's id and the hole's id, not the numbers on the buttons: hole 7 at
    // Pine Hills is 3 and 102, and hole 9 at Oak Valley is 4 and 202. Hole 2, picked before the
    // course change, must not turn up.
    expect(claims.creations.map((c) => [c.claim.course_id, c.claim.hole_id])).toEqual([
      [3, 102],
      [4, 202],
    ]);
    // The served claims are told apart by id, 501 for the first attempt and 502 for the second.
    const first = claims.scores.filter((s) => s.body.claim.id === 501);
    const second = claims.scores.filter((s) => s.body.claim.id === 502);
    // The first claim's sends all carry its one key and outcome; the second got exactly one.
    expect(new Set(first.map((s) => `${s.idempotencyKey}:${s.body.claim.outcome_type}`)).size).toBe(1);
    expect(first[0]?.body.claim.outcome_type).toBe('otg');
    expect(second.map((s) => s.body.claim.outcome_type)).toEqual(['hio']);
    // A score travels under the key its own claim was created with. Comparing it with the second
    // creation catches a key carried over from the first attempt.
    expect(second[0]?.idempotencyKey).toBe(claims.creations[1]?.idempotencyKey);
    expect(second[0]?.idempotencyKey).not.toBe(first[0]?.idempotencyKey);
    // One video each.
    expect(routes(media).filter((r) => r.endsWith('/complete'))).toHaveLength(2);
    // Two attempts have used the camera by now, so a track left running by either of them would
    // show here.
    expect(browserCamera().liveTracks).toBe(0);
  });

  // The plain counterpart of the test above: same course, no change after the hole pick and no
  // double tap. If only the other one fails, the cause lies in those extra strains.
  it('after a failed submission the next attempt starts clean: no old error, no old outcome, a sheet that stays', async () => {
    mount();
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(7);
    await recordShot();
    claims.replyToScores(
      ...Array.from({ length: 3 }, () => () => HttpResponse.json({ error: 'busy' }, { status: 503 })),
    );
    await tapOutcome('On the Green');
    await confirmIn('On the Green');
    await until(() => problemShown() !== null);
    await flush(5000);
    await act(() => getTournamentEntryController()?.enter(DETAILS) ?? Promise.resolve());
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(2);
    await recordShot();
    expect(problemShown()).toBeNull();
    const canDismiss = sheet("How'd you do?")?.canDismiss;
    expect(typeof canDismiss === 'function' ? await canDismiss(undefined, undefined) : canDismiss).toBe(
      false,
    );
  });
});

describe('the outcome choice', () => {
  async function toQuestion() {
    mount();
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(7);
    await recordShot();
    // An open sheet is not enough, because its buttons may render later and the tests click them
    // without waiting.
    await until(() => buttonIn(sheet("How'd you do?"), 'Hole-in-one') !== undefined);
  }

  async function expectOneScore() {
    await until(() => play.videoUploadStatus === 'complete');
    // Waits on after completion so that a late second send would still be recorded before the
    // scores are counted.
    await flush(1000);
    expect(visibleAlerts('Warning')).toHaveLength(0);
    expect(claims.scores.map((s) => s.body.claim.outcome_type)).toEqual(['hio']);
    expect(problemShown()).toBeNull();
  }

  // The second column is the label tapped second. In both rows the first tap must win: even when
  // "On the Green" follows, the question is confirmed as "Hole-in-one" and the score is hio.
  it.each([
    ['a double tap', 'Hole-in-one'],
    ['two outcomes tapped together', 'On the Green'],
  ])('%s asks once and sends one score', async (_name, second) => {
    await toQuestion();
    await act(async () => {
      buttonIn(sheet("How'd you do?"), 'Hole-in-one')?.click();
      buttonIn(sheet("How'd you do?"), second)?.click();
    });
    await until(() => visibleAlerts('Warning').length > 0);
    await flush(300);
    expect(visibleAlerts('Warning')).toHaveLength(1);
    await confirmIn('Hole-in-one');
    await expectOneScore();
  });
});

describe('an attempt whose checkpoint cannot be stored', () => {
  it('tells the player once that a closed app would lose it, and the shot still goes', async () => {
    const logged = captureConsole();
    const told = `${SOFT_ERROR_PREFIX}: ${ATTEMPT_NOT_KEPT_MESSAGE}`;
    mount();
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(7);
    // Storage starts to fail only after the tee is picked, so selection runs normally and the
    // first write affected belongs to the attempt itself.
    phone.failAlways('Preferences', 'set', new Error('QuotaExceededError'));
    // The claim is made before the ball is marked: its checkpoint write has failed by then.
    await recordShot(() =>
      until(
        () =>
          [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].some((t) => t.message === told),
        () => logged.texts(),
      ),
    );
    await tapOutcome('On the Green');
    await confirmIn('On the Green');
    await until(
      () => play.videoUploadStatus === 'complete',
      () => [stepOf(), problemShown()],
    );
    // Every later write fails as well, so a single entry shows that the message is not repeated
    // for each failed checkpoint.
    expect(logged.texts().filter((text) => text === told)).toHaveLength(1);
    expect(claims.scores).toHaveLength(1);
  });
});

describe('a win without an end position', () => {
  it('asks for a fresh fix on "Try again", says why and where to finish later, and never repeats the same block', async () => {
    mount();
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(7);
    const fixes = () => phone.callsTo('Geolocation', 'getCurrentPosition').length;
    // Taken before "Let's Go!", so requests made during selection do not count towards the
    // comparison below.
    const before = fixes();
    // No fix at the stop, nor at the first submission.
    await recordShot(() =>
      phone.fail('Geolocation', 'getCurrentPosition', new Error('Location permission denied'), 99),
    );
    await tapOutcome('On the Green');
    await confirmIn('On the Green');
    await until(() => problemShown() !== null, problemShown);
    expect(problemShown()).toContain('Active Tournaments');
    // The win is held back entirely; no score without an end position reaches the service.
    expect(claims.scores).toEqual([]);
    const asked = fixes();
    // At least two more requests than before are required. If selection had made one, three or
    // more must be counted here, so a single request for the whole attempt would not pass.
    expect(asked).toBeGreaterThan(before + 1);
    // Location is back: "Try again" asks for it and the win goes.
    phone.fail('Geolocation', 'getCurrentPosition', new Error('Location permission denied'), 0);
    const retry = buttonIn(document.querySelector('[role="alert"]') ?? undefined, 'Try again');
    await act(async () => retry?.click());
    await until(
      () => play.videoUploadStatus === 'complete',
      () => [stepOf(), problemShown()],
    );
    expect(fixes()).toBeGreaterThan(asked);
    expect(claims.scores.map((s) => [s.body.claim.end_lat, s.body.claim.end_long])).toEqual([[33.5, -117.7]]);
  });
});

describe('the hole card', () => {
  it('says so when the holes cannot be fetched, and its retry lists them', async () => {
    let failures = 1;
    // Handlers added later take precedence in msw, so this one replaces the route from beforeEach.
    // The counter is compared before it is lowered: 1 gives the 503, then 0 gives the list.
    server.use(
      http.get(`${API}/holes/courseId/:course/par/:par`, ({ params }) =>
        failures-- > 0
          ? HttpResponse.json({ error: 'down' }, { status: 503 })
          : HttpResponse.json(HOLES[String(params.course)] ?? []),
      ),
    );
    mount();
    await until(() => stepOf() === 'selectHole');
    await until(() => problemShown() !== null, problemShown);
    expect(problemShown()).toContain("We couldn't load the holes");
    expect(screen.queryByRole('button', { name: 'Hole 7' })).toBeNull();
    const retry = buttonIn(document.querySelector('[role="alert"]') ?? undefined, 'Try again');
    await act(async () => retry?.click());
    await until(() => screen.queryByRole('button', { name: 'Hole 7' }) !== null);
    expect(problemShown()).toBeNull();
  });
});

describe('a resumed attempt', () => {
  it('keeps its "Tournament Details" sheet until "Continue to scoring"', async () => {
    mount();
    await until(() => stepOf() === 'selectHole');
    // Describes a shot that is filmed but not scored: the phase is video_captured and the outcome
    // is null. The tournament and user ids match those used by mount, so the attempt belongs to
    // the player on the page.
    const checkpoint = {
      claimId: 41,
      idempotencyKey: 'key-41',
      phase: 'video_captured',
      shotCode: '42',
      tournamentId: 'T-5',
      lucraUserId: 'lu-1',
      userId: PLAYER.id,
      outcomeType: null,
      endLat: 33.5,
      endLong: -117.7,
      videoSrcUri: '/videos/shot-41.webm',
      possibleWinOptions: null,
      checksum: null,
      createdAt: '2027-03-10T11:00:00.000Z',
      updatedAt: '2027-03-10T11:00:00.000Z',
    } as const;
    await act(() => getTournamentEntryController()?.resumeScore(checkpoint, DETAILS) ?? Promise.resolve());
    await until(() => sheet('Tournament Details')?.isOpen ?? false);
    const details = sheet('Tournament Details') as HTMLIonModalElement;
    // Two ways out are checked, the tap on the backdrop and the dismissal that canDismiss decides.
    // Either one would let the player leave without reaching the outcome question.
    expect(details.backdropDismiss).toBe(false);
    const canDismiss = details.canDismiss;
    expect(typeof canDismiss === 'function' ? await canDismiss(undefined, undefined) : canDismiss).toBe(
      false,
    );
    await until(() => buttonIn(details, 'Continue to scoring') !== undefined);
    await act(async () => buttonIn(details, 'Continue to scoring')?.click());
    await until(() => sheet("How'd you do?")?.isOpen ?? false);
    expect(details.isOpen).toBe(false);
  });
});

describe('on a phone', () => {
  // Runs after the outer beforeEach and before mount, so the page sees the phone platform from its
  // first render.
  beforeEach(() => phone.setPlatform('ios'));

  it('after a failed claim and a course change, the next claim records on a camera the page still owns', async () => {
    // A 400 counts as a definite answer in isUnansweredClaimError, unlike a 503. Only the first
    // creation is refused, so the one after the course change can succeed.
    claims.replyToCreations(() => HttpResponse.json({ error: 'bad selection' }, { status: 400 }));
    mount();
    await until(() => stepOf() === 'selectHole');
    await pickHoleAndTee(7);
    fireEvent.click(kitButton("Let's Go!") as HTMLElement);
    await flush();
    fireEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' })));
    // The page goes back to the tee step after the refusal, not to the hole list. The course
    // change is what brings the holes up again.
    await until(() => claims.creations.length === 1 && stepOf() === 'selectTeeAndWager');
    act(() => play.setCourse(OAK));
    await until(() => screen.queryByRole('button', { name: 'Hole 9' }) !== null);
    // Nothing of the failed attempt runs on: its preview went with it.
    expect(cameraState().previewRunning).toBe(false);
    await pickHoleAndTee(9);
    fireEvent.click(kitButton("Let's Go!") as HTMLElement);
    await flush();
    fireEvent.click(await vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' })));
    await until(
      () => stepOf() === 'markBall',
      () => [stepOf(), phone.callsTo(CAMERA).map((c) => c.method)],
    );
    // Recording is already running while the ball is being marked, before the shot code is
    // dismissed.
    expect(cameraState().recording).toBe(true);
    // The refused creation is listed too, which proves that the second request carried the new
    // course and hole and was no repeat of the first.
    expect(claims.creations.map((c) => [c.claim.course_id, c.claim.hole_id])).toEqual([
      [3, 102],
      [4, 202],
    ]);
  });
});
