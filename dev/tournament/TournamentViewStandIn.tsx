/*
 * Plays the part of a controller for the tournament view, using fixed demo data and timers in
 * place of services and a camera. The parent owns the step; hole, tee, sheet, clock and video
 * readiness live here. Picking a hole, then a tee, then confirming in the sheet moves the step
 * from `selectTeeAndWager` to `ready`, `confirmPlay` and `markBall`, and the view's buttons carry
 * it on through `recording` to `outcome`. Two effects follow the step, one for the recording clock
 * and one for the delayed video. The parent may also jump to a step directly, so the markup copes
 * with a missing hole or tee.
 */
import { useEffect, useState } from 'react';
import type { Hole } from '@/app/api/claims/courseDataTypes';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { ConfirmWagerModalContent } from '@/components/confirm-wager-modal-content/ConfirmWagerModalContent';
import { CourseHole } from '@/components/course-hole/CourseHole';
import type { PlayStep } from '@/play/context/playStep';
import { TeeBoxMarker } from '@/screens/tournament/tee-box-marker/TeeBoxMarker';
import { TeeBoxOption } from '@/screens/tournament/tee-box-option/TeeBoxOption';
import { TeeBoxSelectOption } from '@/screens/tournament/tee-box-select/TeeBoxSelect';
import { TournamentView } from '@/screens/tournament/tournament-view/TournamentView';
import { CameraPicture } from './CameraPicture';
import {
  DEMO_COURSE,
  DEMO_HOLES,
  DEMO_SHOT_CODE,
  DEMO_TEES,
  DEMO_TOURNAMENT,
  DEMO_VIDEO,
  type DemoTee,
} from './demoPlay';

/**
 * The step is controlled from outside: the component requests a change through `setStep` and shows
 * it once the new `step` prop arrives.
 */
export interface StandInState {
  step: PlayStep | undefined;
  setStep: (step: PlayStep | undefined) => void;
  showNoIdVerifiedMessage: boolean;
  /** Called with each change the view asks for. */
  onAsk: (asked: string) => void;
}

/**
 * Formats whole seconds as minutes and seconds, so 75 gives "01:15". Minutes don't roll over into
 * hours: 3600 gives "60:00".
 */
const elapsed = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/**
 * A small stand-in for the tournament page's controller: it fills the view's
 * nodes with made-up data and moves between steps on the view's own buttons.
 */
