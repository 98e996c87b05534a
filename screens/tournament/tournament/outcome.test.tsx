import { Filesystem } from '@capacitor/filesystem';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { useLoading } from '@/app/root/loadingContext';
import { readTrace, traceWritesSettled } from '@/app/telemetry/trace';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { resumeShotAttempt } from '@/play/attempt/shotAttempt';
import type { PlayContextValue } from '@/play/context/playContextValue';
import { usePlay } from '@/play/context/usePlay';
import type { Matchup } from '@/play/lucra/lucraTypes';
import { TournamentView } from '@/screens/tournament/tournament-view/TournamentView';
import type { TournamentViewState } from '@/screens/tournament/tournamentViewStates';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { blake2bHex, fakeVideoBytes, objectUrlBlob, phone } from '@/test/fake-phone';
import { flushRounds, renderPage, untilHolds } from '@/test/kits/tournamentPageTestKit';
import { type MediaRequest, routes, serveMediaService } from '@/test/mediaServiceApi';
import { HttpResponse } from '@/test/msw';
import { createTestRouter, type TestRouter } from '@/test/router';
import { PLAYER } from '@/test/userServiceApi';
import { getDefaultStorageDir } from '@/upload/capture/videoPlatform';
import type { ShotOutcome } from '@/upload/jobs';
import { readCheckpoint, writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { confirmOutcome } from '@/upload/reconciler/uploadReconciler';
import { useOutcomeParts } from './outcomeParts';
import { type TournamentStore, useTournamentStore } from './tournamentStore';
import { useEntryController } from './useEntryController';
import { HOWD_YOU_DO_DELAY_MS, OUTCOME_VIDEO_DELAY_MS, useOutcomeStep } from './useOutcomeStep';
import {
  MISSING_CONTEXT_MESSAGE,
  NO_END_POSITION_MESSAGE,
  REJECTED_MESSAGE,
  UNAVAILABLE_MESSAGE,
  useOutcomeSubmission,
} from './useOutcomeSubmission';
import { useStepMachine } from './useStepMachine';

vi.mock('@/upload/reconciler/uploadReconciler', async (original) => ({
  ...(await original<typeof import('@/upload/reconciler/uploadReconciler')>()),
  confirmOutcome: vi.fn(),
  beginUpload: vi.fn(async () => true),
}));

const DETAILS = { id: 'T-9', title: 'Spring Open', users: [{ userId: 'lu-1' }] } as Matchup;
const POINTS = { otg: '10 pts', wtp: '50 pts', hio: '500 pts' };
const KEY = 'key-501';
const END = { lat: 33.6, lng: -117.8 };
const HEADERS = { howdYouDo: "How'd you do?", tournamentDetails: 'Tournament Details' } as const;

let router: TestRouter;
let claims: ClaimsFixture;
let play: PlayContextValue;
let store: TournamentStore;
let controller: ReturnType<typeof useEntryController>;
let loading: boolean;
let hardErrors: Error[];
let mountedLucraUser: string | null;

function Harness() {
  store = useTournamentStore();
  const machine = useStepMachine(store);
  controller = useEntryController(store, machine);
  useOutcomeStep(store, machine);
  const submission = useOutcomeSubmission(store, machine);
  const parts = useOutcomeParts(store, submission);
  return (
    <>
      <TournamentView state={store.step as TournamentViewState | undefined} {...parts.nodes} />
      {(['howdYouDo', 'tournamentDetails'] as const).map((key) => (
        <CustomIonModal
          {...parts.sheets[key]}
          key={key}
          header={HEADERS[key]}
          isOpen={store.sheets[key]}
          setIsOpen={(open) => store.setSheets((now) => ({ ...now, [key]: open }))}
        />
      ))}
    </>
  );
}

/** Outlives the page, as the play context does. */
function Probe() {
  play = usePlay();
  loading = useLoading().loading;
  return null;
}

function mount(lucraUser: { id: string } | null = { id: 'lu-1' }) {
  mountedLucraUser = lucraUser?.id ?? null;
  const view = renderPage({
    router,
    auth: { lucraUser },
    page: <Harness />,
    beside: <Probe />,
    onError: (error) => hardErrors.push(error),
  });
  act(() => {
    play.setTournamentDetails(DETAILS);
    play.setClaimId(501);
    play.setShotCode('42');
    play.setIdempotencyKey(KEY);
  });
  return view;
}

const pageState = () => ({
  step: store.step,
  loading,
  sheets: store.sheets,
  headers: [...document.querySelectorAll('ion-modal')].map((m) => [
    m.querySelector('ion-header')?.textContent,
    (m as HTMLIonModalElement).isOpen,
  ]),
  errors: hardErrors.map(String),
});
const until = (condition: () => boolean | Promise<boolean>) => untilHolds(condition, pageState);
const flush = (ms = 0) => flushRounds(10, ms);

/** The browser's recording as the capture stores it: a blob in the default directory. */
async function storedRecording(bytes = fakeVideoBytes(10, 7)): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: `${blake2bHex(bytes)}.webm`,
    data: new Blob([bytes as BlobPart], { type: 'video/webm' }),
    directory: getDefaultStorageDir(),
  });
  return uri;
}

