/*
 * Checks when the upload triggers start reconciler passes and that they stop cleanly. The tests
 * drive a fake phone (app state, network, native uploader events) and read the passes back from
 * their traces. Several hold a step open, such as a listener registration, the server list or a
 * token read, to put an event exactly in the middle of a running pass or a pending registration.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone, setAppActive, setNetwork, UPLOADER } from '@/test/fake-phone';
import { HttpResponse } from '@/test/msw';
import { ACCESS_TOKEN, queueJob, servePendingVideo, uploadPhone } from '@/test/uploadHarness';
import { CAPTURE_NOTES_KEY } from '@/upload/capture-notes/captureNoteStore';
import { startUploadTriggers } from './uploadTriggers';

beforeEach(() => {
  useFakeClock();
  captureConsole(['warn', 'debug']);
  servePendingVideo();
});

it('passes at launch, on resume, on native upload events and when the connection returns', async () => {
  const app = uploadPhone();
  await queueJob(1, { phase: 'failed', attemptCount: 3, lastError: 'timeout' });
  // Registrations stay pending, which shows that the launch and resume passes do not depend on the
  // uploader's listeners.
  phone.holdListeners(UPLOADER);
  const stop = startUploadTriggers();
  await app.passesSettled();
  const triggers = () => app.traced('frontend.reconciler.pass').map((p) => p.trigger);
  expect(triggers()).toEqual(['launch']);

  setAppActive(false);
  setAppActive(true);
  await app.passesSettled();
  phone.releaseListeners();
  // An event emitted before both listeners are registered would reach nobody, so the test waits
  // for the two.
  await vi.waitFor(() => expect(phone.listenerCount(UPLOADER)).toBe(2));
  phone.emit(UPLOADER, 'uploadFailed', {});
  await app.passesSettled();
  phone.emit(UPLOADER, 'uploadCompleted', {});
  await app.passesSettled();
  // The triggers count a connection as regained only after seeing it lost, so the loss has to come
  // first.
  setNetwork(false);
  setNetwork(true, 'wifi');
  await vi.waitFor(() => expect(triggers()).toHaveLength(5));
  await app.passesSettled();
  expect(triggers()).toEqual(['launch', 'resume', 'upload_failed', 'upload_completed', 'connectivity']);
  expect(app.traced('frontend.reconciler.retry_budget.reset').map((r) => r.reason)).toContain('connectivity');
  // Each pass goes with a flush of the capture notes.
  const noteReads = phone
    .callsTo('Preferences', 'get')
    .filter((c) => JSON.stringify(c.args).includes(CAPTURE_NOTES_KEY));
  // Five passes ran and five flushes read the notes key, one for each.
  expect(noteReads).toHaveLength(5);

  stop();
  // Removing listeners is asynchronous, so the count is polled until those of the uploader and the
  // app are both gone.
  await vi.waitFor(() => expect(phone.listenerCount(UPLOADER) + phone.listenerCount('App')).toBe(0));
});

it.each([
  ['uploadCompleted', 'upload_completed'],
  ['uploadFailed', 'upload_failed'],
])('runs a pass after the running one for an %s that arrives during it', async (event, trigger) => {
  const app = uploadPhone();
  await queueJob(1, { phase: 'failed', attemptCount: 3, lastError: 'timeout' });
  // The launch pass is held at its server list while the native news comes.
  const held: { answer?: () => void } = {};
  // Resolves when the launch pass asks for the server list. From then on the pass is known to be
  // running and cannot finish before the answer is released.
  const listAsked = new Promise<void>((asked) => {
    servePendingVideo(() => {
      asked();
      return new Promise<Response>((resolve) => {
        held.answer = () => resolve(HttpResponse.json([]));
      }) as unknown as Response;
    });
  });
  const stop = startUploadTriggers();
  await listAsked;
  await vi.waitFor(() => expect(phone.listenerCount(UPLOADER)).toBe(2));
  phone.emit(UPLOADER, event, {});
  // The answer function is set in the same synchronous handler that resolves listAsked, so it
  // exists by now.
  held.answer?.();
  // Two separate passes in this order prove that the event neither joined the launch pass nor got
  // lost.
  await vi.waitFor(() =>
    expect(app.traced('frontend.reconciler.pass').map((p) => p.trigger)).toEqual(['launch', trigger]),
  );
  await app.passesSettled();
  stop();
});

it('a connection regained while a pass runs gets a pass of its own after it', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let tokenReads = 0;
  const app = uploadPhone({
    deps: {
      // The launch pass waits at its token read until the connection is back.
      getAccessToken: async () => {
        tokenReads += 1;
        // Only the first read waits; the pass for the regained connection gets its token at once.
        if (tokenReads === 1) await held;
        return ACCESS_TOKEN;
      },
    },
  });
  await queueJob(1, { phase: 'failed', attemptCount: 3, lastError: 'timeout' });
  const stop = startUploadTriggers();
  // Makes sure the launch pass has reached the gate before the network changes.
  await vi.waitFor(() => expect(tokenReads).toBe(1));
  setNetwork(false);
  setNetwork(true, 'wifi');
  // The budget reset shows up while the launch pass is still held, so it does not wait for that
  // pass to end.
  await vi.waitFor(() =>
    expect(app.traced('frontend.reconciler.retry_budget.reset').map((r) => r.reason)).toContain(
      'connectivity',
    ),
  );
  release();
  const triggers = () => app.traced('frontend.reconciler.pass').map((p) => p.trigger);
  await vi.waitFor(() => expect(triggers()).toHaveLength(2));
  await app.passesSettled();
  expect(triggers()).toEqual(['launch', 'connectivity']);
  stop();
});

it('removes a listener whose registration completes after the stop', async () => {
  uploadPhone();
  phone.holdListeners(UPLOADER);
  const stop = startUploadTriggers();
  // Stopping comes before the registrations complete, so no listener handle exists yet. Both
  // uploader listeners must still be removed once theirs arrive.
  stop();
  phone.releaseListeners();
  await vi.waitFor(() => expect(phone.callsTo(UPLOADER, 'removeListener')).toHaveLength(2));
  expect(phone.listenerCount(UPLOADER)).toBe(0);
});

it('records each regained connection once and a failed reconnect pass as an error', async () => {
  const app = uploadPhone({
    deps: {
      // Only data with the reason 'connectivity' throws, so the launch pass works and just the
      // reconnect path fails.
      trace: (_event, data) => {
        // A reconnect pass that breaks: its budget reset throws.
        if (data.reason === 'connectivity') throw new Error('budget store gone');
      },
    },
  });
  // The first status the triggers see must be a lost connection: they start from an unknown state,
  // and going from unknown to connected is not counted as regained.
  setNetwork(false);
  await queueJob(1, { phase: 'failed', attemptCount: 3, lastError: 'timeout' });
  const stop = startUploadTriggers();
  await app.passesSettled();
  // The triggers write these events through traceEvent, not through the injected trace, so they
  // are read from the stored trace after its writes have settled.
  const traced = async (event: string) => {
    await traceWritesSettled();
    return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
  };

  setNetwork(true, 'cellular');
  // A change from cellular to wifi without a loss between them is not a regained connection, so
  // these four changes give two events.
  setNetwork(true, 'wifi');
  setNetwork(false);
  setNetwork(true, 'wifi');
  // The failures surface asynchronously, and the second must not be swallowed because the first
  // reconnect already failed.
  await vi.waitFor(async () => expect(await traced('frontend.upload_reconciler.error')).toHaveLength(2));
  expect(await traced('frontend.upload_reconciler.connectivity_regained')).toEqual([
    { connection_type: 'cellular' },
    { connection_type: 'wifi' },
  ]);
  expect(await traced('frontend.upload_reconciler.error')).toEqual([
    { error: 'budget store gone' },
    { error: 'budget store gone' },
  ]);
  stop();
});
