/*
 * Drives the claim creation hook inside real play and loading providers, against a served claims
 * endpoint, a fake clock and a fake phone position. A harness component copies the current store,
 * play context and loading flag into module variables, which the tests read back after each act. A
 * test mounts, may queue replies, confirms a tee and wager, then flushes pending work before it
 * looks at requests, state, messages and trace events. Generated keys count up from key-1, so the
 * key on a request tells a retry from a new claim.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tee, WagerOption } from '@/app/api/claims/courseDataTypes';
import { writeCachedUser } from '@/app/api/userRecord';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { LoadingProvider, useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PlayProvider } from '@/play/context/PlayProvider';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { type ClaimsFixture, type PostedClaim, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { phone, setPosition } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { CLAIM_CREATE_LIMIT_MS, useClaimCreation } from './useClaimCreation';
import { useStepMachine } from './useStepMachine';

/**
 * Vitest hoists the mock above the imports, so the counter may be read only when an id is asked
 * for, not while modules load.
 */
let keys = 0;
vi.mock('@/app/lib/ids', () => ({ generateUuid: () => `key-${++keys}` }));

const DETAILS = { id: 'T-9', title: 'Spring Open', buyInAmount: 20, users: [{ userId: 'lu-1' }] } as Matchup;
/**
 * The two ids differ on purpose of the check: the claim is expected to carry 3, the record's id,
 * and not 10.
 */
const COURSE = { id: 3, course_id: 10, course_name: 'Pine Hills' } as GolfCourse;
const HOLE = { id: 101, number: 4 };
const TEE = { id: 7, tee_name: 'Blue' } as Tee;
const WAGER = {
  id: 55,
  otg: 10,
  wtp: 50,
  hio: 500,
  tokensWagered: 20,
  amountToWin: 0,
} as unknown as WagerOption;

let router: TestRouter;
let claims: ClaimsFixture;
let output: ConsoleCapture;
let play: PlayContextValue;
let store: TournamentStore;
let loading: boolean;

/**
 * The variables are reassigned on every render, so a test has to read them again after an act
 * rather than keep an earlier copy.
 */
function Harness() {
  store = useTournamentStore();
  useClaimCreation(store, useStepMachine(store));
  play = usePlay();
  loading = useLoading().loading;
  return null;
}

/**
 * Leaves the tee and wager unset, so the hook has nothing to send until a test confirms. Passing
 * null stands for a player without a Lucra user.
 */
function mount(lucraUser: { id: string } | null = { id: 'lu-1' }) {
  const auth = { lucraUser } as unknown as AuthContext;
  const view = render(
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <LoadingProvider>
          <PlayProvider>
            <Harness />
          </PlayProvider>
        </LoadingProvider>
      </AuthReactContext.Provider>
    </RouterProvider>,
  );
  act(() => {
    play.setTournamentDetails(DETAILS);
    play.setCourse(COURSE);
    play.setHole(HOLE);
  });
  return view;
}

/**
 * Runs fifteen rounds because the chain awaits several steps in turn, and each act lets the
 * resulting renders and effects happen. The time is per round: flush(10) moves the clock 150 ms,
 * and flush() moves it not at all.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 15; i += 1) await act(() => advance(ms));
}

/** Opens the confirm step and confirms the wager, as the selection does: a new wager record each time. */
async function confirm(tee: Tee = TEE) {
  // The step goes first, in its own act, because the hook's effect runs on a change of tee or
  // wager and only then looks at the step.
  act(() => store.setStep('confirmPlay'));
  act(() => {
    // The copies give new object identities, so confirming the same tee and wager again still
    // reruns the effect.
    play.setTee({ ...tee });
    play.setWager({ ...WAGER });
  });
}

/**
 * Picks the player-facing messages out of everything captured from the console, by their common
 * opening words.
 */
const softErrors = () =>
  output.texts().filter((t): t is string => typeof t === 'string' && t.startsWith('There was a problem'));

/**
 * Waits for pending trace writes before reading, or an event just recorded could be absent from
 * the result.
 */
async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

/** A reply held until the test lets it go. */
function heldReply() {
  // Does nothing until a request has arrived and the promise below has stored its resolver here.
  let release: (response: Response) => void = () => {};
  const reply = (_posted: PostedClaim) =>
    new Promise<Response>((resolve) => {
      release = resolve;
    });
  // The wrapper looks up the resolver when called; returning the variable itself would hand out
  // the initial empty function.
  return { reply, release: (response: Response) => release(response) };
}

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  output = captureConsole();
  keys = 0;
  writeCachedUser(PLAYER);
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  claims = serveClaims();
  setPosition(33.5, -117.7);
});

