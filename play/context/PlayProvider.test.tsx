/*
 * Drives the play context with a fake phone, a fake clock and a captured console. `Probe` stores
 * the latest context value in the shared `play` variable and prints the banner as `status|text`,
 * the string the tests compare. A typical test stores upload jobs, mounts, settles fake time, then
 * causes native events, app resumes or context calls and reads the banner again. The first suite
 * is about the context itself, mostly as in a browser; the second sets up an iOS phone before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { type ConsoleCapture, captureConsole } from '@/test/console';
import { completeNativeUpload, phone, putNativeRecord, setAppActive } from '@/test/fake-phone';
import { createTestRouter, RouterProvider, type TestRouter } from '@/test/router';
import { queueJob, uploadPhone } from '@/test/uploadHarness';
import { deleteUploadJob, type UploadJobUpsert, upsertUploadJob } from '@/upload/jobs';
import { reconcileUploads } from '@/upload/reconciler/uploadReconciler';
import { PlayProvider } from './PlayProvider';
import type { PlayContextValue } from './playContextValue';
import { usePlay } from './usePlay';

const NOW = '2027-03-10T12:00:00.000Z';
/**
 * Reassigned on each render of `Probe`, so read fields from it after the `act` that changes them;
 * a field copied out earlier keeps its old value.
 */
let play: PlayContextValue;
let out: ConsoleCapture;

/**
 * A null status prints as `none` and a null text as nothing, so an untouched banner reads `none|`.
 */
function Probe() {
  play = usePlay();
  return <p data-testid="banner">{`${play.videoUploadStatus ?? 'none'}|${play.videoUploadText ?? ''}`}</p>;
}

function mount(router: TestRouter = createTestRouter(), children: ReactNode = <Probe />) {
  return render(
    <RouterProvider router={router}>
      <PlayProvider>{children}</PlayProvider>
    </RouterProvider>,
  );
}

const banner = () => screen.getByTestId('banner').textContent;

/** Lets the provider's reads and listeners settle on fake time. */
const settle = () => act(() => advance(1));

/** A recording of this phone that is uploading (1 MiB, its checksum known). */
const uploading = (claimId: number, fields: Partial<UploadJobUpsert> = {}) =>
  upsertUploadJob({
    claimId,
    idempotencyKey: `k${claimId}`,
    phase: 'uploading',
    checksum: `sum${claimId}`,
    fileSize: 1_048_576,
    tournamentId: 'T1',
    lucraUserId: 'lu-1',
    tournamentTitle: `Open ${claimId}`,
    scoreState: 'unscored',
    ...fields,
  });

// On a phone the banner's tracking loads with the provider; loaded here first,
// it starts within the settling below.
beforeAll(async () => {
  await import('@/upload/status/uploadBannerTracking');
});

beforeEach(() => {
  // The clock is faked before a test mounts anything, so timers started by the banner tracking
  // obey `advance` and are counted by `vi.getTimerCount`.
  useFakeClock(NOW);
  out = captureConsole();
});

