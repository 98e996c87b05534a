import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { getRequestListener, RequestError } from '@hono/node-server';
import { buildApp } from './app';
import { DroppedConnection } from './connection';
import { Faults } from './faults';
import type { ServiceApp } from './serviceApp';
import { LocalState } from './state';

// The stand-in as tests and `npm run services` get it: in-process (a test
// calls `app.request`) or listening on 127.0.0.1.

export interface LocalApp {
  app: ServiceApp;
  state: LocalState;
  faults: Faults;
  /** The origin its tokens name as issuer; in-process, an address nothing answers on. */
  origin: string;
  /** `fetch` against the app, without a socket. */
  fetch: (input: string | URL, init?: RequestInit) => Promise<Response>;
}

export interface LocalServices extends LocalApp {
  server: Server;
  close: () => Promise<void>;
}

export const IN_PROCESS_ORIGIN = 'http://local-services.invalid';

/** The services without a socket: every call goes straight to the app. */
export function createLocalServices(origin = IN_PROCESS_ORIGIN): LocalApp {
  const state = new LocalState();
  const faults = new Faults();
  const services: LocalApp = {
    state,
    faults,
    origin,
    app: buildApp({ state, origin: () => services.origin }, faults),
    fetch: async (input, init) => services.app.request(input, init),
  };
  return services;
}

/** A request the adapter could not read (bad address or host) gets a JSON reason; a dropped connection gets nothing. */
function adapterError(error: unknown): Response | undefined {
  if (error instanceof DroppedConnection) return undefined;
  if (error instanceof RequestError)
    return Response.json({ error: 'the request address is malformed' }, { status: 400 });
  console.error('[local-services] request failed', error);
  return Response.json({ error: 'internal error' }, { status: 500 });
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export async function startLocalServices(port = 0): Promise<LocalServices> {
  const local = createLocalServices();
  const listener = getRequestListener(local.app.fetch, {
    errorHandler: adapterError,
    overrideGlobalObjects: false,
  });
  const server = createServer(listener);
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable)
      socket.end(
        'HTTP/1.1 400 Bad Request\r\ncontent-type: application/json\r\nconnection: close\r\n\r\n{"error":"malformed request"}',
      );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  local.origin = `http://127.0.0.1:${actualPort}`;

  return Object.assign(local, {
    server,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  });
}
