/*
 * The real store and step machine run inside a small Probe component, with a test router and a
 * play context that holds only the chosen pieces. Each test mounts a set of pieces, asks for a
 * step inside act, and then checks the step in the store, the address given to the router, and
 * whether Lucra home was opened. State changes are read back from the trace. The cases cover the
 * guard and its redirects, ordinary changes, and forced ones that pass the guard by.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import type { PlayStep } from '@/play/context/playStep';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { captureConsole } from '@/test/console';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { type StepMachine, useStepMachine } from './useStepMachine';

const DETAILS = { id: 77, title: 'Spring Open' } as Matchup;
/**
 * Some names stand for more than one value: 'tee' also brings the wager, and 'claim' brings the
 * shot code and the idempotency key.
 */
type Have = 'details' | 'course' | 'hole' | 'tee' | 'claim';

/**
 * Whatever is not listed is set to null on top of the defaults, so a case lacks exactly what it
 * leaves out.
 */
function playWith(have: readonly Have[]): PlayContextValue {
  const on = (h: Have) => have.includes(h);
  return {
    ...DEFAULT_PLAY_CONTEXT,
    tournamentDetails: on('details') ? DETAILS : null,
    course: on('course')
      ? ({ id: 1, course_id: 10, course_name: 'Pine Hills' } as PlayContextValue['course'])
      : null,
    hole: on('hole') ? { id: 5, number: 3 } : null,
    tee: on('tee') ? ({ id: 9 } as PlayContextValue['tee']) : null,
    wager: on('tee') ? ({ tokens: 1 } as unknown as PlayContextValue['wager']) : null,
    claimId: on('claim') ? 41 : null,
    shotCode: on('claim') ? 'AB12' : null,
    idempotencyKey: on('claim') ? 'key-1' : null,
  };
}

/**
 * Filled anew by beforeEach and by each render of Probe, so tests read them after act to see the
 * latest values.
 */
let router: TestRouter;
let machine: StepMachine;
let store: TournamentStore;
let lucraHome: ReturnType<typeof vi.fn>;

function Probe() {
  store = useTournamentStore();
  machine = useStepMachine(store);
  // Written on each render. A test that wants no opener must therefore clear the ref after
  // mounting.
  store.openLucraHomeRef.current = lucraHome as unknown as () => Promise<void>;
  return null;
}

/**
 * The play context stays the same for the whole mount, so a change of step comes from the machine
 * alone.
 */
function mount(have: readonly Have[]) {
  const auth = { lucraUser: { id: 'lu-1' } } as AuthContext;
  render(
    <RouterProvider router={router}>
      <AuthReactContext.Provider value={auth}>
        <PlayReactContext.Provider value={playWith(have)}>
          <Probe />
        </PlayReactContext.Provider>
      </AuthReactContext.Provider>
    </RouterProvider>,
  );
}

/**
 * Trace writes finish later than the step change, so they are awaited before reading. Only the
 * data of state_change records is returned, in the order recorded.
 */
async function changes() {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === 'frontend.tournament.state_change').map((r) => r.data);
}

beforeEach(() => {
  // The path on which the expected addresses below are built.
  router = createTestRouter({ pathname: '/drovin/tournament' });
  lucraHome = vi.fn(async () => {});
  captureConsole();
});

const ALL: Have[] = ['details', 'course', 'hole', 'tee', 'claim'];

