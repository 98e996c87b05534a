import { nativeUpload } from '@/test/fake-phone/native';
import { leaveFilmedShot, signInDemoPlayer } from './earlierRun';
import { expect, test } from './phoneTest';
import { expectInReview, holdSecondPart, sentParts, storedJobPhase } from './uploadChecks';

// The background road on a phone: a shot filmed and declared in an earlier
// run reaches review on the next launch, through the native uploader.

test.describe('the upload road on android', () => {
  test('the next launch uploads the video in the background and the claim ends in review', async ({
    page,
    phone,
    services,
  }) => {
    const token = await signInDemoPlayer(page, services);
    const shot = await leaveFilmedShot(services, token);

    await page.goto('/');
    await expectInReview(services, shot);
    expect(phone.calls('BackgroundUploader', 'startBackgroundUpload')).toHaveLength(1);
  });

  test('an app killed in the middle of the upload resumes it after the cold start', async ({
    page,
    phone,
    services,
  }) => {
    const token = await signInDemoPlayer(page, services);
    const shot = await leaveFilmedShot(services, token);
    await holdSecondPart(services);

    await page.goto('/');
    await expect.poll(() => sentParts(phone)).toEqual([1, 2]);
    // Killed once the app has written down the upload under way.
    await expect.poll(() => storedJobPhase(shot.claimId)).toBe('uploading');
    await phone.killAndRelaunch('/');

    await expectInReview(services, shot);
    expect(phone.boots).toBe(2);
    expect(phone.calls('BackgroundUploader', 'resumeBackgroundUpload')).toHaveLength(1);
    // The part cut by the kill goes again; no landed part does.
    expect(sentParts(phone)).toEqual([1, 2, 2, 3, 4]);
  });

  test('a connection lost during the upload: it goes on when the connection is back, nothing twice', async ({
    page,
    phone,
    services,
  }) => {
    const token = await signInDemoPlayer(page, services);
    const shot = await leaveFilmedShot(services, token);
    await holdSecondPart(services);

    await page.goto('/');
    await expect.poll(() => sentParts(phone)).toEqual([1, 2]);
    await phone.setOnline(false);
    // The cut transfer fails the native upload, resumable.
    await expect.poll(() => nativeUpload(shot.claimId)?.status.phase).toBe('failed');
    await phone.setOnline(true);

    await expectInReview(services, shot);
    expect(sentParts(phone)).toEqual([1, 2, 2, 3, 4]);
  });
});
