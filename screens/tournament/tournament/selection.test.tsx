/*
 * Drives the whole tournament page from a tap on a hole to a wager and tee stored in the play
 * context. The real page runs under a fake clock, with HTTP replies for tees and odds that each
 * test can delay or withhold. A probe component copies the play context and loading flag into
 * module variables, while steps are read from router calls and errors from captured console
 * output. Helpers tap through the page in its own order: hole, tee, "Let's Go!", confirm. Later
 * groups add a simulated phone to check storage warnings and camera starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { writeCachedUser } from '@/app/api/userRecord';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { LoadingProvider, useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { PRE_SHOT_CHECKLIST_SKIPPED_KEY } from '@/screens/tournament/pre-shot-checklist-modal-content/preShotChecklistSkip';
import { settleUntil } from '@/test/authFixture';
import { advance, useFakeClock } from '@/test/clock';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { phone, setStorageStatus } from '@/test/fake-phone';
import { HttpResponse, http, server } from '@/test/msw';
import { installLayoutObservers } from '@/test/observers';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { NO_PLAYABLE_TEES_MESSAGE } from './playableTees';
import { Tournament } from './Tournament';
import { CONFIRM_FAILED_MESSAGE } from './useEntryConfirmation';

// The stretch from the hole list to a stored entry, on the whole page with the course-data service over HTTP.

vi.mock('@/play/entry/resolvePendingAttempt', () => ({
  resolvePendingAttempt: vi.fn(async () => ({ kind: 'none' })),
}));
// The claim that a stored entry starts is another stretch's business.
vi.mock('./useClaimCreation', () => ({ useClaimCreation: () => {}, useClaimReady: () => {} }));

const API = `${settings.services.courseApiBase}/api/v1`;
const COURSE = { id: 3, course_id: 10, course_name: 'Pine Hills', city: 'Eugene', state: 'OR' } as GolfCourse;
/**
 * The buy-in of 20 and the least payout of 150 come back in the stored wager as tokensWagered and
 * amountToWin.
 */
const DETAILS: Matchup = {
  id: 'T-5',
  title: 'Spring Open',
  buyInAmount: 20,
  minPayoutAmount: 150,
  users: [],
};
const HOLES = [
  { id: 101, number: 2, par: 3 },
  { id: 102, number: 7, par: 3 },
];
const tee = (id: number, name: string, hole2: number, hole7: number) => ({
  id,
  tee_name: name,
  tee_color: name,
  hole2,
  hole2_handicap: 11,
  hole7,
  hole7_handicap: 5,
});
// Yardages on hole 7: Blue 160, White 140, Red 120 (listed shortest first).
const TEES = [tee(1, 'Blue', 150, 160), tee(2, 'White', 130, 140), tee(3, 'Red', 110, 120)];

let router: TestRouter;
let play: PlayContextValue;
let loading: boolean;
let output: ConsoleCapture;
/**
 * Holds the yardage of each odds request; the handler counts a yardage's entries to know which try
 * it is answering.
 */
let oddsCalls: number[];
/** Calls before a yardage answers points (Infinity: never). */
let answersOn: Record<number, number>;
type JsonReply = ReturnType<typeof HttpResponse.json>;
/**
 * Keyed by hole id as text. An entry replaces the usual tee list for that hole, so a test can hold
 * a reply back and release it later.
 */
let teeReplies: Map<string, () => Promise<JsonReply>>;

/**
 * Copies the contexts out on each of its renders, so tests must let React settle before they read
 * play or loading.
 */
function Probe() {
  play = usePlay();
  loading = useLoading().loading;
  return null;
}

/**
 * Puts the tournament and course into the play context once; presetDone is set before the setters
 * run, so the renders they cause do not preset again.
 */
function Preset({ details }: { details: Matchup }) {
  const value = usePlay();
  if (value.tournamentDetails === null && !presetDone) {
    presetDone = true;
    value.setTournamentDetails(details);
    value.setCourse(COURSE);
  }
  return null;
}
let presetDone: boolean;

