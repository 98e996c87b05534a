/*
 * Shows the page's alerts from the shell's state and holds none of its own: the shell opens them,
 * and their buttons call back into it. It is the default export because DrovinPlayPage loads it
 * with lazy, which needs one.
 */
import { CustomIonAlert } from '@/components/code-components/CustomIonAlert';
import { QUIT_QUESTION, type QuickplayShell } from './useQuickplayShell';

/** The Quickplay page's three alerts: "Warning", "Play Invalidated" and "Confirm Navigation". */
export default function QuickplayAlerts({ shell }: { shell: QuickplayShell }) {
  // The last two refuse a backdrop tap because an answer is needed: Okay releases the attempt and
  // goes home, while Cancel or Quit settles the held navigation.
  return (
    <>
      <CustomIonAlert
        header="Warning"
        message="Leaving the app will invalidate your shot attempt!"
        backdropDismiss
        isOpen={shell.warning.isOpen}
        setIsOpen={shell.warning.setIsOpen}
      />
      <CustomIonAlert
        header="Play Invalidated"
        message="Leaving the app during play is not permitted. Your shot attempt has been invalidated and you will be returned to the main screen."
        backdropDismiss={false}
        buttons={[{ text: 'Okay', handler: shell.invalidated.okay }]}
        isOpen={shell.invalidated.isOpen}
        setIsOpen={shell.invalidated.setIsOpen}
      />
      <CustomIonAlert
        header="Confirm Navigation"
        message={QUIT_QUESTION}
        backdropDismiss={false}
        buttons={[
          { text: 'Cancel', role: 'cancel', handler: shell.confirm.cancel },
          { text: 'Quit', role: 'destructive', handler: shell.confirm.quit },
        ]}
        isOpen={shell.confirm.isOpen}
        setIsOpen={shell.confirm.setIsOpen}
      />
    </>
  );
}
