import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { domainOf } from './domain';
import { DEMO_LUCRA_USER_ID, RUNNING_TOURNAMENT_ID } from './seedTournaments';
import { DEMO_EMAIL } from './state';
import { mintAccessToken, serveLocalServices } from './testServer';

// The stand-in over a real socket: what only a connection can show.

const svc = serveLocalServices();

/**
 * Builds the address at call time, because `svc` is an empty object until the server has started.
 */
const post = (path: string, body: string) =>
  fetch(`${svc.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

/** Sends raw bytes and answers everything read until the server closes. */
const raw = (request: string) =>
  new Promise<string>((resolve) => {
    // The request must make the server close the connection, by being malformed or by sending
    // "Connection: close"; on a connection kept alive the promise would stay pending.
    const socket = connect(Number(new URL(svc.origin).port), '127.0.0.1', () => socket.write(request));
    let data = '';
    socket.on('data', (d) => {
      data += d.toString();
    });
    socket.on('close', () => resolve(data));
  });

/**
 * Posts a claim on the running tournament for the demo player. The ids follow the seeding order:
 * tee 602 is the second tee of the first course and 9002 its second hole, 165 yards apart.
 * `course_id` 21 is that course's `id`, not its `course_id` 7001. The token is minted in-process,
 * so only the claim itself crosses the socket. The 4000-character note makes the body long enough
 * to be cut at 1024 bytes.
 */
async function sendClaim(): Promise<Response> {
  const token = await mintAccessToken(svc, DEMO_EMAIL);
  return fetch(`${svc.origin}/api/v1/claims`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      claim: {
        tokens_wagered: 1,
        odds_id: 102,
        tee_id: 602,
        hole_id: 9002,
        course_id: 21,
        begin_lat: 33.64,
        begin_long: -117.84,
        tournament_id: RUNNING_TOURNAMENT_ID,
        note: 'x'.repeat(4000),
      },
    }),
  });
}

/**
 * Reads the server's own table, which shows whether the handler ran even when the client got no
 * answer.
 */
const claimsMade = () => domainOf(svc.state).claims.filter((c) => c.tournament_id === RUNNING_TOURNAMENT_ID);

describe('local services over HTTP', () => {
  it('answers health and unknown routes', async () => {
    expect(await (await fetch(`${svc.origin}/health`)).json()).toEqual({ ok: true });
    const unknown = await fetch(`${svc.origin}/nope`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toEqual({ error: 'no such route' });
    expect((await fetch(`${svc.origin}/health`, { method: 'POST' })).status).toBe(405);
  });

  // The HTTP parser rejects these bytes, so the answer is the one the `clientError` handler writes
  // straight to the socket; the app is not reached.
  it('answers a raw malformed request with 400', async () => {
    expect(await raw('NOT HTTP\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
  });

  // The backslash gets past the HTTP parser but not the adapter, whose `RequestError` becomes this
  // JSON answer.
  it('answers an address that does not parse with 400 and a JSON reason', async () => {
    const answer = await raw('GET /a\\b HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).toContain('{"error":"the request address is malformed"}');
  });

  it.each([
    ['not json', '{nope'],
    ['not an object', '3'],
    ['no path', '{"mode":"status"}'],
    ['bad mode', '{"path":"/health","mode":"explode"}'],
    ['bad count', '{"path":"/health","count":0}'],
    ['bad status', '{"path":"/health","status":42}'],
    ['cut-body without a byte count', '{"path":"/health","mode":"cut-body"}'],
    ['bad retry-after', '{"path":"/health","status":429,"retryAfterS":-1}'],
  ])('rejects a malformed fault (%s) with a JSON reason', async (_name, body) => {
    const res = await post('/__control/faults', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  // With a count of 2 the first two calls get 503 and the third gets 200. The second call has a
  // trailing slash, so it also shows that both spellings use up the same rule.
  it('fails the next N calls to a path with a status, then recovers', async () => {
    expect((await post('/__control/faults', '{"path":"/health","status":503,"count":2}')).status).toBe(201);
    expect((await fetch(`${svc.origin}/health`)).status).toBe(503);
    expect((await fetch(`${svc.origin}/health/`)).status).toBe(503);
    expect((await fetch(`${svc.origin}/health`)).status).toBe(200);
  });

  it('sends Retry-After with a fault status when the rule gives one', async () => {
    await post('/__control/faults', '{"path":"/health","status":429,"retryAfterS":3}');
    const faulted = await fetch(`${svc.origin}/health`);
    expect(faulted.status).toBe(429);
    expect(faulted.headers.get('retry-after')).toBe('3');
    await post('/__control/faults', '{"path":"/health","status":503}');
    expect((await fetch(`${svc.origin}/health`)).headers.get('retry-after')).toBeNull();
  });

  // A rule without a count serves one call, which is why the last request succeeds. The 300 ms
  // timeout ends the hung call from the client's side, since no answer would.
  it('hangs or drops a call before its handler when told to', async () => {
    await post('/__control/faults', '{"path":"/health","mode":"drop"}');
    await expect(fetch(`${svc.origin}/health`)).rejects.toThrow();
    await post('/__control/faults', '{"path":"/health","mode":"hang"}');
    const hung = fetch(`${svc.origin}/health`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow();
    expect((await fetch(`${svc.origin}/health`)).status).toBe(200);
  });

  // The client sees the same rejection as in the cut-body case; only the one stored claim tells
  // that the handler had finished.
  it('drops the connection after the handler made its change (lose-answer)', async () => {
    domainOf(svc.state).join(RUNNING_TOURNAMENT_ID, DEMO_LUCRA_USER_ID);
    await post('/__control/faults', '{"path":"/api/v1/claims","method":"POST","mode":"lose-answer"}');
    await expect(sendClaim()).rejects.toThrow();
    expect(claimsMade()).toHaveLength(1);
  });

  // The body is over 4000 bytes and the connection goes after 1024, so no claim may be stored. The
  // second send meets no fault and gets 201, which shows that the claim itself was valid.
  it('drops the connection part way through a request body, before any handler runs (cut-body)', async () => {
    domainOf(svc.state).join(RUNNING_TOURNAMENT_ID, DEMO_LUCRA_USER_ID);
    await post('/__control/faults', '{"path":"/api/v1/claims","mode":"cut-body","afterBytes":1024}');
    await expect(sendClaim()).rejects.toThrow();
    expect(claimsMade()).toHaveLength(0);
    expect((await sendClaim()).status).toBe(201);
  });

  // Written as raw bytes so that the Host header can differ from the address connected to. The
  // answer must also lack the CORS header, or a browser could let the page read it.
  it('refuses control calls that name another host, as a page on a rebound name would', async () => {
    const answer = await raw(
      'POST /__control/reset HTTP/1.1\r\nHost: pages.example:4010\r\nContent-Length: 0\r\nConnection: close\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 403/);
    expect(answer.toLowerCase()).not.toContain('access-control-allow-origin');
  });

  it('reads the last confirmation code sent to an address', async () => {
    expect((await fetch(`${svc.origin}/__control/codes?email=a%40b.c`)).status).toBe(404);
    svc.state.recordCode('A@b.c', '123456');
    svc.state.recordCode('a@b.c', '654321');
    expect(await (await fetch(`${svc.origin}/__control/codes?email=a%40B.c`)).json()).toEqual({
      email: 'a@B.c',
      code: '654321',
    });
  });
});
