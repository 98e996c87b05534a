import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tee, WagerOption } from '@/app/api/claims/courseDataTypes';
import { writeCachedUser } from '@/app/api/userRecord';
import type { AuthContext } from '@/app/auth/authContext';
import { settings } from '@/app/config/settings';
import { useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { GolfCourse } from '@/play/course/golfCourse';
import { listOpenTournamentPlays, markOpenTournamentPlay } from '@/play/eligibility/openTournamentPlay';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { TournamentView } from '@/screens/tournament/tournament-view/TournamentView';
import type { TournamentViewState } from '@/screens/tournament/tournamentViewStates';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import {
  browserCamera,
  CAMERA,
  cameraState,
  interruptRecording,
  phone,
  setAppActive,
  setAppStateQuietly,
  setPosition,
} from '@/test/fake-phone';
import { flushRounds, renderPage, untilHolds } from '@/test/kits/tournamentPageTestKit';
import { HttpResponse, http, server } from '@/test/msw';
import { createTestRouter, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { INTERRUPTED_MESSAGE } from '@/upload/capture-notes/recordingRules';
import { readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { beginUpload, hasLocalRecording } from '@/upload/reconciler/uploadReconciler';
import { useRecordingViewBindings } from './recordingViewBindings';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { type CameraPreview, useCameraPreview } from './useCameraPreview';
import { useClaimCreation, useClaimReady } from './useClaimCreation';
import { useRecordingInterruption } from './useRecordingInterruption';
import {
  NO_VIDEO_MESSAGE,
  type ShotRecording,
  useRevealShotCode,
  useShotRecording,
} from './useShotRecording';
import { useStepMachine } from './useStepMachine';

vi.mock('@/upload/reconciler/uploadReconciler', async (original) => ({
  ...(await original<typeof import('@/upload/reconciler/uploadReconciler')>()),
  beginUpload: vi.fn(),
  hasLocalRecording: vi.fn(),
  handOffBeforeNewEntry: vi.fn(async () => {}),
}));

const DETAILS = { id: 'T-9', title: 'Spring Open', buyInAmount: 20, users: [{ userId: 'lu-1' }] } as Matchup;
const COURSE = { id: 3, course_id: 10, course_name: 'Pine Hills' } as GolfCourse;
const HOLE = { id: 101, number: 4 };
const POINTS = { otg: '10 pts', wtp: '50 pts', hio: '500 pts' };
const TEE = { id: 7, tee_name: 'Blue', possibleWinOptions: POINTS } as Tee;
const WAGER = { id: 55, tokensWagered: 20, amountToWin: 0 } as unknown as WagerOption;
const CLAIMS = `${settings.services.claimsApiBase}/api/v1/claims`;

let router: TestRouter;
let claims: ClaimsFixture;
let statusUpdates: { claim: Record<string, unknown>; key: string | null; at: number }[];
let statusReplies: (() => Response)[];
let play: PlayContextValue;
let store: TournamentStore;
let preview: CameraPreview;
let recording: ShotRecording;
let loading: boolean;
let hardErrors: Error[];
let readyCalls = 0;
const started = vi.fn();
const saved = vi.fn();

function Harness() {
  store = useTournamentStore();
  const machine = useStepMachine(store);
  preview = useCameraPreview(store);
  useClaimCreation(store, machine);
  recording = useShotRecording(store, machine, preview, { onRecordingStarted: started, onShotSaved: saved });
  useClaimReady(store, () => {
    readyCalls += 1;
    void recording.handleVideoPreviewStart();
  });
  useRevealShotCode(store);
  useRecordingInterruption(store, recording);
  const nodes = useRecordingViewBindings(store, machine, preview, recording);
  play = usePlay();
  loading = useLoading().loading;
  return <TournamentView state={store.step as TournamentViewState | undefined} {...nodes} />;
}

function mount(auth: Partial<AuthContext> = {}) {
  const view = renderPage({
    router,
    auth: { lucraUser: { id: 'lu-1' }, ...auth },
    page: <Harness />,
    onError: (error) => hardErrors.push(error),
  });
  act(() => {
    play.setTournamentDetails(DETAILS);
    play.setCourse(COURSE);
    play.setHole(HOLE);
  });
  return view;
}

const pageState = () => ({
  step: store.step,
  claim: play.claimId,
  path: store.capturedVideoPath,
  loading,
  errors: hardErrors.map(String),
  calls: phone.calls.map((c) => `${c.plugin}.${c.method}`).slice(-12),
  started: started.mock.calls.length,
  updates: statusUpdates.length,
  ready: readyCalls,
});
const until = (condition: () => boolean | Promise<boolean>) => untilHolds(condition, pageState);
const flush = (ms = 0) => flushRounds(15, ms);

/** What the selection does: the confirm step with the preview starting, then the stored wager. */
async function confirmEntry() {
  act(() => {
    store.setStep('confirmPlay');
    store.setSelectedTee({ ...TEE });
  });
  act(() => void preview.startCameraPreview());
  act(() => {
    play.setTee({ ...TEE });
    play.setWager({ ...WAGER });
  });
}

async function toMarkBall() {
  await confirmEntry();
  await until(() => store.step === 'markBall');
}

async function toRecording() {
  await toMarkBall();
  await flush(100);
  const dismiss = buttonNamed('Dismiss code and tee off');
  expect(dismiss).toBeDefined();
  act(() => dismiss?.click());
  await until(() => store.step === 'recording');
}

const buttonNamed = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === name);
const recordButton = () =>
  document.querySelector<HTMLButtonElement>(
    'button[aria-label$="ecording"], button[aria-label="Record shot"]',
  );

const toastSaying = (message: string) =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].find((t) => t.message === message);

async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  writeCachedUser(PLAYER);
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  claims = serveClaims();
  statusUpdates = [];
  statusReplies = [];
  hardErrors = [];
  started.mockReset();
  saved.mockReset();
  vi.mocked(beginUpload).mockReset().mockResolvedValue(true);
  vi.mocked(hasLocalRecording).mockReset().mockResolvedValue(true);
  server.use(
    http.post(`${CLAIMS}/update`, async ({ request }) => {
      statusUpdates.push({
        claim: ((await request.json()) as { claim: Record<string, unknown> }).claim,
        key: request.headers.get('Idempotency-Key'),
        at: Date.now(),
      });
      return statusReplies.shift()?.() ?? HttpResponse.json({ success: true });
    }),
  );
  setPosition(33.5, -117.7);
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonToastElement>('ion-toast')) void overlay.dismiss();
  await act(() => advance(9000));
});