/** An attempt whose recording stopped and was kept, as the stop leaves it. */
function savedAttempt(path: string, end: typeof END | null) {
  return resumeShotAttempt(
    {
      claimId: 501,
      idempotencyKey: KEY,
      shotCode: '42',
      phase: 'video_captured',
      tournamentId: 'T-9',
      lucraUserId: mountedLucraUser,
      userId: null,
      outcomeType: null,
      endLat: end?.lat ?? null,
      endLong: end?.lng ?? null,
      videoSrcUri: path,
      possibleWinOptions: POINTS,
      checksum: null,
      createdAt: '2027-03-10T12:00:00.000Z',
      updatedAt: '2027-03-10T12:00:00.000Z',
    },
    { tournament: DETAILS, lucraUserId: mountedLucraUser, userId: null },
  );
}

/** What the stop of a recording leaves: the video path set while the step is `recording`. */
async function stopWith(
  path: string,
  end: typeof END | null = END,
  step: 'recording' | 'markBall' = 'recording',
) {
  act(() => store.setStep(step));
  act(() => {
    const attempt = savedAttempt(path, end);
    store.attemptRef.current = attempt;
    store.setAttempt(attempt);
    store.setSelectedTee({ possibleWinOptions: POINTS });
    store.setEndCoords(end);
    store.setCapturedVideoPath(path);
  });
  await flush();
}

const sheet = (header: string) =>
  [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')].find(
    (m) => m.querySelector('ion-header')?.textContent === header,
  );
const sheetOpen = (header: string) => sheet(header)?.isOpen ?? false;

async function toSheet(path: string, end: typeof END | null = END) {
  await stopWith(path, end);
  await until(() => sheetOpen(HEADERS.howdYouDo) && !loading);
}

const buttonIn = (scope: Element | undefined, text: string) =>
  [...(scope?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text);

async function alertNamed(header: string) {
  return vi.waitFor(() => {
    const el = [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].find(
      (a) => a.header === header && !a.classList.contains('overlay-hidden'),
    );
    if (!el) throw new Error(`no ${header} alert`);
    return el;
  });
}

async function tapAlertButton(alert: HTMLIonAlertElement, text: string, ms = 30) {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  );
  await act(async () => button?.click());
  await flush(ms);
}

const LABELS: Record<ShotOutcome, [string, string]> = {
  hio: ['Hole-in-one', 'Hole-in-one'],
  wtp: ['Within Flagstick', 'Within Flagstick'],
  otg: ['On the Green', 'On the Green'],
  nw: ['Not This Time', 'No Score'],
};

/** Picks the outcome in the sheet and confirms it in the alert. */
async function choose(outcome: ShotOutcome) {
  const [button, confirm] = LABELS[outcome];
  await act(async () => buttonIn(sheet(HEADERS.howdYouDo), button)?.click());
  await tapAlertButton(await alertNamed('Warning'), confirm);
}

const toastSaying = (message: string) =>
  [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].find((t) => t.message === message);
const soft = (message: string) => `There was a problem with your request: ${message}`;
const problemShown = () => document.querySelector('[role="alert"]')?.textContent ?? null;
const retryButton = () => buttonIn(document.querySelector('[role="alert"]') ?? undefined, 'Try again');

async function traced(event: string) {
  await traceWritesSettled();
  return (await readTrace()).filter((r) => r.event === event).map((r) => r.data);
}

async function tracedNames(prefixes: string[]) {
  await traceWritesSettled();
  return (await readTrace())
    .filter((r) => prefixes.some((p) => r.event.startsWith(p)))
    .map((r) => (r.event === 'frontend.pending_submission.write' ? `write ${r.data?.phase}` : r.event));
}

