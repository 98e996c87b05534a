/*
 * Takes the player from the age check to a stored tee and wager, with the confirm sheet in the
 * middle. Opening that sheet resets the refs, starts the preview if it is not live and reads the
 * free storage in the background. The confirm click then looks at the status in the ref and either
 * stores the entry or turns to the low-storage alert. Closing the sheet runs the same effect,
 * which tells a confirmed close from a cancelled one by wagerConfirmedRef, so that flag has to be
 * set before the sheet closes.
 */
import { useEffect, useRef } from 'react';
import type { Tee } from '@/app/api/claims/courseDataTypes';
import { useIonAlert } from '@/app/ionic/useIonAlert';
import { useLoading } from '@/app/root/loadingContext';
import { traceEvent } from '@/app/telemetry/trace';
import { useErrorHandler } from '@/components/hooks/useErrorHandler';
import { usePlay } from '@/play/context/usePlay';
import { shouldShowPreShotChecklist } from '@/screens/tournament/pre-shot-checklist-modal-content/preShotChecklistSkip';
import { isValidAge } from './ageGate';
import {
  isLowStorage,
  lowStorageMessage,
  readStorageStatus,
  type StorageStatus,
  traceStorageCheck,
} from './storageStatus';
import type { TournamentStore } from './tournamentStore';
import { buildTournamentWager } from './tournamentWager';
import type { StepMachine } from './useStepMachine';

// From "Let's Go!" to a stored entry: the age gate, the pre-shot checklist
// unless skipped, and the "Confirm Details & Record" sheet, which starts the
// camera preview, reads the free storage and warns once when it is low.

export const CONFIRM_FAILED_MESSAGE = 'Something went wrong when confirming your wager, please try again.';

/** What the page's camera offers this stretch. */
export interface PreviewControl {
  startCameraPreview: () => Promise<unknown>;
  stopCameraPreview: () => Promise<void>;
  /** The preview is on or starting. */
  previewLive: () => boolean;
}

export interface EntryConfirmation {
  handleConfirmBetButtonClick: () => Promise<void>;
  /** False keeps the confirm sheet open, true lets it close. */
  handleConfirmWagerClick: () => boolean;
}

