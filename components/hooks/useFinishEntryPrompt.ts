import { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import type { ShotOutcome, UploadJob } from '@/upload/jobs';
import type { SupplyOutcomeResult } from '@/upload/reconciler/reconcilerTypes';
import { supplyOutcome } from '@/upload/reconciler/uploadReconciler';

// Asks the player how a saved shot finished and files it.

export type FinishEntryJob = Pick<UploadJob, 'claimId' | 'tournamentId' | 'source' | 'phase'> &
  Partial<Pick<UploadJob, 'lucraUserId'>>;

export type PromptFinishEntry = (
  job: FinishEntryJob,
  onResult?: (result: SupplyOutcomeResult) => unknown,
) => Promise<void>;

export const FINISH_ENTRY_HEADER = 'Finish your entry';
export const FINISH_ENTRY_MESSAGE =
  "We saved your shot video but didn't get your result. Tell us how the shot finished and we'll score it.";

const OUTCOME_BUTTONS: { text: string; outcome: ShotOutcome; role?: 'destructive' }[] = [
  { text: 'Hole in one', outcome: 'hio' },
  { text: 'Inside the flagstick', outcome: 'wtp' },
  { text: 'On the green', outcome: 'otg' },
  { text: 'Missed the green', outcome: 'nw', role: 'destructive' },
];

function filledOrNull(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

export function useFinishEntryPrompt(): PromptFinishEntry {
  const [presentAlert] = useIonAlert();
  const { handleSoftError } = useErrorHandler();
  const { setLoading } = useLoading();
  const { lucraUser } = useAuth();
  // The alert's buttons act long after the prompt: they read the newest inputs.
  const latest = useRef({ handleSoftError, setLoading, lucraUserId: lucraUser?.id ?? null });
  useEffect(() => {
    latest.current = { handleSoftError, setLoading, lucraUserId: lucraUser?.id ?? null };
  });

  const submit = useCallback(
    async (
      job: FinishEntryJob,
      outcome: ShotOutcome,
      onResult?: (result: SupplyOutcomeResult) => unknown,
    ) => {
      const inputs = latest.current;
      inputs.setLoading(true);
      try {
        traceEvent('frontend.finish_entry.selected', { claim_id: job.claimId, outcome_type: outcome });
        const lucraUserId = inputs.lucraUserId === null ? null : String(inputs.lucraUserId);
        const result = await supplyOutcome(job.claimId, outcome, null, lucraUserId);
        traceEvent('frontend.finish_entry.result', {
          claim_id: job.claimId,
          result: result.kind,
          code: result.kind === 'refused' ? (result.code ?? null) : null,
        });
        await onResult?.(result);
      } catch (error) {
        traceEvent('frontend.finish_entry.error', {
          claim_id: job.claimId,
          error: error instanceof Error ? error.message : String(error),
        });
        latest.current.handleSoftError(error);
      } finally {
        latest.current.setLoading(false);
      }
    },
    [],
  );

  return useCallback<PromptFinishEntry>(
    async (job, onResult) => {
      traceEvent('frontend.finish_entry.prompt', {
        claim_id: job.claimId,
        lucra_user_id: filledOrNull(job.lucraUserId),
        lucra_tournament_id: filledOrNull(job.tournamentId),
        source: job.source ?? null,
        upload_phase: job.phase ?? null,
      });
      await presentAlert({
        header: FINISH_ENTRY_HEADER,
        message: FINISH_ENTRY_MESSAGE,
        backdropDismiss: false,
        buttons: [
          ...OUTCOME_BUTTONS.map(({ text, outcome, role }) => ({
            text,
            role,
            handler: () => {
              void submit(job, outcome, onResult);
            },
          })),
          { text: 'Later', role: 'cancel' },
        ],
      });
    },
    [presentAlert, submit],
  );
}
