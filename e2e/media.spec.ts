/*
 * Both tests take the same path: `prepare` fills in the form, `uploadAndDownload` presses the
 * buttons and returns the page's report as lines, and `storedVideos` gives the services' own
 * record to hold against that report. The second test plants a network fault between filling in
 * the form and uploading, then also checks that the fault was used up and what the page logged
 * about it.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL } from '@/local-services/state';
import { expect, type ServicesControl, test } from './fixtures';

// A 20 MB video uploaded from the page in the foreground by multipart to the
// local storage stand-in, then downloaded back and compared byte for byte.

interface StoredVideo {
  videoId: number;
  claimId: number;
  checksum: string;
  size: number;
  road: string;
}

/**
 * Only fills in the form, so a test can still set up faults before anything is sent. The services
 * must already hold a claim for user 1001; without one, reading `claim.id` throws.
 */
async function prepare(page: Page, services: ServicesControl) {
  const { accessToken } = (await (
    await services.call('/__control/tokens', { method: 'POST', body: JSON.stringify({ email: DEMO_EMAIL }) })
  ).json()) as { accessToken: string };
  const { claims } = (await (await services.call('/__control/claims')).json()) as {
    claims: { id: number; user_id: number }[];
  };
  const claim = claims.find((c) => c.user_id === 1001)!;
  await page.goto('/dev/media-check/');
  await page.getByLabel('Access token').fill(accessToken);
  await page.getByLabel('Claim id').fill(String(claim.id));
  await page.getByLabel('Size in MB').fill('20');
  return claim.id;
}

/**
 * Download is pressed only after the page reports `uploaded`. Each transfer gets up to 60 seconds,
 * and the returned lines are read by position, so their order on the page matters.
 */
async function uploadAndDownload(page: Page) {
  const result = page.getByLabel('Result');
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(result).toHaveAttribute('data-state', 'uploaded', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(result).toHaveAttribute('data-state', 'done', { timeout: 60_000 });
  return (await result.innerText()).split('\n');
}

async function storedVideos(services: ServicesControl): Promise<StoredVideo[]> {
  return ((await (await services.call('/__control/media')).json()) as { videos: StoredVideo[] }).videos;
}

test.describe('foreground video upload', () => {
  test('a 20 MB video goes up by multipart and comes back byte for byte', async ({ page, services }) => {
    const claimId = await prepare(page, services);
    const lines = await uploadAndDownload(page);
    // A line that does not match gives NaN here, or undefined for the checksum, and the comparison
    // with the stored record then fails.
    const id = Number(/^Uploaded video (\d+)$/.exec(lines[0])?.[1]);
    const checksum = /checksum ([0-9a-f]{32})$/.exec(lines[1])?.[1];
    // The megabytes are decimal: 20 becomes 20,000,000 bytes, not 20,971,520.
    expect(lines[1]).toMatch(/^Size 20000000 bytes/);
    expect(lines[2]).toBe('Phases initiating, uploading, completing');
    expect(lines.at(-1)).toBe('Downloaded 20000000 bytes, identical');
    // Comparing the whole array also demands exactly one stored video, so a duplicate record would
    // fail.
    expect(await storedVideos(services)).toEqual([
      expect.objectContaining({ videoId: id, claimId, checksum, size: 20_000_000, road: 'multipart' }),
    ]);
    await page.screenshot({ path: 'test-results/media-uploaded.png' });
  });

  test('with one part cut off mid-body it is sent again and still lands whole by multipart', async ({
    page,
    services,
    consoleErrors,
  }) => {
    const warnings: string[] = [];
    // Listening starts before the upload, since console messages are not replayed to a late
    // listener.
    page.on('console', (msg) => {
      if (msg.type() === 'warning') warnings.push(msg.text());
    });
    await prepare(page, services);
    // The path names upload `mp-1` and its second part, so the fault has to be planted before the
    // upload starts and bites only if this upload is given that id.
    await services.fault({
      path: '/storage/uploads/mp-1/parts/2',
      method: 'PUT',
      mode: 'cut-body',
      afterBytes: 1_000_000,
      // Chromium resends on its own a request whose reused connection dropped
      // before any answer; the second cut reaches the page whichever way.
      count: 2,
    });
    const lines = await uploadAndDownload(page);
    expect(lines[2]).toBe('Phases initiating, uploading, completing');
    expect(lines.at(-1)).toBe('Downloaded 20000000 bytes, identical');
    // Sending the part again must not leave a second record or a video of another length.
    expect(await storedVideos(services)).toEqual([
      expect.objectContaining({ size: 20_000_000, road: 'multipart' }),
    ]);
    // An empty list shows that no planted cut is still waiting, so the upload really went through
    // the fault.
    const faults = (await (await services.call('/__control/faults')).json()) as unknown[];
    expect(faults).toEqual([]);
    // The page saw the part fail and sent it again to a fresh address.
    expect(warnings.some((w) => w.startsWith('[VideoUpload] S3 part 2 attempt 1 failed'))).toBe(true);
    // The browser reports the dropped connection of the cut part, and only that.
    const cut = consoleErrors.splice(0);
    // `splice(0)` took the lines out of the fixture's own array, leaving it empty for whatever
    // reads it after this point.
    expect(cut.every((line) => line.includes('/storage/uploads/mp-1/parts/2'))).toBe(true);
    await page.screenshot({ path: 'test-results/media-part-cut.png' });
  });
});