export function useEntryConfirmation(
  store: TournamentStore,
  machine: StepMachine,
  preview?: PreviewControl | null,
): EntryConfirmation {
  const play = usePlay();
  const { setLoading } = useLoading();
  const { handleSoftError } = useErrorHandler();
  const [presentAlert] = useIonAlert();
  const { sheets, setSheets } = store;
  const confirmOpen = useRef(false);
  const lastStorageStatus = useRef<StorageStatus | null>(null);
  // Goes up by one with each opening of the confirm sheet, so a storage read begun for an earlier
  // opening can be recognised and dropped.
  const storageCheckGeneration = useRef(0);
  // True from the start of a warning until it is answered, fails or proves needless; confirm
  // clicks in between add no second alert.
  const storageWarningActive = useRef(false);
  // The warning outlives the render that started it.
  const latest = useRef({ store, play, handleSoftError });
  // Assigned during each render, so a button pressed in the alert works with the tee and
  // tournament of that moment, not with those from when the alert was built.
  latest.current = { store, play, handleSoftError };

  const openSheet = (key: 'preShotChecklist' | 'confirm', open: boolean) =>
    setSheets((now) => ({ ...now, [key]: open }));

  // An age check that does not pass ends here without a sheet. The overlay goes off before the
  // answer is looked at, so both outcomes leave it off.
  const handleConfirmBetButtonClick = async () => {
    setLoading(true);
    const valid = await isValidAge();
    setLoading(false);
    if (!valid) return;
    openSheet(shouldShowPreShotChecklist() ? 'preShotChecklist' : 'confirm', true);
  };

  /** Stores the chosen tee and a new entry; false (with a message) when it cannot. */
  const confirmWager = (): boolean => {
    const { store: now, play: playNow, handleSoftError: soft } = latest.current;
    const tee = now.selectedTee;
    const wager = buildTournamentWager(tee, playNow.tournamentDetails);
    // Only an undefined id is refused, so a tee with id 0 passes. Nothing has been written yet at
    // this point, so a refusal leaves the play data as it was.
    if (!tee || tee.id === undefined || !wager) {
      soft(new Error(CONFIRM_FAILED_MESSAGE));
      return false;
    }
    // Has to be true before the sheet closes: the closing effect reads it and would otherwise stop
    // the camera and put the step back to 'ready'.
    now.wagerConfirmedRef.current = true;
    playNow.setTee(tee as Tee);
    playNow.setWager(wager);
    return true;
  };

  const recordAnyway = () => {
    // The sheet may have been closed while the alert was up; then nothing is stored.
    if (!confirmOpen.current) return;
    // The click that led to the warning returned false and kept the sheet open, so it is closed
    // here once the entry is stored.
    if (confirmWager()) openSheet('confirm', false);
  };

  // Reads the storage again before asking, so a player who has freed space since the last read
  // goes on without an alert. The fallback status serves when the new read yields nothing.
  const warnLowStorage = async (fallback: StorageStatus) => {
    if (storageWarningActive.current) return;
    storageWarningActive.current = true;
    try {
      const status = (await readStorageStatus()) ?? fallback;
      lastStorageStatus.current = status;
      traceStorageCheck(status, 'confirm');
      // The read takes time, and a sheet closed meanwhile makes the warning pointless.
      if (!confirmOpen.current) {
        storageWarningActive.current = false;
        return;
      }
      const freeBytes = status.freeBytes;
      // Enough space by now, or an unknown amount of free space, records without a question.
      if (freeBytes === null || !isLowStorage(status)) {
        storageWarningActive.current = false;
        recordAnyway();
        return;
      }
      // Both answers end the active warning. 'free_up_space' leaves the sheet open, and the next
      // confirm click reads the storage once more.
      const answer = (choice: 'free_up_space' | 'record_anyway') => () => {
        storageWarningActive.current = false;
        traceEvent('frontend.recording.storage_warning', { free_bytes: freeBytes, choice });
        if (choice === 'record_anyway') recordAnyway();
      };
      await presentAlert({
        header: 'Low storage',
        message: lowStorageMessage(freeBytes),
        backdropDismiss: false,
        buttons: [
          { text: 'Free up space', role: 'cancel', handler: answer('free_up_space') },
          { text: 'Record anyway', handler: answer('record_anyway') },
        ],
      });
    } catch (error) {
      storageWarningActive.current = false;
      console.warn('[Tournament] low-storage warning failed', error);
    }
  };

  const handleConfirmWagerClick = (): boolean => {
    // While the read from the sheet's opening is pending the status is null, and the click
    // confirms without a warning.
    const status = lastStorageStatus.current;
    if (status && isLowStorage(status)) {
      void warnLowStorage(status);
      return false;
    }
    return confirmWager();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: on opening and closing of the confirm sheet only
  useEffect(() => {
    if (sheets.confirm) {
      confirmOpen.current = true;
      machine.doSetState('confirmPlay');
      if (preview && !preview.previewLive()) void preview.startCameraPreview();
      // The flag belongs to one opening of the sheet; left true from an earlier entry, it would
      // make a cancelled close look confirmed.
      store.wagerConfirmedRef.current = false;
      storageWarningActive.current = false;
      storageCheckGeneration.current += 1;
      const generation = storageCheckGeneration.current;
      lastStorageStatus.current = null;
      void readStorageStatus().then((status) => {
        // Example: the sheet is opened, closed and opened again, so the counter is at 2; the first
        // read, holding 1, returns here and does not overwrite the newer status.
        if (generation !== storageCheckGeneration.current) return;
        lastStorageStatus.current = status;
        traceStorageCheck(status, 'sheet_open');
      });
      return;
    }
    // Kept before the ref is cleared. On a first run with the sheet closed it is false, so no
    // camera is stopped and no step is changed for a sheet that was not open.
    const wasOpen = confirmOpen.current;
    confirmOpen.current = false;
    if (!wasOpen || store.wagerConfirmedRef.current) return;
    // Closed without confirming: the camera goes and the player is back at the tee choice.
    if (preview && (store.isPreviewOn || preview.previewLive())) void preview.stopCameraPreview();
    machine.doSetState('ready');
  }, [sheets.confirm]);

  return { handleConfirmBetButtonClick, handleConfirmWagerClick };
}
