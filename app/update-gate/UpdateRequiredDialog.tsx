/*
 * Draws the modal that covers the app when an update is required. It keeps no state of its own:
 * the requirement selects the wording through the text helpers, and the caller supplies both flags
 * and the callback. Pressing the button only runs that callback, so progress and failure come back
 * as new props.
 */
import { useId } from 'react';
import styles from './AppUpdateGate.module.css';
import { dialogMessage, dialogTitle, openFailedLine, updateButtonText } from './updateGateTexts';
import type { UpdateRequirement } from './updatePolicyTypes';
import { androidUpdatePageShort } from './updatePolicyValues';

export interface UpdateRequiredDialogProps {
  requirement: UpdateRequirement;
  /**
   * Also disables the button, so a second press cannot start another hand-off while one is under
   * way.
   */
  opening: boolean;
  openFailed: boolean;
  onUpdate: () => void;
}

/** The dialog that cannot be closed: the only way on is the update. */
export function UpdateRequiredDialog({
  requirement,
  opening,
  openFailed,
  onUpdate,
}: UpdateRequiredDialogProps) {
  const titleId = useId();
  const android = requirement.platform === 'android';
  // Computed on every render but shown only with openFailed. On Android the short address goes
  // between the two halves; on iOS the first half is the whole sentence and the second is empty.
  const failed = openFailedLine(requirement);
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.dialog}>
      {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
      <img src="/favicon.svg" width={58} height={58} alt="" className={styles.icon} />
      <p className={styles.eyebrow}>Update required</p>
      <h2 id={titleId} className={styles.title}>
        {dialogTitle(requirement)}
      </h2>
      <p className={styles.message}>{dialogMessage(requirement)}</p>
      <button type="button" className={styles.button} disabled={opening} onClick={onUpdate}>
        {updateButtonText(requirement, opening)}
      </button>
      {android && (
        <p className={styles.help}>
          We'll walk you through it at <strong>{androidUpdatePageShort()}</strong>. Android will ask you to
          allow the install. That's expected.
        </p>
      )}
      {openFailed && (
        <p className={styles.failure} role="alert">
          {failed.before}
          {android && <strong>{androidUpdatePageShort()}</strong>}
          {failed.after}
        </p>
      )}
    </div>
  );
}
