import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/app/api/userRecord';
import type { LucraUser } from '@/app/auth/lucraUserBinding';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { ATTEMPT_ELSEWHERE_MESSAGE, ATTEMPT_LOCK_NAME } from '@/play/attempt/attemptLock';
import type { PendingAttempt } from '@/play/entry/pendingAttemptTypes';
import type { TournamentEntryAction } from '@/play/entry/tournamentEntryTypes';
import { AuthStandIn } from '@/test/authStandIn';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { matchup } from '@/test/contestService';
import {
  DEMO_LUCRA_USER,
  emitTournamentJoined,
  failLucraFlow,
  LUCRA_PLUGIN,
  openLucraFlows,
  phone,
} from '@/test/fake-phone';
import { createTestRouter, RouterProvider } from '@/test/router';
import { job } from '@/test/uploadJobFixture';
import { installWebLocks } from '@/test/webLocks';
import { ActiveTournaments, OFFLINE_REJOIN_MESSAGE } from './ActiveTournaments';
import type { LoadResult } from './activeTournamentsLoad';

const h = vi.hoisted(() => ({
  load: vi.fn<() => Promise<LoadResult>>(),
  enterTournament:
    vi.fn<(id: unknown, source: unknown, callbacks?: unknown) => Promise<TournamentEntryAction>>(),
  prompt: vi.fn<(job: unknown, onDone: () => Promise<void>) => Promise<void>>(),
  resolve: vi.fn<() => Promise<PendingAttempt>>(),
  network: { connected: true, connectionType: 'wifi' },
}));
vi.mock('./activeTournamentsLoad', () => ({ loadActiveTournaments: h.load }));
vi.mock('@/components/hooks/useEnterTournament', async (original) => ({
  ...(await original<typeof import('@/components/hooks/useEnterTournament')>()),
  useEnterTournament: () => h.enterTournament,
}));
vi.mock('@/components/hooks/useFinishEntryPrompt', () => ({ useFinishEntryPrompt: () => h.prompt }));
vi.mock('@/play/entry/resolvePendingAttempt', () => ({ resolvePendingAttempt: h.resolve }));
vi.mock('@/app/platform/network', async (original) => ({
  ...(await original<typeof import('@/app/platform/network')>()),
  useNetworkStatus: () => h.network,
}));
vi.mock('@/app/marketing/marketingEvents', async (original) => ({
  ...(await original<typeof import('@/app/marketing/marketingEvents')>()),
  logTournamentJoined: vi.fn(),
}));

const router = createTestRouter({ pathname: '/drovin/active-tournaments' });
const TOMORROW = new Date(Date.now() + 86_400_000).toISOString();

function renderScreen(
  lucraUser: LucraUser | null = DEMO_LUCRA_USER,
  onRefresh?: () => LucraUser | null,
  refreshLucraUser?: () => Promise<boolean>,
) {
  const overrides = { user: { id: 1001 } as UserRecord, ...(refreshLucraUser ? { refreshLucraUser } : {}) };
  return render(
    <RouterProvider router={router}>
      <AuthStandIn lucraUser={lucraUser} onRefresh={onRefresh} overrides={overrides}>
        <LoadingProvider>
          <IonApp>
            <ActiveTournaments />
          </IonApp>
        </LoadingProvider>
      </AuthStandIn>
    </RouterProvider>,
  );
}

let output: ConsoleCapture;

const overlayOpen = () => document.getElementById('customDrovinLoading')?.dataset.open === 'true';
const toast = (message: string) => `There was a problem with your request: ${message}`;

async function screenEvents() {
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => r.event.startsWith('frontend.active_tournaments.'))
    .map((r) => [r.event, r.data]);
}

beforeEach(() => {
  phone.setPlatform('ios');
  router.push.mockClear();
  h.load.mockReset();
  h.enterTournament.mockReset();
  h.enterTournament.mockResolvedValue('enter');
  h.prompt.mockReset();
  h.resolve.mockReset();
  h.network.connected = true;
  output = captureConsole();
});

