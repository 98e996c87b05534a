/*
 * Checks the Quickplay page from the choice of a course to the creation of a claim, and the guard
 * that sends a step back when something it needs is absent. The page runs against fake course and
 * claims services whose recorded requests are compared with what the player did. toTees and
 * confirmRound carry a test over the common path: toTees ends at the tee cards of hole 7, and
 * confirmRound needs a chosen tee and enough tokens. Retries and loads run on a fake clock, so a
 * test has to flush before it looks at their result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { getCurrentLocation } from '@/play/geo/geoLocation';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, HANG_LIMIT_MS, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { hydrated } from '@/test/ionic';
import {
  type CourseService,
  flush,
  lastStep,
  type Mounted,
  mountPlay,
  serveClaimUpdates,
  serveCourseData,
} from '@/test/kits/quickplayTestKit';
import { HttpResponse } from '@/test/msw';
import { installLayoutObservers } from '@/test/observers';
import { PLAYER } from '@/test/userServiceApi';
import { quickplayRedirect } from './quickplayStepAccess';

/**
 * Keeps duration and position beside the message, because the toast for too few tokens is compared
 * as a whole.
 */
const presented = vi.hoisted(() => [] as { message?: string; duration?: number; position?: string }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [
    async (options: { message?: string }) => {
      presented.push(options);
    },
    async () => {},
  ],
}));

vi.mock('@/play/geo/geoLocation', () => ({
  getCurrentLocation: vi.fn(async () => ({ lat: 33.5, lng: -81.7 })),
  watchLocation: vi.fn(async () => ({ latest: { lat: 33.6, lng: -81.8 }, stop: async () => {} })),
}));

// The sheet's content loads on first opening; loaded once here, the tests need not wait on a module load.
beforeAll(async () => {
  await import('@/components/confirm-wager-modal-content/ConfirmWagerModalContent');
});

/**
 * Assigned anew in beforeEach, and once more by the test that needs a course without any odds.
 */
let course: CourseService;
let claims: ClaimsFixture;

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  window.localStorage.setItem('dvg.preShotChecklist.skipped', '1');
  course = serveCourseData();
  claims = serveClaims();
  serveClaimUpdates();
  // Forgets the calls of earlier tests but keeps the default position, so a check on the calls
  // sees this test's alone.
  vi.mocked(getCurrentLocation).mockClear();
  presented.length = 0;
});

afterEach(async () => {
  // The dismissals are started but not awaited, as the clock stands still here. The 6000 ms below
  // give them and any timers left over the time to finish.
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  await act(() => advance(6000));
});

const tile = (n: number) => screen.getByRole('button', { name: `Hole ${n}` });
/**
 * A card's text also holds its colour and amount, as in "160 YDSBlue$2,500", so it is found by a
 * part of its name.
 */
const card = (yards: number) => screen.getByRole('button', { name: new RegExp(`${yards} YDS`) });
const toastTexts = () => presented.map((t) => t.message);

/**
 * The label must match in full, which matters for short ones such as "-" and "+". Buttons in
 * hidden panels are passed over.
 */
async function kitButton(label: string): Promise<HTMLElement> {
  const button = [...document.querySelectorAll<HTMLElement>('ion-button')].find(
    (b) => b.textContent === label && !b.closest('[hidden]'),
  );
  if (!button) throw new Error(`no button ${label}`);
  return hydrated(button);
}

/** The sheet's record button, once its content has loaded. */
async function confirmButton(): Promise<HTMLElement> {
  return vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' }), {
    timeout: HANG_LIMIT_MS,
  });
}

/** Time for the third odds call of a tee without odds. */
async function oddsRetries() {
  // The first call goes out with the load itself, so two waits of 250 ms reach the third. They are
  // separate so that each retry is handled before the next wait begins.
  await flush(250);
  await flush(250);
}

/**
 * The check at the end makes a failed load show up here and not as a missing tee card later in the
 * test.
 */
async function toTees(m: Mounted) {
  await flush();
  fireEvent.click(tile(7));
  await oddsRetries();
  expect(lastStep(m.router)).toBe('selectTeeAndWager');
}

/**
 * Promises no particular step at the end: the claim's answer decides between markBall, ready and
 * selectTeeAndWager. It can be called again while an earlier creation is still open.
 */
