/*
 * Draws the tournament page's alerts from state and handlers owned by the page's shell, and lends
 * the shell an error toast in return. Open flags, setters and button handlers come in through
 * alerts, while handleSoftError goes out through softErrorRef. The default export is what lets the
 * page load this component lazily, so it may mount later than the page itself.
 */
import { type MutableRefObject, useEffect } from 'react';
import { CustomIonAlert } from '@/components/code-components/CustomIonAlert';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { KEEP_APP_OPEN_WARNING } from '@/upload/capture-notes/recordingRules';
import type { ShellAlerts as ShellAlertState } from './useTournamentShell';

export const PLAY_INVALIDATED_MESSAGE =
  'Leaving the app during play is not permitted. Your Tournament attempt has been invalidated and you will be returned to the main screen.';

export interface ShellAlertsProps {
  alerts: ShellAlertState;
  /** Receives the page's soft-error toast once it is loaded. */
  softErrorRef: MutableRefObject<((error: unknown) => void) | null>;
}

/** The page's three alerts ("Warning", "Play Invalidated", "Confirm Navigation") and its toast. */
export default function ShellAlerts({ alerts, softErrorRef }: ShellAlertsProps) {
  const { handleSoftError } = useErrorHandler();
  // Until this effect has run the ref holds no toast function, so the shell must allow for null.
  // The cleanup clears it again, so no call reaches an unmounted component.
  useEffect(() => {
    softErrorRef.current = handleSoftError;
    return () => {
      softErrorRef.current = null;
    };
  }, [softErrorRef, handleSoftError]);
  // Only the warning closes on a backdrop tap. The other two need a button, because their handlers
  // carry the decision to go home, stay or quit.
  return (
    <>
      <CustomIonAlert
        isOpen={alerts.warningOpen}
        setIsOpen={alerts.setWarningOpen}
        header="Warning"
        message={KEEP_APP_OPEN_WARNING}
        backdropDismiss
      />
      <CustomIonAlert
        isOpen={alerts.invalidatedOpen}
        setIsOpen={alerts.setInvalidatedOpen}
        header="Play Invalidated"
        message={PLAY_INVALIDATED_MESSAGE}
        backdropDismiss={false}
        buttons={[{ text: 'Okay', handler: alerts.onOkay }]}
      />
      <CustomIonAlert
        isOpen={alerts.confirmOpen}
        setIsOpen={alerts.setConfirmOpen}
        header="Confirm Navigation"
        message={alerts.quitMessage}
        backdropDismiss={false}
        buttons={[
          { text: 'Cancel', role: 'cancel', handler: alerts.onCancel },
          { text: 'Quit', role: 'destructive', handler: alerts.onQuit },
        ]}
      />
    </>
  );
}
