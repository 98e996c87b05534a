/*
 * Runs the real `Tournament` page inside the real play context, with the router, the contest
 * service, the hole requests and the clock under the test's control. A test sets up its fixtures,
 * calls `mount`, lets time pass with `flush`, and then looks at the play context, the router
 * calls, the requests made and the trace records. The fixtures live in module variables that
 * `beforeEach` renews, so a test that wants another router or other details must set them before
 * it mounts. In-page entry and resuming go through the controller that the page registers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { writeCachedUser } from '@/app/api/userRecord';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { LoadingProvider } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { ATTEMPT_ELSEWHERE_MESSAGE, ATTEMPT_LOCK_NAME } from '@/play/attempt/attemptLock';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import { autoForfeitAttempt } from '@/play/entry/autoForfeitAttempt';
import type { PendingAttempt } from '@/play/entry/pendingAttemptTypes';
import { resolvePendingAttempt } from '@/play/entry/resolvePendingAttempt';
import { getTournamentEntryController } from '@/play/entry/tournamentEntryController';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { type ContestFixture, serveContest } from '@/test/contestService';
import { HttpResponse, http, server } from '@/test/msw';
import { installLayoutObservers } from '@/test/observers';
import { createNavigatingRouter, createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { installWebLocks } from '@/test/webLocks';
import type { UploadJob } from '@/upload/jobs';
import type { SubmissionCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { Tournament } from './Tournament';

// Vitest lifts these calls above the imports, so the page already gets the mocks when it is
// loaded. Which pending attempt is found is thus chosen by the test, and a forfeit is only
// counted, not carried out.
vi.mock('@/play/entry/resolvePendingAttempt', () => ({ resolvePendingAttempt: vi.fn() }));
vi.mock('@/play/entry/autoForfeitAttempt', () => ({ autoForfeitAttempt: vi.fn() }));

/**
 * Halfway through the period of `running()`, nine and a half days from either end, so the default
 * tournament has started and not expired. The "Spot reserved" test uses a start 21 hours after
 * this.
 */
const NOW = Date.parse('2027-03-10T12:00:00.000Z');
const LU = 'lu-1';
const ID = 'T-77';
/**
 * `id` and `course_id` differ on purpose of the checks: the hole requests are expected to carry
 * 10, so using `id` by mistake would show up as 3.
 */
const COURSE = { id: 3, course_id: 10, course_name: 'Pine Hills' } as GolfCourse;
const HOLES = [
  { id: 101, number: 2, par: 3 },
  { id: 102, number: 7, par: 3 },
];

/**
 * A tournament the player may enter at once: active, started and listing the player. The given
 * fields are spread last and replace whole values, so `running({ users: [] })` leaves no
 * participant at all.
 */
const running = (fields: Partial<Matchup> = {}): Matchup => ({
  id: ID,
  title: 'Spring Open',
  status: 'ACTIVE',
  startsAt: '2027-03-01T00:00:00.000Z',
  expiresAt: '2027-03-20T00:00:00.000Z',
  users: [{ userId: LU }],
  ...fields,
});

/**
 * Agrees with `ID`, `LU` and `PLAYER`, so it belongs to the tournament and player that the tests
 * mount with. `outcomeType` is null, meaning no outcome has been stored yet, and the resume test
 * expects `shotOutcome` to be null accordingly.
 */
const CHECKPOINT = {
  claimId: 41,
  idempotencyKey: 'key-41',
  phase: 'video_captured',
  shotCode: 'AB12',
  tournamentId: ID,
  lucraUserId: LU,
  userId: PLAYER.id,
  outcomeType: null,
  endLat: 40.5,
  endLong: null,
  videoSrcUri: '/videos/shot-41.mp4',
  possibleWinOptions: { otg: '10 pts', wtp: '50 pts', hio: '500 pts' },
  checksum: null,
  createdAt: '2027-03-10T11:00:00.000Z',
  updatedAt: '2027-03-10T11:00:00.000Z',
} as SubmissionCheckpoint;

let router: TestRouter;
let contest: ContestFixture;
/**
 * Replaced on every render of `Probe`. Read `play.something` afresh after each `flush`; a value
 * copied out earlier belongs to an older render.
 */
let play: PlayContextValue;
/**
 * The course part of each hole request's path, as text and in order of arrival. All courses answer
 * with the same `HOLES`, so this list is the only sign of which course was asked for.
 */
