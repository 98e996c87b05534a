import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { hasTournamentEntry } from '@/play/eligibility/tournamentEligibility';
import { reconcilerClaimRules } from '@/upload/reconciler/reconcilerClaimRules';
import { HANG_LIMIT_MS } from './clock';
import { server } from './msw';
import { resetForNextTest } from './resets';
import { disableSheetFocusTrap } from './sheetFocusTrap';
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

// The kit's app element starts its idle-time helpers (tap click, keyboard
// assist, focus ring) through dynamic imports that can resolve after a test
// file's page is gone and then reach for `window`; no unit test needs them.
Object.defineProperty(window, 'requestIdleCallback', { configurable: true, writable: true, value: () => 0 });
disableSheetFocusTrap();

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
  // The root binds the reconciler's claim rules at start-up; so does every test.
  reconcilerClaimRules.bind({ hasTournamentEntry });
  trackWorkInFlight();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