describe('ActiveTournaments', () => {
  it('lists the finish-entry rows first, then the cards: playable and reserved', async () => {
    h.load.mockResolvedValue({
      finishJobs: [
        job(1, { tournamentId: 'T-1', tournamentTitle: 'The Summer Classic Shootout', needsOutcome: true }),
        job(2, { tournamentId: 'T-2', tournamentTitle: null, needsOutcome: true }),
      ],
      rejoinable: [
        matchup('T-3', {}, { title: 'Open Play', buyInAmount: 0, poolNetAmount: 1234.5 }),
        matchup('T-4', {}, { title: 'Tomorrow Cup', startsAt: TOMORROW }),
      ],
    });
    renderScreen();
    await screen.findByText('Open Play');
    const rows = screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('Finish your entry'));
    expect(rows.map((r) => r.textContent)).toEqual([
      'Finish your entry in The Summer… — we saved your video but need your result.›',
      'Finish your entry — we saved your video but need your result.›',
    ]);
    expect(screen.getByText(/\$1,234\.50/).textContent).toContain('$0.00');
    const reserved = screen.getByText('Spot Reserved').closest('button') as HTMLButtonElement;
    expect(reserved.disabled).toBe(true);
    fireEvent.click(reserved);
    expect(h.enterTournament).not.toHaveBeenCalled();
    expect(screen.getAllByText('Continue Tournament')).toHaveLength(1);
    expect(screen.queryByText('No Active Tournaments Found...')).toBeNull();

    fireEvent.click(screen.getByText('Continue Tournament'));
    await waitFor(() => expect(h.enterTournament).toHaveBeenCalledTimes(1));
    expect(h.enterTournament.mock.calls[0].slice(0, 2)).toEqual(['T-3', 'active_continue']);
    const record = { lucra_user_id: DEMO_LUCRA_USER.id, lucra_tournament_id: 'T-3' };
    await waitFor(async () =>
      expect(await screenEvents()).toEqual([
        ['frontend.active_tournaments.rejoin.start', record],
        ['frontend.active_tournaments.rejoin.result', { ...record, action: 'enter' }],
      ]),
    );
  });

  it('without a Lucra user after the refresh, shows the empty state and loads nothing', async () => {
    renderScreen(null, () => null);
    await screen.findByText('No Active Tournaments Found...');
    expect(h.load).not.toHaveBeenCalled();
    expect(output.printed('No lucra user available for fetching tournaments')).toBe(false);
  });

  it('offline, a rejoin shows the offline message and decides nothing', async () => {
    h.load.mockResolvedValue({ finishJobs: [], rejoinable: [matchup('T-3')] });
    h.network.connected = false;
    renderScreen();
    fireEvent.click(await screen.findByText('Continue Tournament'));
    await waitFor(() =>
      expect(output.printed(`There was a problem with your request: ${OFFLINE_REJOIN_MESSAGE}`)).toBe(true),
    );
    expect(h.enterTournament).not.toHaveBeenCalled();
  });

  it('"Join a New Tournament" opens the Lucra view instead of following its link; two joins make one entry', async () => {
    h.load.mockResolvedValue({ finishJobs: [], rejoinable: [] });
    renderScreen();
    const join = await screen.findByText('Join a New Tournament');
    fireEvent.click(join);
    await waitFor(() => expect(openLucraFlows()).toEqual(['home_page']));
    expect(router.push).not.toHaveBeenCalled();
    emitTournamentJoined('T-8');
    emitTournamentJoined('T-8');
    await waitFor(() => expect(h.enterTournament).toHaveBeenCalledTimes(1));
    expect(h.enterTournament.mock.calls[0].slice(0, 2)).toEqual(['T-8', 'active_join']);
    await act(async () => {});
    expect(h.enterTournament).toHaveBeenCalledTimes(1);
    expect(phone.callsTo(LUCRA_PLUGIN, 'presentHomePageFlow')).toHaveLength(1);
    expect(await screenEvents()).toEqual([
      ['frontend.active_tournaments.join_new.start', { lucra_user_id: DEMO_LUCRA_USER.id }],
      [
        'frontend.active_tournaments.join_new.tournament_joined',
        { joined_matchup_id: 'T-8', lucra_user_id: DEMO_LUCRA_USER.id },
      ],
    ]);
  });

  it('a finish-entry row resumes scoring on the tournament page when the checkpoint holds its video, else asks for the result', async () => {
    const waiting = job(4, { tournamentId: 'T 5', tournamentTitle: 'Cup', needsOutcome: true });
    h.load.mockResolvedValue({ finishJobs: [waiting], rejoinable: [] });
    h.resolve.mockResolvedValueOnce({ kind: 'resume_score', checkpoint: { claimId: 4 } } as PendingAttempt);
    renderScreen();
    fireEvent.click(await screen.findByText(/Finish your entry in Cup/));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/drovin/tournament?id=T%205'));
    expect(h.prompt).not.toHaveBeenCalled();

    h.resolve.mockResolvedValueOnce({ kind: 'resume_score', checkpoint: { claimId: 99 } } as PendingAttempt);
    fireEvent.click(screen.getByText(/Finish your entry in Cup/));
    await waitFor(() => expect(h.prompt).toHaveBeenCalledTimes(1));
    expect(h.prompt.mock.calls[0][0]).toBe(waiting);
    // The prompt's answer reloads the list without the overlay.
    h.load.mockResolvedValue({ finishJobs: [], rejoinable: [] });
    await act(async () => h.prompt.mock.calls[0][1]());
    await screen.findByText('No Active Tournaments Found...');
  });

  it('a finish-entry row leaves an attempt that another tab owns alone, and finishes it once that tab lets go', async () => {
    const locks = installWebLocks();
    const giveBack = await locks.holdElsewhere(ATTEMPT_LOCK_NAME);
    const waiting = job(4, { tournamentId: 'T 5', tournamentTitle: 'Cup', needsOutcome: true });
    h.load.mockResolvedValue({ finishJobs: [waiting], rejoinable: [] });
    h.resolve.mockResolvedValue({ kind: 'none' });
    renderScreen();
    fireEvent.click(await screen.findByText(/Finish your entry in Cup/));
    await waitFor(() => expect(output.printed(toast(ATTEMPT_ELSEWHERE_MESSAGE))).toBe(true));
    expect(h.resolve).not.toHaveBeenCalled();
    expect(h.prompt).not.toHaveBeenCalled();

    await giveBack();
    fireEvent.click(screen.getByText(/Finish your entry in Cup/));
    await waitFor(() => expect(h.prompt).toHaveBeenCalledTimes(1));
    expect(h.resolve).toHaveBeenCalledTimes(1);
    await locks.whenFree(ATTEMPT_LOCK_NAME);
  });

  describe('failures', () => {
    it('a failed rejoin is recorded, logged and shown', async () => {
      h.load.mockResolvedValue({ finishJobs: [], rejoinable: [matchup('T-3')] });
      h.enterTournament.mockRejectedValue(new Error('decision failed'));
      renderScreen();
      fireEvent.click(await screen.findByText('Continue Tournament'));
      await waitFor(() => expect(output.printed(toast('decision failed'))).toBe(true));
      expect(output.printed('Error rejoining tournament:')).toBe(true);
      expect((await screenEvents()).at(-1)).toEqual([
        'frontend.active_tournaments.rejoin.error',
        { lucra_user_id: DEMO_LUCRA_USER.id, lucra_tournament_id: 'T-3', error: 'decision failed' },
      ]);
      await waitFor(() => expect(overlayOpen()).toBe(false));
    });

    it('a failed Lucra view of "Join a New Tournament" is recorded, logged and shown', async () => {
      h.load.mockResolvedValue({ finishJobs: [], rejoinable: [] });
      renderScreen();
      fireEvent.click(await screen.findByText('Join a New Tournament'));
      await waitFor(() => expect(openLucraFlows()).toEqual(['home_page']));
      failLucraFlow(new Error('no view'));
      await waitFor(() => expect(output.printed('Error launching Lucra tournament flow:')).toBe(true));
      const [event, data] = (await screenEvents()).at(-1) ?? [];
      expect(event).toBe('frontend.active_tournaments.join_new.error');
      expect(data).toMatchObject({ lucra_user_id: DEMO_LUCRA_USER.id });
      expect(output.lines.some((line) => String(line[0]).startsWith(toast('')))).toBe(true);
      expect(h.enterTournament).not.toHaveBeenCalled();
    });

    it('a refresh of the Lucra user that rejects is logged and shown, and nothing loads', async () => {
      renderScreen(null, undefined, () => Promise.reject(new Error('bridge gone')));
      await waitFor(() => expect(output.printed(toast('bridge gone'))).toBe(true));
      expect(output.printed('Error refreshing lucra user:')).toBe(true);
      await screen.findByText('No Active Tournaments Found...');
      expect(h.load).not.toHaveBeenCalled();
    });

    it('a load that throws is logged and shown', async () => {
      h.load.mockRejectedValue(new Error('load broke'));
      renderScreen();
      await waitFor(() => expect(output.printed(toast('load broke'))).toBe(true));
      expect(output.printed('Error fetching active tournaments:')).toBe(true);
      await screen.findByText('No Active Tournaments Found...');
    });
  });
});
