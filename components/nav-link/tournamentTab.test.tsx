import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import type { LucraUser } from '@/app/auth/lucraUserBinding';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { MobileNavigation } from '@/components/mobile-navigation/MobileNavigation';
import type { TournamentEntryAction } from '@/play/entry/tournamentEntryTypes';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { matchup, serveContest } from '@/test/contestService';
import {
  closeLucraFlow,
  DEMO_LUCRA_USER,
  emitTournamentJoined,
  failLucraFlow,
  LUCRA_PLUGIN,
  openLucraFlows,
  phone,
} from '@/test/fake-phone';
import { createTestRouter, RouterProvider } from '@/test/router';

// The entry itself is the entry hook's business; here each call is seen.
const enterTournament = vi.hoisted(() =>
  vi.fn<(id: unknown, source: unknown) => Promise<TournamentEntryAction>>(),
);
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => enterTournament }));
// So are the join's analytics in the Lucra service.
vi.mock('@/app/marketing/marketingEvents', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingEvents')>()),
  logTournamentJoined: vi.fn(),
}));

const JOINED = 'T-77';
const PREFIX = 'frontend.nav_link.tournament_joined.';

interface Account {
  isAuthenticated: boolean;
  isGuest: boolean;
  lucraUser: LucraUser | null;
}

/** Who is signed in at Lucra once the next refresh asks (a sign-in inside the flow sets it). */
let lucraSignIn: LucraUser | null = null;
const refreshes = vi.fn();

function TestAuth({ start, children }: { start: Account; children: ReactNode }) {
  const [account, setAccount] = useState(start);
  const refreshLucraUser = useCallback(async () => {
    refreshes();
    const signedIn = lucraSignIn;
    if (signedIn) setAccount((a) => ({ ...a, lucraUser: signedIn, isGuest: false }));
    return signedIn !== null;
  }, []);
  const value = useMemo<AuthContext>(
    () => ({
      ...account,
      user: null,
      setIsAuthenticated: () => {},
      setIsGuest: () => {},
      verifyToken: async () => account.isAuthenticated,
      refreshLucraUser,
    }),
    [account, refreshLucraUser],
  );
  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}

const SIGNED_IN: Account = { isAuthenticated: true, isGuest: false, lucraUser: DEMO_LUCRA_USER };
const GUEST: Account = { isAuthenticated: false, isGuest: true, lucraUser: null };
const router = createTestRouter({ pathname: '/drovin/claims', asPath: '/drovin/claims?tab=pending' });

const outerTaps = vi.fn();

function renderBar(start: Account = SIGNED_IN) {
  return render(
    <RouterProvider router={router}>
      <TestAuth start={start}>
        <LoadingProvider>
          <IonApp>
            {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: stands in for the screen around the bar */}
            <div onClick={outerTaps}>
              <MobileNavigation />
            </div>
          </IonApp>
        </LoadingProvider>
      </TestAuth>
    </RouterProvider>,
  );
}

const overlayOpen = () => document.getElementById('customDrovinLoading')?.dataset.open === 'true';
const tournamentTab = () => screen.getByLabelText('Tournament');
const flowCalls = () => phone.callsTo(LUCRA_PLUGIN, 'presentHomePageFlow').length;
const joinListeners = () => phone.listenerCount(LUCRA_PLUGIN, 'tournamentJoined');

async function traced(suffix: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === `${PREFIX}${suffix}`).map((r) => r.data);
}

async function tapTournamentTab(flowsOpen = 1) {
  fireEvent.click(tournamentTab());
  await waitFor(() => expect(openLucraFlows()).toHaveLength(flowsOpen));
}

let output: ConsoleCapture;

beforeEach(() => {
  phone.setPlatform('ios');
  enterTournament.mockReset();
  enterTournament.mockResolvedValue('enter');
  refreshes.mockReset();
  outerTaps.mockReset();
  lucraSignIn = null;
  accessTokenSource.bind(async () => 'token');
  serveContest([], [matchup(JOINED)]);
  output = captureConsole();
});

describe('the shared "tournamentJoined" listener', () => {
  it('is one for five mounted tabs and goes with the last of them', async () => {
    const view = renderBar();
    await waitFor(() => expect(joinListeners()).toBe(1));
    expect(phone.callsTo(LUCRA_PLUGIN, 'addListener')).toHaveLength(1);
    view.unmount();
    await waitFor(() => expect(joinListeners()).toBe(0));
  });

  it('is removed as soon as a registration that outlived its tabs arrives; a later mount adds a new one', async () => {
    phone.holdListeners(LUCRA_PLUGIN);
    renderBar().unmount();
    phone.releaseListeners();
    await waitFor(() => expect(phone.callsTo(LUCRA_PLUGIN, 'addListener')).toHaveLength(1));
    await act(async () => {});
    expect(joinListeners()).toBe(0);

    renderBar();
    await waitFor(() => expect(joinListeners()).toBe(1));
    expect(phone.callsTo(LUCRA_PLUGIN, 'addListener')).toHaveLength(2);
  });

  it('records a join made outside any tab flow as ignored and enters nothing', async () => {
    renderBar();
    await waitFor(() => expect(joinListeners()).toBe(1));
    emitTournamentJoined(JOINED);
    expect(await traced('ignored')).toEqual([
      {
        reason: 'no_nav_link_flow_in_progress',
        joined_matchup_id: JOINED,
        route: '/drovin/claims?tab=pending',
        lucra_user_id: String(DEMO_LUCRA_USER.id),
      },
    ]);
    expect(enterTournament).not.toHaveBeenCalled();
  });
});

