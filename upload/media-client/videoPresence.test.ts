/*
 * Checks how the presence question turns HTTP answers into stored, absent or unknown. Each test
 * serves the HEAD route of one fixed key with a chosen reply, and the caught requests show what
 * was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accessTokenSource } from '@/app/api/accessTokenSource';
import { captureConsole } from '@/test/console';
import { VIDEO_BASE } from '@/test/mediaServiceApi';
import { HttpResponse, http, server } from '@/test/msw';
import { storedVideoPresence } from './videoPresence';

const CHECKSUM = 'ab'.repeat(16);
const KEY = { userId: 1001, claimId: 55, checksum: CHECKSUM };

/**
 * Handles HEAD only, so a GET of the video would not reach this handler.
 */
function serveHead(reply: () => Response) {
  const seen: Request[] = [];
  server.use(
    http.head(`${VIDEO_BASE}/1001/55/${CHECKSUM}`, ({ request }) => {
      seen.push(request);
      return reply();
    }),
  );
  return seen;
}

beforeEach(() => {
  accessTokenSource.bind(async () => 'tok-presence');
  captureConsole(['debug', 'warn', 'error']);
});

describe('storedVideoPresence', () => {
  it('asks with a HEAD of the video address and the bearer token', async () => {
    const seen = serveHead(() => new HttpResponse(null, { status: 200, headers: { 'content-length': '9' } }));
    expect(await storedVideoPresence(KEY)).toBe('stored');
    expect(seen.map((r) => [r.method, r.headers.get('authorization')])).toEqual([
      ['HEAD', 'Bearer tok-presence'],
    ]);
  });

  // Only a 404 proves that the video is missing. A refusal, an unsupported method or a service
  // outage says nothing about it, so they must not be read as absent.
  it.each([
    [404, 'absent'],
    [403, 'unknown'],
    [405, 'unknown'],
    [503, 'unknown'],
  ] as const)('answers %i as %s', async (status, presence) => {
    serveHead(() => new HttpResponse(null, { status }));
    expect(await storedVideoPresence(KEY)).toBe(presence);
  });

  it('answers unknown when the service cannot be reached, or the key would make a wrong path', async () => {
    // The second key holds a path step upwards and fails before a request is made, so the one
    // request seen belongs to the first call.
    const seen = serveHead(() => HttpResponse.error());
    expect(await storedVideoPresence(KEY)).toBe('unknown');
    expect(await storedVideoPresence({ ...KEY, checksum: '../other' })).toBe('unknown');
    expect(seen).toHaveLength(1);
  });
});
