import { server } from './msw';

// Work a test has started that has not finished yet: requests msw is still
// answering and WebCrypto operations (token checks, signing). Both take real
// time, more of it on a loaded machine, so a test that must count or assert
// "nothing more happens" waits for this to drain (`settle` of ./authFixture)
// rather than for a number of turns.

const requests = new Set<Request>();
let cryptoOps = 0;

type Seen = { request: Request };
const started = ({ request }: Seen) => void requests.add(request);
const ended = ({ request }: Seen) => void requests.delete(request);

/** Starts counting afresh for the next test; called by the set-up before each test. */
export function trackWorkInFlight(): void {
  requests.clear();
  for (const [event, listener] of [
    ['request:start', started],
    ['request:end', ended],
    ['unhandledException', ended],
  ] as const) {
    server.events.removeListener(event, listener);
    server.events.on(event, listener);
  }
}

/** An unhandled request ends without "request:end": the set-up's strategy reports it here. */
export function unhandledRequestEnded(request: Request): void {
  requests.delete(request);
}

type Subtle = Record<string, (...args: unknown[]) => Promise<unknown>>;
const CRYPTO_OPERATIONS = ['digest', 'generateKey', 'importKey', 'exportKey', 'sign', 'verify'];
let wrapped = false;

/** Counts every WebCrypto operation while it runs (once per test file). */
export function countCryptoOperations(): void {
  if (wrapped) return;
  wrapped = true;
  const subtle = globalThis.crypto.subtle as unknown as Subtle;
  for (const name of CRYPTO_OPERATIONS) {
    const original = subtle[name].bind(subtle);
    subtle[name] = (...args: unknown[]) => {
      cryptoOps += 1;
      return original(...args).finally(() => {
        cryptoOps -= 1;
      });
    };
  }
}

export function workInFlight(): { requests: number; cryptoOps: number } {
  return { requests: requests.size, cryptoOps };
}

export const isWorkInFlight = () => requests.size > 0 || cryptoOps > 0;