const replacedSteps = () =>
  vi.mocked(router.replace).mock.calls.map(([address]) => String(address).match(/step=(\w+)/)?.[1]);

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  writeCachedUser(PLAYER);
  router = createTestRouter({ pathname: '/drovin/tournament', asPath: '/drovin/tournament' });
  claims = serveClaims();
  hardErrors = [];
  vi.mocked(confirmOutcome).mockReset().mockResolvedValue('unavailable');
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>('ion-alert, ion-toast'))
    void overlay.dismiss();
  await act(() => advance(9000));
});

describe('the outcome step', () => {
  it('shows the video 500 ms after the stop and asks 1500 ms after, in a sheet that stays until an outcome is chosen', async () => {
    phone.setPlatform('ios');
    mount();
    await stopWith('file:///var/shot-1.mp4');
    expect(store.step).toBe('outcome');
    expect(loading).toBe(true);
    expect(play.videoSrc).toBeNull();
    await flush(OUTCOME_VIDEO_DELAY_MS / 10);
    expect(play.videoSrc).toBe('file:///var/shot-1.mp4');
    expect(loading).toBe(false);
    const video = document.querySelector('.dvg-tournament-outcome-video video');
    expect(video?.getAttribute('src')).toBe('file:///var/shot-1.mp4');
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(false);
    await until(() => sheetOpen(HEADERS.howdYouDo));
    expect(Date.now() - Date.parse('2027-03-10T12:00:00.000Z')).toBeGreaterThanOrEqual(HOWD_YOU_DO_DELAY_MS);
    const modal = sheet(HEADERS.howdYouDo);
    expect(modal?.backdropDismiss).toBe(false);
    act(() => void modal?.dismiss());
    await flush();
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(true);
  });

  it('in a browser plays the stored file through an object address', async () => {
    mount();
    const path = await storedRecording();
    await toSheet(path);
    expect(play.videoSrc).toMatch(/^blob:/);
    expect(objectUrlBlob(play.videoSrc ?? '')?.size).toBe(10);
  });

  it('follows a shot that an interruption saved while the code was shown', async () => {
    phone.setPlatform('ios');
    mount();
    await stopWith('file:///var/shot-1.mp4', END, 'markBall');
    expect(store.step).toBe('outcome');
    await until(() => sheetOpen(HEADERS.howdYouDo));
  });

  it('a page that goes before its waits end changes nothing later', async () => {
    phone.setPlatform('ios');
    const view = mount();
    await stopWith('file:///var/shot-1.mp4');
    view.leave();
    await act(() => advance(3000));
    expect(play.videoSrc).toBeNull();
    expect(hardErrors).toEqual([]);
  });

  it('"Go Back" in the alert leaves the sheet open and sends nothing', async () => {
    mount();
    await toSheet(await storedRecording());
    await act(async () => buttonIn(sheet(HEADERS.howdYouDo), 'Within Flagstick')?.click());
    const alert = await alertNamed('Warning');
    expect(alert.message).toBe('Confirm your shot selection: Within Flagstick');
    expect(alert.buttons).toEqual([
      expect.objectContaining({ text: 'Go Back', role: 'cancel', cssClass: 'danger' }),
      expect.objectContaining({ text: 'Within Flagstick', role: 'confirm', cssClass: 'secondary' }),
    ]);
    await tapAlertButton(alert, 'Go Back', 300);
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(true);
    expect(play.shotOutcome).toBeNull();
    expect(claims.scores).toEqual([]);
    expect(store.step).toBe('outcome');
  });
});