async function confirmRound() {
  fireEvent.click(await kitButton("Let's Go!"));
  await flush();
  fireEvent.click(await confirmButton());
  await flush();
}

describe('step guard', () => {
  // The flags stand in the order of the steps that supply them: course, hole, tee with entry fee,
  // claim with code.
  const have = (c: boolean, h: boolean, t: boolean, k: boolean) => ({
    course: c,
    hole: h,
    teeAndWager: t,
    claimAndCode: k,
  });
  // Each row gives a step, what is present, and the redirect, where null means the step may stay.
  // The earliest gap decides: ready without a course goes to selectCourse although hole, tee and
  // claim are there, and outcome lacking only the claim goes back to ready.
  it.each([
    [undefined, have(false, false, false, false), null],
    ['selectCourse', have(false, false, false, false), null],
    ['selectHole', have(false, false, false, false), 'selectCourse'],
    ['selectHole', have(true, false, false, false), null],
    ['ready', have(false, true, true, true), 'selectCourse'],
    ['ready', have(true, false, false, false), 'selectHole'],
    ['selectTeeAndWager', have(true, true, false, false), null],
    ['outcome', have(true, true, true, false), 'ready'],
    ['outcome', have(true, false, true, true), 'selectHole'],
    ['recording', have(true, true, false, true), 'selectTeeAndWager'],
    ['winner', have(true, true, true, true), null],
  ] as const)('%s with %j leads to %s', (step, h, redirect) => {
    expect(quickplayRedirect(step, h)).toBe(redirect);
  });
});

describe('start and course', () => {
  it('lists the course’s par-3 holes in order and moves to selectHole, whatever step the address held', async () => {
    const m = mountPlay();
    await flush();
    // One request for the course, although the page also changes step while it starts.
    expect(course.holeRequests).toEqual(['10']);
    expect(screen.getAllByRole('button', { name: /^Hole / }).map((b) => b.textContent)).toEqual([
      'Hole#2',
      'Hole#7',
    ]);
    expect(lastStep(m.router)).toBe('selectHole');
    // The step replaces the current history entry, and shallow changes the address without running
    // the page's data loading again.
    expect(m.router.replace).toHaveBeenLastCalledWith('/drovin/game?step=selectHole', undefined, {
      shallow: true,
    });
    expect(document.getElementById('playComponent')).toBeTruthy();
  });

  it('without a course asks for one; View Courses opens the course sheet and a chosen course lists its holes', async () => {
    const m = mountPlay({ course: null });
    await flush();
    expect(lastStep(m.router)).toBe('selectCourse');
    expect(course.holeRequests).toEqual([]);
    fireEvent.click(await kitButton('View Courses'));
    expect(m.play().courseUpdateModalIsOpen).toBe(true);
    // The two ids differ on purpose of the check below: holes are asked for by course_id 11, not
    // by id 4.
    await act(async () => m.play().setCourse({ id: 4, course_id: 11, course_name: 'Oak' } as never));
    await flush();
    expect(course.holeRequests).toEqual(['11']);
    expect(lastStep(m.router)).toBe('selectHole');
  });
});

