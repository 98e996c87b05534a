import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { serveLocalServices } from './testServer';

const svc = serveLocalServices();

const post = (path: string, body: string) =>
  fetch(`${svc.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('local services', () => {
  it('answers health, CORS preflight and unknown routes', async () => {
    expect(await (await fetch(`${svc.origin}/health`)).json()).toEqual({ ok: true });
    const pre = await fetch(`${svc.origin}/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-expose-headers')).toContain('ETag');
    expect((await fetch(`${svc.origin}/nope`)).status).toBe(404);
  });

  it.each([
    ['not json', '{nope'],
    ['not an object', '3'],
    ['no path', '{"mode":"status"}'],
    ['bad mode', '{"path":"/health","mode":"explode"}'],
    ['bad count', '{"path":"/health","count":0}'],
    ['bad status', '{"path":"/health","status":42}'],
  ])('rejects a malformed control request (%s) with a JSON reason', async (_name, body) => {
    const res = await post('/__control/faults', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  const raw = (request: string) =>
    new Promise<string>((resolve) => {
      const socket = connect(Number(new URL(svc.origin).port), '127.0.0.1', () => socket.write(request));
      let data = '';
      socket.on('data', (d) => {
        data += d.toString();
      });
      socket.on('close', () => resolve(data));
    });

  it('answers a raw malformed request with 400', async () => {
    expect(await raw('NOT HTTP\r\n\r\n')).toMatch(/^HTTP\/1\.1 400/);
  });

  it('answers an address that does not parse with 400 and a JSON reason', async () => {
    const answer = await raw('GET //[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400/);
    expect(answer).toContain('{"error":"the request address is malformed"}');
  });

  it('fails the next N calls to a path with a status, then recovers', async () => {
    expect((await post('/__control/faults', '{"path":"/health","status":503,"count":2}')).status).toBe(201);
    expect((await fetch(`${svc.origin}/health`)).status).toBe(503);
    expect((await fetch(`${svc.origin}/health/`)).status).toBe(503);
    expect((await fetch(`${svc.origin}/health`)).status).toBe(200);
  });

  it('hangs or drops a call when told to', async () => {
    await post('/__control/faults', '{"path":"/health","mode":"drop"}');
    await expect(fetch(`${svc.origin}/health`)).rejects.toThrow();
    await post('/__control/faults', '{"path":"/health","mode":"hang"}');
    const hung = fetch(`${svc.origin}/health`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow();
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
