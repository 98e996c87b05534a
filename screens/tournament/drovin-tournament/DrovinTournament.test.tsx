/*
 * Tests the tournament page's shell: the question before leaving, the forfeit of a running
 * attempt, the app-state alerts, the frame and the keep-awake state. The real controller is
 * replaced by a stub that exposes its props, so a test moves the page by changing the step in the
 * address and by calling the controller's callbacks. Forfeits and capture notes are mocked and
 * checked by their arguments, while the router, phone and clock are test doubles. Registration of
 * phone listeners and loading of the alerts are asynchronous, so tests wait for them before
 * acting.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthContext, AuthReactContext } from '@/app/auth/authContext';
import { IonApp } from '@/app/ionic/IonApp';
import { LoadingProvider } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { PlayProvider } from '@/play/context/PlayProvider';
import { usePlay } from '@/play/context/usePlay';
import type { Matchup } from '@/play/lucra/lucraTypes';
import type { TournamentProps } from '@/screens/tournament/tournament/Tournament';
import { captureConsole } from '@/test/console';
import { isScreenKeptAwake, phone, setAppActive } from '@/test/fake-phone';
import { createNavigatingRouter, type NavigatingRouter, RouterProvider } from '@/test/router';
import { queueCaptureNote } from '@/upload/capture-notes/captureNoteQueue';
import {
  KEEP_APP_OPEN_WARNING,
  QUIT_FORFEITS_MESSAGE,
  QUIT_MESSAGE,
  QUIT_SHOT_SAVED_MESSAGE,
} from '@/upload/capture-notes/recordingRules';
import { forfeitClaim } from '@/upload/reconciler/uploadReconciler';
import { DrovinTournament } from './DrovinTournament';
import { PLAY_INVALIDATED_MESSAGE } from './ShellAlerts';
import { ROUTE_CHANGE_ABORTED } from './useTournamentShell';

/**
 * Holds the props of the stub's latest render. Read it at the moment of the call, since a later
 * render may bring new callbacks.
 */
let controller: TournamentProps;
// Vitest hoists this call above the imports. That works because the factory touches controller
// only when the stub renders, long after the variable is declared.
vi.mock('./LazyTournament', () => ({
  LazyTournament: (props: TournamentProps) => {
    controller = props;
    return <div data-testid="controller" />;
  },
}));
// Plain elements with test ids stand in for the frame, so their presence in the document tells
// whether the page shows its header and tabs.
vi.mock('@/components/page-wrapper/lazyFrameParts', () => ({
  FrameHeader: () => <header data-testid="header" />,
  LazyTabSet: () => <nav data-testid="tabs" />,
  DefaultTabBar: () => null,
}));
// The rest of the module stays real; only the forfeit is replaced. It resolves to 'pending', so
// the page's flow goes on without a claim being sent.
vi.mock(import('@/upload/reconciler/uploadReconciler'), async (original) => ({
  ...(await original()),
  forfeitClaim: vi.fn(async () => 'pending' as const),
}));
vi.mock(import('@/upload/capture-notes/captureNoteQueue'), async (original) => ({
  ...(await original()),
  queueCaptureNote: vi.fn(async () => {}),
}));

const PAGE = '/drovin/tournament';
const CLAIM = 41;
/**
 * The id comes back as tournamentId in the expected forfeit arguments. The cast lets the fixture
 * leave out the other Matchup fields.
 */
const DETAILS = { id: 'T-7', title: 'Spring Open' } as Matchup;

let router: NavigatingRouter;

/**
 * Writes the claim and tournament into the play context from inside PlayProvider, where usePlay is
 * available. It does so in an effect, so the page's first render comes before these values are
 * set.
 */
function Preset({ claimId, details }: { claimId: number | null; details: Matchup | null }) {
  const { setClaimId, setTournamentDetails } = usePlay();
  useEffect(() => {
    setClaimId(claimId);
    setTournamentDetails(details);
  }, [claimId, details, setClaimId, setTournamentDetails]);
  return null;
}

/**
 * Defaults describe a complete attempt with all three ids. Pass null to take one away; undefined
 * would bring the default back.
 */
