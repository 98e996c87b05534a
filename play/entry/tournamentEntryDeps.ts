/*
 * Binds the operations declared by `TournamentEntryDeps` to the app's real implementations, so
 * code that takes this object can be given substitutes instead.
 */
import { sleep } from '@/app/lib/sleep';
import { getTournamentDetails } from '@/play/lucra/contestClient';
import { reconcileUploads } from '@/upload/reconciler/uploadReconciler';
import { autoForfeitAttempt } from './autoForfeitAttempt';
import { defaultPendingAttemptDeps } from './pendingAttemptDeps';
import { resolvePendingAttempt } from './resolvePendingAttempt';
import type { TournamentEntryDeps } from './tournamentEntryTypes';

// The operations the entry decision uses in the app.

export const defaultTournamentEntryDeps: TournamentEntryDeps = {
  getTournamentDetails,
  resolvePendingAttempt: (request) => resolvePendingAttempt(request, defaultPendingAttemptDeps),
  autoForfeitAttempt,
  // Called without arguments, and its promise is returned so the caller can wait for the pass.
  reconcileUploads: () => reconcileUploads(),
  sleep,
};
