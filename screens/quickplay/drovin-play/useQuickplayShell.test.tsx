/*
 * Runs the Quickplay shell hook against a navigating test router, a fake phone and a mocked claims
 * service. A probe component publishes the hook's result, mount opens the page in a given step,
 * and toStep moves it on as the controller would. The tests then push, go back or emit app events,
 * and read the outcome from the shell, the router's address and the list of claims marked lost.
 * Time is faked, so pending work settles only when a test flushes or advances the clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { settings } from '@/app/config/settings';
import {
  DEFAULT_PLAY_CONTEXT,
  type PlayContextValue,
  PlayReactContext,
} from '@/play/context/playContextValue';
import { advance, HANG_LIMIT_MS, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone/phone';
import { isScreenKeptAwake } from '@/test/fake-phone/plugins';
import { HttpResponse, http, server } from '@/test/msw';
import { createNavigatingRouter, type NavigatingRouter, RouterProvider } from '@/test/router';
import { useQuickplayShell } from './useQuickplayShell';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted too; a
 * plain constant would not be initialised yet.
 */
const presented = vi.hoisted(() => [] as { message?: string }[]);
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [async (o: { message?: string }) => void presented.push(o), async () => {}],
}));

let shell: ReturnType<typeof useQuickplayShell>;
let router: NavigatingRouter;
let lost: number[];
/**
 * Read when a request arrives, so a test can switch from refusal to acceptance halfway through.
 */
let lostAnswer: boolean;

/**
 * Reassigns `shell` on each render. Tests read it afresh after an action, since an object kept
 * from earlier would still show the old open flags.
 */
function Probe() {
  shell = useQuickplayShell();
  return null;
}

function mount(step: string | null, play: Partial<PlayContextValue> = {}) {
  const address = step ? `/drovin/game?step=${step}` : '/drovin/game';
  router = createNavigatingRouter(address);
  // Claim 501 is also the one the mocked status list returns as waiting for its video. The
  // overrides come last, so a test can replace it.
  const value = { ...DEFAULT_PLAY_CONTEXT, claimId: 501, ...play };
  return render(
    <RouterProvider router={router}>
      <PlayReactContext.Provider value={value}>
        <Probe />
      </PlayReactContext.Provider>
    </RouterProvider>,
  );
}

async function flush() {
  // One turn may only start the next promise or timer in a chain, so several zero-length turns let
  // the chain run out.
  for (let i = 0; i < 10; i += 1) await act(() => advance(0));
}

/** The controller moving to a step, as it does: a replace of the page's address. */
async function toStep(step: string) {
  // Game addresses pass the leave guard, so this never raises the question; the route start is
  // what updates the shell's step and chrome.
  await act(() => router.replace(`/drovin/game?step=${step}`));
  await flush();
}

beforeEach(() => {
  useFakeClock();
  captureConsole();
  presented.length = 0;
  lost = [];
  lostAnswer = true;
  accessTokenSource.bind(async () => 'tok');
  server.use(
    http.post(`${settings.services.claimsApiBase}/api/v1/claims/update`, async ({ request }) => {
      const { claim } = (await request.json()) as { claim: { id: number; status: string } };
      // Other status updates are answered as well but not recorded, so `lost` lists invalidations
      // alone, repeats included.
      if (claim.status === 'lost') lost.push(claim.id);
      return HttpResponse.json({ success: lostAnswer });
    }),
    // The claim still waits for its video, so a refused invalidation is owed.
    http.get(`${settings.services.claimsApiBase}/api/v1/claims/status/:status/limit/:limit/step/:step`, () =>
      HttpResponse.json([{ id: 501, status: 'pending_video' }]),
    ),
  );
});

afterEach(() => phone.reset());

