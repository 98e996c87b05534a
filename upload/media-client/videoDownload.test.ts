/*
 * Checks the download of a stored video into a local object address, and the hook that owns such
 * an address while a screen shows it. Requests are answered by a mock server, with streamed bodies
 * where timing matters. The timing tests move a fake clock and weigh the size-based limit against
 * the idle limit; the hook test counts the object addresses still alive.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { advance, useFakeClock } from '@/test/clock';
import { captureConsole } from '@/test/console';
import { liveObjectUrls, objectUrlBlob } from '@/test/fake-phone';
import { VIDEO_BASE } from '@/test/mediaServiceApi';
import { HttpResponse, http, server } from '@/test/msw';
import { useDownloadedVideo } from './useDownloadedVideo';
import { BODY_IDLE_LIMIT_MS, downloadVideo, sizeTimeLimitMs } from './videoDownload';

const CHECKSUM = 'cd'.repeat(16);
const KEY = { userId: 1001, claimId: 55, checksum: CHECKSUM };
const URL_OF_KEY = `${VIDEO_BASE}/1001/55/${CHECKSUM}`;

/**
 * Answers the requests it caught, so a test can check what was sent or that nothing was sent.
 */
function serveVideo(reply: () => Response) {
  const seen: Request[] = [];
  server.use(
    http.get(URL_OF_KEY, ({ request }) => {
      seen.push(request);
      return reply();
    }),
  );
  return seen;
}

/** A body that sends one byte every `everyMs`, `count` times, then ends. */
function trickle(count: number, everyMs: number, declaredLength: number): Response {
  // Serves both as the count of bytes sent and as the value of the next byte.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await new Promise((resolve) => setTimeout(resolve, everyMs));
      controller.enqueue(new Uint8Array([sent]));
      sent += 1;
      if (sent === count) controller.close();
    },
  });
  return new HttpResponse(body, {
    headers: { 'content-type': 'video/webm', 'content-length': String(declaredLength) },
  });
}

beforeEach(() => {
  // The token is bound anew before each test; the first test expects it back as the bearer header.
  accessTokenSource.bind(async () => 'tok-download');
  captureConsole(['debug', 'log', 'warn', 'error']);
});

describe('downloadVideo', () => {
  it('answers a local address of the video with the bearer token sent', async () => {
    const seen = serveVideo(
      () => new HttpResponse(new Uint8Array([9, 8, 7]), { headers: { 'content-type': 'video/webm' } }),
    );
    const address = await downloadVideo(KEY);
    // The address is only a text, so the blob behind it is looked up to compare type and bytes.
    const blob = objectUrlBlob(address!);
    expect(blob?.type).toBe('video/webm');
    expect(Array.from(new Uint8Array(await blob!.arrayBuffer()))).toEqual([9, 8, 7]);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-download');
  });

  it.each([
    ['a failing request', () => new HttpResponse(null, { status: 404 })],
    ['an empty body', () => new HttpResponse('', { headers: { 'content-type': 'text/plain' } })],
  ])('answers null for %s', async (_name, reply) => {
    serveVideo(reply);
    await expect(downloadVideo(KEY)).resolves.toBeNull();
  });

  // The question mark in the claim id would turn the rest of the path into a query. The key is
  // refused before any request, and since downloadVideo never fails, the caller sees null and the
  // log.
  it('asks nothing for a malformed key', async () => {
    const seen = serveVideo(() => HttpResponse.json({}));
    await expect(downloadVideo({ ...KEY, claimId: '55?x=1' })).resolves.toBeNull();
    expect(seen).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Problem calling MEDIA API');
  });

  it('waits longer for a larger video and gives up on one that outlasts its limit', async () => {
    useFakeClock();
    // 3 bytes, one every 10 s: 30 s in all, never idle for the idle limit.
    serveVideo(() => trickle(3, 10_000, 20 * 1024 * 1024));
    // The declared length sets the limit: 20 MiB at 256 KiB per second is 80 s, plus the base of
    // 20 s makes 100 s. The three bytes need 30 s, and each 10 s gap stays under the idle limit of
    // 20 s.
    const large = downloadVideo(KEY);
    await advance(30_000);
    await expect(large).resolves.toMatch(/^blob:/);
    expect(sizeTimeLimitMs(20 * 1024 * 1024)).toBeGreaterThan(30_000);

    // The same trickle with 1 MiB declared gets 4 s + 20 s = 24 s, so the deadline falls before
    // the third byte at 30 s.
    serveVideo(() => trickle(3, 10_000, 1024 * 1024));
    const small = downloadVideo(KEY);
    await advance(30_000);
    expect(sizeTimeLimitMs(1024 * 1024)).toBeLessThan(30_000);
    await expect(small).resolves.toBeNull();
  });

  it('gives up on a body that stalls', async () => {
    useFakeClock();
    // The first byte is due 1 ms after the idle limit. The 50 MiB declared would allow 220 s, so
    // only the idle timer can end this download.
    serveVideo(() => trickle(2, BODY_IDLE_LIMIT_MS + 1, 50 * 1024 * 1024));
    const stalled = downloadVideo(KEY);
    await advance(BODY_IDLE_LIMIT_MS + 1);
    await expect(stalled).resolves.toBeNull();
  });
});

describe('useDownloadedVideo', () => {
  it('revokes the address when the video changes and when the screen goes', async () => {
    // The claim is a path parameter here, because the test loads two claims through one handler.
    server.use(
      http.get(
        `${VIDEO_BASE}/1001/:claim/${CHECKSUM}`,
        () => new HttpResponse(new Uint8Array([1]), { headers: { 'content-type': 'video/webm' } }),
      ),
    );
    // Every render builds a new key object, but the hook's effect depends on the three values in
    // it, so only a changed claim id loads again.
    const { result, rerender, unmount } = renderHook(
      ({ claimId }) => useDownloadedVideo({ ...KEY, claimId }),
      {
        initialProps: { claimId: 55 },
      },
    );
    await vi.waitFor(() => expect(result.current).toMatch(/^blob:/));
    const first = result.current!;
    rerender({ claimId: 56 });
    // The hook's cleanup sets the address to null on a change, so this wait is for the second
    // video's address.
    await vi.waitFor(() => expect(result.current).toMatch(/^blob:/));
    expect(result.current).not.toBe(first);
    // The list must hold the second address alone: the first was revoked, not merely dropped from
    // the state.
    expect(liveObjectUrls()).toEqual([result.current]);
    // Unmounting runs the cleanup, which revokes the last address.
    act(() => unmount());
    expect(liveObjectUrls()).toEqual([]);
  });
});
