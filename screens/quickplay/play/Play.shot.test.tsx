/*
 * Walks the mounted Quickplay page from a tapped hole through recording to the outcome, and checks
 * the claim updates, uploads, toasts and router steps met on the way. The toast and alert hooks
 * are replaced by mocks that push their options into two shared arrays, and `updates` holds what
 * the page sent about its claim. toOutcome builds on toMarkBall, so whatever must affect the walk
 * itself, such as the platform or a storage spy, has to be set before calling them. Time stands on
 * a fake clock that the tests move by exact amounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { kvGet } from '@/app/platform/kvStore';
import { getCurrentLocation, watchLocation } from '@/play/geo/geoLocation';
import { FOLLOW_UPS_KEY } from '@/screens/quickplay/follow-ups/followUpStore';
import { serveClaims } from '@/test/claimsService';
import { advance, HANG_LIMIT_MS, useFakeClock } from '@/test/clock';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone/phone';
import { hydrated } from '@/test/ionic';
import {
  type ClaimUpdates,
  flush,
  lastStep,
  type Mounted,
  mountPlay,
  RECORDED,
  serveClaimUpdates,
  serveCourseData,
} from '@/test/kits/quickplayTestKit';
import { installLayoutObservers } from '@/test/observers';
import { PLAYER } from '@/test/userServiceApi';
import { VideoCapture } from '@/upload/capture/VideoCapture';

/**
 * Hoisted together with the vi.mock calls, which vitest moves above the imports, so the array
 * exists before any mocked module is loaded.
 */
const presented = vi.hoisted(() => [] as { message?: string }[]);
/**
 * Keeps the buttons with their handlers. No alert is drawn in these tests, so an alert button is
 * pressed by calling its handler from here.
 */
const alerts = vi.hoisted(
  () => [] as { header?: string; buttons?: { text: string; handler?: () => void }[] }[],
);
// Keeps the hook's pair of present and dismiss. Both are async, so callers that await them go on
// as usual.
vi.mock('@/app/ionic/useIonToast', () => ({
  useIonToast: () => [async (o: { message?: string }) => void presented.push(o), async () => {}],
}));
vi.mock('@/app/ionic/useIonAlert', () => ({
  useIonAlert: () => [async (o: (typeof alerts)[number]) => void alerts.push(o), async () => {}],
}));
// By default both the single reading and the watch give a position. A test that needs none puts
// one-time answers in front of these.
vi.mock('@/play/geo/geoLocation', () => ({
  getCurrentLocation: vi.fn(async () => ({ lat: 33.5, lng: -81.7 })),
  watchLocation: vi.fn(async () => ({ latest: { lat: 33.6, lng: -81.8 }, stop: vi.fn(async () => {}) })),
}));

// The sheet's content loads on first opening; loaded once here, the tests need not wait on a module load.
beforeAll(async () => {
  await import('@/components/confirm-wager-modal-content/ConfirmWagerModalContent');
});

/**
 * Made anew for each test. It lists the updates the page sent and, through answer(), sets whether
 * the next ones are accepted.
 */
let updates: ClaimUpdates;
let logs: ConsoleCapture;

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  logs = captureConsole();
  installLayoutObservers();
  writeCachedUser(PLAYER);
  // With this flag stored, a tapped hole tile leads on to its tees with no checklist to confirm in
  // between.
  window.localStorage.setItem('dvg.preShotChecklist.skipped', '1');
  serveCourseData();
  serveClaims();
  updates = serveClaimUpdates();
  // Emptied in place, because the mocked hooks and the tests share these same arrays.
  presented.length = 0;
  alerts.length = 0;
});

afterEach(async () => {
  // Lets timers left by the test run out while its page can still handle them, so none fires in
  // the next test. The phone is reset afterwards, so this late work still sees the platform the
  // test chose.
  await act(() => advance(6000));
  phone.reset();
});

const toasts = () => presented.map((t) => t.message);
/**
 * Matches the whole label and passes over buttons inside a hidden element, or hidden themselves,
 * since closest starts at the button. A missing button throws with its label, which tells more
 * than a failed click on null.
 */