afterEach(async () => {
  // The dismissals are not awaited, because their timers need the fake clock, which moves only in
  // the advance that follows.
  for (const overlay of document.querySelectorAll<HTMLIonToastElement>('ion-toast')) void overlay.dismiss();
  await act(() => advance(6000));
});

describe('claim creation at the confirm step', () => {
  it('sends one claim under a double tap and hands the accepted claim on with its checkpoint', async () => {
    mount();
    await confirm();
    // The second confirm reruns the effect while the first claim is in flight, so it is ignored:
    // one creation is expected below, and no key-2.
    await confirm();
    expect(loading).toBe(true);
    await flush();
    expect(claims.creations).toEqual([
      {
        idempotencyKey: 'key-1',
        claim: {
          tokens_wagered: 20,
          odds_id: 55,
          tee_id: 7,
          hole_id: 101,
          course_id: 3,
          begin_lat: 33.5,
          begin_long: -117.7,
          tournament_id: 'T-9',
          lucra_user_id: 'lu-1',
        },
      },
    ]);
    expect(play).toMatchObject({ claimId: 501, shotCode: '42', idempotencyKey: 'key-1' });
    // Accepting a claim does not move the step by itself; useClaimReady, which the harness does
    // not mount, reacts to the new id and code.
    expect(store.step).toBe('confirmPlay');
    expect(loading).toBe(false);
    expect(await readCheckpoint()).toMatchObject({
      phase: 'claim_created',
      claimId: 501,
      shotCode: '42',
      idempotencyKey: 'key-1',
      tournamentId: 'T-9',
      lucraUserId: 'lu-1',
    });
    expect(await traced('frontend.claim_create.start')).toEqual([
      expect.objectContaining({ idempotency_key: 'key-1', retry_of_unanswered: false, buy_in_amount: 20 }),
    ]);
    expect(await traced('frontend.claim_create.accepted')).toEqual([
      expect.objectContaining({ claim_id: 501, has_shot_code: true, lucra_tournament_id: 'T-9' }),
    ]);
  });

  it('does nothing outside the confirm step', async () => {
    mount();
    act(() => {
      play.setTee({ ...TEE });
      play.setWager({ ...WAGER });
    });
    await flush();
    expect(claims.creations).toEqual([]);
  });

  it('retries an unanswered send with its key and first position until the window closes', async () => {
    mount();
    // Two failures are queued, for the first send and its retry; the third send gets the fixture's
    // usual answer with claim 501.
    claims.replyToCreations(
      () => HttpResponse.error(),
      () => HttpResponse.error(),
    );
    await confirm();
    await flush();
    expect(store.step).toBe('selectTeeAndWager');
    expect(play.claimId).toBeNull();
    // Moving the phone shows which position a retry uses: 33.5 means the first send's was kept, 40
    // means a new lookup.
    setPosition(40, -100);
    // 899 s after the first send the key is still reused. The retry does not restart the window,
    // so 2 s more, 901 s in all, is enough to get key-2.
    await act(() => advance(899_000));
    await confirm();
    await flush();
    expect(claims.creations.map((c) => [c.idempotencyKey, c.claim.begin_lat])).toEqual([
      ['key-1', 33.5],
      ['key-1', 33.5],
    ]);
    expect((await traced('frontend.claim_create.start')).map((d) => d?.retry_of_unanswered)).toEqual([
      false,
      true,
    ]);
    // Counted from the first send: 901 s later a fresh key and a fresh position.
    await act(() => advance(2_000));
    await confirm();
    await flush();
    expect(claims.creations.at(-1)).toMatchObject({ idempotencyKey: 'key-2', claim: { begin_lat: 40 } });
    expect(play).toMatchObject({ claimId: 501, idempotencyKey: 'key-2' });
  });

  // key-1 on the second try means the first counted as unanswered, as with a 503 or a 409 lacking
  // a code. key-2 means it was answered, which includes a success reply whose claim id or code is
  // unusable.
  it.each([
    ['400', () => HttpResponse.json({ error: 'bad' }, { status: 400 }), 'key-2'],
    ['409 without a code', () => HttpResponse.json({ error: 'busy' }, { status: 409 }), 'key-1'],
    ['503', () => HttpResponse.json({ error: 'down' }, { status: 503 }), 'key-1'],
    ['a claim id of 0', () => HttpResponse.json({ success: true, claim_id: 0, code: '42' }), 'key-2'],
    ['an empty code', () => HttpResponse.json({ success: true, claim_id: 8, code: '' }), 'key-2'],
  ])('after %s the next try sends %s', async (_name, reply, nextKey) => {
    mount();
    claims.replyToCreations(reply);
    await confirm();
    await flush();
    expect(store.step).toBe('selectTeeAndWager');
    expect(play.claimId).toBeNull();
    expect(softErrors()).toHaveLength(1);
    await confirm();
    await flush();
    expect(claims.creations.map((c) => c.idempotencyKey)).toEqual(['key-1', nextKey]);
  });

  it('refuses an answer without a claim id or code with its message', async () => {
    mount();
    claims.replyToCreations(() => HttpResponse.json({ success: true, claim_id: 0, code: '' }));
    await confirm();
    await flush();
    expect(softErrors()).toEqual([
      'There was a problem with your request: Response from the claims API is missing required properties to continue',
    ]);
    expect(await traced('frontend.claim_create.invalid_response')).toEqual([
      expect.objectContaining({ has_claim_id: false, has_code: false }),
    ]);
  });

  it('gives up after 35000 ms, ignores the late answer and gets the same claim back on a retry', async () => {
    // A slow first fix, then a slow answer: together past the limit.
    phone.handle(
      'Geolocation',
      'getCurrentPosition',
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ timestamp: Date.now(), coords: { latitude: 33.5, longitude: -117.7 } }),
            20_000,
          ),
        ),
    );
    mount();
    const held = heldReply();
    // The first request hangs until released; the second is answered at once with the same claim
    // id, as a service would that recognises the key.
    claims.replyToCreations(held.reply, (posted) =>
      HttpResponse.json({ success: true, claim_id: 77, code: '19', key: posted.idempotencyKey }),
    );
    await confirm();
    await flush();
    await act(() => advance(20_000));
    await flush();
    expect(claims.creations).toHaveLength(1);
    // The limit runs from the confirm, so the 20 s spent on the position count. This stops at
    // 34,900 ms, still waiting; the next flush adds 150 ms and crosses 35,000.
    await act(() => advance(CLAIM_CREATE_LIMIT_MS - 20_000 - 100));
    expect(store.step).toBe('confirmPlay');
    await flush(10);
    expect(store.step).toBe('selectTeeAndWager');
    expect(loading).toBe(false);
    expect(softErrors()).toEqual([
      "There was a problem with your request: We couldn't reach the scorekeeper. Please try again.",
    ]);
    expect(await traced('frontend.claim_create.timeout')).toEqual([
      expect.objectContaining({ idempotency_key: 'key-1', timeout_ms: 35_000 }),
    ]);
    // The answer arrives after the timeout has settled the attempt, so it must leave no claim in
    // play, no checkpoint and no accepted event.
    held.release(HttpResponse.json({ success: true, claim_id: 77, code: '19' }));
    await flush();
    expect(play.claimId).toBeNull();
    expect(await readCheckpoint()).toBeNull();
    expect(await traced('frontend.claim_create.accepted')).toEqual([]);
    // Even after the retry window, the claim made late is asked for under its own key.
    await act(() => advance(1_000_000));
    // The flush after this moves no time, so the retry goes out without waiting for another 20 s
    // position fix.
    await confirm();
    await flush();
    expect(claims.creations.map((c) => c.idempotencyKey)).toEqual(['key-1', 'key-1']);
    expect(play).toMatchObject({ claimId: 77, shotCode: '19' });
  });

  // The refusal's code is what makes it permanent: the table above shows that a 409 without one
  // leads to a retry under the same key.
  it('ends the attempt on a permanent refusal and goes home without a leave prompt', async () => {
    mount();
    claims.replyToCreations(() =>
      HttpResponse.json(
        { error: 'This entry belongs to another player', code: 'lucra_user_mismatch', retryable: false },
        { status: 409 },
      ),
    );
    await confirm();
    await flush();
    expect(router.push).toHaveBeenCalledWith('/drovin/home?confirm=false');
    expect(play.tournamentDetails).toBeNull();
    expect(play.tee).toBeNull();
    expect(softErrors()).toEqual([
      'There was a problem with your request: This entry belongs to another player',
    ]);
    expect(await traced('frontend.claim_create.error')).toEqual([
      expect.objectContaining({ claims_api_status: 409, claims_api_code: 'lucra_user_mismatch' }),
    ]);
  });

  it('without a position says so and sends nothing', async () => {
    phone.failAlways('Geolocation', 'getCurrentPosition');
    mount();
    await confirm();
    // Fifteen rounds of 1000 ms give the failing lookup 15 s, well short of the 35 s limit, so the
    // message comes from the missing position and not from the timeout.
    await flush(1000);
    expect(claims.creations).toEqual([]);
    expect(store.step).toBe('selectTeeAndWager');
    expect(softErrors()).toEqual(['There was a problem with your request: No location found']);
  });

  it('without a Lucra user sends no lucra_user_id', async () => {
    mount(null);
    await confirm();
    await flush();
    // The property has to be absent altogether, not present with a null value.
    expect(claims.creations[0]?.claim).not.toHaveProperty('lucra_user_id');
    expect(play.claimId).toBe(501);
  });
});
