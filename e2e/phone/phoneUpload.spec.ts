import { claimAtServices, leaveFilmedShot, signInDemoPlayer, storedVideos } from './earlierRun';
import { expect, test } from './phoneTest';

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
    await expect
      .poll(async () => (await claimAtServices(services, shot.claimId)).status, { timeout: 30_000 })
      .toBe('pending_review');
    const claim = await claimAtServices(services, shot.claimId);
    expect(claim).toMatchObject({ video_checksum: shot.checksum, outcome_type: 'hio' });
    expect(await storedVideos(services)).toEqual([{ claimId: shot.claimId, checksum: shot.checksum }]);
    expect(phone.calls('BackgroundUploader', 'startBackgroundUpload')).toHaveLength(1);
  });
});