async function kitButton(label: string): Promise<HTMLElement> {
  const button = [...document.querySelectorAll<HTMLElement>('ion-button')].find(
    (b) => b.textContent === label && !b.closest('[hidden]'),
  );
  if (!button) throw new Error(`no button ${label}`);
  return hydrated(button);
}

/** From the course to markBall: hole 7, the 160 yd tee at 1 token, a created claim 501 with code "42". */
async function toMarkBall(): Promise<Mounted> {
  const m = mountPlay();
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Hole 7' }));
  // Two waits of 250 ms cover the second and third odds calls for the 120 yd tee, which has no
  // odds. The step to the tees comes only after the third.
  await flush(250);
  await flush(250);
  fireEvent.click(screen.getByRole('button', { name: /160 YDS/ }));
  await flush();
  fireEvent.click(await kitButton("Let's Go!"));
  // The sheet's content is a dynamically imported component, so its button is waited for and not
  // expected straight after the click.
  const record = await vi.waitFor(() => screen.getByRole('button', { name: 'Confirm and record' }), {
    timeout: HANG_LIMIT_MS,
  });
  fireEvent.click(record);
  await flush();
  return m;
}

/**
 * Goes on from markBall through the recording to outcome. The 1000 ms let the code finish its
 * flicker, and the last 500 ms let the recorded video's source be set, so callers find outcome
 * settled.
 */
async function toOutcome(): Promise<Mounted> {
  const m = await toMarkBall();
  await flush(1000);
  fireEvent.click(await kitButton('Dismiss code and tee off'));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
  await flush();
  expect(lastStep(m.router)).toBe('outcome');
  await flush(500);
  return m;
}

describe('capture start and the ball code', () => {
  it('marks the claim pending_video with retries and no key, shows the code after 20 flickers', async () => {
    // A fixed random number makes each flicker show the same "06", which can't be mistaken for the
    // claim's own code "42".
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.07);
    const m = await toMarkBall();
    expect(lastStep(m.router)).toBe('markBall');
    // The whole list is compared, so a second update for the same claim would fail here too.
    expect(updates.updates).toEqual([{ id: 501, status: 'pending_video', idempotencyKey: null }]);
    const code = document.getElementById('shotCodeText') as HTMLElement;
    expect(code.textContent).toBe('06');
    // At 950 ms 19 of the 20 flickers of 50 ms are over and the random code still stands. The next
    // 50 ms complete the 20th and bring the real one.
    await flush(950);
    expect(code.textContent).toBe('06');
    await flush(50);
    expect(code.textContent).toBe('42');
    expect(watchLocation).toHaveBeenCalled();
    expect(m.play().videoCapture?.startRecording).toHaveBeenCalledTimes(1);
    expect(logs.printed('starting recording')).toBe(true);
    random.mockRestore();
  });

  it('goes on to markBall when the pending_video update answers false, and says so', async () => {
    // Set before the walk, because the pending_video update is sent during toMarkBall.
    updates.answer(false);
    const m = await toMarkBall();
    expect(lastStep(m.router)).toBe('markBall');
    expect(toasts().some((t) => t?.includes('could not be marked'))).toBe(true);
  });

  it('on a phone shows the native preview behind the page', async () => {
    // Must come before mounting: the page asks for the platform while rendering, to decide whether
    // to add its web video element.
    phone.setPlatform('ios');
    const reveal = vi.spyOn(VideoCapture, 'setRevealVideoPreview');
    await toMarkBall();
    // One call with true and no other: nothing has hidden the preview again by the time markBall
    // is reached.
    expect(reveal.mock.calls).toEqual([[true]]);
    expect(document.getElementById('webVideo')).toBeNull();
  });
});