function mount(details: Matchup = DETAILS) {
  const auth = { lucraUser: { id: 'lu-1' }, refreshLucraUser: async () => false } as unknown as AuthContext;
  const tree = (page: boolean) => (
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Probe />
            <Preset details={details} />
            {page && <Tournament />}
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>
  );
  // The first render leaves the page out, so the preset tournament and course are in the context
  // before Tournament mounts. The second keeps the same providers, and with them their state.
  const view = render(tree(false));
  view.rerender(tree(true));
  return view;
}

/**
 * Advances the clock by ms in each of twenty rounds, so flush(250) covers 5 seconds in all, not
 * 250 ms. The separate rounds let replies and renders settle between timers, which a single jump
 * would not.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 20; i += 1) await act(() => advance(ms));
}

/**
 * The step is taken from the last text address given to router.replace; null means no such call,
 * or an address without a step. The base host is there just so that a relative address can be
 * parsed.
 */
const stepOf = () => {
  const last = router.replace.mock.calls.filter(([to]) => typeof to === 'string').at(-1)?.[0] as
    | string
    | undefined;
  return last ? new URL(last, 'http://x').searchParams.get('step') : null;
};
const softErrors = () =>
  output.texts().filter((t): t is string => typeof t === 'string' && t.startsWith('There was a problem'));
/**
 * Name and yardage sit in one row without a space between them, hence texts such as "Red120 YDS".
 */
const teeRows = () => [...document.querySelectorAll('.ant-select-item-option')].map((el) => el.textContent);

async function tapHole(number: number) {
  fireEvent.click(screen.getByRole('button', { name: `Hole ${number}` }));
  await flush();
}

async function openTeeList() {
  // The select opens on mouse down, not on click, and its rows are looked up only after that.
  fireEvent.mouseDown(document.querySelector('.ant-select') as HTMLElement);
  await flush();
}

async function pickTee(name: string) {
  await openTeeList();
  const row = [...document.querySelectorAll('.ant-select-item-option')].find((el) =>
    el.textContent?.includes(name),
  );
  if (!row) throw new Error(`no tee row ${name}`);
  fireEvent.click(row);
  await flush();
}

/**
 * An ion-button is a custom element, so it is found by its trimmed text; the result is undefined
 * when none matches, and callers check for that.
 */
const kitButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);

async function letsGo() {
  const button = kitButton("Let's Go!");
  if (!button) throw new Error("no Let's Go! button");
  fireEvent.click(button);
  await flush();
}

const sheet = (header: string) =>
  [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].find(
    (m) => m.querySelector('ion-header')?.textContent === header,
  );
/** A closed sheet has no content (not even its header) left to find. */
const sheetOpen = (header: string) => sheet(header)?.isOpen ?? false;

async function tapRecord() {
  // The sheet's content is imported on demand, so the button may come late; getByRole throws until
  // it is there, and waitFor tries again after each throw.
  const button = await vi.waitFor(() => {
    const found = screen.getByRole('button', { name: 'Confirm and record' });
    return found;
  });
  fireEvent.click(button);
  await flush();
}

async function alertNamed(header: string) {
  return vi.waitFor(() => {
    // An alert element can be in the document while still hidden, so one with the overlay-hidden
    // class does not count as shown. The throw below makes waitFor look again.
    const el = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].find(
      (a) => a.header === header && !a.classList.contains('overlay-hidden'),
    );
    if (!el) throw new Error(`no ${header} alert`);
    return el;
  });
}

async function tapAlertButton(alert: HTMLIonAlertElement, text: string) {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  // A text that matches no button clicks nothing, so a wrong label shows up in the expectations
  // that follow. The long flush then leaves time for the alert to close.
  await act(async () => button?.click());
  await flush(300);
}