describe('a win on a phone', () => {
  beforeEach(() => phone.setPlatform('android'));
  const PATH = 'file:///data/user/0/com.drovin.app/files/shot-1.mp4';

  it('writes "video_uploading" and hands the outcome and recording to the upload side', async () => {
    vi.mocked(confirmOutcome).mockResolvedValue('submitted');
    mount();
    await toSheet(PATH);
    await choose('otg');
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(false);
    expect(play.shotOutcome).toBe('otg');
    expect(store.step).toBe('winner');
    expect(confirmOutcome).toHaveBeenCalledWith({
      claimId: 501,
      outcomeType: 'otg',
      endLat: END.lat,
      endLong: END.lng,
      lucraUserId: 'lu-1',
      recording: expect.objectContaining({
        claimId: 501,
        userId: PLAYER.id,
        videoSrcUri: PATH,
        tournamentId: 'T-9',
      }),
    });
    expect(await readCheckpoint()).toMatchObject({
      phase: 'video_uploading',
      outcomeType: 'otg',
      userId: PLAYER.id,
      videoSrcUri: PATH,
      endLat: END.lat,
    });
    expect(play.videoUploadStatus).toBe('inProgress');
    expect(document.body.textContent).toContain('10 pts');
    expect(document.body.textContent).toContain('On The Green');
    expect(problemShown()).toBeNull();
    expect(await traced('frontend.final_submit.result')).toEqual([
      expect.objectContaining({
        claim_id: 501,
        user_id: PLAYER.id,
        outcome_type: 'otg',
        result: 'submitted',
      }),
    ]);
  });

  it.each([
    ['rejected', REJECTED_MESSAGE, 'background'],
    ['unavailable', UNAVAILABLE_MESSAGE, 'error'],
  ] as const)(
    'an answer "%s" shows its message and the error look in place of the points',
    async (answer, message, status) => {
      vi.mocked(confirmOutcome).mockResolvedValue(answer);
      mount();
      await toSheet(PATH);
      act(() => play.setVideoUploadStatus('background'));
      await choose('hio');
      await until(() => toastSaying(soft(message)) !== undefined);
      expect(store.step).toBe('winner');
      expect(play.videoUploadStatus).toBe(status);
      expect(problemShown()).toContain(message);
      expect(document.body.textContent).not.toContain('500 pts');

      vi.mocked(confirmOutcome).mockResolvedValue('pending');
      await act(async () => retryButton()?.click());
      await flush();
      expect(confirmOutcome).toHaveBeenCalledTimes(2);
      expect(problemShown()).toBeNull();
      expect(document.body.textContent).toContain('500 pts');
    },
  );

  it('without a Lucra user sends nothing and says so', async () => {
    mount(null);
    await toSheet(PATH);
    await choose('wtp');
    await until(() => toastSaying(soft(MISSING_CONTEXT_MESSAGE)) !== undefined);
    expect(confirmOutcome).not.toHaveBeenCalled();
    expect(play.videoUploadStatus).toBe('error');
    expect(await traced('frontend.video_upload.error')).toEqual([
      expect.objectContaining({ error: 'missing_lucra_user_id' }),
    ]);
  });
});