function mount({
  claimId = CLAIM as number | null,
  details = DETAILS as Matchup | null,
  lucraUserId = 'lu-1' as string | null,
} = {}) {
  const auth = {
    lucraUser: lucraUserId ? { id: lucraUserId } : null,
    isGuest: false,
  } as unknown as AuthContext;
  // The page flag removes only the tournament page and keeps the providers mounted, so leave()
  // exercises the page's own cleanup.
  const tree = (page: boolean) => (
    <IonApp>
      <RouterProvider router={router}>
        <AuthReactContext.Provider value={auth}>
          <LoadingProvider>
            <PlayProvider>
              <Preset claimId={claimId} details={details} />
              {page && <DrovinTournament />}
            </PlayProvider>
          </LoadingProvider>
        </AuthReactContext.Provider>
      </RouterProvider>
    </IonApp>
  );
  const view = render(tree(true));
  return { ...view, leave: () => view.rerender(tree(false)) };
}

/** A step change as the controller makes it: a replace of the page's address. */
const toStep = (step: string) => act(() => router.replace(`${PAGE}?step=${step}`));

/** A route change; answers what it was rejected with, or null when it went through. */
async function navigate(to: string): Promise<unknown> {
  // A refused push rejects. Catching it inside act lets the state updates settle first and turns
  // the rejection into a return value a test can compare.
  let refused: unknown = null;
  await act(async () => {
    await router.push(to).catch((error: unknown) => {
      refused = error;
    });
  });
  return refused;
}

const alertOf = (header: string) =>
  [...document.querySelectorAll('ion-alert')].find((a) => a.header === header) as HTMLIonAlertElement;

async function expectOpen(header: string, open: boolean) {
  // A missing alert counts as closed, because the alerts load lazily and may not be in the
  // document yet.
  await waitFor(() => expect(alertOf(header)?.isOpen ?? false).toBe(open));
}

async function press(header: string, text: string) {
  // An alert can be marked open before Ionic has presented it, so the click waits until the hidden
  // class is gone.
  await waitFor(() => expect(alertOf(header).classList.contains('overlay-hidden')).toBe(false));
  const button = [...alertOf(header).querySelectorAll('.alert-button')].find((b) => b.textContent === text);
  await act(async () => fireEvent.click(button as HTMLElement));
  // Waiting for the close keeps the next step of a test from meeting the old alert.
  await expectOpen(header, false);
}

const chromeShown = () => document.querySelector('[data-testid="header"]') !== null;

/** The page's own app-state listeners (the play context keeps one of its own). */
const shellAppListeners = () =>
  phone.listenerCount('App', 'pause') + phone.listenerCount('App', 'appStateChange');

/** Recording started on this page, in the recording step. */
async function intoRecording() {
  // The order matters: the start is reported while the address still says markBall, and only then
  // does the step move on. The clock is frozen, so the recording starts at the time the test has
  // set.
  await toStep('markBall');
  act(() => controller.onRecordingStarted?.());
  await toStep('recording');
}

async function traced(event: string) {
  // Trace writes finish asynchronously, so reading before they settle could miss the event just
  // made.
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep waitFor and the alert transitions running, while the
  // fixed clock makes recording lengths exact.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-10T12:00:00.000Z') });
  captureConsole();
  // Each test starts with a fresh router at the page without a step. Tests needing another
  // starting address replace it before they mount.
  router = createNavigatingRouter(PAGE);
  // mockClear drops the recorded calls but keeps the mocked implementations, which a full reset
  // might not.
  vi.mocked(forfeitClaim).mockClear();
  vi.mocked(queueCaptureNote).mockClear();
});

