/*
 * Records one clip per platform through the capture check page and compares what the page reports
 * with what the emulated phone holds. The expected checksum and size come from the same fixture
 * clip, so neither is hard-coded. The storage checks come last, after the page reports `done`,
 * because they read the disk and media library just once, without retrying.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { disk, mediaState } from '@/test/fake-phone/native';
import { expect, test } from './phoneTest';
import { fixtureClip } from './recording';

const platformOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
  );

for (const platform of ['android', 'ios'] as const) {
  test.describe(`video capture on ${platform}`, () => {
    // Placed inside the describe block, the option applies to this platform's test alone and is
    // set before the `phone` fixture installs the shell.
    test.use({ platform });

    test('the camera preview records a clip that is stored under its checksum', async ({ page, phone }) => {
      await page.goto('/dev/capture-check/');
      expect(await platformOf(page)).toBe(platform);
      await page.getByRole('button', { name: 'Start camera' }).click();
      await page.getByRole('button', { name: 'Record' }).click();
      // Stop becoming enabled is the sign to go on; the test waits for it before ending the
      // recording.
      await expect(page.getByRole('button', { name: 'Stop' })).toBeEnabled();
      await page.getByRole('button', { name: 'Stop' }).click();

      const result = page.getByLabel('Result');
      await expect(result).toHaveAttribute('data-state', 'done');
      // `dkLen: 16` gives a 16-byte digest, so the page must show 32 hex digits.
      const checksum = bytesToHex(blake2b(fixtureClip(), { dkLen: 16 }));
      await expect(result).toContainText(`Checksum read back ${checksum}`);
      await expect(result).toContainText(`Size ${fixtureClip().length} bytes`);
      expect(phone.calls('CameraPreview', 'start')).toHaveLength(1);
      expect(phone.calls('CameraPreview', 'stopRecordVideo')).toHaveLength(1);
      const files = [...disk().keys()];
      if (platform === 'ios') {
        // Kept in app data and the "Drovin" album; the camera's original is gone.
        const drovin = mediaState().albums.find((album) => album.name === 'Drovin');
        expect(drovin).toBeDefined();
        expect(mediaState().saved).toEqual([
          expect.objectContaining({ albumIdentifier: drovin?.identifier }),
        ]);
        expect(files.filter((f) => f.includes('/tmp/'))).toEqual([]);
        expect(files.filter((f) => f.includes('/Documents/'))).toHaveLength(1);
      } else {
        expect(mediaState().saved).toEqual([]);
        expect(files.filter((f) => f.includes('/files/'))).toHaveLength(1);
      }
      await page.screenshot({ path: `test-results/phone-capture-${platform}.png` });
    });
  });
}