describe('PlayProvider', () => {
  it('renders its children only once the router is ready', () => {
    const router = createTestRouter({ isReady: false });
    const { rerender } = mount(router);
    expect(screen.queryByTestId('banner')).toBeNull();
    router.isReady = true;
    // The changed router is spread into a new object, so the value handed down differs from the
    // one of the first render.
    rerender(
      <RouterProvider router={{ ...router }}>
        <PlayProvider>
          <Probe />
        </PlayProvider>
      </RouterProvider>,
    );
    expect(banner()).toBe('none|');
  });

  it('outside a provider every field has its default and setters do nothing', () => {
    render(<Probe />);
    expect(play.course).toBeNull();
    expect(play.tokensAvailable).toBe(0);
    play.setClaimId(5);
    expect(play.claimId).toBeNull();
  });

  it('holds one camera for the app run', async () => {
    mount();
    const first = play.videoCapture;
    expect(first).not.toBeNull();
    // Setting the claim renders the provider again, which would swap the camera if it were built
    // in the render body rather than in a state initializer.
    await act(async () => play.setClaimId(9));
    expect(play.videoCapture).toBe(first);
  });

  it('a status equal to the current keeps the text, another clears it', async () => {
    // The platform must be set before the mount: the banner hook checks it in an effect that does
    // not run again on later renders.
    phone.setPlatform('ios');
    await uploading(11);
    mount();
    await settle();
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
    // An equal status returns the same state object, so the text survives.
    await act(async () => play.setVideoUploadStatus('background'));
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
    // The updater form receives the current status, here `background`, and turns it into `error`;
    // a real change drops the text, which leaves `error|`.
    await act(async () =>
      play.setVideoUploadStatus((current) => (current === 'background' ? 'error' : current)),
    );
    expect(banner()).toBe('error|');
  });

  it('in a browser reads no job and listens to nothing; pages set the status themselves', async () => {
    // A job is stored on purpose: the empty banner then shows that it was not read, not merely
    // that there was nothing to read.
    await uploading(11);
    mount();
    await settle();
    expect(banner()).toBe('none|');
    expect(phone.listenerCount('BackgroundUploader')).toBe(0);
    expect(phone.listenerCount('App')).toBe(0);
    await act(async () => play.setVideoUploadStatus('inProgress'));
    expect(banner()).toBe('inProgress|');
  });
});