describe('the leave guard on route changes', () => {
  it('asks before leaving a guarded step: "Cancel" stays, "Quit" goes on without a forfeit before recording', async () => {
    mount();
    await toStep('selectHole');

    // A refusal shows in two ways: the push rejects with ROUTE_CHANGE_ABORTED and the address
    // stays on the guarded step.
    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await expectOpen('Confirm Navigation', true);
    expect(alertOf('Confirm Navigation').message).toBe(QUIT_MESSAGE);
    expect(router.asPath).toBe(`${PAGE}?step=selectHole`);
    await press('Confirm Navigation', 'Cancel');
    expect(router.asPath).toBe(`${PAGE}?step=selectHole`);

    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await press('Confirm Navigation', 'Quit');
    await waitFor(() => expect(router.asPath).toBe('/drovin/home'));
    // No recording was started, so quitting leaves the entry alone and queues no note.
    expect(forfeitClaim).not.toHaveBeenCalled();
    expect(queueCaptureNote).not.toHaveBeenCalled();
  });

  it.each([
    ['an unset step', null],
    ['winner', 'winner'],
    ['failure', 'failure'],
  ])('lets a route change from %s pass unasked', async (_name, step) => {
    mount();
    // The null row leaves the address without a step, which has to count as unguarded too.
    if (step) await toStep(step);
    expect(await navigate('/drovin/profile')).toBeNull();
    expect(router.asPath).toBe('/drovin/profile');
  });

  it.each(['/drovin/claims?confirm=false', '/auth/signin', '/auth/signin?redirect=1'])(
    'lets a route change to %s pass unasked from a guarded step',
    async (to) => {
      mount();
      await toStep('ready');
      expect(await navigate(to)).toBeNull();
      expect(router.asPath).toBe(to);
    },
  );

  it('asks on a back step to a confirm=false address', async () => {
    // Starting here puts the address into the router's history, so there is an entry to step back
    // to. Pushed forward, a confirm=false address passes unasked; reached by a back step, it still
    // raises the question.
    router = createNavigatingRouter('/drovin/home?confirm=false');
    mount();
    await act(() => router.push(`${PAGE}?step=ready`));
    let allowed = true;
    await act(async () => {
      allowed = await router.popState('/drovin/home?confirm=false');
    });
    expect(allowed).toBe(false);
    await expectOpen('Confirm Navigation', true);
  });

  it('refuses every other leave while the question is open, and asks only once', async () => {
    mount();
    await toStep('selectCourse');
    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await expectOpen('Confirm Navigation', true);

    // The second destination is refused without replacing the first, which the final check shows:
    // quitting leads to home, not to profile.
    expect(await navigate('/drovin/profile')).toBe(ROUTE_CHANGE_ABORTED);
    let allowed = true;
    await act(async () => {
      allowed = await router.popState('/drovin/home');
    });
    expect(allowed).toBe(false);
    // The page's own step changes still pass.
    expect(await navigate(`${PAGE}?step=selectHole`)).toBeNull();

    await press('Confirm Navigation', 'Quit');
    // The question's own destination is the one taken.
    await waitFor(() => expect(router.asPath).toBe('/drovin/home'));
  });
});

describe('the unload prompt', () => {
  const unload = () => {
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
    // A browser's unload event carries the prompt's text; jsdom's plain event has only a flag there.
    Object.defineProperty(event, 'returnValue', { value: '', writable: true });
    window.dispatchEvent(event);
    return event;
  };

  it('asks with the quit text whatever the step while the page is shown, and no more once it has gone', async () => {
    const { leave } = mount();
    // The null entry comes first because it tests the address before any step is set. The
    // unguarded winner step is included since this prompt, unlike the route guard, does not depend
    // on the step.
    for (const step of [null, 'winner', 'recording']) {
      if (step) await toStep(step);
      const event = unload();
      expect(event.defaultPrevented).toBe(true);
      expect(event.returnValue).toBe(QUIT_MESSAGE);
    }
    // With the page gone its listener must be gone too, or the prompt would follow the player to
    // other pages.
    leave();
    expect(unload().defaultPrevented).toBe(false);
  });
});