describe('a win in a browser', () => {
  let media: MediaRequest[];
  beforeEach(() => {
    media = serveMediaService();
  });

  it('uploads under the checksum, then sends pending_review with the key, keeping the checkpoint in step', async () => {
    mount();
    const bytes = fakeVideoBytes(10, 7);
    const path = await storedRecording(bytes);
    await writeCheckpoint({ phase: 'video_captured', claimId: 501, shotCode: '42', idempotencyKey: KEY });
    await toSheet(path);
    await choose('wtp');
    expect(store.step).toBe('winner');
    await until(() => play.videoUploadStatus === 'complete');
    expect(routes(media)).toContain(`POST /${PLAYER.id}/501/${blake2bHex(bytes)}/s3/multipart/complete`);
    expect(claims.scores).toEqual([
      {
        idempotencyKey: KEY,
        body: {
          claim: {
            id: 501,
            status: 'pending_review',
            end_lat: END.lat,
            end_long: END.lng,
            outcome_type: 'wtp',
            tournament_id: 'T-9',
            lucra_user_id: 'lu-1',
          },
        },
      },
    ]);
    expect(
      await tracedNames([
        'frontend.video_upload.success',
        'frontend.pending_submission',
        'frontend.claim_update',
      ]),
    ).toEqual([
      'write video_captured',
      'frontend.video_upload.success',
      'write final_submitting',
      'frontend.claim_update.start',
      'frontend.claim_update.result',
      'write final_submitted',
      'frontend.pending_submission.clear',
    ]);
    expect(await readCheckpoint()).toBeNull();
    expect(confirmOutcome).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('50 pts');
    expect(problemShown()).toBeNull();
  });

  it('sends the score again under the same key when its answer is lost', async () => {
    claims.replyToScores(() => HttpResponse.error());
    mount();
    await toSheet(await storedRecording());
    await choose('otg');
    await until(() => play.videoUploadStatus === 'complete');
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([KEY, KEY]);
    expect(problemShown()).toBeNull();
  });

  it('a refused score leaves the checkpoint at final_submitting and offers a retry that does not upload again', async () => {
    claims.replyToScores(() =>
      HttpResponse.json(
        { error: 'This attempt is closed', code: 'attempt_already_finalized', retryable: false },
        { status: 409 },
      ),
    );
    mount();
    await toSheet(await storedRecording());
    await choose('otg');
    await until(() => problemShown() !== null);
    expect(claims.scores).toHaveLength(1);
    expect(play.videoUploadStatus).toBe('error');
    expect(await readCheckpoint()).toMatchObject({ phase: 'final_submitting', outcomeType: 'otg' });
    expect(toastSaying(soft('This attempt is closed'))).toBeDefined();
    expect(document.body.textContent).not.toContain('10 pts');
    const uploads = routes(media).filter((r) => r.endsWith('/complete')).length;

    await act(async () => retryButton()?.click());
    await until(() => play.videoUploadStatus === 'complete');
    expect(claims.scores).toHaveLength(2);
    expect(routes(media).filter((r) => r.endsWith('/complete'))).toHaveLength(uploads);
    expect(await readCheckpoint()).toBeNull();
  });

  it('a win without an end position asks for a fresh fix; without one it says why and where to finish, and "Try again" asks again', async () => {
    mount();
    await toSheet(await storedRecording(), null);
    const fixesAsked = () => phone.callsTo('Geolocation', 'getCurrentPosition').length;
    phone.fail('Geolocation', 'getCurrentPosition', new Error('Location permission denied'), 2);
    await choose('hio');
    await until(() => toastSaying(soft(NO_END_POSITION_MESSAGE)) !== undefined);
    expect(fixesAsked()).toBe(1);
    expect(store.step).toBe('outcome');
    expect(problemShown()).toContain('Active Tournaments');
    expect(claims.scores).toEqual([]);
    // Still no fix: asked again, told again; never the same block without a new try.
    await act(async () => retryButton()?.click());
    await until(() => fixesAsked() === 2 && problemShown() !== null);
    expect(claims.scores).toEqual([]);
    // A fix now: the win goes, with that position.
    await act(async () => retryButton()?.click());
    await until(() => play.videoUploadStatus === 'complete');
    expect(fixesAsked()).toBe(3);
    expect(claims.scores).toEqual([
      expect.objectContaining({
        body: { claim: expect.objectContaining({ id: 501, end_lat: 33.5021, end_long: -117.7398 }) },
      }),
    ]);
  });

  it.each([['missing_user', 'No user found']])(
    'a blocked submission (%s) stays at the outcome, changes nothing and offers a retry',
    async (reason, message) => {
      if (reason === 'missing_user') localStorage.removeItem('user');
      mount();
      await toSheet(await storedRecording(), END);
      await choose('hio');
      await until(() => toastSaying(soft(message)) !== undefined);
      expect(store.step).toBe('outcome');
      expect(sheetOpen(HEADERS.howdYouDo)).toBe(false);
      expect(play.videoUploadStatus).toBeNull();
      expect(media).toEqual([]);
      expect(claims.scores).toEqual([]);
      expect(problemShown()).toContain(message);
      expect(await traced('frontend.final_submit.blocked')).toEqual([
        expect.objectContaining({ reason, outcome_type: 'hio', idempotency_key: KEY }),
      ]);
    },
  );
});

