import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeCachedUser } from '@/app/api/userRecord';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { activeLocationWatches, CAMERA, cameraState, phone } from '@/test/fake-phone';
import { PLAYER } from '@/test/userServiceApi';
import { readCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { beginUpload, hasLocalRecording } from '@/upload/reconciler/uploadReconciler';
import { createShotAttempt, type ShotAttempt } from './shotAttempt';

// One attempt on a phone: whatever way it ends, nothing of its capture runs on.

vi.mock('@/upload/reconciler/uploadReconciler', async (original) => ({
  ...(await original<typeof import('@/upload/reconciler/uploadReconciler')>()),
  beginUpload: vi.fn(async () => true),
  hasLocalRecording: vi.fn(async () => true),
}));

const DETAILS = { id: 'T-9', title: 'Spring Open' };
const running = () => ({
  preview: cameraState().previewRunning,
  recording: cameraState().recording,
  watches: activeLocationWatches(),
});
const settle = () => advance(0);

let attempt: ShotAttempt;

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  phone.setPlatform('ios');
  writeCachedUser(PLAYER);
  vi.mocked(beginUpload).mockClear();
  vi.mocked(hasLocalRecording).mockClear();
  attempt = createShotAttempt({ tournament: DETAILS, lucraUserId: 'lu-1', userId: null });
  attempt.adoptKey('key-1');
});

afterEach(async () => {
  await attempt.release();
});

async function recording() {
  await attempt.claimAccepted(501, '42');
  await attempt.startPreview();
  await attempt.startRecording();
  await settle();
}

describe('the one release', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['while the preview starts', async () => void attempt.startPreview().catch(() => null)],
    ['with the preview on', () => attempt.startPreview()],
    ['while recording', recording],
  ])('%s stops camera, recording and watch, however often it is called', async (_name, reach) => {
    await reach();
    await Promise.all([attempt.release(), attempt.release()]);
    await settle();
    expect(running()).toEqual({ preview: false, recording: false, watches: 0 });
    await expect(attempt.startPreview()).rejects.toThrow();
    expect(running().preview).toBe(false);
  });

  it('a location watch that answers after the stop is stopped at once', async () => {
    let answer: (id: string) => void = () => {};
    phone.handle(
      'Geolocation',
      'watchPosition',
      () =>
        new Promise<string>((resolve) => {
          answer = resolve;
        }),
    );
    await attempt.claimAccepted(501, '42');
    await attempt.startPreview();
    await attempt.startRecording();
    await attempt.stop();
    const cleared = phone.callsTo('Geolocation', 'clearWatch').length;
    answer('w-1');
    await settle();
    await settle();
    expect(phone.callsTo('Geolocation', 'clearWatch')).toHaveLength(cleared + 1);
  });
});

describe('the stop', () => {
  it('is one stop however often it is asked, and keeps the shot with its checkpoint and descriptor', async () => {
    await recording();
    const [a, b] = await Promise.all([attempt.stop(), attempt.stop()]);
    expect(a).toBe(b);
    expect(a.saved).toBe(true);
    expect(phone.callsTo(CAMERA, 'stopRecordVideo')).toHaveLength(1);
    expect(beginUpload).toHaveBeenCalledTimes(1);
    expect(attempt.descriptor).toMatchObject({ claimId: 501, idempotencyKey: 'key-1', tournamentId: 'T-9' });
    expect(await readCheckpoint()).toMatchObject({
      phase: 'video_captured',
      claimId: 501,
      videoSrcUri: a.videoSrcUri,
    });
    expect(running()).toEqual({ preview: false, recording: false, watches: 0 });
  });

  it('of an attempt that keeps no progress writes no checkpoint and makes no job, yet gives video and end', async () => {
    await attempt.release();
    attempt = createShotAttempt({ tournament: null, lucraUserId: null, userId: null, keepsProgress: false });
    attempt.adoptKey('key-2');
    await recording();
    const stopped = await attempt.stop();
    expect(stopped.videoSrcUri).not.toBeNull();
    expect(await attempt.endPosition()).not.toBeNull();
    expect([await readCheckpoint(), attempt.descriptor, vi.mocked(beginUpload).mock.calls]).toEqual([
      null,
      null,
      [],
    ]);
  });
});

describe('the checkpoint', () => {
  it.each([
    ['a write that fails twice is tried again and kept', 2, 'video_uploading', true, 0],
    ['a write that fails every try tells, once, that the attempt is not kept', 99, 'claim_created', false, 1],
  ] as const)('%s', async (_name, failures, stored, kept, told) => {
    await recording();
    const lost = vi.fn();
    attempt.onCheckpointLost(lost);
    phone.fail('Preferences', 'set', new Error('QuotaExceededError'), failures);
    await attempt.stop();
    // A later write of the same attempt tells nothing more.
    await attempt.sendWinByPhone('otg', PLAYER.id, { lat: 1, lng: 2 }).catch(() => null);
    phone.fail('Preferences', 'set', new Error('QuotaExceededError'), 0);
    expect((await readCheckpoint())?.phase).toBe(stored);
    expect(attempt.checkpointKept).toBe(kept);
    expect(lost).toHaveBeenCalledTimes(told);
  });
});

describe('the outcome choice', () => {
  it('asks one question at a time and takes one confirmation', () => {
    expect(attempt.beginChoice()).toBe(true);
    expect(attempt.beginChoice()).toBe(false);
    attempt.cancelChoice();
    expect(attempt.beginChoice()).toBe(true);
    expect(attempt.confirmChoice()).toBe(true);
    expect(attempt.confirmChoice()).toBe(false);
    expect(attempt.beginChoice()).toBe(false);
    expect(attempt.outcomeConfirmed).toBe(true);
  });
});
