/*
 * Plays a Quickplay round on a fake phone up to the running recording, then leaves it in different
 * ways and looks at what is still switched on. The helpers share one page root, one claims fixture
 * and one list of captured toasts, all set up anew before each test and under a fake clock, so
 * time passes only when a test advances it. Further tests cover a position watch that answers
 * late, a double tap on stop, and the retries that close a claim after the app was sent to the
 * background.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { writeCachedUser } from '@/app/api/userRecord';
import { kvGet } from '@/app/platform/kvStore';
import { NOT_CLOSED } from '@/screens/quickplay/drovin-play/useQuickplayShell';
import { FOLLOW_UPS_KEY } from '@/screens/quickplay/follow-ups/followUpStore';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, HANG_LIMIT_MS, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { activeLocationWatches, browserCamera, CAMERA, cameraState, phone } from '@/test/fake-phone';
import { hydrated } from '@/test/ionic';
import {
  type ClaimUpdates,
  flush,
  lastStep,
  type Mounted,
  mountPlay,
  serveClaimUpdates,
  serveCourseData,
} from '@/test/kits/quickplayTestKit';
import { installLayoutObservers } from '@/test/observers';
import { PLAYER } from '@/test/userServiceApi';
import { REVEAL_CLASS } from '@/upload/capture/revealPreview';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { LEFT_ATTEMPT } from './useQuickplayShot';

// Leaving a Quickplay shot: every way out ends the camera preview, the
// recording (camera and microphone) and the position watch, on the fake
// phone's own camera and location plugins; an attempt left through the app's
// background is never submitted, and its claim is closed however long the
// claims service takes to accept it.

const presented = vi.hoisted(() => [] as { message?: string }[]);
// Vitest moves this call above the imports, so the list it writes to has to come from vi.hoisted.
// Each toast is recorded instead of shown, and the second function of the pair does nothing.
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [async (o: { message?: string }) => void presented.push(o), async () => {}],
}));

// Loads the module once before the fake clock is installed. Later imports of it are answered from
// the module cache.
beforeAll(async () => {
  await import('@/components/confirm-wager-modal-content/ConfirmWagerModalContent');
});

let root: HTMLElement;
let claims: ClaimsFixture;
let updates: ClaimUpdates;

// The clock comes first, so everything set up or mounted afterwards uses it. The toast list is
// emptied in place because the mock holds this very array; assigning a new one would cut the two
// apart.
beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  window.localStorage.setItem('dvg.preShotChecklist.skipped', '1');
  serveCourseData();
  claims = serveClaims();
  updates = serveClaimUpdates();
  presented.length = 0;
  // The element the native preview is revealed through.
  root = document.createElement('div');
  root.id = '__next';
  document.body.append(root);
});

// Six more seconds run while the page root and the fake phone still exist, so that timers left by
// a test end against its own fixtures. Only then are the root removed and the phone reset.
afterEach(async () => {
  await act(() => advance(6000));
  root.remove();
  phone.reset();
});

/**
 * Matches the whole label and skips buttons under a hidden parent, since the view keeps some of
 * its panels mounted. It waits until the Ionic button is ready before handing it out for a click,
 * and throws with the label when there is none.
 */
async function kitButton(label: string): Promise<HTMLElement> {
  const button = [...document.querySelectorAll<HTMLElement>('ion-button')].find(
    (b) => b.textContent === label && !b.closest('[hidden]'),
  );
  if (!button) throw new Error(`no button ${label}`);
  return hydrated(button);
}

/** What of the capture still runs: native preview and recorder, browser tracks, watches, the reveal. */
function running() {
  // Native and browser capture are both read on every platform, so a leftover of the kind the
  // platform should not use is noticed too.
  return {
    preview: cameraState().previewRunning,
    recorder: cameraState().recording,
    tracks: browserCamera().liveTracks,
    watches: activeLocationWatches(),
    revealed: root.classList.contains(REVEAL_CLASS),
  };
}
const NOTHING = { preview: false, recorder: false, tracks: 0, watches: 0, revealed: false };

/** From the course to recording with the page shell mounted. */
async function toRecording(): Promise<Mounted> {
  // Goes through the real screens: hole 7, the 160-yard tee, the entry fee, the confirmation, the
  // ball code and its dismissal. The step is checked at markBall and at recording, so a broken
  // path fails here and not in the test that called it.
  const m = mountPlay({ phoneCamera: true, shell: true });
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Hole 7' }));
  await flush(250);
  await flush(250);
  fireEvent.click(screen.getByRole('button', { name: /160 YDS/ }));
  await flush();
  fireEvent.click(await kitButton("Let's Go!"));
  const record = await vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' }), {
    timeout: HANG_LIMIT_MS,
  });
  fireEvent.click(record);
  // The camera plugin loads with its first use.
  await vi.waitFor(
    async () => {
      // The clock is moved inside the polling, because loading a module takes real time while the
      // page's own timers wait for the fake clock.
      await flush();
      expect(lastStep(m.router)).toBe('markBall');
    },
    { timeout: HANG_LIMIT_MS },
  );
  await flush(1000);
  fireEvent.click(await kitButton('Dismiss code and tee off'));
  await flush();
  expect(lastStep(m.router)).toBe('recording');
  return m;
}

/**
 * Each entry takes the mounted page in recording and leaves it. The dialogs are checked for being
 * open before they are answered, so an entry cannot pass without its dialog having appeared.
 */