describe('the tournament tab', () => {
  it('opens the Lucra tournament browser in the guest mode of the tap, without navigating', async () => {
    renderBar(GUEST);
    await tapTournamentTab();
    expect(overlayOpen()).toBe(true);
    expect(phone.callsTo(LUCRA_PLUGIN, 'setGuestMode').map((c) => c.args[0])).toEqual([{ isGuest: true }]);
    expect(router.push).not.toHaveBeenCalled();
    expect(outerTaps).not.toHaveBeenCalled();
  });

  it('enters a join reported by the flow and by the shared listener once, from the footer tab', async () => {
    let finish: (action: TournamentEntryAction) => void = () => {};
    enterTournament.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderBar();
    await waitFor(() => expect(joinListeners()).toBe(1));
    await tapTournamentTab();

    emitTournamentJoined(JOINED);
    await waitFor(() => expect(enterTournament).toHaveBeenCalledTimes(1));
    expect(enterTournament).toHaveBeenCalledWith(JOINED, 'footer_tab');
    expect(refreshes).toHaveBeenCalledTimes(1);
    const record = {
      joined_matchup_id: JOINED,
      route: '/drovin/claims?tab=pending',
      lucra_user_id: String(DEMO_LUCRA_USER.id),
    };
    expect(await traced('accepted')).toEqual([record]);
    expect(await traced('skip_duplicate')).toEqual([record]);

    // The flow ends before the entry: the overlay stays until the entry is done.
    closeLucraFlow('home_page');
    await act(async () => {});
    expect(overlayOpen()).toBe(true);
    emitTournamentJoined(JOINED);
    expect(await traced('ignored')).toHaveLength(1);
    await act(async () => finish('enter'));
    await waitFor(() => expect(overlayOpen()).toBe(false));
    expect(enterTournament).toHaveBeenCalledTimes(1);
  });

  it('opens the browser once for two fast taps, and again once the flow has ended', async () => {
    renderBar();
    await tapTournamentTab();
    fireEvent.click(tournamentTab());
    await act(async () => {});
    expect(flowCalls()).toBe(1);

    closeLucraFlow('home_page');
    await waitFor(() => expect(overlayOpen()).toBe(false));
    await tapTournamentTab();
    expect(flowCalls()).toBe(2);
  });

  it('re-opens the browser once after a sign-in inside it, with the guest flag and Lucra user id of then', async () => {
    renderBar(GUEST);
    await tapTournamentTab();
    lucraSignIn = DEMO_LUCRA_USER;
    closeLucraFlow('home_page');
    await waitFor(() => expect(flowCalls()).toBe(2));
    expect(phone.callsTo(LUCRA_PLUGIN, 'setGuestMode').map((c) => c.args[0])).toEqual([
      { isGuest: true },
      { isGuest: false },
    ]);
    await traceWritesSettled();
    const starts = (await readTrace()).filter((r) => r.event === 'frontend.lucra_service.flow.start');
    expect(starts.map((r) => r.data?.lucra_user_id)).toEqual([null, String(DEMO_LUCRA_USER.id)]);
    expect(overlayOpen()).toBe(true);

    closeLucraFlow('home_page');
    await waitFor(() => expect(overlayOpen()).toBe(false));
    expect(flowCalls()).toBe(2);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Account, LucraUser | null]>([
    ['a signed-out player who did not sign in', GUEST, null],
    ['a player signed in at the tap', SIGNED_IN, DEMO_LUCRA_USER],
  ])('opens nothing further for %s', async (_, start, atLucra) => {
    renderBar(start);
    await tapTournamentTab();
    lucraSignIn = atLucra;
    closeLucraFlow('home_page');
    await waitFor(() => expect(overlayOpen()).toBe(false));
    expect(flowCalls()).toBe(1);
  });

  it('hides the overlay when the browser fails to open, and works on the next tap', async () => {
    renderBar();
    await tapTournamentTab();
    failLucraFlow(new Error('SDK gone'), 'home_page');
    await waitFor(() => expect(overlayOpen()).toBe(false));
    expect(output.printed('[NavLink] Failed to launch tournament flow:')).toBe(true);

    await tapTournamentTab();
    emitTournamentJoined(JOINED);
    await waitFor(() => expect(enterTournament).toHaveBeenCalledTimes(1));
  });

  it('records a failed entry and hides the overlay', async () => {
    enterTournament.mockRejectedValue(new Error('decision failed'));
    renderBar();
    await tapTournamentTab();
    emitTournamentJoined(JOINED);
    await waitFor(async () => expect(await traced('entry_error')).toHaveLength(1));
    expect((await traced('entry_error'))[0]).toMatchObject({
      joined_matchup_id: JOINED,
      error: 'decision failed',
    });
    closeLucraFlow('home_page');
    await waitFor(() => expect(overlayOpen()).toBe(false));
  });
});
