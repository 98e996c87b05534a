import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import type { UserRecord } from '@/app/api/userRecord';
import { settings } from '@/app/config/settings';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import type { TournamentEntryAction } from '@/play/entry/tournamentEntryTypes';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { AuthStandIn, type AuthStandInControls } from '@/test/authStandIn';
import { captureConsole } from '@/test/console';
import { matchup } from '@/test/contestService';
import {
  DEMO_LUCRA_USER,
  emitTournamentJoined,
  LUCRA_PLUGIN,
  openLucraFlows,
  phone,
} from '@/test/fake-phone';
import { HttpResponse, http, server } from '@/test/msw';
import { createTestRouter, RouterProvider } from '@/test/router';
import { DrovinHome } from './DrovinHome';
import { HomeScreenProvider } from './HomeScreenProvider';

const enterTournament = vi.hoisted(() =>
  vi.fn<(id: unknown, source: unknown) => Promise<TournamentEntryAction>>(),
);
vi.mock('@/components/hooks/useEnterTournament', () => ({ useEnterTournament: () => enterTournament }));
vi.mock('@/app/marketing/marketingEvents', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingEvents')>()),
  logTournamentJoined: vi.fn(),
}));

const ME = String(DEMO_LUCRA_USER.id);
const USER = { id: 1001 } as UserRecord;

/** The contest service's active tournaments: each answer taken in turn, the last one kept. */
function serveActive(...answers: (Matchup[] | Promise<Matchup[]>)[]) {
  server.use(
    http.get(`${settings.services.contestApiBase}/api/v1/tournament/query/active`, async () => {
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return HttpResponse.json({ result: { records: await answer } });
    }),
    http.get(`${settings.services.claimsApiBase}/api/v1/claims/tournament-entries`, () =>
      HttpResponse.json({ claims: [] }),
    ),
  );
}

let auth: AuthStandInControls;
const router = createTestRouter({ pathname: '/drovin/home', asPath: '/drovin/home' });

function renderHome({ isGuest = false, lucraUser = DEMO_LUCRA_USER } = {}) {
  return render(
    <RouterProvider router={router}>
      <AuthStandIn
        lucraUser={lucraUser}
        overrides={{ isGuest, user: USER, isAuthenticated: !isGuest }}
        controls={(c) => {
          auth = c;
        }}
      >
        <LoadingProvider>
          <IonApp>
            <HomeScreenProvider>
              <DrovinHome />
            </HomeScreenProvider>
          </IonApp>
        </LoadingProvider>
      </AuthStandIn>
    </RouterProvider>,
  );
}

const continueButton = () => screen.queryByText('Continue Tournament');
/** The screen's behaviour has loaded: its guest listener is registered. */
const behaviourLoaded = () =>
  waitFor(() => expect(phone.listenerCount(LUCRA_PLUGIN, 'guestAuthRequired')).toBe(1));

beforeEach(() => {
  phone.setPlatform('ios');
  accessTokenSource.bind(async () => 'token');
  enterTournament.mockReset();
  router.push.mockClear();
  captureConsole();
});

describe('DrovinHome', () => {
  it('shows the welcome, and "Continue Tournament" once the probe finds a tournament to play; it opens the active tournaments', async () => {
    serveActive([matchup('T-1', { [ME]: null })]);
    renderHome();
    expect(screen.getByText('Welcome to Drovin!')).toBeTruthy();
    expect(screen.getByText('Select Hole. Take Shot. Win Cash.')).toBeTruthy();
    expect(continueButton()).toBeNull();
    await waitFor(() => expect(continueButton()).not.toBeNull());
    fireEvent.click(screen.getByText('Continue Tournament', { selector: 'ion-button' }));
    expect(router.push).toHaveBeenCalledWith('/drovin/active-tournaments');
  });

  it('a probe overtaken by a newer one changes nothing', async () => {
    let answerFirst: (list: Matchup[]) => void = () => {};
    const first = new Promise<Matchup[]>((resolve) => (answerFirst = resolve));
    serveActive(first, []);
    renderHome();
    await behaviourLoaded();
    // A refresh elsewhere stores a new record of the same user: a second probe, answered at once.
    act(() => auth.setLucraUser({ ...DEMO_LUCRA_USER }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    answerFirst([matchup('T-1', { [ME]: null })]);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(continueButton()).toBeNull();
  });

  it('a join caught by its own listener that keeps a guest here shows "Continue Tournament", which leads to sign-in', async () => {
    window.localStorage.setItem('isGuest', 'true');
    serveActive([]);
    enterTournament.mockResolvedValue('spot_reserved');
    renderHome({ isGuest: true, lucraUser: null as never });
    await behaviourLoaded();
    emitTournamentJoined('T-5');
    await waitFor(() => expect(continueButton()).not.toBeNull());
    expect(enterTournament).toHaveBeenCalledWith('T-5', 'home', expect.any(Object));
    fireEvent.click(screen.getByText('Continue Tournament', { selector: 'ion-button' }));
    expect(router.push).toHaveBeenCalledWith('/auth/signin');
  });

  it('"Browse Tournaments" then "Play Now!" open one Lucra view', async () => {
    serveActive([]);
    renderHome();
    await behaviourLoaded();
    fireEvent.click(screen.getByText('Browse Tournaments', { selector: 'ion-button' }));
    fireEvent.click(screen.getByText('Play Now!', { selector: 'ion-button' }));
    await waitFor(() => expect(openLucraFlows()).toEqual(['home_page']));
    await act(async () => {});
    expect(phone.callsTo(LUCRA_PLUGIN, 'presentHomePageFlow')).toHaveLength(1);
  });

  it('"How It Works" opens its sheet', async () => {
    serveActive([]);
    renderHome();
    fireEvent.click(screen.getByText('How It Works', { selector: 'span' }));
    await waitFor(() =>
      expect(
        [...document.querySelectorAll('ion-modal')].some(
          (modal) => (modal as HTMLIonModalElement).isOpen && modal.textContent?.includes('How It Works'),
        ),
      ).toBe(true),
    );
    expect(screen.getByText('1. Create, Connect, and Add Funds')).toBeTruthy();
  });

  it('removes both plugin listeners at unmount, also those whose registration arrives later', async () => {
    serveActive([]);
    phone.holdListeners(LUCRA_PLUGIN);
    const view = renderHome();
    const registrations = () => phone.callsTo(LUCRA_PLUGIN, 'addListener').map((call) => call.args[0]);
    await waitFor(() => expect(registrations()).toContain('guestAuthRequired'));
    // The tab bar's shared listener is one more.
    await waitFor(() => expect(registrations().filter((e) => e === 'tournamentJoined')).toHaveLength(2));
    view.unmount();
    phone.releaseListeners();
    await act(async () => {});
    expect(phone.listenerCount(LUCRA_PLUGIN)).toBe(0);
  });
});
