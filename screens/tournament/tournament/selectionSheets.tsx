/*
 * Builds the modal props of both sheets from the store, the play context and the entry
 * confirmation. Lazy rendering and an early fetch share the same import functions, so a module
 * fetched at the ready step is already loaded when its sheet renders. Finishing the checklist
 * opens the confirm sheet, whose confirm click goes to the entry confirmation. The open flag and
 * its setter are left out of the result, so the caller has to supply them.
 */
import { lazy, Suspense, useEffect } from 'react';
import type { CustomIonModalProps } from '@/components/code-components/CustomIonModal';
import { usePlay } from '@/play/context/usePlay';
import type { SheetsOpen, TournamentStore } from './tournamentStore';
import type { EntryConfirmation } from './useEntryConfirmation';

// The contents and looks of the "Pre-Shot Checklist" and "Confirm Details &
// Record" sheets; each content loads with its sheet's first opening.

const loadChecklist = () =>
  import('@/screens/tournament/pre-shot-checklist-modal-content/PreShotChecklistModalContent');
const loadConfirm = () => import('@/components/confirm-wager-modal-content/ConfirmWagerModalContent');
const PreShotChecklistModalContent = lazy(() =>
  loadChecklist().then((m) => ({ default: m.PreShotChecklistModalContent })),
);
const ConfirmWagerModalContent = lazy(() =>
  loadConfirm().then((m) => ({ default: m.ConfirmWagerModalContent })),
);

export type SheetParts = Partial<Record<keyof SheetsOpen, Omit<CustomIonModalProps, 'isOpen' | 'setIsOpen'>>>;

export function useSelectionSheets(store: TournamentStore, confirmation: EntryConfirmation): SheetParts {
  const play = usePlay();
  const { sheets, setSheets, selectedTee } = store;
  // Works from the latest flags, not those of this render, so closing the checklist and opening
  // the confirm sheet in one go keeps both changes.
  const setOpen = (key: keyof SheetsOpen) => (open: boolean) => setSheets((now) => ({ ...now, [key]: open }));
  // Undefined until a tee with points is selected; the three payouts are then passed on as
  // undefined too.
  const points = selectedTee?.possibleWinOptions;
  // Fetched once a tee is chosen, so that the sheets open with their content.
  useEffect(() => {
    if (store.step !== 'ready') return;
    // A failed early fetch is ignored because nothing is on show yet; the lazy component makes its
    // own import call when it first renders.
    void loadChecklist().catch(() => {});
    void loadConfirm().catch(() => {});
  }, [store.step]);
  return {
    preShotChecklist: {
      modalHeight: 80,
      reserveBottomSafeArea: true,
      // Made at each opening and gone once closed, so every opening starts on the first question.
      children: sheets.preShotChecklist && (
        <Suspense fallback={null}>
          <PreShotChecklistModalContent
            selectedHole={store.selectedHole}
            setModalIsOpen={setOpen('preShotChecklist')}
            onConfirmClick={() => setOpen('confirm')(true)}
          />
        </Suspense>
      ),
    },
    confirm: {
      fitContent: true,
      canDismiss: true,
      className: 'transparent-bg-ion-modal',
      children: (
        <Suspense fallback={null}>
          <ConfirmWagerModalContent
            tournamentName={play.tournamentDetails?.title}
            selectedTeeName={selectedTee?.tee_name}
            holeNumber={play.hole?.number}
            courseName={play.course?.course_name}
            courseCity={play.course?.city}
            courseState={play.course?.state}
            onTheGreenWinPayout={points?.otg}
            withinFlagstickWinPayout={points?.wtp}
            holeInOneWinPayout={points?.hio}
            handleConfirmWagerClick={confirmation.handleConfirmWagerClick}
            setModalIsOpen={setOpen('confirm')}
          />
        </Suspense>
      ),
    },
  };
}
