import type { ReactNode } from 'react';
import { settings } from '@/app/config/settings';
import styles from './AppUpdateGate.module.css';
import { UpdateRequiredDialog } from './UpdateRequiredDialog';
import { useUpdateGate } from './updateGateState';
import { debugBadgeText } from './updateGateTexts';
import { updateDebugOn } from './updatePolicyTypes';

/**
 * Keeps a phone that runs too old a build from being used. The children stay
 * mounted throughout; while checking, or when an update is required, they sit
 * hidden behind the gate's overlay.
 */
export function AppUpdateGate({ children }: { children?: ReactNode }) {
  const gate = useUpdateGate();
  const covered = gate.status !== 'ready';
  const requirement = gate.requirement;
  return (
    <>
      <div aria-hidden={covered || undefined} inert={covered || undefined}>
        {children}
      </div>
      {gate.status === 'checking' && (
        <div className={styles.overlay} role="status" aria-label="Checking app version" />
      )}
      {gate.status === 'required' && requirement && (
        <div className={styles.overlay}>
          <UpdateRequiredDialog
            requirement={requirement}
            opening={gate.opening}
            openFailed={gate.openFailed}
            onUpdate={() => void gate.openStore()}
          />
        </div>
      )}
      {gate.status === 'ready' && requirement && updateDebugOn(settings.updateGate.debug) && (
        <output className={styles.badge}>{debugBadgeText(requirement)}</output>
      )}
    </>
  );
}