describe('tees and odds', () => {
  it('keeps the tees with odds, shortest first, each card with its length and 1-token amount', async () => {
    const m = mountPlay();
    await toTees(m);
    // Tees are asked for by the hole's id, 102, and not by the number 7 on its tile.
    expect(course.teeRequests).toEqual(['102']);
    // Red (120 yd) has no odds: asked three times, then dropped.
    expect(course.oddsRequests.filter((y) => y === 120)).toHaveLength(3);
    // 140 comes before 160, and the dropped 120 yd tee leaves no empty card behind.
    expect(screen.getAllByRole('button', { name: /YDS/ }).map((b) => b.textContent)).toEqual([
      '140 YDSWhite$1,500',
      '160 YDSBlue$2,500',
    ]);
    expect(m.play().hole?.id).toBe(102);
  });

  it('asks the odds again 250 ms apart, and not before', async () => {
    const m = mountPlay();
    await flush();
    fireEvent.click(tile(7));
    await flush();
    const asked = () => course.oddsRequests.filter((y) => y === 120).length;
    // The first call is immediate. At 249 ms there is still one, at 250 ms the second, and at 500
    // ms the third, after which the page moves on without a further wait.
    expect(asked()).toBe(1);
    await flush(249);
    expect(asked()).toBe(1);
    await flush(1);
    expect(asked()).toBe(2);
    await flush(250);
    expect(asked()).toBe(3);
    expect(lastStep(m.router)).toBe('selectTeeAndWager');
  });

  it('a hole without playable tees says so and stays; a second tap on the tile loads again', async () => {
    // Null means no odds for that length. All the lengths of both holes are listed, so no tee is
    // left to play.
    course = serveCourseData({ 160: null, 140: null, 120: null, 150: null, 130: null, 110: null });
    const m = mountPlay();
    await flush();
    fireEvent.click(tile(7));
    await oddsRetries();
    expect(lastStep(m.router)).toBe('selectHole');
    expect(toastTexts()).toContain(
      'There was a problem with your request: No playable tees are available for this hole. Please choose a different hole.',
    );
    // The tile is already the chosen one, so its selection doesn't change. The second tap must
    // still start a load, or the player could not retry this hole.
    fireEvent.click(tile(7));
    await oddsRetries();
    expect(course.teeRequests).toEqual(['102', '102']);
  });

  it('drops a load whose hole changed before its answer', async () => {
    const m = mountPlay();
    await flush();
    // Holds back the tee answer for hole 7 until hole 2 has been tapped. The late answer then
    // belongs to a hole no longer chosen, and its 140 and 160 yd tees must not appear.
    const release = course.holdTees();
    fireEvent.click(tile(7));
    await flush();
    fireEvent.click(tile(2));
    await flush();
    release();
    await oddsRetries();
    expect(lastStep(m.router)).toBe('selectTeeAndWager');
    // Only hole 2's tees: 150 and 130 yd.
    expect(screen.getAllByRole('button', { name: /YDS/ }).map((b) => b.textContent)).toEqual([
      '130 YDSWhite$1,000',
      '150 YDSBlue$2,000',
    ]);
  });
});

