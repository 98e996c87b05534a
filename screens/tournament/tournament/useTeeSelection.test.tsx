/*
 * Checks that a tee load cut short by the page's closing leaves the overlay off. The probes hand
 * the live store and loading state to module variables, the mocked course service holds its
 * answers back until the test releases them, and the test reads the overlay before and after that
 * release.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import { type LoadingContext, LoadingProvider, useLoading } from '@/app/root/loadingContext';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { settle, settleUntil } from '@/test/authFixture';
import { captureConsole } from '@/test/console';
import { HttpResponse, http, server } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { useStepMachine } from './useStepMachine';
import { useTeeSelection } from './useTeeSelection';

let store: TournamentStore;
let loading: LoadingContext;

function Probe() {
  store = useTournamentStore();
  useTeeSelection(store, useStepMachine(store));
  return null;
}

function LoadingProbe() {
  loading = useLoading();
  return null;
}

const PLAY: PlayContextValue = {
  ...DEFAULT_PLAY_CONTEXT,
  tournamentDetails: { id: 'T-1', title: 'Spring Open' } as Matchup,
  hole: { id: 7, number: 7 },
};

/**
 * Closing the page removes only `Probe`: the loading provider stays mounted, so its state can
 * still be read afterwards.
 */
function tree(pageOpen = true) {
  return (
    <RouterProvider router={createTestRouter()}>
      <LoadingProvider>
        <LoadingProbe />
        <PlayReactContext.Provider value={PLAY}>{pageOpen && <Probe />}</PlayReactContext.Provider>
      </LoadingProvider>
    </RouterProvider>
  );
}

const held: (() => void)[] = [];

beforeEach(() => {
  captureConsole();
  accessTokenSource.bind(async () => 'token');
  held.length = 0;
  const base = `${settings.services.courseApiBase}/api/v1`;
  server.use(
    http.get(`${base}/tees/holeId/:hole/par/:par`, async () => {
      // Parks the request until the test calls the stored resolver, which keeps the load under way
      // for as long as needed.
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json([]);
    }),
  );
});

describe('the tee load behind the overlay', () => {
  it('turns the overlay off when the page closes while the tees are on their way', async () => {
    const view = render(tree());
    await settleUntil(() => Boolean(store));
    act(() => store.setStep('selectHole'));
    view.rerender(tree());
    // One held resolver proves the request has reached the mocked service, so the overlay is read
    // during a running load.
    await settleUntil(() => held.length === 1);
    expect(loading.loading).toBe(true);
    // The player leaves the page before the course service answers.
    view.rerender(tree(false));
    expect(loading.loading).toBe(false);
    // The late answer lets the load run out; being cancelled, it must not touch the overlay again.
    for (const answer of held) answer();
    await settle();
    expect(loading.loading).toBe(false);
  });
});