// The guard sends the player to the first piece that is missing. 'recording' with details, hole,
// tee and claim but no course lands on 'selectCourse', although later pieces are there. With
// everything but the claim it lands on 'ready'. Not each step needs the full chain: 'winner' is
// entered with details and claim alone. Without details no step is set and Lucra home opens
// instead, except for 'browseTournaments'.
describe('the step guard', () => {
  // requested step, what the play holds, the step landed on (undefined: stays unset), Lucra home opened
  const CASES: [PlayStep, Have[], PlayStep | undefined, boolean][] = [
    ['browseTournaments', [], 'browseTournaments', false],
    ['selectCourse', [], undefined, true],
    ['selectCourse', ['details'], 'selectCourse', false],
    ['selectHole', ['details'], 'selectCourse', false],
    ['selectHole', ['details', 'course'], 'selectHole', false],
    ['ready', ['details', 'course'], 'selectHole', false],
    ['confirmVisual', ['details'], 'selectCourse', false],
    ['confirmPlay', ['details', 'course', 'hole'], 'confirmPlay', false],
    ['outcome', ['details', 'course', 'hole'], 'ready', false],
    ['winner', ['details', 'claim'], 'winner', false],
    ['failure', ['claim'], undefined, true],
    ['markBall', ['details', 'course', 'hole'], 'selectTeeAndWager', false],
    ['recording', ['details', 'course', 'hole', 'tee'], 'ready', false],
    ['recording', ['details', 'hole', 'tee', 'claim'], 'selectCourse', false],
    ['markBall', ALL, 'markBall', false],
    ['swinging', ['details', 'course'], 'selectHole', false],
  ];

  it.each(CASES)('%s with %j lands on %s', async (step, have, landed, openedHome) => {
    mount(have);
    act(() => machine.doSetState(step));
    expect(store.step).toBe(landed);
    expect(lucraHome).toHaveBeenCalledTimes(openedHome ? 1 : 0);
    // The address must name the step landed on, not the one requested: 'ready' without a hole
    // gives step=selectHole.
    if (landed) expect(router.replace).toHaveBeenLastCalledWith(`/drovin/tournament?step=${landed}`);
    else expect(router.replace).not.toHaveBeenCalled();
    // A step change adds no entry to the browser history, whether it was granted or redirected.
    expect(router.push).not.toHaveBeenCalled();
  });

  it('answers whether the step may be entered', () => {
    mount(['details']);
    let answers: boolean[] = [];
    act(() => {
      answers = [machine.checkStepAccess('selectCourse'), machine.checkStepAccess('selectHole')];
    });
    // Asking is not without effect: doSetState was never called here, yet the store stands on
    // 'selectCourse' afterwards.
    expect(answers).toEqual([true, false]);
    expect(store.step).toBe('selectCourse');
  });
});

describe('doSetState', () => {
  it('records the change and replaces the address', async () => {
    mount(ALL);
    act(() => machine.doSetState('markBall'));
    // An unset step is recorded as null, and the tournament's numeric id 77 as the text '77'.
    expect(await changes()).toEqual([
      {
        from_state: null,
        to_state: 'markBall',
        claim_id: 41,
        idempotency_key: 'key-1',
        lucra_tournament_id: '77',
        lucra_user_id: 'lu-1',
      },
    ]);
    act(() => machine.doSetState('recording'));
    // The trace keeps the first change, so the second one is found at index 1.
    expect((await changes())[1]).toMatchObject({ from_state: 'markBall', to_state: 'recording' });
    expect(router.replace.mock.calls).toEqual([
      ['/drovin/tournament?step=markBall'],
      ['/drovin/tournament?step=recording'],
    ]);
  });

  it('with the current step still guards but records nothing and leaves the address', async () => {
    mount(['details', 'course']);
    act(() => machine.doSetState('selectHole'));
    // Forgets the address written by the first call, so the next check sees the repeated call
    // only.
    router.replace.mockClear();
    act(() => machine.doSetState('selectHole'));
    expect(router.replace).not.toHaveBeenCalled();
    // The single record belongs to the first call.
    expect(await changes()).toHaveLength(1);
  });

  it('ignores a null step and writes the bare path for an unset one', () => {
    mount(ALL);
    act(() => machine.doSetState('ready'));
    // Null and undefined differ: null leaves 'ready' in place, while undefined clears the step and
    // removes the query from the address.
    act(() => machine.doSetState(null));
    expect(store.step).toBe('ready');
    act(() => machine.doSetState(undefined));
    expect(store.step).toBeUndefined();
    expect(router.replace).toHaveBeenLastCalledWith('/drovin/tournament');
  });

  it('without the Lucra flows mounted, a step without details stays put and only warns', () => {
    mount([]);
    // Has to follow mount, because rendering Probe puts the opener back in the ref.
    store.openLucraHomeRef.current = null;
    lucraHome = vi.fn();
    act(() => machine.doSetState('selectCourse'));
    expect(store.step).toBeUndefined();
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('the forced step change', () => {
  it('skips the guard and the sameness test, and records it as forced', async () => {
    mount([]);
    // 'selectHole' would be refused with an empty play, and the second call repeats the current
    // step. Both go through, which shows that neither test applies.
    act(() => machine.forceStep('selectHole'));
    act(() => machine.forceStep('selectHole'));
    expect(store.step).toBe('selectHole');
    expect(lucraHome).not.toHaveBeenCalled();
    expect(router.replace.mock.calls).toEqual([
      ['/drovin/tournament?step=selectHole'],
      ['/drovin/tournament?step=selectHole'],
    ]);
    const recorded = await changes();
    // Two records for two calls, where doSetState with the same step would have left only one.
    expect(recorded).toHaveLength(2);
    expect(recorded[0]).toMatchObject({ from_state: null, to_state: 'selectHole', forced: true });
  });
});
