/*
 * Turns the store, the play context and the submission's state into props: `nodes` for the
 * tournament view and `sheets` for the two modals. Nothing is kept here; each render derives both
 * again, so a failed submission appears, and a retry clears it, through `submission.state` alone.
 * The sheets' callbacks write back to the store and the submission, which brings the next render.
 */
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { usePlay } from '@/play/context/usePlay';
import { SubmissionProblem } from '@/screens/tournament/submission-problem/SubmissionProblem';
import { OUTCOME_TEXTS, pointsText } from './outcomeTexts';
import type { SheetParts } from './selectionSheets';
import type { TournamentStore } from './tournamentStore';
import type { OutcomeSubmission } from './useOutcomeSubmission';

// What the outcome, winner and failure steps show, and the contents of the
// "How'd you do?" and "Tournament Details" sheets.

const loadHowdYouDo = () => import('@/screens/tournament/howd-you-do-modal-content/HowdYouDoModalContent');
const loadDetails = () =>
  import('@/screens/tournament/tournament-details-sheet-content/TournamentDetailsSheetContent');
/**
 * `lazy` needs a module with a default export, so the named export is mapped to one.
 */
const HowdYouDoModalContent = lazy(() => loadHowdYouDo().then((m) => ({ default: m.HowdYouDoModalContent })));
const TournamentDetailsSheetContent = lazy(() =>
  loadDetails().then((m) => ({ default: m.TournamentDetailsSheetContent })),
);

/**
 * The bottom offset adds the device inset to 24px: an inset of 34px gives 58px, no inset gives
 * 24px.
 */
const PROBLEM_STYLE = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
  display: 'flex',
  justifyContent: 'center',
  zIndex: 2,
} as const;

export function useOutcomeParts(store: TournamentStore, submission: OutcomeSubmission) {
  const play = usePlay();
  const { step, setSheets, selectedTee } = store;
  const { state } = submission;
  const failed = state.kind === 'failed';
  const problem = failed ? <SubmissionProblem message={state.message} onRetry={submission.retry} /> : null;

  // The sheet's content is at hand when it opens.
  useEffect(() => {
    if (step !== 'recording' && step !== 'outcome') return;
    // Later imports of a loaded module reuse it. A failed preload is ignored here because the lazy
    // component runs its own import when rendered.
    void loadHowdYouDo().catch(() => {});
  }, [step]);

  // Spreading `false` adds nothing, so step-specific keys are absent on other steps. A winner with
  // `otg` and `{ otg: '10 pts' }` gets "10 pts", unless a problem is set.
  const nodes = {
    outcomeVideo: {
      className: 'dvg-tournament-outcome-video',
      src: play.videoSrc ?? undefined,
      isLoading: play.videoSrc === null,
    },
    outcomeText: play.shotOutcome ? OUTCOME_TEXTS[play.shotOutcome] : '',
    ...(step === 'winner' && {
      tournamentPoint: pointsText(selectedTee?.possibleWinOptions, play.shotOutcome),
    }),
    // Only a result that reached the service is shown as won.
    ...(step === 'winner' && problem && { winner: { children: problem } }),
    ...(step === 'outcome' &&
      problem && {
        outcome: {
          wrapChildren: (children: ReactNode) => (
            <>
              {children}
              <div style={PROBLEM_STYLE}>{problem}</div>
            </>
          ),
        },
      }),
  };

  const sheets: SheetParts = {
    howdYouDo: {
      modalHeight: 40,
      backdropDismiss: false,
      // Asked at each attempt to dismiss; while it resolves to false the sheet stays open.
      canDismiss: async () => submission.outcomeChosen(),
      children: (
        <Suspense fallback={null}>
          <HowdYouDoModalContent onWinOptionSelected={submission.onWinOptionSelected} />
        </Suspense>
      ),
    },
    tournamentDetails: {
      modalHeight: 60,
      // Only "Continue to scoring" closes it: the outcome step has no other way on.
      backdropDismiss: false,
      canDismiss: async () => store.detailsContinuedRef.current,
      children: store.sheets.tournamentDetails && (
        <Suspense fallback={null}>
          <TournamentDetailsSheetContent
            tournamentDetails={play.tournamentDetails}
            onContinue={() => {
              // Set before the close is requested, because `canDismiss` reads this ref and would
              // refuse while it is false.
              store.detailsContinuedRef.current = true;
              setSheets((open) => ({ ...open, tournamentDetails: false, howdYouDo: true }));
            }}
          />
        </Suspense>
      ),
    },
  };
  return { nodes, sheets };
}