describe('tee, entry fee and the claim', () => {
  it('a chosen tee leads to ready; at 0 tokens it does not, and lowering to 0 in ready keeps ready', async () => {
    const m = mountPlay();
    await toTees(m);
    // The count starts at 1, so this makes it 0 and the tee chosen next leads nowhere. Raising it
    // to 1 completes the choice without a second tap on the card. Going back to 0 later doesn't
    // undo the step.
    fireEvent.click(await kitButton('-'));
    await flush();
    fireEvent.click(card(160));
    await flush();
    expect(lastStep(m.router)).toBe('selectTeeAndWager');
    fireEvent.click(await kitButton('+'));
    await flush();
    expect(lastStep(m.router)).toBe('ready');
    fireEvent.click(await kitButton('-'));
    await flush();
    expect(lastStep(m.router)).toBe('ready');
  });

  it('an entry above the tokens shows the toast and opens no sheet; within them the sheet opens', async () => {
    // With 2 tokens, the two taps on "+" raise the entry from 1 to 3, which is too much. One tap
    // on "-" brings it to 2, and an entry equal to the tokens is accepted.
    const m = mountPlay({ tokens: 2 });
    await toTees(m);
    fireEvent.click(card(160));
    fireEvent.click(await kitButton('+'));
    fireEvent.click(await kitButton('+'));
    await flush();
    fireEvent.click(await kitButton("Let's Go!"));
    await flush();
    expect(presented).toContainEqual({
      message: 'Insufficient Tokens. Please purchase more to continue.',
      duration: 5000,
      position: 'top',
    });
    expect(m.play().tokenPurchaseModalIsOpen).toBe(true);
    expect(screen.queryByRole('button', { name: 'Confirm and record' })).toBeNull();
    fireEvent.click(await kitButton('-'));
    await flush();
    fireEvent.click(await kitButton("Let's Go!"));
    await flush();
    expect(await confirmButton()).toBeTruthy();
  });

  it('a signed-in player without a stored user gets no reaction to Let’s Go', async () => {
    window.localStorage.removeItem('user');
    const m = mountPlay();
    await toTees(m);
    fireEvent.click(card(160));
    await flush();
    fireEvent.click(await kitButton("Let's Go!"));
    await flush();
    expect(screen.queryByRole('button', { name: 'Confirm and record' })).toBeNull();
  });

  it('creates exactly one claim with the course’s id, no key and the position, under repeated changes', async () => {
    // Set when the creation request arrives. Until the test calls it the claim stays open, which
    // leaves room for a second confirmation.
    let answer: (r: Response) => void = () => {};
    claims.replyToCreations(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    // With refreshed false the page has to work out the remaining tokens itself: 5 less the entry
    // of 2 gives the 3 checked below.
    const m = mountPlay({ refreshed: false, tokens: 5 });
    await toTees(m);
    fireEvent.click(card(160));
    fireEvent.click(await kitButton('+'));
    await flush();
    await confirmRound();
    // A second confirmation while the first creation runs starts none.
    await confirmRound();
    // The claim carries the course's id 3, whereas its holes are requested under 10. The entry is
    // 2 after one tap on "+", and the start position is the mocked reading.
    expect(claims.creations).toEqual([
      {
        claim: {
          tokens_wagered: 2,
          odds_id: 60,
          tee_id: 1,
          hole_id: 102,
          course_id: 3,
          begin_lat: 33.5,
          begin_long: -81.7,
        },
        idempotencyKey: null,
      },
    ]);
    expect(getCurrentLocation).toHaveBeenCalledWith({ maximumAge: 60_000 });
    answer(HttpResponse.json({ success: true, claim_id: 77, code: '42' }));
    await flush();
    expect([m.play().claimId, m.play().shotCode]).toEqual([77, '42']);
    // The Lucra balance could not be refreshed: the entry comes off the tokens here.
    expect(m.play().tokensAvailable).toBe(3);
    expect(lastStep(m.router)).toBe('markBall');
    // Checked again after the answer, since the state changes it brings must not set off another
    // creation.
    expect(claims.creations).toHaveLength(1);
  });

  // Both answers claim success, but a claim without a usable id or code can't be played, so they
  // count as failures.
  it.each([
    ['claim_id 0', { success: true, claim_id: 0, code: '42' }],
    ['an empty code', { success: true, claim_id: 9, code: '' }],
  ])('an answer with %s leads back to selectTeeAndWager with the message', async (_case, body) => {
    claims.replyToCreations(() => HttpResponse.json(body));
    const m = mountPlay();
    await toTees(m);
    fireEvent.click(card(160));
    await flush();
    await confirmRound();
    expect(toastTexts()).toContain(
      'There was a problem with your request: Response from the claims API is missing required properties to continue',
    );
    // Unlike a failed request, which leaves the player in ready, an unusable answer goes back to
    // the choice of tee.
    expect(lastStep(m.router)).toBe('selectTeeAndWager');
  });

  it('a failed creation stays in ready with its message, and a new confirmation tries again', async () => {
    claims.replyToCreations(() => HttpResponse.json({ error: 'Closed' }, { status: 500 }));
    const m = mountPlay();
    await toTees(m);
    fireEvent.click(card(160));
    await flush();
    await confirmRound();
    expect(lastStep(m.router)).toBe('ready');
    expect(toastTexts().some((t) => t?.startsWith('There was a problem with your request:'))).toBe(true);
    // The guard against a second creation must be lifted after a failure, or this confirmation
    // would be ignored.
    await confirmRound();
    expect(claims.creations).toHaveLength(2);
  });

  it('without a position says so and stays in ready', async () => {
    // Only the next reading is null. The position is needed before the request, so no creation may
    // reach the service.
    vi.mocked(getCurrentLocation).mockResolvedValueOnce(null);
    const m = mountPlay();
    await toTees(m);
    fireEvent.click(card(160));
    await flush();
    await confirmRound();
    expect(toastTexts()).toContain('There was a problem with your request: No location found');
    expect(claims.creations).toHaveLength(0);
    expect(lastStep(m.router)).toBe('ready');
  });

  it('the back button clears the hole and returns to selectHole with the count at 1', async () => {
    const m = mountPlay();
    await toTees(m);
    // The back button shows the hole with a "#", with or without a space, while the tiles are
    // named "Hole 7".
    fireEvent.click(screen.getByRole('button', { name: /#\s*7/ }));
    await flush();
    expect(m.play().hole).toBeNull();
    expect(lastStep(m.router)).toBe('selectHole');
    // The counter's panel isn't shown in selectHole, so its input is found only with hidden
    // elements included.
    expect(
      screen.getAllByRole('spinbutton', { hidden: true }).map((n) => (n as HTMLInputElement).value),
    ).toContain('1');
  });
});
