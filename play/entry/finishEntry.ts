/*
 * Files a shot's outcome with the reconciler after the fact and traces the steps around it. The
 * prompt event comes from its own function; the filing call then traces the selection, awaits the
 * reconciler, traces the kind of answer and only then hands it to the caller's callback. No state
 * is kept here: the claim id in each event ties one entry's events together.
 */
import { traceEvent } from '@/app/telemetry/trace';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import type { SupplyOutcomeResult } from '@/upload/reconciler/reconcilerTypes';
import { supplyOutcome } from '@/upload/reconciler/uploadReconciler';

// Filing how a saved shot finished, when the player tells it after the fact.

export type FinishEntryJob = Pick<UploadJob, 'claimId' | 'tournamentId' | 'source' | 'phase'> &
  Partial<Pick<UploadJob, 'lucraUserId'>>;

export type { ShotOutcome, SupplyOutcomeResult };

export const FINISH_ENTRY_HEADER = 'Finish your entry';
export const FINISH_ENTRY_MESSAGE =
  "We saved your shot video but didn't get your result. Tell us how the shot finished and we'll score it.";

export const OUTCOME_BUTTONS: readonly { text: string; outcome: ShotOutcome; role?: 'destructive' }[] = [
  { text: 'Hole in one', outcome: 'hio' },
  { text: 'Inside the flagstick', outcome: 'wtp' },
  { text: 'On the green', outcome: 'otg' },
  { text: 'Missed the green', outcome: 'nw', role: 'destructive' },
];

/**
 * Gives the trace one form for a missing id: null, undefined and the empty string all become null,
 * while 'T1' stays 'T1'.
 */
function filledOrNull(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

export function traceFinishEntryPrompt(job: FinishEntryJob): void {
  traceEvent('frontend.finish_entry.prompt', {
    claim_id: job.claimId,
    lucra_user_id: filledOrNull(job.lucraUserId),
    lucra_tournament_id: filledOrNull(job.tournamentId),
    source: job.source ?? null,
    upload_phase: job.phase ?? null,
  });
}

/** Sends the chosen outcome for the job's claim and hands the answer on; traces and rethrows a failure. */
export async function fileFinishedEntry(
  job: FinishEntryJob,
  outcome: ShotOutcome,
  lucraUserId: string | null,
  onResult?: (result: SupplyOutcomeResult) => unknown,
): Promise<void> {
  try {
    traceEvent('frontend.finish_entry.selected', { claim_id: job.claimId, outcome_type: outcome });
    const result = await supplyOutcome(job.claimId, outcome, null, lucraUserId);
    // A refusal is a normal result, not an exception: it is traced with its code, or null when it
    // has none, and still reaches onResult.
    traceEvent('frontend.finish_entry.result', {
      claim_id: job.claimId,
      result: result.kind,
      code: result.kind === 'refused' ? (result.code ?? null) : null,
    });
    // Awaited inside the try, so a callback that throws or rejects is also traced as an error and
    // rethrown, after the result event.
    await onResult?.(result);
  } catch (error) {
    traceEvent('frontend.finish_entry.error', {
      claim_id: job.claimId,
      error: error instanceof Error ? error.message : String(error),
    });
    throw error;
  }
}