describe('leaving the page', () => {
  it('in ready a tab tap asks first; Cancel keeps the page, Quit goes and leaves the claim alone', async () => {
    mount('ready');
    await flush();
    // The guard throws a bare string from routeChangeStart and the push rejects with that same
    // value, hence toBe rather than a match on an Error.
    await expect(act(() => router.push('/drovin/home'))).rejects.toBe('routeChange aborted.');
    await flush();
    expect(router.asPath).toBe('/drovin/game?step=ready');
    expect(shell.confirm.isOpen).toBe(true);
    // Cancel clears the pending flag. Were it left set, the guard would return early and the next
    // push would go through unasked.
    act(() => shell.confirm.cancel());
    expect(shell.confirm.isOpen).toBe(false);
    await expect(act(() => router.push('/drovin/profile'))).rejects.toBe('routeChange aborted.');
    await flush();
    // Quit marks leaving as allowed before it pushes the held address, so the guard does not stop
    // its own navigation.
    act(() => shell.confirm.quit());
    await flush();
    expect(router.asPath).toBe('/drovin/profile');
    expect(lost).toEqual([]);
  });

  // One address for each exception in the guard: confirm=false in the query, the sign-in path and
  // the game path.
  it.each([['/drovin/home?confirm=false'], ['/auth/signin'], ['/drovin/game?step=markBall']])(
    '%s passes without a question',
    async (to) => {
      mount('ready');
      await flush();
      await act(() => router.push(to));
      expect(shell.confirm.isOpen).toBe(false);
      expect(router.asPath).toBe(to);
    },
  );

  it('in winner every navigation passes', async () => {
    mount('winner');
    await flush();
    await act(() => router.push('/drovin/home'));
    expect(router.asPath).toBe('/drovin/home');
  });

  it('a back move in recording asks and keeps the shown address; the confirm exception does not apply to it', async () => {
    mount('recording');
    await flush();
    const pushState = vi.spyOn(window.history, 'pushState');
    // Back moves are judged in beforePopState, which does not look at the confirm query; false
    // means the move was refused.
    expect(await act(() => router.popState('/drovin/home?confirm=false'))).toBe(false);
    expect(shell.confirm.isOpen).toBe(true);
    // The slice drops the state object and compares only the title and the address.
    expect(pushState.mock.calls.map((call) => call.slice(1))).toEqual([['', '/drovin/game?step=recording']]);
    // While the question is open a second back move is refused.
    expect(await act(() => router.popState('/drovin/profile'))).toBe(false);
    // The refused second move did not replace the held address, so Quit goes to the first one.
    act(() => shell.confirm.quit());
    await flush();
    expect(router.asPath).toBe('/drovin/home?confirm=false');
  });

  it('a refused back move puts the page back as an entry of its own, the one stepped to kept below', async () => {
    mount('ready');
    await flush();
    // The step change moves the address the shell remembers, so recording, not the ready address
    // it was mounted with, is what must be pushed back.
    await toStep('recording');
    // The browser has stepped back onto the home entry: its state is the one shown now.
    const home = '/drovin/home?confirm=false';
    window.history.replaceState(
      { url: '/drovin/home', as: home, options: {}, __N: true, key: 'home' },
      '',
      home,
    );
    const entries = window.history.length;
    expect(await act(() => router.popState(home))).toBe(false);
    // One more entry shows that the page was pushed on top; replacing the home entry would leave
    // the length unchanged.
    expect(window.history.length).toBe(entries + 1);
    expect(`${window.location.pathname}${window.location.search}`).toBe('/drovin/game?step=recording');
    // A later step onto the new entry is routed to the page, not to home.
    expect(window.history.state).toMatchObject({ as: '/drovin/game?step=recording', __N: true });
    expect(window.history.state.key).not.toBe('home');
  });

  it('asks the browser before a reload or close, in any step', async () => {
    mount('winner');
    await flush();
    // It must be cancelable, or preventDefault would leave defaultPrevented false. The shell's
    // handler never looks at the step, which is why winner, outside the guarded steps, is used.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('the frame and the screen during the shot', () => {
  it('hides header and footer and keeps the screen awake in recording, not in winner', async () => {
    phone.setPlatform('ios');
    // Counted before mounting, so that only a support query made by this mount can end the wait
    // below.
    const asked = () => phone.callsTo('KeepAwake', 'isSupported').length;
    const before = asked();
    mount('ready');
    // The plugin loads with the page's support query; the answer is in before the shot starts.
    await vi.waitFor(() => expect(asked()).toBeGreaterThan(before), { timeout: HANG_LIMIT_MS });
    await flush();
    expect(shell.hideChrome).toBe(false);
    // The shell skips the keep-awake call while support is unknown, so moving on before the answer
    // arrived would leave the screen free to sleep.
    await toStep('recording');
    expect(shell.hideChrome).toBe(true);
    expect(isScreenKeptAwake()).toBe(true);
    await toStep('winner');
    expect(shell.hideChrome).toBe(false);
    expect(isScreenKeptAwake()).toBe(false);
  });
});

describe('leaving the app', () => {
  it('in markBall on iOS a pause marks the claim lost and shows Play Invalidated; Okay goes home past the guard', async () => {
    phone.setPlatform('ios');
    const stopRecording = vi.fn(async () => null);
    const stopNativeVideoPreview = vi.fn(async () => {});
    // The cast lets a stub with just these two functions fill in for the whole capture object;
    // Okay is expected to call each once.
    mount('markBall', { videoCapture: { stopRecording, stopNativeVideoPreview } as never });
    await flush();
    act(() => phone.emit('App', 'pause', {}));
    await flush();
    expect(lost).toEqual([501]);
    expect(shell.invalidated.isOpen).toBe(true);
    // Okay sets the allowed flag before it pushes, so leaving from markBall, a guarded step,
    // raises no question.
    act(() => shell.invalidated.okay());
    await flush();
    expect([stopRecording, stopNativeVideoPreview].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(router.asPath).toBe('/drovin/home?confirm=false');
  });

  it('an invalidation the service refuses says so, shows Play Invalidated all the same and is sent again', async () => {
    phone.setPlatform('android');
    lostAnswer = false;
    mount('recording');
    await flush();
    // On Android going inactive already counts as leaving and costs the claim, whereas on iOS the
    // same event only warns.
    act(() => phone.emit('App', 'appStateChange', { isActive: false }));
    await flush();
    expect(lost).toEqual([501]);
    expect(shell.invalidated.isOpen).toBe(true);
    // The shell supplies only the sentence about the attempt; the opening words are added by the
    // error handler.
    expect(presented.map((p) => p.message)).toContain(
      'There was a problem with your request: Your shot attempt could not be closed yet. It will be closed as soon as the connection allows.',
    );
    lostAnswer = true;
    // Two seconds on the fake clock bring the resend due, and the flush lets its request finish,
    // giving the second 501.
    await act(() => advance(2000));
    await flush();
    expect(lost).toEqual([501, 501]);
  });

  it('on iOS an inactive app only warns, and the warning closes when it is active again', async () => {
    phone.setPlatform('ios');
    mount('recording');
    await flush();
    act(() => phone.emit('App', 'appStateChange', { isActive: false }));
    await flush();
    expect([shell.warning.isOpen, lost]).toEqual([true, []]);
    act(() => phone.emit('App', 'appStateChange', { isActive: true }));
    expect(shell.warning.isOpen).toBe(false);
  });

  it('in ready leaving the app does nothing, and no listener is left after unmount', async () => {
    phone.setPlatform('ios');
    const view = mount('ready');
    await flush();
    act(() => phone.emit('App', 'pause', {}));
    await flush();
    // The app listeners are registered only in markBall and recording, so a pause in ready reaches
    // no handler.
    expect([lost, shell.warning.isOpen, shell.invalidated.isOpen]).toEqual([[], false, false]);
    await toStep('markBall');
    // One listener drives the warning and the other handles the app going to the background.
    expect(phone.listenerCount('App')).toBe(2);
    view.unmount();
    await flush();
    expect(phone.listenerCount('App')).toBe(0);
    expect(router.events.off).toHaveBeenCalledWith('routeChangeStart', expect.any(Function));
    expect(router.events.off).toHaveBeenCalledWith('beforeHistoryChange', expect.any(Function));
  });
});