describe('recording on a phone', () => {
  beforeEach(() => phone.setPlatform('ios'));

  it('starts on the preview still starting, without a second start, and reveals the code at markBall', async () => {
    let finishStart: () => void = () => {};
    phone.handle(CAMERA, 'start', () => {
      cameraState().previewRunning = true;
      return new Promise((resolve) => {
        finishStart = () => resolve({});
      });
    });
    mount();
    await confirmEntry();
    await until(() => play.claimId !== null);
    expect(play.claimId).toBe(501);
    expect(phone.callsTo(CAMERA, 'startRecordVideo')).toHaveLength(0);
    expect(loading).toBe(true);
    // The camera's start may come after the claim on a loaded machine: it is finished once it was asked for.
    await until(() => phone.callsTo(CAMERA, 'start').length > 0);
    finishStart();
    await until(() => store.step === 'markBall');
    expect(phone.callsTo(CAMERA, 'start')).toHaveLength(1);
    expect(phone.callsTo(CAMERA, 'startRecordVideo')).toHaveLength(1);
    expect(started).toHaveBeenCalledTimes(1);
    expect(statusUpdates).toEqual([
      { claim: { id: 501, status: 'pending_video' }, key: play.idempotencyKey, at: expect.any(Number) },
    ]);
    expect(store.step).toBe('markBall');
    expect(store.isRecording).toBe(true);
    expect(loading).toBe(false);
    expect(await readCheckpoint()).toMatchObject({ phase: 'pending_video', claimId: 501, shotCode: '42' });
    await flush(100);
    expect(document.getElementById('shotCodeText')?.textContent).toBe('42');
    expect(document.body.textContent).toMatch(/00:00:0\d/);
    expect(await traced('frontend.claim_status.pending_video.result')).toEqual([
      expect.objectContaining({ claim_id: 501, claims_api_success: true }),
    ]);
  });

  it('goes on to markBall when pending_video fails three times, keeping the claim checkpoint and the mark', async () => {
    await markOpenTournamentPlay('T-9', 'lu-1');
    statusReplies = [0, 1, 2].map(() => () => HttpResponse.json({ error: 'down' }, { status: 503 }));
    mount();
    await confirmEntry();
    await flush(100);
    await flush(500);
    await flush(1000);
    expect(statusUpdates.map((u) => u.at - statusUpdates[0]!.at)).toEqual([0, 500, 2000]);
    expect(store.step).toBe('markBall');
    expect(await readCheckpoint()).toMatchObject({ phase: 'claim_created' });
    expect((await listOpenTournamentPlays('lu-1')).has('T-9')).toBe(true);
  });

  it('stops on the record button: end position, checkpoint, upload begun, shot saved, then the video path', async () => {
    mount();
    await toRecording();
    expect(recordButton()?.disabled).toBe(false);
    expect(recordButton()?.getAttribute('aria-label')).toBe('Stop recording');
    await flush(2000);
    setPosition(33.6, -117.8);
    act(() => recordButton()?.click());
    await until(() => store.capturedVideoPath !== null && !loading);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(1);
    expect(store.capturedVideoPath).toMatch(/Documents\/cpcp_video_1A2B0001\.mp4$/);
    expect(store.endCoords).toEqual({ lat: 33.6, lng: -117.8 });
    expect(await readCheckpoint()).toMatchObject({
      phase: 'video_captured',
      videoSrcUri: store.capturedVideoPath,
      endLat: 33.6,
      endLong: -117.8,
      possibleWinOptions: POINTS,
    });
    expect(beginUpload).toHaveBeenCalledWith(
      expect.objectContaining({ claimId: 501, userId: PLAYER.id, tournamentId: 'T-9', lucraUserId: 'lu-1' }),
    );
    expect(saved).toHaveBeenCalledWith(501);
    expect(store.isRecording).toBe(false);
    expect(loading).toBe(false);
    expect(await traced('frontend.recording.stop.result')).toEqual([
      expect.objectContaining({ has_video_src: true, end_lat_present: true, end_long_present: true }),
    ]);
  });

  it('keeps the recording (checkpoint and upload) as soon as the file is; the end position is added when it comes', async () => {
    mount();
    await toRecording();
    let answer: (position: unknown) => void = () => {};
    phone.handle(
      'Geolocation',
      'getCurrentPosition',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    act(() => recordButton()?.click());
    // No fix yet: the shot is saved and the outcome follows all the same.
    await until(() => store.capturedVideoPath !== null && saved.mock.calls.length === 1);
    expect(await readCheckpoint()).toMatchObject({
      phase: 'video_captured',
      videoSrcUri: store.capturedVideoPath,
      endLat: null,
    });
    expect(beginUpload).toHaveBeenCalledTimes(1);
    answer({ timestamp: Date.now(), coords: { latitude: 33.7, longitude: -117.9, accuracy: 5 } });
    await until(() => store.endCoords !== null);
    expect(store.endCoords).toEqual({ lat: 33.7, lng: -117.9 });
    expect(await readCheckpoint()).toMatchObject({ phase: 'video_captured', endLat: 33.7, endLong: -117.9 });
  });

  it('a second stop while the first runs does nothing more: one stop, and the video reaches the outcome', async () => {
    mount();
    await toRecording();
    act(() => {
      recordButton()?.click();
      recordButton()?.click();
    });
    await until(() => store.capturedVideoPath !== null && !loading);
    await flush(100);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(1);
    expect(store.step).toBe('recording');
    // The camera wrote the recording into the app's documents, where it stays.
    expect(store.capturedVideoPath).toMatch(/Documents\/cpcp_video_[0-9A-F]{8}\.mp4$/);
    expect(
      toastSaying(
        'There was a problem with your request: Your shot could not be recorded. Please try again.',
      ),
    ).toBeUndefined();
  });

  it.each([
    ['no user at all: no upload, no shot saved, the outcome still follows', null, 0],
    ["no cached user: the signed-in user's id", { id: 1001 }, 1],
  ])('%s', async (_name, user, uploads) => {
    localStorage.removeItem('user');
    mount({ user } as Partial<AuthContext>);
    await toRecording();
    act(() => recordButton()?.click());
    await until(() => store.capturedVideoPath !== null && !loading);
    expect(beginUpload).toHaveBeenCalledTimes(uploads);
    if (uploads) expect(vi.mocked(beginUpload).mock.calls[0]?.[0].userId).toBe(1001);
    expect(saved).toHaveBeenCalledTimes(uploads);
    expect(store.capturedVideoPath).not.toBeNull();
  });

  it('does not call the shot saved when the upload cannot begin', async () => {
    vi.mocked(beginUpload).mockRejectedValue(new Error('store full'));
    mount();
    await toRecording();
    act(() => recordButton()?.click());
    await until(() => store.capturedVideoPath !== null && !loading);
    expect(saved).not.toHaveBeenCalled();
    expect(store.capturedVideoPath).not.toBeNull();
  });

  it('a stop without a video goes back to the tee with the overlay off and says so', async () => {
    mount();
    await toRecording();
    cameraState().recording = false;
    phone.fail(CAMERA, 'stopRecordVideo', new Error('camera not started'));
    act(() => recordButton()?.click());
    await until(() => store.step === 'ready' && !loading);
    await until(
      () => toastSaying(`There was a problem with your request: ${NO_VIDEO_MESSAGE}`) !== undefined,
    );
    expect(store.capturedVideoPath).toBeNull();
    expect(store.step).toBe('ready');
    expect(loading).toBe(false);
    expect(hardErrors).toEqual([]);
    expect(await traced('frontend.recording.stop.missing_video_or_claim')).toEqual([
      expect.objectContaining({ has_video_src: false }),
    ]);
  });

  it('an interruption in the foreground makes one note, the 8000 ms toast and the same stop', async () => {
    mount();
    await toRecording();
    act(() => interruptRecording({ reason: 'phone_call', recordingMs: 4200 }));
    await until(() => store.capturedVideoPath !== null && claims.notes.length > 0);
    await until(() => toastSaying(INTERRUPTED_MESSAGE) !== undefined);
    expect(claims.notes).toEqual([
      expect.objectContaining({
        claim_id: 501,
        ended: 'interrupted',
        step: 'recording',
        recording_ms: 4200,
        reason: 'phone_call',
      }),
    ]);
    expect(toastSaying(INTERRUPTED_MESSAGE)?.duration).toBe(8000);
    expect(store.capturedVideoPath).toMatch(/Documents\/cpcp_video_1A2B0001\.mp4$/);
    expect(saved).toHaveBeenCalledWith(501);
    // A second report after the stop does nothing.
    act(() => interruptRecording({ reason: 'phone_call' }));
    await flush();
    expect(claims.notes).toHaveLength(1);
  });

  it('a report in the background waits; when the app was left meanwhile the shell decides', async () => {
    mount();
    await toRecording();
    setAppStateQuietly(false);
    act(() => interruptRecording({ reason: 'phone_call' }));
    await until(async () => (await traced('frontend.recording.interrupted')).length > 0);
    expect(await traced('frontend.recording.interrupted')).toEqual([
      expect.objectContaining({ verdict: 'wait' }),
    ]);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(0);
    act(() => phone.emit('App', 'pause', {}));
    act(() => setAppActive(true));
    await until(async () => (await traced('frontend.recording.interrupted.left_app')).length === 1);
    await flush();
    expect(claims.notes).toEqual([]);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(0);
  });

  it('an interruption during markBall saves the shot', async () => {
    mount();
    await toMarkBall();
    act(() => interruptRecording({ reason: 'storage_full' }));
    await until(() => store.capturedVideoPath !== null && claims.notes.length > 0);
    expect(claims.notes).toEqual([expect.objectContaining({ step: 'mark_ball', reason: 'storage_full' })]);
    expect(store.capturedVideoPath).toMatch(/Documents\/cpcp_video_1A2B0001\.mp4$/);
    expect(saved).toHaveBeenCalledWith(501);
  });

  it('leaving the page stops the preview', async () => {
    const view = mount();
    await toMarkBall();
    view.leave();
    await until(() => !cameraState().previewRunning);
    expect(cameraState().previewRunning).toBe(false);
  });

  it('a preview that cannot start is a hard error and nothing records', async () => {
    phone.fail(CAMERA, 'start', new Error('no camera'));
    phone.fail(CAMERA, 'start', new Error('no camera'));
    mount();
    await confirmEntry();
    await until(() => hardErrors.length > 0);
    expect(hardErrors.map((e) => e.message)).toEqual([
      expect.stringContaining('Error starting native video preview'),
    ]);
    expect(phone.callsTo(CAMERA, 'startRecordVideo')).toHaveLength(0);
    expect(claims.creations).toHaveLength(1);
  });
});

describe('recording in a browser', () => {
  it('shows the camera in "webVideo" and stops every track at the end', async () => {
    mount();
    await toRecording();
    const video = document.getElementById('webVideo') as HTMLVideoElement;
    expect(video.srcObject).toBe(store.attemptRef.current?.webStream);
    expect(video.srcObject).not.toBeNull();
    expect(video.muted && video.autoplay && video.playsInline).toBe(true);
    expect(browserCamera().liveTracks).toBe(2);
    act(() => recordButton()?.click());
    await until(() => store.capturedVideoPath !== null && !loading);
    expect(browserCamera().liveTracks).toBe(0);
    expect(video.srcObject).toBeNull();
    expect(store.capturedVideoPath).toMatch(/\.webm$/);
    // The browser has no phone upload: no job is begun by the reconciler there.
    expect(beginUpload).toHaveBeenCalledTimes(1);
  });

  it('stopping the preview releases the camera, and a new start gets a live stream', async () => {
    mount();
    act(() => store.setStep('confirmPlay'));
    await act(() => preview.startCameraPreview().then(() => {}));
    expect(browserCamera().liveTracks).toBe(2);
    await act(() => preview.stopCameraPreview());
    expect(browserCamera().liveTracks).toBe(0);
    expect(store.isPreviewOn).toBe(false);
    await act(() => preview.startCameraPreview().then(() => {}));
    expect(browserCamera().liveTracks).toBe(2);
  });

  it('leaving the page stops the camera tracks', async () => {
    const view = mount();
    await toMarkBall();
    view.leave();
    await until(() => browserCamera().liveTracks === 0);
    expect(browserCamera().liveTracks).toBe(0);
  });
});
