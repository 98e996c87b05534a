/*
 * Records from the browser's camera on a development page and checks the stored file from outside
 * the app. The page reports name, size and checksum; the test then fetches the bytes through the
 * download link and hashes them itself, so the name is not proved by the app's own hashing alone.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { expect, test } from './fixtures';

test.describe('video capture in the browser', () => {
  test('a recording of about two seconds is stored under its checksum and reads back the same', async ({
    page,
  }) => {
    await page.goto('/dev/capture-check/');
    await page.getByRole('button', { name: 'Start camera' }).click();
    await expect(page.getByRole('button', { name: 'Record' })).toBeEnabled();
    await page.getByRole('button', { name: 'Record' }).click();

    const time = page.getByLabel('Recording time');
    // A missing attribute counts as 0, so the poll simply goes on until the recorder reports 2000
    // ms.
    await expect
      .poll(async () => Number(await time.getAttribute('data-ms')), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2000);
    await page.screenshot({ path: 'test-results/capture-recording.png' });
    await page.getByRole('button', { name: 'Stop' }).click();

    const result = page.getByLabel('Result');
    await expect(result).toHaveAttribute('data-state', 'done');
    const [stored, size, readBack] = (await result.innerText()).split('\n');
    const name = /^Stored \/CACHE\/([0-9a-f]{32})\.webm$/.exec(stored);
    expect(name, stored).not.toBeNull();
    expect(readBack).toBe(`Checksum read back ${name![1]}`);
    // If the line does not match, the value is NaN and the comparison fails.
    expect(Number(/^Size (\d+) bytes$/.exec(size)?.[1])).toBeGreaterThan(10_000);

    // The stored bytes, hashed here by another BLAKE2b run.
    const href = await page.getByRole('link', { name: 'Download the recording' }).getAttribute('href');
    // Passed out of the page as a plain array of numbers and rebuilt as bytes below.
    const bytes = await page.evaluate(async (url) => {
      const data = new Uint8Array(await (await fetch(url!)).arrayBuffer());
      return Array.from(data);
    }, href);
    // 16 bytes make the 32 hex digits of the name. BLAKE2b mixes the output length into the hash,
    // so cutting a longer digest short would not match.
    expect(bytesToHex(blake2b(Uint8Array.from(bytes), { dkLen: 16 }))).toBe(name![1]);
    await page.screenshot({ path: 'test-results/capture-stored.png' });
  });
});