let holeRequests: string[];

function Probe() {
  play = usePlay();
  return null;
}

/**
 * Fills the play context as if an earlier screen had done so. An omitted prop leaves the context
 * alone. The `presetDone` flags matter when the page itself clears a value: without them the next
 * render would see null and put the old value back, hiding what the page did.
 */
function Preset({ details, course }: { details?: Matchup | null; course?: GolfCourse | null }) {
  const value = usePlay();
  // Set once, before the page mounts.
  if (details !== undefined && value.tournamentDetails === null && !presetDone.details) {
    presetDone.details = true;
    value.setTournamentDetails(details);
  }
  if (course !== undefined && value.course === null && !presetDone.course) {
    presetDone.course = true;
    value.setCourse(course);
  }
  return null;
}
/**
 * Kept outside the component and reset only in `beforeEach`, so once a value has been preset, a
 * second `mount` in the same test does not preset it again.
 */
let presetDone: { details?: boolean; course?: boolean };

/**
 * Options default only when omitted: `lucraUser: null` really means that no user is there, and the
 * stubbed refresh never brings one.
 */
function mount({
  query = {},
  details,
  course,
  lucraUser = { id: LU },
}: {
  query?: Record<string, string>;
  details?: Matchup | null;
  course?: GolfCourse | null;
  lucraUser?: { id: string } | null;
} = {}) {
  router.query = query;
  const auth = { lucraUser, refreshLucraUser: async () => false } as unknown as AuthContext;
  const tree = (page: boolean) => (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Probe />
            <Preset details={details} course={course} />
            {page && <Tournament outcome={{ id: 'outcome-panel' }} />}
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
  // Two renders, in this order: the providers with `Probe` and `Preset` first, the page second.
  // The preset values are then in the context when the page mounts and its start-up logic runs.
  // `leave` goes back to the first tree, which unmounts the page alone and keeps `play` readable.
  const view = render(tree(false));
  view.rerender(tree(true));
  return { ...view, leave: () => view.rerender(tree(false)) };
}

const outcomeShown = () => document.getElementById('outcome-panel') !== null;
/**
 * The step last written to the address. Dropping the id calls `replace` with an object, so only
 * calls with a string count; one ending in `?step=selectCourse` gives `selectCourse`. The made-up
 * host is there because `URL` cannot parse a relative address by itself. Null means that no step
 * was written.
 */
const stepOf = () => {
  const last = router.replace.mock.calls.filter(([to]) => typeof to === 'string').at(-1)?.[0] as
    | string
    | undefined;
  return last ? new URL(last, 'http://x').searchParams.get('step') : null;
};

/**
 * Trace writes finish later than the action that causes them, so they are awaited before reading;
 * otherwise a record could be missing from the result.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

/**
 * Advances the clock twenty times, so the time that passes is twenty times `ms`: `flush(10)` is
 * 200 ms and `flush(100)` two seconds. `flush()` moves no time and only lets promises and effects
 * settle, which the retry tests rely on. Separate `act` rounds let work started in one round
 * finish in a later one.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 20; i += 1) await act(() => advance(ms));
}

const pending = vi.mocked(resolvePendingAttempt);
const forfeit = vi.mocked(autoForfeitAttempt);

beforeEach(() => {
  // Comes first so that everything set up after it already runs on the fake clock.
  useFakeClock(NOW);
  captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  accessTokenSource.bind(async () => 'token');
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  // The service knows one tournament, the default one. Tests change its answer with
  // `contest.details.set` or `contest.failDetails` before the request in question is made.
  contest = serveContest([], [running()]);
  holeRequests = [];
  presetDone = {};
  server.use(
    http.get(`${settings.services.courseApiBase}/api/v1/holes/courseId/:course/par/:par`, ({ params }) => {
      holeRequests.push(String(params.course));
      return HttpResponse.json(HOLES);
    }),
  );
  // `mockReset` clears the recorded calls as well as the answer set by an earlier test; the
  // default is then that no attempt is pending and that a forfeit succeeds.
  pending.mockReset().mockResolvedValue({ kind: 'none' });
  forfeit.mockReset().mockResolvedValue(true);
});

afterEach(async () => {
  // Overlays sit in the document outside the rendered tree, so one left open could be found by the
  // next test. The dismissals are not awaited here, because the two seconds of fake time that
  // follow are what gives them the chance to finish.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  await act(() => advance(2000));
});

describe('start-up by tournament id', () => {
  it('loads the tournament, drops the id shallowly and moves to course choice with the sheet open', async () => {
    // The extra `other` entry shows that only the id is taken out of the query and the rest is
    // kept.
    mount({ query: { id: ID, other: 'kept' } });
    await flush(10);
    expect(contest.detailRequests).toEqual([ID]);
    expect(router.replace).toHaveBeenCalledWith(
      { pathname: '/drovin/tournament', query: { other: 'kept' } },
      undefined,
      { shallow: true },
    );
    expect(play.tournamentDetails?.id).toBe(ID);
    expect(stepOf()).toBe('selectCourse');
    expect(play.courseUpdateModalIsOpen).toBe(true);
    expect(router.push).not.toHaveBeenCalled();
    expect(await traced('frontend.tournament.init.details_loaded')).toEqual([
      { query_lucra_tournament_id: ID, details_id: ID, lucra_user_id: LU },
    ]);
  });

  it('keeps a step written while the tournament loads when it drops the id', async () => {
    // As the entry service opens the page: the details are already in the play context.
    const navigating = createNavigatingRouter(`/drovin/tournament?id=${ID}`);
    // This router can hold address changes back, which recreates the overlap of two writes: the
    // step and the dropped id. The final address must show both effects, so a removal based on the
    // query as it was at load would fail here by losing the step.
    router = navigating;
    // The step's own address change is still under way when the id is dropped.
    navigating.holdRoutes();
    mount({ query: { id: ID }, details: running() });
    await flush(10);
    expect(contest.detailRequests).toEqual([ID]);
    await act(async () => navigating.releaseRoutes());
    await flush();
    expect(router.asPath).toBe('/drovin/tournament?step=selectCourse');
  });

  it('re-fetches three times 750 ms apart for a player not yet listed, then goes home without a message', async () => {
    contest.details.set(ID, running({ users: [{ userId: 'someone' }] }));
    mount({ query: { id: ID } });
    await flush();
    expect(contest.detailRequests).toHaveLength(1);
    // `n` is the total of detail requests: the first load plus three more, due at 750, 1500 and
    // 2250 ms. Each wait is checked from both sides, with nothing new at 749 ms and one more
    // request at 750. The `flush()` between them adds no time, so the next wait is measured
    // exactly.
    for (const n of [2, 3, 4]) {
      await act(() => advance(749));
      expect(contest.detailRequests).toHaveLength(n - 1);
      await act(() => advance(1));
      await flush();
      expect(contest.detailRequests).toHaveLength(n);
    }
    // Two more seconds, well over another 750 ms wait, show that no fifth request follows.
    await flush(100);
    expect(contest.detailRequests).toHaveLength(4);
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(play.tournamentDetails).toBeNull();
    expect(await traced('frontend.tournament.init.participation_guard_failed')).toEqual([
      expect.objectContaining({ participant_user_ids: ['someone'], attempts_used: 3, details_id: ID }),
    ]);
  });

  it('goes on once a re-fetch lists the player, and a failed re-fetch is only recorded', async () => {
    contest.details.set(ID, running({ users: [] }));
    mount({ query: { id: ID } });
    await flush();
    // Fails just the next request, which is the first re-fetch. The one after it, at 1500 ms,
    // finds the player listed, which is why the error record says attempt 1 and the success record
    // says 2 attempts used.
    contest.failDetails(1);
    await act(() => advance(750));
    await flush();
    contest.details.set(ID, running());
    await act(() => advance(750));
    await flush();
    expect(await traced('frontend.tournament.init.participation_guard_retry_error')).toEqual([
      expect.objectContaining({ attempt: 1 }),
    ]);
    expect(await traced('frontend.tournament.init.participation_guard_retry_succeeded')).toEqual([
      expect.objectContaining({ attempts_used: 2 }),
    ]);
    expect(play.tournamentDetails?.id).toBe(ID);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('refuses the entry when no Lucra user arrives, instead of skipping the check', async () => {
    mount({ query: { id: ID }, lucraUser: null });
    // Four seconds, enough for the page to give up waiting for a user.
    await flush(200);
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
    expect(play.tournamentDetails).toBeNull();
  });

  it('shows "Spot reserved" for a future start; the backdrop keeps it, OK goes home, nothing is stored', async () => {
    contest.details.set(ID, running({ startsAt: '2027-03-11T09:00:00.000Z' }));
    mount({ query: { id: ID } });
    await flush(10);
    // Throwing makes `waitFor` try again until the alert is in the document.
    const alert = await vi.waitFor(() => {
      const el = document.querySelector('ion-alert') as (HTMLIonAlertElement & { message?: string }) | null;
      if (!el) throw new Error('no alert yet');
      return el;
    });
    expect(alert.header).toBe('Spot reserved');
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.message).toContain('Your entry is locked in. This tournament opens ');
    const ok = [...document.querySelectorAll<HTMLButtonElement>('ion-alert button')].find(
      (b) => b.textContent?.trim() === 'OK',
    );
    await act(async () => ok?.click());
    await flush(100);
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
    expect(play.tournamentDetails).toBeNull();
  });

  it('counts a start time that does not parse as started', async () => {
    contest.details.set(ID, running({ startsAt: 'soon' }));
    mount({ query: { id: ID } });
    await flush(10);
    expect(play.tournamentDetails?.id).toBe(ID);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  // The preparation is a function because this table is built before `beforeEach` has assigned
  // `contest`. The second id contains path and query characters and has to be turned down before
  // it is used: the test expects no detail request at all for it.
  it.each([
    ['a failed load', () => contest.failDetails(1), ID],
    ['an id that could reshape the address', () => {}, '../claims?x=1'],
  ])('%s: toast, id dropped, home', async (_name, prepare, id) => {
    prepare();
    mount({ query: { id } });
    await flush(10);
    expect(router.push).toHaveBeenCalledWith('/drovin/home');
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/drovin/tournament', query: {} }, undefined, {
      shallow: true,
    });
    expect(await traced('frontend.tournament.init.details_error')).toHaveLength(1);
    if (id !== ID) expect(contest.detailRequests).toEqual([]);
  });

  // Both rows have an empty query; only the details already in the play context decide between
  // going home and staying at course choice.
  it.each([
    [{}, null, ['/drovin/home']],
    [{}, running(), []],
  ])('without an id (query %j, details %j) pushes %j', async (query, details, pushes) => {
    mount({ query, details });
    await flush(10);
    expect(router.push.mock.calls.map(([to]) => to)).toEqual(pushes);
    if (details) expect(stepOf()).toBe('selectCourse');
  });

  it('ignores the step in the address at load', async () => {
    // The address asks for `recording`, but with a tournament and a course already known the page
    // must begin at `selectHole` and fetch the holes of course 10.
    mount({ query: { step: 'recording' }, details: running(), course: COURSE });
    await flush(10);
    expect(stepOf()).toBe('selectHole');
    expect(holeRequests).toEqual(['10']);
  });
});

describe('pending attempts at start-up', () => {
  const job = { claimId: 55, phase: 'score_pending' } as unknown as UploadJob;
  // Columns: the pending attempt found, the page it leads to (null for staying here), and the
  // trace event that must be written exactly once.
  const CASES: [PendingAttempt, string | null, string][] = [
    [{ kind: 'score_pending', job }, '/drovin/home', 'frontend.tournament.init.blocked'],
    [{ kind: 'finish_entry', job }, '/drovin/active-tournaments', 'frontend.tournament.init.finish_entry'],
    [
      { kind: 'auto_forfeit', checkpoint: CHECKPOINT },
      '/drovin/home',
      'frontend.tournament.init.auto_forfeit',
    ],
    [{ kind: 'resume_score', checkpoint: CHECKPOINT }, null, 'frontend.tournament.init.resume_score'],
  ];

  it.each(CASES)('%j', async (attempt, pushed, event) => {
    pending.mockResolvedValue(attempt);
    mount({ query: { id: ID } });
    await flush(10);
    expect(pending).toHaveBeenCalledWith({ tournamentId: ID, lucraUserId: LU });
    expect(router.push.mock.calls.map(([to]) => to)).toEqual(pushed ? [pushed] : []);
    expect(await traced(event)).toHaveLength(1);
    expect(forfeit).toHaveBeenCalledTimes(attempt.kind === 'auto_forfeit' ? 1 : 0);
    if (attempt.kind === 'score_pending')
      expect(await traced(event)).toEqual([
        expect.objectContaining({ claim_id: 55, pending_phase: 'score_pending' }),
      ]);
    // Resuming is the one case that stays on the page, with the claim restored and the outcome
    // shown. The others leave before the tournament details are stored.
    if (attempt.kind === 'resume_score') {
      expect(play.claimId).toBe(41);
      expect(outcomeShown()).toBe(true);
    } else expect(play.tournamentDetails).toBeNull();
  });

  it('leaves the attempts alone while another tab owns them, and owns them itself while open', async () => {
    const locks = installWebLocks();
    // Takes the attempt lock the way another tab would. The page must then not even ask for
    // pending attempts, since a forfeit from here could end an attempt still being played over
    // there.
    const giveBack = await locks.holdElsewhere(ATTEMPT_LOCK_NAME);
    pending.mockResolvedValue({ kind: 'auto_forfeit', checkpoint: CHECKPOINT });
    const first = mount({ query: { id: ID } });
    await flush(10);
    expect(pending).not.toHaveBeenCalled();
    expect(forfeit).not.toHaveBeenCalled();
    expect(router.push.mock.calls.map(([to]) => to)).toEqual(['/drovin/home']);
    expect(document.querySelector('ion-toast')?.message).toContain(ATTEMPT_ELSEWHERE_MESSAGE);
    expect(await traced('frontend.tournament.init.blocked')).toEqual([
      expect.objectContaining({ reason: 'attempt_in_other_tab' }),
    ]);
    first.unmount();

    // The other tab closes: this page takes the attempts over and keeps them until it goes.
    await giveBack();
    pending.mockResolvedValue({ kind: 'none' });
    const second = mount({ query: { id: ID } });
    await flush(10);
    // One call in total over both mounts, so it came from the second page, after the lock was
    // given back.
    expect(pending).toHaveBeenCalledTimes(1);
    expect(locks.held()).toEqual([ATTEMPT_LOCK_NAME]);
    second.leave();
    // The release happens asynchronously after the page is gone, so the test waits for it before
    // checking that nothing is held.
    await locks.whenFree(ATTEMPT_LOCK_NAME);
    expect(locks.held()).toEqual([]);
  });

  it('none goes on to store the details', async () => {
    mount({ query: { id: ID } });
    await flush(10);
    expect(play.tournamentDetails?.id).toBe(ID);
  });
});

/** The registered controller, as the entry service reaches it. */
function controller() {
  const found = getTournamentEntryController();
  if (!found) throw new Error('no controller registered');
  return found;
}

/**
 * Steps the fake clock while the work runs; simply awaiting it would hang as soon as the work
 * waited on a timer. `finally` sets `done` after a failure too, so the loop ends and `await
 * promise` then passes the error to the test.
 */
async function run(work: () => Promise<void>) {
  let done = false;
  const promise = work().finally(() => {
    done = true;
  });
  while (!done) await act(() => advance(10));
  await promise;
  await flush();
}

describe('in-page entry', () => {
  it.each([
    ['the same id as text', ID, true],
    ['the same id given as a number', 77, true],
    ['another tournament', 'T-88', false],
  ] as const)('%s', async (_name, newId, keeps) => {
    // In the number row the page shows the id '77' and the entry brings 77, which must count as
    // the same tournament and keep the course.
    const shown = running({ id: typeof newId === 'number' ? '77' : ID });
    mount({ details: shown, course: COURSE });
    await flush(10);
    holeRequests = [];
    router.replace.mockClear();
    // Closes the course sheet that start-up may have opened, so an open sheet afterwards can only
    // come from the entry.
    act(() => play.setCourseUpdateModalIsOpen(false));
    await run(() => controller().enter(running({ id: newId })));
    expect(play.tournamentDetails?.id).toBe(newId);
    expect(play.course).toBe(keeps ? COURSE : null);
    expect(stepOf()).toBe(keeps ? 'selectHole' : 'selectCourse');
    expect(play.courseUpdateModalIsOpen).toBe(!keeps);
    // The entry and the course effect each fetch for the new details; no other course is asked for.
    expect([...new Set(holeRequests)]).toEqual(keeps ? ['10'] : []);
    const [entered] = await traced('frontend.tournament.enter_in_page');
    expect(entered).toMatchObject({ keeps_course: keeps, lucra_tournament_id: String(newId) });
    expect((await traced('frontend.tournament.state_change')).at(-1)).toMatchObject({ forced: true });
  });
});

describe('resuming an attempt', () => {
  it('restores the attempt at the outcome without touching the address, and opens its details sheet alone', async () => {
    mount({ details: running(), course: COURSE });
    await flush(10);
    router.replace.mockClear();
    // Counted before resuming and compared afterwards: the same number means that the resume
    // recorded no step change.
    const changes = (await traced('frontend.tournament.state_change')).length;
    await run(() => controller().resumeScore(CHECKPOINT, running({ title: 'Autumn Cup' })));
    expect(play).toMatchObject({
      claimId: 41,
      shotCode: 'AB12',
      idempotencyKey: 'key-41',
      shotOutcome: null,
    });
    expect(play.videoSrc).toBe(CHECKPOINT.videoSrcUri);
    expect(play.tournamentDetails?.title).toBe('Autumn Cup');
    expect(outcomeShown()).toBe(true);
    expect(router.replace).not.toHaveBeenCalled();
    expect(await traced('frontend.tournament.state_change')).toHaveLength(changes);
    // Closed sheets may remain in the document as elements, so only those with `isOpen` are looked
    // at.
    const headers = [...document.querySelectorAll('ion-modal')]
      .filter((m) => (m as HTMLIonModalElement).isOpen)
      .map((m) => m.textContent);
    // The outcome choice opens from the details sheet: two open sheets trap focus in each other.
    expect(headers.some((h) => h?.includes("How'd you do?"))).toBe(false);
    expect(headers.some((h) => h?.includes('Tournament Details'))).toBe(true);

    // While resumed, another course changes nothing.
    holeRequests = [];
    act(() => play.setCourse({ ...COURSE, id: 4, course_id: 11 }));
    await flush(10);
    expect(holeRequests).toEqual([]);
    expect(outcomeShown()).toBe(true);
    expect(play.claimId).toBe(41);
  });
});

describe('the controller registration', () => {
  it('is registered while mounted, calls the latest closures and is removed at unmount', async () => {
    const view = mount({ details: running(), course: COURSE });
    await flush(10);
    const registered = controller();
    // A later render's state is what the registered object acts on.
    act(() => play.setCourse({ ...COURSE, course_id: 12 }));
    await flush(10);
    holeRequests = [];
    // Entering the same tournament keeps the course, so the holes requested are those of the
    // course now in the context. A request for 10 here would mean that the object acted on the
    // values from when it was registered.
    await run(() => registered.enter(running()));
    expect([...new Set(holeRequests)]).toEqual(['12']);
    expect(getTournamentEntryController()).toBe(registered);
    view.leave();
    expect(getTournamentEntryController()).toBeNull();
  });
});

describe('the course effect', () => {
  it('a new course before the attempt is live fetches holes again; during recording it leaves the attempt alone', async () => {
    mount({ details: running(), course: COURSE });
    await flush(10);
    expect(holeRequests).toEqual(['10']);
    act(() => play.setCourse({ ...COURSE, course_id: 11 }));
    await flush(10);
    expect(holeRequests).toEqual(['10', '11']);
    expect(stepOf()).toBe('selectHole');

    // A live attempt: the resumed outcome stands in for any step from confirmPlay on.
    await run(() => controller().enter(running()));
    // Resuming puts the page at the outcome with claim 41. Course 13 must then cause no hole
    // request and leave the claim as it is, unlike course 11 above, which was fetched at once.
    await run(() => controller().resumeScore(CHECKPOINT, running()));
    holeRequests = [];
    act(() => play.setCourse({ ...COURSE, course_id: 13 }));
    await flush(10);
    expect(holeRequests).toEqual([]);
    expect(play.claimId).toBe(41);
  });

  it('stops every page wait at unmount', async () => {
    contest.details.set(ID, running({ users: [] }));
    const view = mount({ query: { id: ID } });
    // The first request has been answered and the 750 ms wait has begun, but no time has passed.
    // After leaving, five seconds cover all three waits (2250 ms), so a surviving one would show
    // as a second request or a push to the home page.
    await flush();
    view.leave();
    await act(() => advance(5000));
    await flush();
    expect(contest.detailRequests).toHaveLength(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});