const WAYS_OUT: [string, (m: Mounted) => Promise<void>][] = [
  [
    'Quit in Confirm Navigation',
    async (m) => {
      // The push may reject when the leave dialog holds the navigation back, so the rejection is
      // swallowed and the dialog itself is checked instead.
      await act(() => m.router.push('/drovin/home').catch(() => {}));
      await flush();
      expect(m.shell().confirm.isOpen).toBe(true);
      act(() => m.shell().confirm.quit());
    },
  ],
  // A redirect to sign-in and a hard error both take the page away.
  ['the page going away', async (m) => m.unmount()],
  [
    'Okay in Play Invalidated',
    async (m) => {
      act(() => phone.emit('App', 'pause', {}));
      await flush();
      expect(m.shell().invalidated.isOpen).toBe(true);
      act(() => m.shell().invalidated.okay());
    },
  ],
];

describe.each(['ios', 'web'] as const)('leaving a shot in recording on %s', (platform) => {
  it.each(WAYS_OUT)('%s leaves no camera, microphone, preview or watch running', async (_way, leave) => {
    phone.setPlatform(platform);
    const m = await toRecording();
    // Checked before leaving, so that finding nothing afterwards proves something was stopped. On
    // ios that is the native preview, the recorder, one watch and the revealed root; on web it is
    // two live browser tracks and no watch.
    expect(running()).toEqual(
      platform === 'ios'
        ? { ...NOTHING, preview: true, recorder: true, watches: 1, revealed: true }
        : { ...NOTHING, tracks: 2 },
    );
    await leave(m);
    await flush();
    expect(running()).toEqual(NOTHING);
  });
});

describe('the position watch', () => {
  it('one that answers only after the recording stopped is stopped at once', async () => {
    phone.setPlatform('ios');
    let answer: () => void = () => {};
    // Keeps the plugin's default behaviour before it is replaced. The replacement returns a
    // promise that stays open until answer is called, and only then starts the real fake watch.
    const real = phone.defaultMethod('Geolocation', 'watchPosition');
    phone.handle(
      'Geolocation',
      'watchPosition',
      (...args: never[]) =>
        new Promise((resolve) => {
          answer = () => resolve(real?.(...args));
        }),
    );
    const m = await toRecording();
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await flush();
    expect(lastStep(m.router)).toBe('outcome');
    // The step is already outcome when the watch begins, so the count of zero shows that a watch
    // arriving late is cleared as well.
    answer();
    await flush();
    expect(activeLocationWatches()).toBe(0);
  });
});

describe('the stop', () => {
  it.each(['ios', 'android'] as const)(
    'on %s is one stop however fast Stop recording is tapped twice',
    async (platform) => {
      phone.setPlatform(platform);
      const m = await toRecording();
      const stop = screen.getByRole('button', { name: 'Stop recording' });
      // Both clicks are sent before anything is awaited, so the second arrives while the first
      // stop is still under way.
      fireEvent.click(stop);
      fireEvent.click(stop);
      // The photo library loads with the first kept take.
      await vi.waitFor(
        async () => {
          await flush();
          expect(lastStep(m.router)).toBe('outcome');
        },
        { timeout: HANG_LIMIT_MS },
      );
      // Leaves time for a late second stop or an error toast to turn up before both are counted.
      await flush(500);
      const stops = phone.callsTo(CAMERA, 'stopRecordVideo').length;
      expect([stops, presented]).toEqual([1, []]);
    },
  );
});

describe('an attempt left through the background', () => {
  // The ids of the claims reported as lost, one entry per attempt, refused ones included. The
  // length of the list therefore counts the tries.
  const lost = () => updates.updates.filter((u) => u.status === 'lost').map((u) => u.id);
  // Reads the saved follow-ups; a key that was never written counts as an empty list.
  const stored = async () => JSON.parse((await kvGet(FOLLOW_UPS_KEY)) ?? '[]');

  it('refused at first: the player is told, the shot cannot be submitted, the claim is closed on a later try', async () => {
    phone.setPlatform('ios');
    const upload = vi
      .spyOn(VideoCapture, 'prepareAndSubmitVideoNative')
      .mockResolvedValue(undefined as never);
    const m = await toRecording();
    claims.byStatus.set('pending_video', [{ id: 501, status: 'pending_video' } as Claim]);
    // The first two updates are refused and the third is accepted. That gives the sequence checked
    // below: one try at the pause, a second after the first wait and a third after the longer one.
    updates.answer(false, false);
    act(() => phone.emit('App', 'pause', {}));
    await flush();
    expect(lost()).toEqual([501]);
    expect(m.shell().invalidated.isOpen).toBe(true);
    expect(presented.map((p) => p.message)).toContain(`There was a problem with your request: ${NOT_CLOSED}`);
    // The refused claim is kept in storage as work still to do, which is what the later tries rely
    // on.
    expect(await stored()).toMatchObject([{ kind: 'invalidate', claimId: 501 }]);

    // Behind the alert the shot is finished all the same: it goes nowhere.
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await flush();
    await flush(500);
    // A take does exist, so the refusal that follows comes from the attempt having been left and
    // not from a missing video.
    expect(m.play().videoSrc).not.toBeNull();
    fireEvent.click(await kitButton('Hole-In-One!'));
    await flush();
    expect(presented.map((p) => p.message)).toContain(
      `There was a problem with your request: ${LEFT_ATTEMPT}`,
    );
    expect(upload).not.toHaveBeenCalled();
    expect(lastStep(m.router)).toBe('outcome');

    // Sent again until the service takes it.
    await flush(2000);
    // The second try is refused like the first. The next five seconds bring the third, which is
    // accepted and empties the stored list.
    expect(lost()).toEqual([501, 501]);
    await flush(5000);
    expect(lost()).toEqual([501, 501, 501]);
    expect(await stored()).toEqual([]);
    // A further minute passes without a fourth update, so the retries end once the claim is
    // accepted.
    await flush(60_000);
    expect(lost()).toHaveLength(3);
  });
});
