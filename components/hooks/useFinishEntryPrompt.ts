/*
 * Shows an alert with one button per possible outcome plus "Later", and files the chosen outcome.
 * The prompt's promise covers presenting the alert, not the answer; the result arrives through
 * `onResult` after the filing. A ref refreshed after each commit links the two, so a late tap
 * works with the current user and handlers.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '@/app/auth/authContext';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { useLoading } from '@/app/root/loadingContext';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import {
  FINISH_ENTRY_HEADER,
  FINISH_ENTRY_MESSAGE,
  type FinishEntryJob,
  fileFinishedEntry,
  OUTCOME_BUTTONS,
  type ShotOutcome,
  type SupplyOutcomeResult,
  traceFinishEntryPrompt,
} from '@/play/entry/finishEntry';

// Asks the player how a saved shot finished and files it.

export type { FinishEntryJob };
export { FINISH_ENTRY_HEADER, FINISH_ENTRY_MESSAGE };

export type PromptFinishEntry = (
  job: FinishEntryJob,
  onResult?: (result: SupplyOutcomeResult) => unknown,
) => Promise<void>;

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
        // Keeps a missing user as null, since `String(null)` would give the text "null" and pass
        // for an id.
        const lucraUserId = inputs.lucraUserId === null ? null : String(inputs.lucraUserId);
        await fileFinishedEntry(job, outcome, lucraUserId, onResult);
      } catch (error) {
        // Failures end here as a toast, because the button handler drops this promise and nobody
        // else would catch them. The overlay goes off in `finally`, on success and failure alike.
        latest.current.handleSoftError(error);
      } finally {
        latest.current.setLoading(false);
      }
    },
    [],
  );

  return useCallback<PromptFinishEntry>(
    async (job, onResult) => {
      traceFinishEntryPrompt(job);
      await presentAlert({
        header: FINISH_ENTRY_HEADER,
        message: FINISH_ENTRY_MESSAGE,
        backdropDismiss: false,
        buttons: [
          ...OUTCOME_BUTTONS.map(({ text, outcome, role }) => ({
            text,
            role,
            // Returns nothing instead of the promise, so the alert can close without waiting for
            // the filing.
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
