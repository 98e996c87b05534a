/*
 * Leads the player from the action sheet through a confirmation to the deletion, and on to a
 * password prompt if the service demands a new sign-in. Both deletion attempts go through run,
 * which admits one at a time and turns the outcome into an error message, a prompt or nothing. The
 * service steps are imported on demand, and the design component only receives the button's state
 * and click handler.
 */
import { useRef, useState } from 'react';
import { useIonActionSheet } from '@/app/ionic/useIonActionSheet';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import {
  DrovinProfileAccountSettingsDesign,
  type DrovinProfileAccountSettingsDesignProps,
} from './DrovinProfileAccountSettingsDesign';
import type { DeletionOutcome } from './deleteAccount';

// The deletion's service steps (the user service, the user pool) load with the first confirmation.
const steps = () => import('./deleteAccount');

/**
 * The delete button is left out because this component sets its state and its click handler
 * itself.
 */
export type DrovinProfileAccountSettingsProps = Omit<
  DrovinProfileAccountSettingsDesignProps,
  'deleteAccountButton'
>;

export function DrovinProfileAccountSettings(props: DrovinProfileAccountSettingsProps) {
  const { handleSoftError } = useErrorHandler();
  const [presentSheet] = useIonActionSheet();
  const [presentConfirm] = useIonAlert();
  const [presentSignInAgain] = useIonAlert();
  // Only drives the button's look. A state change shows at the next render, too late to stop a
  // second call in the same one; the ref below changes at once.
  const [busy, setBusy] = useState(false);
  // One deletion request at a time, whichever flow started it.
  const running = useRef(false);

  // Drops a call made while another is running, without queueing it. Outcomes other than 'failed'
  // and 'reauth' need nothing further here.
  const run = async (work: () => Promise<DeletionOutcome>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await work();
      if (outcome.kind === 'failed') handleSoftError(outcome.error);
      // Only presents the prompt and does not wait for it, so the lock is released before Continue
      // calls run again.
      if (outcome.kind === 'reauth') askForPassword(outcome.email);
    } catch (failure) {
      // Anything can be thrown, so other values are wrapped to give the handler an Error.
      handleSoftError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      // Released after failures too, so the player can try again.
      running.current = false;
      setBusy(false);
    }
  };

  const askForPassword = (email: string) => {
    void presentSignInAgain({
      header: 'Sign In Again',
      message:
        'Enter your password to continue deleting this account, or sign in again if you use another login method.',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Password' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Sign In Again', handler: () => void steps().then((m) => m.signOutForReauth()) },
        {
          text: 'Continue',
          role: 'destructive',
          handler: (values?: { password?: string }) => {
            const password = values?.password;
            // The import happens inside run, so a failed load is reported like a failed request.
            void run(async () => (await steps()).reauthenticateAndDelete(email, password));
          },
        },
      ],
    });
  };

  const confirm = () => {
    void presentConfirm({
      header: 'Please Confirm',
      message: 'Your account will be permanently deleted. This action cannot be undone.',
      buttons: [
        {
          text: 'Confirm Deletion',
          role: 'destructive',
          handler: () => void run(async () => (await steps()).deleteCachedAccount()),
        },
      ],
    });
  };

  const openSheet = () => {
    void presentSheet({
      header: 'Confirm Account Deletion',
      subHeader: "Warning! This is permanent, and can't be undone.",
      buttons: [
        { text: 'Delete Account', role: 'destructive', handler: confirm },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  };

  return (
    <DrovinProfileAccountSettingsDesign
      {...props}
      deleteAccountButton={{ disabled: busy, onClick: openSheet }}
    />
  );
}
