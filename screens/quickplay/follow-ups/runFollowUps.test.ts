import { Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { kvGet, kvSet } from '@/app/platform/kvStore';
import { type ClaimsFixture, serveClaims } from '@/test/claimsService';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { phone } from '@/test/fake-phone';
import { type ClaimUpdates, serveClaimUpdates } from '@/test/kits/quickplayTestKit';
import { VideoCapture } from '@/upload/capture/VideoCapture';
import { FOLLOW_UP_LIFE_MS, FOLLOW_UPS_KEY, type FollowUp } from './followUpStore';
import { runQuickplayFollowUps } from './runFollowUps';

// At launch, what earlier Quickplay attempts owe: an invalidation not yet
// taken, the video of a declared hole-in-one that never landed.

const NOW = Date.parse('2027-03-10T12:00:00.000Z');
/**
 * Its last segment has to match the file storeRecording writes, since the recording is looked up
 * by file name.
 */
const VIDEO = 'capacitor://localhost/_capacitor_file_/var/mobile/Documents/capture-7.mp4';

let claims: ClaimsFixture;
let updates: ClaimUpdates;
let upload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  useFakeClock('2027-03-10T12:00:00.000Z');
  captureConsole();
  phone.setPlatform('ios');
  claims = serveClaims();
  updates = serveClaimUpdates();
  upload = vi.spyOn(VideoCapture, 'prepareAndSubmitVideoNative').mockResolvedValue(undefined as never);
});

afterEach(async () => {
  // The waits between rounds add up to 112 seconds, so this lets a run still going end before the
  // next test, which would otherwise share its promise.
  await advance(200_000);
  phone.reset();
});

/**
 * Dated a minute before the clock's start, because a round takes only entries older than the run
 * itself.
 */
const win = (over: Partial<Extract<FollowUp, { kind: 'upload' }>> = {}): FollowUp => ({
  kind: 'upload',
  claimId: 601,
  userId: 9,
  videoSrc: VIDEO,
  at: NOW - 60_000,
  ...over,
});
const waiting = (over: Partial<Claim> = {}) =>
  claims.byStatus.set('pending_video', [
    { id: 601, status: 'pending_video', video_id: null, ...over } as Claim,
  ]);
/**
 * Replaces the whole stored list and goes past the store's own queue of changes.
 */
const keep = (...entries: FollowUp[]) => kvSet(FOLLOW_UPS_KEY, JSON.stringify(entries));
const kept = async () => JSON.parse((await kvGet(FOLLOW_UPS_KEY)) ?? '[]') as FollowUp[];
const storeRecording = () =>
  Filesystem.writeFile({
    path: 'capture-7.mp4',
    data: 'AAAA',
    directory: VideoCapture.getDefaultStorageDir(),
  });

describe('a declared hole-in-one whose video never landed', () => {
  it('is sent again from the recording still on the phone, then forgotten', async () => {
    await storeRecording();
    waiting();
    await keep(win());
    await runQuickplayFollowUps();
    expect(upload).toHaveBeenCalledTimes(1);
    const [path, userId, claimId] = upload.mock.calls[0] ?? [];
    expect([
      String(path).endsWith('capture-7.mp4'),
      String(path).startsWith('file://'),
      userId,
      claimId,
    ]).toEqual([true, false, 9, 601]);
    expect(await kept()).toEqual([]);
  });

  // In the first two cases the recording is present, so the claim alone decides; in the third the
  // claim still waits and only the file is missing.
  it.each([
    ['its claim no longer waits for a video', () => claims.byStatus.set('pending_video', []), true],
    ['the service already holds its video', () => waiting({ video_id: 3100 }), true],
    ['its recording is gone', () => waiting(), false],
  ] as const)('is forgotten unsent when %s', async (_case, arrange, recorded) => {
    if (recorded) await storeRecording();
    arrange();
    await keep(win());
    await runQuickplayFollowUps();
    expect(upload).not.toHaveBeenCalled();
    expect(await kept()).toEqual([]);
  });

  it('stays owed while the upload fails, and goes once a later round lands it', async () => {
    await storeRecording();
    waiting();
    await keep(win());
    // Fails the first call only; the next falls back to the success set up in beforeEach.
    upload.mockRejectedValueOnce(new Error('The network connection was lost.'));
    const run = runQuickplayFollowUps();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Lets the failed round finish before the store is read; the entry must still be there.
    await advance(0);
    expect(await kept()).toMatchObject([{ kind: 'upload', claimId: 601 }]);
    // The first wait between rounds is 2000 ms, so this starts the second one.
    await advance(2000);
    await run;
    expect(upload).toHaveBeenCalledTimes(2);
    expect(await kept()).toEqual([]);
  });

  it('waits for a session: nothing is sent without one', async () => {
    // Without a token a round stops before it settles any entry, so not even the claim's status is
    // asked for.
    accessTokenSource.bind(async () => null);
    await storeRecording();
    waiting();
    await keep(win());
    await advance(0);
    const run = runQuickplayFollowUps();
    await advance(200_000);
    await run;
    expect(upload).not.toHaveBeenCalled();
    expect(claims.statusRequests).toEqual([]);
    expect(await kept()).toHaveLength(1);
  });

  it('one declared in this run is left to the page sending it, also by a later round', async () => {
    await storeRecording();
    // An earlier invalidation the service keeps refusing holds the rounds going.
    const refused: FollowUp = { kind: 'invalidate', claimId: 603, at: NOW - 1000 };
    claims.byStatus.set('pending_video', [
      { id: 601, status: 'pending_video', video_id: null } as Claim,
      { id: 603, status: 'pending_video' } as Claim,
    ]);
    // A run makes at most six rounds, one at once and five after waits, with one update for this
    // claim in each, so ten refusals outlast it. The claim also stays listed as pending, which
    // keeps the entry owed.
    updates.answer(...Array.from({ length: 10 }, () => false));
    await keep(refused);
    const run = runQuickplayFollowUps();
    await advance(0);
    // Dated after the run began, so later rounds read it but filter it out. The refused entry is
    // written again to keep those rounds coming.
    await keep(refused, win({ at: NOW + 1 }));
    await advance(200_000);
    await run;
    expect(updates.updates.length).toBeGreaterThan(1);
    expect(upload).not.toHaveBeenCalled();
  });

  it('one kept longer than the services keep an open claim is dropped', async () => {
    await storeRecording();
    waiting();
    // One millisecond past the limit: the store leaves it out on reading, and the run ends with
    // nothing to do.
    await keep(win({ at: NOW - FOLLOW_UP_LIFE_MS - 1 }));
    await runQuickplayFollowUps();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('an invalidation not yet taken', () => {
  it('is sent again at launch and forgotten once taken', async () => {
    // Still listed as pending, so the refused update is not taken for a claim already settled, and
    // a second round has to send it again.
    claims.byStatus.set('pending_video', [{ id: 602, status: 'pending_video' } as Claim]);
    await keep({ kind: 'invalidate', claimId: 602, at: NOW - 1000 });
    updates.answer(false);
    const run = runQuickplayFollowUps();
    await advance(2000);
    await run;
    expect(updates.updates.map((u) => [u.id, u.status])).toEqual([
      [602, 'lost'],
      [602, 'lost'],
    ]);
    expect(await kept()).toEqual([]);
  });
});
