import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HANG_LIMIT_MS } from './clock';
import { server } from './msw';
import { resetForNextTest } from './resets';
import { countCryptoOperations, trackWorkInFlight, unhandledRequestEnded } from './workInFlight';

// `waitFor` and `findBy…` wait on their condition; this only bounds a hang,
// generously, so a loaded machine never decides the outcome.
configure({ asyncUtilTimeout: HANG_LIMIT_MS });
// The same for `vi.waitFor`, whose own default gives up after one second.
const viWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  viWaitFor(callback, {
    timeout: HANG_LIMIT_MS,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

beforeAll(() => {
  server.listen({
    onUnhandledRequest: (request, print) => {
      unhandledRequestEnded(request);
      print.error();
    },
  });
  countCryptoOperations();
});
afterAll(() => server.close());

beforeEach(() => {
  resetForNextTest();
  trackWorkInFlight();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