async function traced(event: string) {
  // Trace records are written asynchronously; reading before the writes settle could miss the
  // newest ones.
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  output = captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  accessTokenSource.bind(async () => 'token');
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  presetDone = false;
  oddsCalls = [];
  // On hole 7 Red (120) gets points at the first call, White (140) at the third and last, and Blue
  // (160) never, so Blue drops out of the list. The handlers look these numbers up at request
  // time, so a test may replace them after setup.
  answersOn = { 120: 1, 140: 3, 160: Number.POSITIVE_INFINITY, 110: 1, 130: 1, 150: 1 };
  teeReplies = new Map();
  server.use(
    http.get(`${API}/holes/courseId/:course/par/:par`, () => HttpResponse.json(HOLES)),
    http.get(`${API}/tees/holeId/:hole/par/3`, ({ params }) => {
      const held = teeReplies.get(String(params.hole));
      return held ? held() : HttpResponse.json(TEES);
    }),
    http.get(`${API}/odds/minYardage`, () => HttpResponse.json([{ id: 1, odds: 6, yardage: 100 }])),
    http.get(`${API}/tournament_odds/:yardage`, ({ params }) => {
      const yardage = Number(params.yardage);
      oddsCalls.push(yardage);
      // The current call is already in the list and so counts itself. With answersOn 3, calls 1
      // and 2 get an empty list and call 3 gets points.
      const calls = oddsCalls.filter((y) => y === yardage).length;
      if (calls < answersOn[yardage]) return HttpResponse.json([]);
      // The numbers follow from the yardage: 140 gives id 1040, otg 14, wtp 700 and hio 7000, the
      // values expected further down.
      return HttpResponse.json([
        { id: 900 + yardage, otg: yardage / 10, wtp: yardage * 5, hio: yardage * 50 },
      ]);
    }),
  );
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  // Moves the clock on by 6 seconds so that timers of the dismissed overlays run out here and not
  // in the next test.
  await act(() => advance(6000));
});

describe('the tees of a hole', () => {
  it('lists the tees that get points within three calls 250 ms apart, shortest first', async () => {
    mount();
    await flush();
    expect(stepOf()).toBe('selectHole');
    fireEvent.click(screen.getByRole('button', { name: 'Hole 7' }));
    await flush();
    // First calls at once, in parallel; the second ones 250 ms later.
    expect(oddsCalls.sort()).toEqual([120, 140, 160]);
    expect(loading).toBe(true);
    // One millisecond short of the 250 ms retry delay, so no second call may have gone out yet.
    await act(() => advance(249));
    expect(oddsCalls).toHaveLength(3);
    await flush(1);
    expect(oddsCalls.filter((y) => y === 140)).toHaveLength(2);
    // Runs past the 500 ms mark where the third calls fall due. Red keeps its single call, White
    // gets its points, and Blue has used up its three tries, which ends the load.
    await flush(250);
    expect(oddsCalls.filter((y) => y === 120)).toHaveLength(1);
    expect(oddsCalls.filter((y) => y === 140)).toHaveLength(3);
    expect(oddsCalls.filter((y) => y === 160)).toHaveLength(3);
    expect(stepOf()).toBe('selectTeeAndWager');
    expect(loading).toBe(false);
    expect(play.hole?.id).toBe(102);
    await openTeeList();
    expect(teeRows()).toEqual(['Red120 YDS', 'White140 YDS']);
    // What a screen reader meets: the select by its label, each tee by name and yardage.
    expect(screen.getByRole('combobox', { name: 'Select Tee Box' })).toBeTruthy();
    const options = [...document.querySelectorAll('[role="option"]')];
    expect(options.map((el) => el.textContent)).toEqual(['Red120 YDS', 'White140 YDS']);
    expect(options.map((el) => el.getAttribute('aria-label'))).toEqual([null, null]);
  });

  it('drops the load of a hole left while its tees load: only the new hole shows, and no error', async () => {
    // Does nothing until the request for hole 101 arrives and the held reply puts its own resolver
    // here.
    let release: () => void = () => {};
    teeReplies.set(
      '101',
      () =>
        new Promise<JsonReply>((resolve) => {
          release = () => resolve(HttpResponse.json([TEES[0]]));
        }),
    );
    mount();
    await flush();
    await tapHole(2);
    expect(loading).toBe(true);
    await tapHole(7);
    await flush(250);
    await flush(250);
    // Hole 2's tees answer after hole 7 has finished loading; if that late reply were used, the
    // list would show hole 2's yardages.
    release();
    await flush(250);
    await flush(250);
    expect(stepOf()).toBe('selectTeeAndWager');
    await openTeeList();
    expect(teeRows()).toEqual(['Red120 YDS', 'White140 YDS']);
    expect(softErrors()).toEqual([]);
    expect(loading).toBe(false);
  });

  it('without a playable tee: the message, back to the hole list, and the same hole can be tried again', async () => {
    // These are the three yardages of hole 2, so each tee fails its three tries and the list of
    // playable tees comes out empty.
    answersOn = {
      110: Number.POSITIVE_INFINITY,
      130: Number.POSITIVE_INFINITY,
      150: Number.POSITIVE_INFINITY,
    };
    mount();
    await flush();
    await tapHole(2);
    await flush(250);
    await flush(250);
    expect(softErrors()).toEqual([`There was a problem with your request: ${NO_PLAYABLE_TEES_MESSAGE}`]);
    expect(stepOf()).toBe('selectHole');
    expect(loading).toBe(false);
    // The earlier calls still count, so the next call for each yardage is its fourth; 4 is not
    // below 1, and points come back at once.
    answersOn = { 110: 1, 130: 1, 150: 1 };
    await tapHole(2);
    await flush(250);
    expect(stepOf()).toBe('selectTeeAndWager');
  });
});