describe('recording stop and outcome', () => {
  it('stops, keeps the end position and shows the recorded video 500 ms into outcome', async () => {
    const blob = new Blob(['video'], { type: 'video/webm' });
    const read = vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(blob);
    const m = await toMarkBall();
    await flush(1000);
    fireEvent.click(await kitButton('Dismiss code and tee off'));
    await flush();
    expect(lastStep(m.router)).toBe('recording');
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await flush();
    expect(lastStep(m.router)).toBe('outcome');
    expect(m.play().videoSrc).toBeNull();
    // 499 ms and then 1 ms pin the delay to exactly 500 ms. Until then videoSrc is null, which the
    // page passes on as the loading state of the outcome video.
    await flush(499);
    expect(m.play().videoSrc).toBeNull();
    await flush(1);
    expect(m.play().videoSrc).toMatch(/^blob:/);
    expect(read).toHaveBeenCalledWith(VideoCapture.getDefaultStorageDir(), '3f9a.webm');
  });
});

describe('hole-in-one', () => {
  it('without an end position says so and stays in outcome', async () => {
    vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(new Blob(['v']));
    // Leaves the end position without a source: the watch has no latest reading, and of the two
    // single readings the first serves the claim's start while the second is null. The order
    // matters, since a null first reading would stop the claim from being created.
    vi.mocked(watchLocation).mockResolvedValueOnce({ latest: null, stop: vi.fn(async () => {}) });
    vi.mocked(getCurrentLocation).mockResolvedValueOnce({ lat: 1, lng: 2 }).mockResolvedValueOnce(null);
    const m = await toOutcome();
    fireEvent.click(await kitButton('Hole-In-One!'));
    await flush();
    expect(toasts()).toContain(
      'There was a problem with your request: No ending coordinates found. Claim cannot be submitted.',
    );
    expect(lastStep(m.router)).toBe('outcome');
  });

  it.each([
    ['accepted', null, 'complete'],
    ['refused', new Error('Upload refused'), 'error'],
  ] as const)(
    'in a browser the upload %s: winner at once, the banner ends %s',
    async (_c, failure, status) => {
      const blob = new Blob(['video'], { type: 'video/webm' });
      vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(blob);
      // Replaced with the real settling function once the upload is called. Holding the promise
      // open lets the test look at the page while the upload is still running.
      let finish: () => void = () => {};
      const upload = vi.spyOn(VideoCapture, 'prepareAndSubmitVideo').mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            finish = () => (failure ? reject(failure) : resolve());
          }),
      );
      const m = await toOutcome();
      fireEvent.click(await kitButton('Hole-In-One!'));
      await flush();
      // The upload has not settled here, so the winner step doesn't wait for it. Only the banner's
      // status follows the result.
      expect(lastStep(m.router)).toBe('winner');
      expect(m.play().videoUploadStatus).toBe('inProgress');
      expect(upload).toHaveBeenCalledWith(blob, PLAYER.id, 501);
      finish();
      await flush();
      expect(m.play().videoUploadStatus).toBe(status);
      if (failure) expect(toasts()).toContain('There was a problem with your request: Upload refused');
      // The console names the player by id only.
      expect(logs.everything()).not.toContain(PLAYER.email);
    },
  );

  it('on a phone uploads the file in the app’s data directory by its path', async () => {
    phone.setPlatform('android');
    const upload = vi
      .spyOn(VideoCapture, 'prepareAndSubmitVideoNative')
      .mockResolvedValue(undefined as never);
    const m = await toOutcome();
    // On a phone the source is the recorded file itself, where a browser gets a blob: address.
    expect(m.play().videoSrc).toBe(RECORDED);
    fireEvent.click(await kitButton('Hole-In-One!'));
    await flush();
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/3f9a\.webm$/), PLAYER.id, 501);
    expect(upload.mock.calls[0]?.[0]).not.toMatch(/^file:\/\//);
    expect(m.play().videoUploadStatus).toBe('complete');
  });

  it.each([
    ['lands', null, 'complete', []],
    [
      'fails',
      new Error('The network connection was lost.'),
      'error',
      [{ kind: 'upload', claimId: 501, videoSrc: RECORDED }],
    ],
  ] as const)(
    'is kept for a later launch until its video lands: the upload %s',
    async (_c, failure, status, owed) => {
      phone.setPlatform('android');
      let settle: () => void = () => {};
      vi.spyOn(VideoCapture, 'prepareAndSubmitVideoNative').mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => {
            settle = () => (failure ? reject(failure) : resolve());
          }),
      );
      // Reads the stored follow-ups afresh at each call. A key that was never written counts as an
      // empty list.
      const kept = async () => JSON.parse((await kvGet(FOLLOW_UPS_KEY)) ?? '[]');
      const m = await toOutcome();
      fireEvent.click(await kitButton('Hole-In-One!'));
      await flush();
      // The entry is stored while the upload is still open, so it is there for the next launch if
      // the app closes midway.
      expect(await kept()).toMatchObject([
        { kind: 'upload', claimId: 501, userId: PLAYER.id, videoSrc: RECORDED },
      ]);
      settle();
      await flush();
      // Never shown as complete while the video has not landed.
      expect(m.play().videoUploadStatus).toBe(status);
      // toMatchObject also compares the length of arrays, so the empty list of the first row
      // demands that the entry is gone, while the failed upload must leave exactly one.
      expect(await kept()).toMatchObject(owed);
    },
  );

  it('without a stored user says so', async () => {
    vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(new Blob(['v']));
    await toOutcome();
    // Removed only after the walk, because without a stored user "Let's Go!" opens no sheet and
    // outcome could not be reached.
    window.localStorage.removeItem('user');
    fireEvent.click(await kitButton('Hole-In-One!'));
    await flush();
    expect(toasts()).toContain('There was a problem with your request: No user found');
  });
});