describe('the upload banner on a phone', () => {
  beforeEach(() => {
    uploadPhone({ platform: 'ios', network: 'wifi' });
    serveClaims();
  });

  it('names a finished upload for 20000 ms beside one still uploading; the refresh after drops it', async () => {
    await queueJob(11, { phase: 'uploading', tournamentTitle: 'Open 11' });
    // The finished job carries attempt number 2, which the banner prints as `entry 2`.
    await queueJob(12, {
      phase: 'upload_complete',
      scoreState: 'submitted',
      outcomeType: 'otg',
      attemptNumber: 2,
      tournamentTitle: 'Open 12',
    });
    mount();
    await settle();
    await act(async () => {
      // Runs after the mount has settled, so the tracking is already started when the reconciler
      // handles the finished job.
      await reconcileUploads();
    });
    expect(banner()).toBe(
      'background|Uploaded Open 12, entry 2. Still uploading Open 11. Please keep the app open.',
    );
    // After 20000 ms the finished upload is still named; the further 100 ms below give the refresh
    // time to run, and only the uploading claim is left in the text.
    await act(() => advance(20_000));
    expect(banner()).toContain('Uploaded Open 12');
    await act(() => advance(100));
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
  });

  it('turns complete when the last upload finishes', async () => {
    await queueJob(12, {
      phase: 'uploading',
      scoreState: 'submitted',
      outcomeType: 'otg',
      tournamentTitle: 'Open 12',
    });
    mount();
    await settle();
    expect(banner()).toBe('background|Uploading Open 12. Please keep the app open.');
    // The first pass meets an upload still under way. The native side completes between the
    // passes, so the second one is what finds it finished. With nothing else uploading the status
    // becomes `complete` and the text is empty.
    await act(async () => {
      await reconcileUploads();
      completeNativeUpload(12, 77);
      await reconcileUploads();
    });
    expect(banner()).toBe('complete|');
  });

  it('shows progress of a job it read, and ignores a claim it has no job of', async () => {
    await uploading(11);
    mount();
    await settle();
    await act(async () => {
      // The claim id arrives as the text `11` and still matches the job with the number 11. 524288
      // of 1048576 bytes gives 50%.
      phone.emit('BackgroundUploader', 'uploadProgress', {
        claimId: '11',
        uploadId: 'u1',
        bytesConfirmed: 524_288,
        totalBytes: 1_048_576,
      });
    });
    expect(banner()).toBe('background|Uploading Open 11 (50%). Please keep the app open.');
    await act(async () => {
      // Claim 99 has no stored job, so its event must leave both the title and the percent as they
      // were.
      phone.emit('BackgroundUploader', 'uploadProgress', {
        claimId: '99',
        uploadId: 'u9',
        bytesConfirmed: 10,
        totalBytes: 20,
      });
    });
    expect(banner()).toBe('background|Uploading Open 11 (50%). Please keep the app open.');
  });

  it('a progress event during a job read waits for the read to redraw', async () => {
    await uploading(11);
    mount();
    await settle();
    // This promise holds back every later `get` of the store until `release` is called, which
    // keeps a job read open for as long as the test needs.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = phone.kv;
    // Replaced only after the first settling, so the read at mount has already finished and the
    // one started by the resume is the one that hangs.
    phone.handle('Preferences', 'get', async ({ key }: { key: string }) => {
      await held;
      return { value: store.get(key) ?? null };
    });
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    await act(async () => {
      // Arrives while the read hangs, so the banner stays without a percent. Once the read is
      // released it redraws with the progress kept meanwhile: 262144 of 1048576 is 25%.
      phone.emit('BackgroundUploader', 'uploadProgress', {
        claimId: 11,
        uploadId: 'u1',
        bytesConfirmed: 262_144,
        totalBytes: 1_048_576,
      });
    });
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
    await act(async () => release());
    await settle();
    expect(banner()).toBe('background|Uploading Open 11 (25%). Please keep the app open.');
  });

  it('records a restarted upload with the percents before and after', async () => {
    await uploading(11);
    mount();
    await settle();
    await act(async () => {
      // 786432 of 1048576 bytes is 75%, the percent the trace must report as `from_percent`.
      phone.emit('BackgroundUploader', 'uploadProgress', {
        claimId: 11,
        uploadId: 'u1',
        bytesConfirmed: 786_432,
        totalBytes: 1_048_576,
      });
      // The same claim goes on under another upload id and with fewer bytes. 104858 is the
      // smallest whole count that reaches 10% of 1048576, since a tenth is 104857.6.
      phone.emit('BackgroundUploader', 'uploadProgress', {
        claimId: 11,
        uploadId: 'u2',
        bytesConfirmed: 104_858,
        totalBytes: 1_048_576,
      });
    });
    // Trace records are written asynchronously, so the pending writes must finish before the trace
    // is read.
    await traceWritesSettled();
    expect((await readTrace()).find((r) => r.event === 'frontend.upload_progress.restarted')?.data).toEqual({
      claim_id: 11,
      from_percent: 75,
      to_percent: 10,
    });
    expect(banner()).toBe('background|Uploading Open 11 (10%). Please keep the app open.');
  });

  it('reads the native status back at mount and on resume', async () => {
    await uploading(11);
    // One of two parts of 524288 bytes is done, half of the 1 MiB file. No progress event is sent
    // in this test, so the 50% can only come from this record.
    putNativeRecord({
      claimId: '11',
      checksum: 'sum11',
      phase: 'uploading',
      uploadId: 'u1',
      partSize: 524_288,
      totalParts: 2,
      completedParts: [{ partNumber: 1 }],
    });
    mount();
    await settle();
    expect(banner()).toBe('background|Uploading Open 11 (50%). Please keep the app open.');
    // Counted after the mount has settled, so the check below isolates the resume, which must ask
    // exactly once more.
    const asked = phone.callsTo('BackgroundUploader', 'queryUploadStatus').length;
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    await settle();
    expect(phone.callsTo('BackgroundUploader', 'queryUploadStatus').length).toBe(asked + 1);
  });

  it('keeps the banner as it was when the job read fails', async () => {
    await uploading(11);
    mount();
    await settle();
    // The job is removed while the store still answers. A read that worked, or a failed one taken
    // for an empty list, would now clear the banner, so the unchanged text shows that the failure
    // left it alone.
    await deleteUploadJob(11);
    phone.failAlways('Preferences', 'get', new Error('store gone'));
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    await settle();
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
    expect(out.printed('[playContext] could not read upload jobs for the banner')).toBe(true);
  });

  it('a dismissed failure stays away for the app run; a new failure of another claim shows', async () => {
    await uploading(11, { phase: 'failed', lastError: 'source_file_missing' });
    mount();
    await settle();
    expect(banner()).toMatch(/^error\|Upload failed: Open 11/);
    // Dismissing notes claim 11 in the provider's memory as well as clearing the banner.
    await act(async () => play.dismissVideoUploadStatus());
    expect(banner()).toBe('none|');
    // The resume reads the jobs again and finds claim 11 still failed, but its noted id keeps it
    // hidden.
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    await settle();
    expect(banner()).toBe('none|');
    // Claim 12 was not part of the dismissal, so its failure shows even though claim 11 remains
    // dismissed.
    await uploading(12, { phase: 'failed', lastError: 'source_file_missing' });
    await act(async () => setAppActive(false));
    await act(async () => setAppActive(true));
    await settle();
    expect(banner()).toMatch(/^error\|Upload failed: Open 12/);
  });

  it('reset ends the play, stops the camera, and shows a running upload again', async () => {
    await uploading(11);
    mount();
    await settle();
    await act(async () => {
      play.setClaimId(11);
      play.setShotCode('AB12');
      play.setIdempotencyKey('k11');
      play.setVideoSrc('file:///v.mp4');
      play.setShotOutcome('otg');
      // The tokens and the tournament are set here to show that they outlive the reset, unlike the
      // claim, codes, video and outcome above.
      play.setTokensAvailable(7);
      play.setTournamentDetails({ id: 'T1' });
      // Overwrites the `background` banner, so the text at the end of the test can only have been
      // drawn again by the reset.
      play.setVideoUploadStatus('inProgress');
    });
    // The spies go on after the mount because the provider makes the camera; they still call the
    // real methods.
    const stopRecording = vi.spyOn(play.videoCapture!, 'stopRecording');
    const stopPreview = vi.spyOn(play.videoCapture!, 'stopNativeVideoPreview');
    await act(async () => {
      await play.resetPlayData();
    });
    await settle();
    expect(play).toMatchObject({
      claimId: null,
      shotCode: null,
      idempotencyKey: null,
      videoSrc: null,
      shotOutcome: null,
      tee: null,
      hole: null,
      wager: null,
      tokensAvailable: 7,
      tournamentDetails: { id: 'T1' },
    });
    expect(stopRecording).toHaveBeenCalledTimes(1);
    // The preview is stopped after the recording (which may stop it itself first).
    expect(stopPreview.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      stopRecording.mock.invocationCallOrder[0],
    );
    expect(banner()).toBe('background|Uploading Open 11. Please keep the app open.');
  });

  it('a failing camera stop is only logged', async () => {
    mount();
    await settle();
    // `resetPlayData` is awaited below, so a rejection that escaped it would fail the test.
    vi.spyOn(play.videoCapture!, 'stopRecording').mockRejectedValue(new Error('camera gone'));
    await act(async () => {
      await play.resetPlayData();
    });
    expect(out.printed('error stopping video recording')).toBe(true);
  });

  it('removes its listeners and timers on unmount, also a listener registered late', async () => {
    // Registrations with the uploader stay pending past the unmount. When released, they reach a
    // tracking that has already stopped and must still remove them, or the listener count below
    // would not be 0.
    phone.holdListeners('BackgroundUploader');
    const { unmount } = mount();
    await settle();
    unmount();
    phone.releaseListeners();
    await settle();
    expect(phone.listenerCount('BackgroundUploader')).toBe(0);
    expect(phone.listenerCount('App')).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
