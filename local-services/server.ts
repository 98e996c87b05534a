import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { registerControl } from './control';
import { Faults } from './faults';
import { BadRequest, corsHeaders, makeRequest, readBody, send } from './http';
import { Router } from './router';
import { SERVICES } from './services';
import { LocalState } from './state';

/** The request's address; one that does not parse (e.g. "//[") is a malformed request. */
function requestUrl(target: string | undefined): URL {
  try {
    return new URL(target ?? '/', 'http://127.0.0.1');
  } catch {
    throw new BadRequest('the request address is malformed');
  }
}

export interface LocalServices {
  server: Server;
  state: LocalState;
  faults: Faults;
  origin: string;
  close: () => Promise<void>;
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export async function startLocalServices(port = 0): Promise<LocalServices> {
  const state = new LocalState();
  const faults = new Faults();
  const router = new Router();
  let origin = '';
  registerControl(router, state, faults);
  for (const register of SERVICES) register({ router, state, origin: () => origin });

  const sockets = new Set<Socket>();
  const server = createServer(async (req, res) => {
    const cors = corsHeaders(req);
    try {
      const url = requestUrl(req.url);
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (!url.pathname.startsWith('/__control/')) {
        const fault = faults.take(method, url.pathname);
        if (fault?.mode === 'hang') return; // never answered; closed with the server
        if (fault?.mode === 'drop') {
          req.socket.destroy();
          return;
        }
        if (fault) {
          if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
          send(res, { status: fault.status, json: fault.body ?? { error: 'injected fault' } }, cors);
          return;
        }
      }
      const found = router.match(method, url.pathname);
      if (!('handler' in found)) {
        send(res, { status: found.pathKnown ? 405 : 404, json: { error: 'no such route' } }, cors);
        return;
      }
      const raw = await readBody(req);
      const reply = await found.handler(makeRequest(req, url, raw, found.params));
      send(res, reply, cors);
    } catch (error) {
      if (res.headersSent) {
        res.end();
        return;
      }
      if (error instanceof BadRequest) {
        send(res, { status: error.status, json: { error: error.message } }, cors);
        return;
      }
      console.error('[local-services] handler failed', error);
      send(res, { status: 500, json: { error: 'internal error' } }, cors);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable)
      socket.end(
        'HTTP/1.1 400 Bad Request\r\ncontent-type: application/json\r\n\r\n{"error":"malformed request"}',
      );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  origin = `http://127.0.0.1:${actualPort}`;

  return {
    server,
    state,
    faults,
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