describe('no win and play again', () => {
  it.each([
    [true, false],
    [false, true],
  ])(
    'No Win marks the claim lost (accepted %s), resets and returns to selectHole; a refusal is shown',
    async (ok, toast) => {
      vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(new Blob(['v']));
      const m = await toOutcome();
      // Set after the walk, so the refusal meets the lost update and not the earlier pending_video
      // one.
      updates.answer(ok);
      fireEvent.click(await kitButton('Not This Time'));
      await flush();
      const alert = alerts.at(-1);
      expect(alert?.header).toBe('Warning');
      expect(alert?.buttons?.map((b) => b.text)).toEqual(['Go Back', 'No Win']);
      // Index 1 is "No Win", as the check above has just established. act applies the state
      // changes its handler causes.
      await act(async () => alert?.buttons?.[1]?.handler?.());
      await flush();
      expect(updates.updates.at(-1)).toEqual({ id: 501, status: 'lost', idempotencyKey: null });
      // Holds for both rows: a refused update adds a toast but doesn't keep the player in outcome.
      expect(lastStep(m.router)).toBe('selectHole');
      expect([m.play().claimId, m.play().tee, m.play().hole]).toEqual([null, null, null]);
      expect(toasts().some((t) => t?.includes('could not be closed'))).toBe(toast);
    },
  );

  it('Play Again returns to selectHole with the holes listed, the count at 1 and no old claim', async () => {
    vi.spyOn(VideoCapture, 'retrieveBlob').mockResolvedValue(new Blob(['v']));
    vi.spyOn(VideoCapture, 'prepareAndSubmitVideo').mockResolvedValue(undefined as never);
    const m = await toOutcome();
    fireEvent.click(await kitButton('Hole-In-One!'));
    await flush();
    fireEvent.click(await kitButton('Play Again!'));
    await flush();
    expect(lastStep(m.router)).toBe('selectHole');
    expect([m.play().claimId, m.play().shotCode, m.play().hole]).toEqual([null, null, null]);
    expect(screen.getAllByRole('button', { name: /^Hole / })).toHaveLength(2);
    // The counter belongs to a panel that isn't shown in selectHole, so hidden elements have to be
    // included.
    const counts = screen
      .getAllByRole('spinbutton', { hidden: true })
      .map((n) => (n as HTMLInputElement).value);
    expect(counts).toContain('1');
    // A claim submitted as a win must not be marked lost when the next round starts.
    expect(updates.updates.filter((u) => u.status === 'lost')).toEqual([]);
  });
});
