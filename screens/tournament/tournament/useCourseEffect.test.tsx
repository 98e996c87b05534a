/*
 * Mounts the course effect with a hand-built play context, a served holes endpoint and a real
 * loading provider. One group swaps the course at different steps and checks whether the holes are
 * asked for again and the play data reset. The other holds the holes reply open, closes the page
 * and watches the loading overlay. Two probe components publish the store and the loading state
 * for the tests to read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { type LoadingContext, LoadingProvider, useLoading } from '@/app/root/loadingContext';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import type { PlayStep } from '@/play/context/playStep';
import type { GolfCourse } from '@/play/course/golfCourse';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { settle, settleUntil } from '@/test/authFixture';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { useCourseEffect } from './useCourseEffect';
import { useStepMachine } from './useStepMachine';

const DETAILS = { id: 'T-1', title: 'Spring Open' } as Matchup;
/**
 * Uses one number for both ids, so the number in a hole request identifies the course.
 */
const course = (course_id: number) => ({ id: course_id, course_id, course_name: 'Pine Hills' }) as GolfCourse;

let store: TournamentStore;
let holeRequests: string[];
let resetPlayData: ReturnType<typeof vi.fn>;

function Probe() {
  store = useTournamentStore();
  useCourseEffect(store, useStepMachine(store));
  return null;
}

let loading: LoadingContext;
/**
 * Sits beside the page rather than in it, so the overlay can still be read after the page has
 * gone.
 */
function LoadingProbe() {
  loading = useLoading();
  return null;
}

/**
 * With pageOpen false only the page's probe unmounts; the loading provider keeps its state.
 */
function tree(value: PlayContextValue, pageOpen = true) {
  return (
    <RouterProvider router={createTestRouter()}>
      <LoadingProvider>
        <LoadingProbe />
        <PlayReactContext.Provider value={value}>{pageOpen && <Probe />}</PlayReactContext.Provider>
      </LoadingProvider>
    </RouterProvider>
  );
}

beforeEach(() => {
  captureConsole();
  accessTokenSource.bind(async () => 'token');
  holeRequests = [];
  // A stub that changes nothing: the context value is fixed, so the tests count calls instead of
  // looking for cleared fields.
  resetPlayData = vi.fn(async () => {});
  server.use(
    http.get(`${settings.services.courseApiBase}/api/v1/holes/courseId/:course/par/:par`, ({ params }) => {
      holeRequests.push(String(params.course));
      return HttpResponse.json([{ id: 1, number: 1 }]);
    }),
  );
});

describe('a course change', () => {
  // The step the page is at when the course changes, and whether the hole choice starts again.
  it.each([
    ['selectHole', true],
    ['ready', true],
    ['confirmPlay', false],
    ['markBall', false],
    ['recording', false],
    ['outcome', false],
  ] as [PlayStep, boolean][])('at %s restarts the hole choice: %s', async (step, restarts) => {
    const play = (c: GolfCourse): PlayContextValue => ({
      ...DEFAULT_PLAY_CONTEXT,
      tournamentDetails: DETAILS,
      course: c,
      hole: { id: 1, number: 1 },
      tee: {} as PlayContextValue['tee'],
      wager: {} as PlayContextValue['wager'],
      claimId: 5,
      shotCode: 'C0DE',
      resetPlayData: resetPlayData as unknown as () => Promise<void>,
    });
    const view = render(tree(play(course(10))));
    await settle();
    // Set after the first load has finished, because that load ends by moving the step to
    // selectHole itself.
    act(() => store.setStep(step));
    // Mounting already caused one reset and one request for course 10; clearing both leaves only
    // what the change to 11 causes.
    resetPlayData.mockClear();
    holeRequests = [];
    view.rerender(tree(play(course(11))));
    await settle();
    expect(holeRequests).toEqual(restarts ? ['11'] : []);
    expect(resetPlayData).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(store.step).toBe(restarts ? 'selectHole' : step);
  });
});

describe('the hole load behind the overlay', () => {
  it('turns the overlay off when the page closes while the holes are on their way', async () => {
    // Collects a resolver for each held request, so the test decides when the service answers.
    const held: (() => void)[] = [];
    server.use(
      http.get(`${settings.services.courseApiBase}/api/v1/holes/courseId/:course/par/:par`, async () => {
        await new Promise<void>((resolve) => held.push(resolve));
        return HttpResponse.json([{ id: 1, number: 1 }]);
      }),
    );
    const play = (c: GolfCourse): PlayContextValue => ({
      ...DEFAULT_PLAY_CONTEXT,
      tournamentDetails: DETAILS,
      course: c,
      resetPlayData: resetPlayData as unknown as () => Promise<void>,
    });
    const view = render(tree(play(course(10))));
    // The hole load is held at the service: wait for it to be asked, not for it to end.
    await settleUntil(() => held.length === 1);
    expect(loading.loading).toBe(true);
    // The player leaves the page before the course service answers.
    view.rerender(tree(play(course(10)), false));
    // Checked before the holes are released, so it is the unmount that turned the overlay off and
    // not the end of the load.
    expect(loading.loading).toBe(false);
    // The late answers must not bring the overlay back, which the last check confirms.
    for (const answer of held) answer();
    await settle();
    expect(loading.loading).toBe(false);
  });
});
