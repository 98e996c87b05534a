import type { Ctx } from './serviceApp';

// The connection under a request, for faults that a status cannot express.
// A test that calls the app directly has no connection: there a dropped one
// makes the call reject, as fetch does.

/** Thrown once the connection is gone; the error handler passes it on, so nothing is answered. */
export class DroppedConnection extends Error {
  override name = 'DroppedConnection';
}

export function dropConnection(c: Ctx): never {
  c.env?.incoming?.socket.destroy();
  throw new DroppedConnection('the connection was dropped');
}

/** Never answers; settles only when the client goes away or the server closes. */
export function hangUntilClosed(c: Ctx): Promise<never> {
  const signal = c.req.raw.signal;
  return new Promise((_resolve, reject) => {
    const gone = () => reject(new DroppedConnection('the client went away'));
    if (signal.aborted) gone();
    else signal.addEventListener('abort', gone, { once: true });
  });
}

/** Reads the request body until `limit` bytes have arrived (or it ends), then drops the connection. */
export async function cutBodyAfter(c: Ctx, limit: number): Promise<never> {
  const reader = c.req.raw.body?.getReader();
  let received = 0;
  while (reader && received < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
  }
  await reader?.cancel().catch(() => undefined);
  return dropConnection(c);
}
