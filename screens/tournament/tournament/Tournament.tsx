/*
 * Runs one tournament attempt by calling a chain of hooks and handing their results to the view
 * and to the bottom modals. The store is shared by those hooks, and the step machine built from it
 * goes to the ones that take part in changing steps. Later hooks take what earlier ones return:
 * the camera preview feeds confirmation, recording and the filming nodes, and the submission feeds
 * the outcome parts. The rendered page is then a function of the current step and the sheet flags
 * held in the store.
 */
import { type ComponentProps, forwardRef } from 'react';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { usePlay } from '@/play/context/usePlay';
import { TournamentView } from '@/screens/tournament/tournament-view/TournamentView';
import type { TournamentViewState } from '@/screens/tournament/tournamentViewStates';
import { useOutcomeParts } from './outcomeParts';
import { useRecordingViewBindings } from './recordingViewBindings';
import { useSelectionSheets } from './selectionSheets';
import { type SheetsOpen, useTournamentStore } from './tournamentStore';
import { useCameraPreview } from './useCameraPreview';
import { useCheckpointLoss } from './useCheckpointLoss';
import { useClaimCreation, useClaimReady } from './useClaimCreation';
import { useCourseEffect, useOpenPlayMark } from './useCourseEffect';
import { useEntryConfirmation } from './useEntryConfirmation';
import { useEntryController, useEntryRegistration } from './useEntryController';
import { useLucraFlows } from './useLucraFlows';
import { useOutcomeStep } from './useOutcomeStep';
import { useOutcomeSubmission } from './useOutcomeSubmission';
import { useRecordingInterruption } from './useRecordingInterruption';
import { useRevealShotCode, useShotRecording } from './useShotRecording';
import { useStepMachine } from './useStepMachine';
import { useTeeSelection } from './useTeeSelection';
import { useTournamentStart } from './useTournamentStart';

// Drives one tournament attempt: the step, the view's named nodes and the page's four sheets.

export type TournamentProps = Omit<ComponentProps<typeof TournamentView>, 'state'> & {
  /** With the claim whose recording started. */
  onRecordingStarted?: (claimId?: number) => void;
  onShotSaved?: (claimId: number) => void;
};

export const UNKNOWN_TOURNAMENT = 'Unknown Tournament';

/**
 * The order here is the order in which the modals are rendered. Typing the keys as keyof
 * SheetsOpen makes a renamed flag fail to compile instead of leaving a modal that never opens.
 */
const SHEETS: [keyof SheetsOpen, string][] = [
  ['preShotChecklist', 'Pre-Shot Checklist'],
  ['confirm', 'Confirm Details & Record'],
  ['howdYouDo', "How'd you do?"],
  ['tournamentDetails', 'Tournament Details'],
];

export const Tournament = forwardRef<HTMLDivElement, TournamentProps>(function Tournament(
  { onRecordingStarted, onShotSaved, ...viewProps },
  ref,
) {
  const play = usePlay();
  const store = useTournamentStore();
  const machine = useStepMachine(store);
  const flows = useLucraFlows(store);
  // Effects run in this order after each render.
  useTournamentStart(store);
  // The inner call is evaluated first, so the controller is built before the registration hook
  // receives it.
  useEntryRegistration(store, useEntryController(store, machine));
  useCourseEffect(store, machine);
  useOpenPlayMark(store);
  const selection = useTeeSelection(store, machine);
  const preview = useCameraPreview(store);
  const confirmation = useEntryConfirmation(store, machine, preview);
  const sheetParts = useSelectionSheets(store, confirmation);
  useClaimCreation(store, machine);
  const recording = useShotRecording(store, machine, preview, { onRecordingStarted, onShotSaved });
  // This has to follow useShotRecording, whose handler the callback uses. The promise is
  // discarded, so nothing here waits for the preview to start.
  useClaimReady(store, () => void recording.handleVideoPreviewStart());
  useRevealShotCode(store);
  useRecordingInterruption(store, recording);
  useOutcomeStep(store, machine);
  useCheckpointLoss(store);
  const submission = useOutcomeSubmission(store, machine);
  const filmingNodes = useRecordingViewBindings(store, machine, preview, recording);
  const outcome = useOutcomeParts(store, submission);
  const { step, sheets, setSheets } = store;
  // With || an empty title also falls back to the constant, which ?? would let through.
  const title = play.tournamentDetails?.title || UNKNOWN_TOURNAMENT;

  // Spread order matters: viewProps come first, so the page's own props win over a caller's, and
  // the node groups spread last win over everything before them. The modals change their flag
  // through an updater, so closing one sheet keeps a change made to another in the same batch.
  return (
    <>
      <TournamentView
        {...viewProps}
        id="tournament"
        root={{ ref }}
        state={step as TournamentViewState | undefined}
        courseName={play.course?.course_name ?? ''}
        tournamentName={title}
        tournamentName2={step === 'winner' ? title : undefined}
        viewCoursesButton={{ onClick: () => play.setCourseUpdateModalIsOpen(true) }}
        {...selection.nodes}
        confirmBetButton={{
          disabled: !store.selectedTee,
          onClick: () => void confirmation.handleConfirmBetButtonClick(),
        }}
        browseTournamentsButton={{
          onClick: () => {
            // A replay needs both the winner step and a tournament id, and an id of 0 would count.
            // A winner without details therefore ends in the last branch, like the remaining
            // steps.
            if (step === 'winner' && play.tournamentDetails?.id != null) void flows.startReplay();
            else if (step === 'failure') void flows.postGameJoin();
            else void flows.openLucraHome();
          },
        }}
        {...filmingNodes}
        {...outcome.nodes}
      />
      {SHEETS.map(([key, header]) => (
        <CustomIonModal
          {...(sheetParts[key] ?? outcome.sheets[key])}
          key={key}
          header={header}
          isOpen={sheets[key]}
          setIsOpen={(open) => setSheets((now) => ({ ...now, [key]: open }))}
        />
      ))}
    </>
  );
});