export function TournamentViewStandIn({ step, setStep, showNoIdVerifiedMessage, onAsk }: StandInState) {
  const [hole, setHole] = useState<Hole | null>(null);
  const [tee, setTee] = useState<DemoTee | null>(null);
  // Kept apart from the step, so jumping straight to `confirmPlay` from outside leaves the sheet
  // closed.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [videoReady, setVideoReady] = useState(false);
  // Covers both steps on purpose: going from `markBall` to `recording` leaves this true, so the
  // clock effect doesn't rerun and the count carries on.
  const filming = step === 'markBall' || step === 'recording';

  // The elapsed-time label runs while filming.
  useEffect(() => {
    if (!filming) return;
    // The last count survives the end of filming, so each new start has to clear it.
    setSeconds(0);
    const tick = window.setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => window.clearInterval(tick);
  }, [filming]);

  // The outcome video's address "arrives" a moment after the step begins.
  useEffect(() => {
    // Runs on each step change, so coming back to `outcome` shows the loading state again.
    setVideoReady(false);
    if (step !== 'outcome') return;
    const arrive = window.setTimeout(() => setVideoReady(true), 1500);
    // Leaving the step within the 1.5 seconds cancels the timer, so a late arrival can't mark the
    // video ready in another step.
    return () => window.clearTimeout(arrive);
  }, [step]);

  const pickHole = (picked: Hole) => {
    setHole(picked);
    // A new hole needs a fresh tee choice; clearing it also blanks the payouts and disables the
    // confirm button.
    setTee(null);
    setStep('selectTeeAndWager');
  };
  const pickTee = (value: unknown) => {
    // The value arrives untyped, so it is converted before matching: "22" and 22 both find the
    // White tee. No match leaves tee and step unchanged.
    const found = DEMO_TEES.find((t) => t.id === Number(value));
    if (!found) return;
    setTee(found);
    setStep('ready');
  };
  // Opening the sheet also moves the step; closing through here would leave the step alone.
  const openSheet = (open: boolean) => {
    setSheetOpen(open);
    if (open) setStep('confirmPlay');
  };
  // Undefined until a tee is picked, which the payouts below turn into blank text.
  const points = tee?.points;
  // A result reached from the step list has no tee of its own: the demo's middle tee stands in.
  const won = (tee ?? DEMO_TEES[1]).points.wtp;

  return (
    <>
      <TournamentView
        state={step as TournamentViewStateProp}
        onStateChange={(asked) => onAsk(asked.join(', '))}
        courseName={DEMO_COURSE.course_name}
        tournamentName={DEMO_TOURNAMENT}
        showNoIdVerifiedMessage={showNoIdVerifiedMessage}
        viewCoursesButton={{ onClick: () => setStep('selectHole') }}
        browseTournamentsButton={{ onClick: () => setStep('selectCourse') }}
        holeList={{
          children: DEMO_HOLES.map((h) => (
            <CourseHole key={h.id} hole={h} isSelected={hole?.id === h.id} setSelected={pickHole} />
          )),
        }}
        teeBoxSelect={{
          value: tee?.id ?? null,
          onChange: pickTee,
          children: DEMO_TEES.map((t) => (
            <TeeBoxSelectOption key={t.id} value={t.id}>
              <TeeBoxOption teeBoxName={t.tee_name} distance={`${t.yards} YDS`}>
                <TeeBoxMarker color={t.tee_color} />
              </TeeBoxOption>
            </TeeBoxSelectOption>
          )),
        }}
        onTheGreen={{ winPayout: points?.otg ?? '' }}
        withinFlagstick={{ winPayout: points?.wtp ?? '' }}
        holeInOne={{ winPayout: points?.hio ?? '' }}
        confirmBetButton={{ disabled: !tee, onClick: () => openSheet(true) }}
        recording={
          filming
            ? {
                wrapChildren: (children) => (
                  <>
                    {children}
                    <CameraPicture />
                  </>
                ),
              }
            : undefined
        }
        recordingFlashText={filming ? `RECORDING ${elapsed(seconds)}` : undefined}
        shotCodeOverlay={{
          claimCode: DEMO_SHOT_CODE,
          confirmCodeWrittenButton: { onClick: () => setStep('recording') },
        }}
        recordButton={{
          isRecording: step === 'recording',
          disabled: step !== 'recording',
          'aria-label': step === 'recording' ? 'Stop recording' : 'Record shot',
          // Nothing in the view's wiring here leads on from `outcome`; the result steps are set
          // from outside.
          onClick: () => setStep('outcome'),
        }}
        outcomeVideo={{ src: videoReady ? DEMO_VIDEO : undefined, isLoading: !videoReady }}
        outcomeText={step === 'winner' ? 'Within Flagstick!' : undefined}
        tournamentPoint={step === 'winner' ? won : undefined}
        tournamentName2={step === 'winner' ? DEMO_TOURNAMENT : undefined}
      />
      <CustomIonModal
        header="Confirm Details & Record"
        fitContent
        canDismiss
        isOpen={sheetOpen}
        setIsOpen={(open) => {
          setSheetOpen(open);
          // A sheet dismissed before confirming returns to `ready`. After a confirmed claim the
          // step is already `markBall`, so the check keeps closing the sheet from undoing it.
          if (!open && step === 'confirmPlay') setStep('ready');
        }}
      >
        <ConfirmWagerModalContent
          tournamentName={DEMO_TOURNAMENT}
          selectedTeeName={tee?.tee_name}
          holeNumber={hole?.number}
          courseName={DEMO_COURSE.course_name}
          courseCity={DEMO_COURSE.city}
          courseState={DEMO_COURSE.state}
          onTheGreenWinPayout={points?.otg}
          withinFlagstickWinPayout={points?.wtp}
          holeInOneWinPayout={points?.hio}
          // A claim takes a moment: the button stays busy meanwhile.
          handleConfirmWagerClick={() =>
            new Promise<boolean>((resolve) =>
              window.setTimeout(() => {
                // The step moves before the promise resolves, so it has left `confirmPlay` by the
                // time the sheet's content learns of the success.
                setStep('markBall');
                resolve(true);
              }, 800),
            )
          }
          setModalIsOpen={(open) => setSheetOpen(open)}
        />
      </CustomIonModal>
    </>
  );
}

/**
 * Derived from the view's own props, so the cast follows any change to the states it accepts.
 */
type TournamentViewStateProp = Parameters<typeof TournamentView>[0]['state'];