describe('a miss', () => {
  it('in a browser sends the lost score itself, clears the checkpoint, and shows the failure 1000 ms later', async () => {
    mount(null);
    await writeCheckpoint({ phase: 'video_captured', claimId: 501, shotCode: '42', idempotencyKey: KEY });
    await toSheet(await storedRecording(), null);
    await choose('nw');
    expect(confirmOutcome).toHaveBeenCalledWith({
      claimId: 501,
      outcomeType: 'nw',
      endLat: null,
      endLong: null,
      lucraUserId: null,
    });
    // Nothing made up: no position and no Lucra user where none is known.
    expect(claims.scores).toEqual([
      {
        idempotencyKey: KEY,
        body: {
          claim: {
            id: 501,
            status: 'lost',
            end_lat: null,
            end_long: null,
            outcome_type: 'nw',
            tournament_id: 'T-9',
            source: 'player',
          },
        },
      },
    ]);
    expect(await readCheckpoint()).toBeNull();
    expect(store.step).toBe('outcome');
    expect(loading).toBe(false);
    await flush(100);
    expect(store.step).toBe('failure');
    expect(document.body.textContent).toContain('No Win');
    expect(await traced('frontend.lost_submit.result')).toEqual([
      expect.objectContaining({ result: 'unavailable', claims_api_success: true }),
    ]);
  });

  it('on a phone goes through the upload side alone', async () => {
    phone.setPlatform('ios');
    vi.mocked(confirmOutcome).mockResolvedValue('pending');
    mount();
    await toSheet('file:///var/shot-1.mp4');
    await choose('nw');
    await flush(100);
    expect(claims.scores).toEqual([]);
    expect(store.step).toBe('failure');
    expect(await traced('frontend.lost_submit.result')).toEqual([
      expect.objectContaining({ result: 'pending', claims_api_success: false }),
    ]);
  });

  it('that cannot be sent stays at the outcome with a retry', async () => {
    claims.replyToScores(() => HttpResponse.json({ error: 'down' }, { status: 503 }));
    mount();
    await toSheet(await storedRecording());
    await choose('nw');
    await until(() => problemShown() !== null);
    await flush(200);
    expect(store.step).toBe('outcome');
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(false);
    expect(await traced('frontend.lost_submit.error')).toEqual([expect.objectContaining({ error: 'down' })]);
    await act(async () => retryButton()?.click());
    await flush(100);
    expect(claims.scores.map((s) => s.idempotencyKey)).toEqual([KEY, KEY]);
    expect(store.step).toBe('failure');
  });

  it('a page that goes before the 1000 ms are up does not move to failure', async () => {
    const view = mount();
    await toSheet(await storedRecording());
    await choose('nw');
    view.leave();
    await act(() => advance(3000));
    expect(replacedSteps()).not.toContain('failure');
  });
});

describe('a resumed attempt', () => {
  const CHECKPOINT = {
    claimId: 41,
    idempotencyKey: 'key-41',
    phase: 'video_captured' as const,
    shotCode: '77',
    tournamentId: 'T-9',
    lucraUserId: 'lu-1',
    userId: PLAYER.id,
    outcomeType: null,
    endLat: null,
    endLong: null,
    videoSrcUri: 'file:///var/shot-41.mp4',
    possibleWinOptions: POINTS,
    checksum: null,
    createdAt: '2027-03-10T11:00:00.000Z',
    updatedAt: '2027-03-10T11:00:00.000Z',
  };
  const RESUMED = {
    ...DETAILS,
    buyInAmount: 20,
    rewardStructure: [{ value: 1500 }],
    maxAttempts: 3,
    startsAt: 'not a time',
    expiresAt: '2027-03-12T18:00:00.000Z',
  } as Matchup;

  it('lists the tournament in its details sheet and leads on to the outcome choice', async () => {
    phone.setPlatform('ios');
    mount();
    await act(() => controller.resumeScore(CHECKPOINT, RESUMED));
    await until(() => (sheet(HEADERS.tournamentDetails)?.querySelectorAll('dt').length ?? 0) > 0);
    expect(store.step).toBe('outcome');
    expect(sheetOpen(HEADERS.tournamentDetails)).toBe(true);
    // The outcome choice opens once the player continues.
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(false);
    const rows = [...(sheet(HEADERS.tournamentDetails)?.querySelectorAll('dt') ?? [])].map(
      (dt) => `${dt.textContent}: ${dt.nextElementSibling?.textContent}`,
    );
    expect(rows).toEqual([
      'Tournament: Spring Open',
      'Entry: $20',
      'Top prize: $1,500',
      'Attempts allowed: 3',
      'Starts: —',
      `Ends: ${new Date('2027-03-12T18:00:00.000Z').toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' })}`,
    ]);
    await act(async () => buttonIn(sheet(HEADERS.tournamentDetails), 'Continue to scoring')?.click());
    await flush();
    expect(sheetOpen(HEADERS.tournamentDetails)).toBe(false);
    expect(sheetOpen(HEADERS.howdYouDo)).toBe(true);
  });

  it('sends a miss without the position it never had', async () => {
    mount();
    await act(() => controller.resumeScore(CHECKPOINT, RESUMED));
    await flush();
    expect(store.endCoords).toBeNull();
    await until(() => buttonIn(sheet(HEADERS.tournamentDetails), 'Continue to scoring') !== undefined);
    await act(async () => buttonIn(sheet(HEADERS.tournamentDetails), 'Continue to scoring')?.click());
    await until(() => !sheetOpen(HEADERS.tournamentDetails));
    await flush(100);
    await choose('nw');
    expect(claims.scores[0]?.body.claim).toMatchObject({ id: 41, end_lat: null, end_long: null });
    expect(claims.scores[0]?.idempotencyKey).toBe('key-41');
  });
});