describe('the back step guard', () => {
  it('in confirmPlay asks, and once the recording runs "Quit" forfeits it as marking the ball', async () => {
    mount();
    await toStep('confirmPlay');
    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await expectOpen('Confirm Navigation', true);
    expect(alertOf('Confirm Navigation').message).toBe(QUIT_MESSAGE);
    await press('Confirm Navigation', 'Cancel');
    // The start is reported while the address still says confirmPlay, so from here the reported
    // recording, not the step, turns the plain quit text into the forfeit text.
    act(() => controller.onRecordingStarted?.(CLAIM));
    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    expect(alertOf('Confirm Navigation').message).toBe(QUIT_FORFEITS_MESSAGE);
    await press('Confirm Navigation', 'Quit');
    await waitFor(() => expect(queueCaptureNote).toHaveBeenCalled());
    expect(forfeitClaim).toHaveBeenCalledWith({ claimId: CLAIM, tournamentId: 'T-7', lucraUserId: 'lu-1' });
    // The note says mark_ball although the address is still at confirmPlay. Its recording length
    // is left unchecked here.
    expect(queueCaptureNote).toHaveBeenCalledWith(
      expect.objectContaining({ claim_id: CLAIM, ended: 'quit', step: 'mark_ball' }),
    );
  });

  it('refuses a back step mid-shot, puts the page address back, and "Quit" forfeits with a "quit" note', async () => {
    mount();
    // These two pushes build the history for the test: home lies directly below the page, so the
    // back step has a real target.
    await act(() => router.push('/drovin/home?confirm=false'));
    await act(() => router.push(PAGE));
    await intoRecording();
    // The clock moves 4.5 seconds past the start set in beforeEach, which gives the recording_ms
    // of 4500 expected below.
    vi.setSystemTime(new Date('2027-03-10T12:00:04.500Z'));

    // Counted before the back step, so the check below can tell an added entry from a replaced
    // one.
    const entries = window.history.length;
    let allowed = true;
    await act(async () => {
      allowed = await router.popState('/drovin/home?confirm=false');
    });
    expect(allowed).toBe(false);
    await expectOpen('Confirm Navigation', true);
    expect(alertOf('Confirm Navigation').message).toBe(QUIT_FORFEITS_MESSAGE);
    // A new entry on top, the one stepped to kept below it, routed as the router's own.
    expect(window.history.length).toBe(entries + 1);
    expect(`${window.location.pathname}${window.location.search}`).toBe(`${PAGE}?step=recording`);
    expect(window.history.state).toMatchObject({ as: `${PAGE}?step=recording`, __N: true });
    expect(router.history.at(-1)).toBe('/drovin/home?confirm=false');

    await press('Confirm Navigation', 'Quit');
    // The refused back step's target is remembered, so quitting goes there rather than to a fixed
    // page.
    await waitFor(() => expect(router.asPath).toBe('/drovin/home?confirm=false'));
    await waitFor(() => expect(queueCaptureNote).toHaveBeenCalled());
    expect(forfeitClaim).toHaveBeenCalledWith({ claimId: CLAIM, tournamentId: 'T-7', lucraUserId: 'lu-1' });
    expect(queueCaptureNote).toHaveBeenCalledWith({
      claim_id: CLAIM,
      ended: 'quit',
      step: 'recording',
      recording_ms: 4500,
    });
  });

  it('lets back steps through outside guarded steps and to the page itself', async () => {
    mount();
    await act(() => router.push(`${PAGE}?step=winner`));
    // Starts as false so that only a real answer from popState can make the check pass.
    let allowed = false;
    await act(async () => {
      allowed = await router.popState('/drovin/home');
    });
    expect(allowed).toBe(true);
  });

  it('sends nothing on "Quit" when the forfeit lacks an id', async () => {
    // Without the user id the forfeit has no complete set of arguments. Neither it nor the note
    // goes out, yet the player can still leave.
    mount({ lucraUserId: null });
    await intoRecording();
    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await press('Confirm Navigation', 'Quit');
    await waitFor(() => expect(router.asPath).toBe('/drovin/home'));
    expect(forfeitClaim).not.toHaveBeenCalled();
    expect(queueCaptureNote).not.toHaveBeenCalled();
  });
});