describe('a chosen tee', () => {
  it('counts the three points up over 500 ms and makes the page ready', async () => {
    mount();
    await flush();
    await tapHole(7);
    await flush(250);
    await flush(250);
    await pickTee('White');
    const tile = (id: string) => document.getElementById(id)?.textContent;
    expect(stepOf()).toBe('ready');
    // From what the tiles showed before the tee (no points: 0) up to its points.
    await act(() => advance(250));
    // The tile shows text such as "350 pts" or "7,000 pts", so everything but digits is removed
    // before comparing. Halfway through the count the value must lie strictly between 0 and
    // White's 700.
    const midway = Number(tile('withinFlagstick')?.replace(/[^0-9]/g, ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(700);
    await flush(600);
    expect([tile('onTheGreen'), tile('withinFlagstick'), tile('holeInOne')]).toEqual([
      '14 pts',
      '700 pts',
      '7,000 pts',
    ]);
    expect(kitButton("Let's Go!")?.getAttribute('disabled')).toBeNull();
  });
});

describe('from "Let\'s Go!" to a stored entry', () => {
  // Choosing White needs its third odds call, so the retries are run out before the pick; the last
  // flush lets the 500 ms count-up of the points finish.
  async function readyOnWhite(details: Matchup = DETAILS) {
    mount(details);
    await flush();
    await tapHole(7);
    await flush(250);
    await flush(250);
    await pickTee('White');
    await flush(600);
  }

  it('shows the pre-shot checklist first, unless the player chose to skip it', async () => {
    await readyOnWhite();
    await letsGo();
    expect(sheetOpen('Pre-Shot Checklist')).toBe(true);
    expect(sheetOpen('Confirm Details & Record')).toBe(false);
    // The checklist leaves the step at ready; confirmPlay comes with the confirm sheet.
    expect(stepOf()).toBe('ready');
  });

  it('with the skip stored goes straight to the confirm sheet at confirmPlay and stores a new entry', async () => {
    // Stored before the page mounts, so the choice is there whenever the page reads it.
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
    await readyOnWhite();
    await letsGo();
    expect(stepOf()).toBe('confirmPlay');
    await tapRecord();
    // 140 is White's yardage on hole 7, not its 130 on hole 2: the tee is stored with the distance
    // of the chosen hole.
    expect(play.tee).toEqual(expect.objectContaining({ id: 2, tee_name: 'White', selectedDistance: 140 }));
    expect(play.wager).toEqual({
      id: 1040,
      otg: 14,
      wtp: 700,
      hio: 7000,
      tokensWagered: 20,
      amountToWin: 150,
    });
    // A browser has no storage status: treated as enough space.
    expect(await traced('frontend.recording.storage_check')).toEqual([
      { free_bytes: null, important_free_bytes: null, low: false, at: 'sheet_open' },
    ]);
  });

  it('keeps the sheet open with a message when the entry cannot be stored', async () => {
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
    // A missing buy-in leaves nothing to wager, which makes the confirmation fail.
    await readyOnWhite({ ...DETAILS, buyInAmount: null });
    // Without a buy-in the page stays short of ready, but a chosen tee still lets "Let's Go!" open the sheet.
    await letsGo();
    await tapRecord();
    expect(softErrors()).toContain(`There was a problem with your request: ${CONFIRM_FAILED_MESSAGE}`);
    // A failed confirmation leaves neither half of the entry behind: no wager and no tee.
    expect(play.wager).toBeNull();
    expect(play.tee).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm and record' })).toBeTruthy();
  });

  it('a tournament without a least payout stores amountToWin 0', async () => {
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
    // The missing payout must become the number 0 in the wager, not undefined.
    await readyOnWhite({ ...DETAILS, minPayoutAmount: undefined });
    await letsGo();
    await tapRecord();
    expect(play.wager?.amountToWin).toBe(0);
  });

  it('closing the confirm sheet without confirming goes back to ready', async () => {
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
    await readyOnWhite();
    await letsGo();
    expect(stepOf()).toBe('confirmPlay');
    // Dismisses the modal element itself, as a swipe would, without going through the confirm
    // button. The promise is not awaited because the closing needs the fake clock, which the flush
    // moves.
    void sheet('Confirm Details & Record')?.dismiss();
    await flush(300);
    expect(stepOf()).toBe('ready');
    expect(play.wager).toBeNull();
  });
});

describe('low storage on a phone', () => {
  beforeEach(() => {
    phone.setPlatform('ios');
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
  });

  // Goes as far as the open confirm sheet and confirms nothing. Set the storage reply before
  // calling it, since opening the sheet already reads the storage.
  async function confirmSheetOpen() {
    mount();
    await flush();
    await tapHole(7);
    await flush(250);
    await flush(250);
    await pickTee('White');
    await flush(600);
    await letsGo();
  }

  it('"Free up space" keeps the sheet open; a tap once space is freed confirms at once', async () => {
    // The first number is the one the alert and the trace report: 1,500,000,000 bytes read as "1.5
    // GB". The second is the separate figure for important data.
    setStorageStatus(1_500_000_000, 900_000_000);
    await confirmSheetOpen();
    await tapRecord();
    const alert = await alertNamed('Low storage');
    expect(alert.backdropDismiss).toBe(false);
    expect(alert.message).toBe(
      'Your phone has 1.5 GB free. Recording stops if your phone runs out of space, which could cut your shot short. Free up space before you record, or record anyway.',
    );
    // A second tap while the alert is up asks nothing more.
    await tapRecord();
    // One read came from opening the sheet and one from the first tap; the tap made while the
    // alert is up adds none.
    expect(phone.callsTo('BackgroundUploader', 'getStorageStatus')).toHaveLength(2);
    await tapAlertButton(alert, 'Free up space');
    expect(play.wager).toBeNull();
    expect(sheetOpen('Confirm Details & Record')).toBe(true);
    // The sheet stayed open, so the next tap reads the storage afresh and finds enough, and no
    // second alert is needed.
    setStorageStatus(5_000_000_000);
    await tapRecord();
    expect(play.wager?.id).toBe(1040);
    await flush(300);
    expect(sheetOpen('Confirm Details & Record')).toBe(false);
    expect(await traced('frontend.recording.storage_warning')).toEqual([
      { free_bytes: 1_500_000_000, choice: 'free_up_space' },
    ]);
    // After a low result at opening, each tap that gets through checks again: the first still
    // finds low storage, the last does not.
    expect((await traced('frontend.recording.storage_check')).map((r) => [r?.at, r?.low])).toEqual([
      ['sheet_open', true],
      ['confirm', true],
      ['confirm', false],
    ]);
  });

  it('"Record anyway" stores the entry and closes the sheet', async () => {
    setStorageStatus(850_400_000);
    await confirmSheetOpen();
    await tapRecord();
    const alert = await alertNamed('Low storage');
    // Below one gigabyte the amount is given in whole megabytes, so 850,400,000 bytes become 850
    // MB.
    expect(alert.message).toContain('Your phone has 850 MB free.');
    await tapAlertButton(alert, 'Record anyway');
    expect(play.wager?.tokensWagered).toBe(20);
    expect(sheetOpen('Confirm Details & Record')).toBe(false);
    expect(await traced('frontend.recording.storage_warning')).toEqual([
      { free_bytes: 850_400_000, choice: 'record_anyway' },
    ]);
  });

  it('drops a storage read of an earlier opening of the sheet, and starts the camera once per opening', async () => {
    // Gets its real function once the first storage read is asked for; until then a call does
    // nothing.
    let answerOld: (freeBytes: number) => void = () => {};
    phone.handle(
      'BackgroundUploader',
      'getStorageStatus',
      () =>
        new Promise((resolve) => {
          answerOld = (freeBytes) => resolve({ freeBytes, importantFreeBytes: freeBytes });
        }),
    );
    const calls = (plugin: string, method: string) => phone.callsTo(plugin, method).length;
    await confirmSheetOpen();
    // Both the pending read and the first camera start must have happened before the sheet closes,
    // or the counts of 2 below would not tell the two openings apart.
    await settleUntil(() => calls('BackgroundUploader', 'getStorageStatus') === 1);
    await settleUntil(() => calls('CameraPreview', 'start') === 1);
    void sheet('Confirm Details & Record')?.dismiss();
    // Twenty rounds of 20 ms make 400 ms: enough to close the sheet while the held read is still
    // within its time limit.
    await flush(20);
    expect(stepOf()).toBe('ready');
    // The second opening gets an immediate answer of 5 GB, so from here on a low result could come
    // only from the old read.
    phone.handle('BackgroundUploader', 'getStorageStatus', async () => ({
      freeBytes: 5_000_000_000,
      importantFreeBytes: 5_000_000_000,
    }));
    await letsGo();
    await settleUntil(() => calls('BackgroundUploader', 'getStorageStatus') === 2);
    await settleUntil(() => calls('CameraPreview', 'start') === 2);
    // The first opening's read answers late, within its time limit: it must not decide.
    act(() => answerOld(500_000_000));
    await flush();
    await tapRecord();
    // Had the old answer of 500 MB been taken over, this tap would have brought up the low storage
    // alert.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(play.wager?.id).toBe(1040);
    expect(calls('CameraPreview', 'start')).toBe(2);
    // The dropped read leaves no trace record, and a tap after an opening with enough space adds
    // no check of its own, so a single record remains.
    expect((await traced('frontend.recording.storage_check')).map((r) => r?.free_bytes)).toEqual([
      5_000_000_000,
    ]);
  });

  it('enough space confirms without an alert', async () => {
    // 2 GB counts as enough, while the 1.5 GB used above brings the warning.
    setStorageStatus(2_000_000_000);
    await confirmSheetOpen();
    await tapRecord();
    expect(play.wager?.id).toBe(1040);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});
