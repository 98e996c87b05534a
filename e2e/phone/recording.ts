import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CAMERA, nativePath, phone, readNativeFile, writeNativeFile } from '@/test/fake-phone/native';

// The emulated camera preview records a real clip (a fixture made from a test
// pattern), and the web view serves native files at the addresses
// `convertFileSrc` gives, as a phone's web view does.

const CLIP = readFileSync(new URL('./fixtures/shot.mp4', import.meta.url));

/** The bytes every emulated recording holds. */
export function fixtureClip(): Uint8Array {
  return new Uint8Array(CLIP);
}

export function recordFixtureClips(): void {
  const stop = phone.defaultMethod(CAMERA, 'stopRecordVideo') as () => Promise<{ videoFilePath: string }>;
  phone.handle(CAMERA, 'stopRecordVideo', async () => {
    const answer = await stop();
    writeNativeFile(answer.videoFilePath, fixtureClip());
    return answer;
  });
}

const TYPES: Record<string, string> = { mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm' };

export async function serveNativeFiles(page: Page): Promise<void> {
  await page.route('**/_capacitor_file_/**', async (route) => {
    const url = new URL(route.request().url());
    const path = nativePath(decodeURIComponent(url.pathname.replace(/^\/_capacitor_file_/, '')));
    const bytes = readNativeFile(path);
    if (!bytes) return route.fulfill({ status: 404, body: '' });
    const type = TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream';
    await route.fulfill({ status: 200, body: Buffer.from(bytes), headers: { 'content-type': type } });
  });
}