describe('leaving the app', () => {
  beforeEach(() => phone.setPlatform('ios'));

  it('mid-shot forfeits with a "left_app" note and shows "Play Invalidated", whose "Okay" goes home unasked', async () => {
    mount();
    await intoRecording();
    vi.setSystemTime(new Date('2027-03-10T12:00:02.000Z'));
    // The listener is registered asynchronously; sending the app away before it exists would lose
    // the event and the test would hang on the alert.
    await waitFor(() => expect(phone.listenerCount('App', 'pause')).toBe(1));
    act(() => setAppActive(false));

    await expectOpen('Play Invalidated', true);
    expect(alertOf('Play Invalidated').message).toBe(PLAY_INVALIDATED_MESSAGE);
    await waitFor(() => expect(queueCaptureNote).toHaveBeenCalled());
    expect(forfeitClaim).toHaveBeenCalledWith({ claimId: CLAIM, tournamentId: 'T-7', lucraUserId: 'lu-1' });
    // The clock stands 2 seconds after the start, hence 2000. The ended value tells this case
    // apart from a confirmed quit.
    expect(queueCaptureNote).toHaveBeenCalledWith({
      claim_id: CLAIM,
      ended: 'left_app',
      step: 'recording',
      recording_ms: 2000,
    });

    act(() => setAppActive(true));
    await press('Play Invalidated', 'Okay');
    // The address still says recording at this point, yet no question appears: the attempt is
    // already forfeited and the confirm=false target passes the guard.
    await waitFor(() => expect(router.asPath).toBe('/drovin/home?confirm=false'));
  });

  it('without a claim id shows the soft error and no "Play Invalidated": nothing was forfeited', async () => {
    mount({ claimId: null });
    await intoRecording();
    await waitFor(() => expect(phone.listenerCount('App', 'pause')).toBe(1));
    act(() => setAppActive(false));
    // The message reaches the toast through the soft-error function that ShellAlerts lends to the
    // page, so this also covers that link.
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.message).toBe(
        'There was a problem with your request: Invalid claim details. Please contact support.',
      ),
    );
    expect(alertOf('Play Invalidated').isOpen).toBe(false);
    expect(forfeitClaim).not.toHaveBeenCalled();
  });

  it('after a reload at the recording address forfeits nothing: no recording started on this page', async () => {
    const logs = captureConsole();
    // The address alone claims a recording. onRecordingStarted is never called, and that call is
    // what makes leaving the app cost the entry.
    router = createNavigatingRouter(`${PAGE}?step=recording`);
    mount();
    await waitFor(() => expect(phone.listenerCount('App', 'pause')).toBe(1));
    act(() => setAppActive(false));
    // Waiting for the log line proves the leave was handled; checking straight away for no forfeit
    // would pass even if the event had not arrived.
    await waitFor(() =>
      expect(logs.printed('[Tournament] left the app outside a live shot; not invalidating')).toBe(true),
    );
    expect(forfeitClaim).not.toHaveBeenCalled();
    expect(alertOf('Play Invalidated').isOpen).toBe(false);
  });

  it('in outcome once the shot is saved keeps the entry, lets the screen sleep and quits without a forfeit', async () => {
    mount();
    await intoRecording();
    await toStep('outcome');
    expect(isScreenKeptAwake()).toBe(true);
    // Saving the shot changes the rules within the same step: the screen may sleep, and leaving
    // the app or the page no longer forfeits.
    act(() => controller.onShotSaved?.(CLAIM));
    await waitFor(() => expect(isScreenKeptAwake()).toBe(false));
    expect(await traced('frontend.tournament.shot_saved')).toEqual([{ claim_id: CLAIM }]);

    await waitFor(() => expect(phone.listenerCount('App', 'pause')).toBe(1));
    act(() => setAppActive(false));
    await waitFor(async () =>
      expect(await traced('frontend.tournament.leave.shot_kept')).toEqual([
        { claim_id: CLAIM, step: 'outcome' },
      ]),
    );
    // The app returns to the foreground before the route change, so the question is tested apart
    // from the app-state handling.
    act(() => setAppActive(true));

    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    await expectOpen('Confirm Navigation', true);
    expect(alertOf('Confirm Navigation').message).toBe(QUIT_SHOT_SAVED_MESSAGE);
    await press('Confirm Navigation', 'Quit');
    await waitFor(() => expect(router.asPath).toBe('/drovin/home'));
    expect(forfeitClaim).not.toHaveBeenCalled();
  });

  it.each(['markBall', 'recording'])(
    'opens "Warning" exactly while the app is inactive in %s',
    async (step) => {
      mount();
      await toStep(step);
      // The warning depends on this listener, so the app may go inactive only once it is
      // registered.
      await waitFor(() => expect(phone.listenerCount('App', 'appStateChange')).toBe(1));
      act(() => setAppActive(false));
      await expectOpen('Warning', true);
      expect(alertOf('Warning').message).toBe(KEEP_APP_OPEN_WARNING);
      act(() => setAppActive(true));
      await expectOpen('Warning', false);
    },
  );

  it('registers no app listener outside the shot, and never piles listeners up across renders', async () => {
    mount();
    await toStep('selectHole');
    expect(shellAppListeners()).toBe(0);
    for (const step of ['markBall', 'recording', 'markBall', 'recording']) await toStep(step);
    // Two means one pause and one appStateChange listener. After four step changes, a higher
    // number would show that old ones were not removed.
    await waitFor(() => expect(shellAppListeners()).toBe(2));
    const events = router.events as unknown as {
      on: { mock: { calls: unknown[][] } };
      off: { mock: { calls: unknown[][] } };
    };
    const starts = (calls: unknown[][]) => calls.filter(([event]) => event === 'routeChangeStart').length;
    // Registrations minus removals leaves the handlers still active, so one that is added again on
    // each render without being removed pushes the result above two.
    expect(starts(events.on.mock.calls) - starts(events.off.mock.calls)).toBe(2);
    await toStep('winner');
    await waitFor(() => expect(shellAppListeners()).toBe(0));
  });
});

describe('frame and keep-awake', () => {
  beforeEach(() => phone.setPlatform('android'));

  // The columns are step, frame shown and screen kept awake. They are not simple opposites:
  // confirmPlay hides the frame but does not hold the screen awake.
  it.each([
    ['selectHole', true, false],
    ['confirmPlay', false, false],
    ['markBall', false, true],
    ['recording', false, true],
    ['outcome', false, true],
    ['winner', true, false],
  ])('in %s shows the frame: %s, keeps the screen awake: %s', async (step, frame, awake) => {
    mount();
    // The header must appear first, so that its later absence is caused by the step and not by a
    // frame that has not rendered yet.
    await waitFor(() => expect(chromeShown()).toBe(true));
    await toStep(step);
    await waitFor(() => expect(chromeShown()).toBe(frame));
    expect(document.querySelector('[data-testid="tabs"]') !== null).toBe(frame);
    await waitFor(() => expect(isScreenKeptAwake()).toBe(awake));
  });

  it('"Cancel" gives back the hidden frame and the kept-awake screen that the refused leave took away', async () => {
    mount();
    await intoRecording();
    await waitFor(() => expect(isScreenKeptAwake()).toBe(true));
    expect(chromeShown()).toBe(false);

    expect(await navigate('/drovin/home')).toBe(ROUTE_CHANGE_ABORTED);
    // The start of a route change already releases the screen, even when the guard then refuses
    // it. Cancelling therefore has to restore the state actively.
    await waitFor(() => expect(isScreenKeptAwake()).toBe(false));
    await press('Confirm Navigation', 'Cancel');
    await waitFor(() => expect(isScreenKeptAwake()).toBe(true));
    expect(chromeShown()).toBe(false);
  });

  it('lets the screen sleep when the page goes away mid-shot', async () => {
    const { leave } = mount();
    await intoRecording();
    await waitFor(() => expect(isScreenKeptAwake()).toBe(true));
    // Removing the page mid-shot, with no step change to trigger the release, leaves the cleanup
    // to unmounting.
    leave();
    await waitFor(() => expect(isScreenKeptAwake()).toBe(false));
    await waitFor(() => expect(shellAppListeners()).toBe(0));
  });
});
