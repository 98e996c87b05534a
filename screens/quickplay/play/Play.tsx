/*
 * Connects the Quickplay hooks to the view: it renders PlayView for the current step and, beside
 * it, the checklist and confirmation sheets. The store made here is handed to the steps,
 * selection, entry and shot hooks, which share it and react to what the view's buttons write into
 * it. Course, hole, wager, claim code and video come from the play context instead. The component
 * itself holds little logic beyond turning this state into props; claims and recording are handled
 * by the entry and shot hooks.
 */
import dynamic from 'next/dynamic';
import { type ReactNode, useEffect } from 'react';
import { isNativePlatform } from '@/app/platform/platform';
import { useLoading } from '@/app/root/loadingContext';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { usePlay } from '@/play/context/usePlay';
import { formatUsd, wagerTokenCounts } from '@/play/course/wagers';
import { PlayView, type PlayViewProps } from '@/screens/quickplay/play-view/PlayView';
import { isPlayViewState } from '@/screens/quickplay/play-view/playViewStates';
import { TeeColor } from '@/screens/quickplay/tee-color/TeeColor';
import { useQuickplayStore } from './quickplayStore';
import { useQuickplayEntry } from './useQuickplayEntry';
import { useQuickplaySelection } from './useQuickplaySelection';
import { useQuickplayShot, WEB_VIDEO_ID } from './useQuickplayShot';
import { useQuickplaySteps } from './useQuickplaySteps';

// The sheets' contents load when a sheet first opens.
const PreShotChecklistModalContent = dynamic(() =>
  import('@/screens/tournament/pre-shot-checklist-modal-content/PreShotChecklistModalContent').then(
    (m) => m.PreShotChecklistModalContent,
  ),
);
const ConfirmWagerModalContent = dynamic(() =>
  import('@/components/confirm-wager-modal-content/ConfirmWagerModalContent').then(
    (m) => m.ConfirmWagerModalContent,
  ),
);

export const PLAY_ELEMENT_ID = 'playComponent';
/**
 * Stands in both the outcome video and the background video until they have a picture.
 */
export const OUTCOME_POSTER = '/images/placeholder_frame.jpg';

export type PlayProps = PlayViewProps;

/** In a browser the camera picture plays in a full-screen video after the panel's own content. */
function withWebVideo(children: ReactNode): ReactNode {
  // On a phone the native preview lies behind the page, so a full-screen video element here would
  // cover it.
  if (isNativePlatform()) return children;
  return (
    <>
      {children}
      <video
        id={WEB_VIDEO_ID}
        autoPlay
        playsInline
        muted
        style={{ position: 'fixed', top: 0, left: 0, width: '100vw', height: '100vh', objectFit: 'cover' }}
      />
    </>
  );
}

/**
 * The Quickplay page's controller: one shot outside any tournament, from the
 * course through hole, tee and entry fee to the claim, the recording and its outcome.
 */
export function Play(props: PlayProps) {
  const play = usePlay();
  const { setLoading } = useLoading();
  // Created first because the four hooks below take it. Selection and shot also need steps, so
  // that one comes before them.
  const store = useQuickplayStore();
  const steps = useQuickplaySteps(store);
  useQuickplaySelection(store, steps);
  const entry = useQuickplayEntry(store);
  const shot = useQuickplayShot(store, steps);
  const { step, holes, chosenTile, playableTees, cardsLook, chosenTee, tokenCount } = store;
  const { course, hole, wager } = play;

  // The overlay never outlives the page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: at unmount only
  useEffect(() => () => setLoading(false), []);

  // The tile is marked by chosenTile and not by the context's hole, so a tapped tile can show as
  // selected before play.setHole has run.
  const holeTiles = holes.map((h) => (
    <CourseHole
      key={String(h.id)}
      hole={h}
      isSelected={h.id === chosenTile?.id}
      setSelected={store.setChosenTile}
    />
  ));
  // Without cardsLook there are no cards at all. The highlighted tee and the amount come from
  // cardsLook and not from chosenTee and tokenCount. The check for null keeps a tee without an id
  // from matching an empty selection and appearing active.
  const teeCards = cardsLook
    ? playableTees.map((t, i) => (
        <TeeColor
          // biome-ignore lint/suspicious/noArrayIndexKey: a card per tee position of this hole's load
          key={`tee-${i}-hole-${String(hole?.id)}-course-${String(course?.course_id)}`}
          tee={t}
          withInfo
          active={cardsLook.activeTeeId !== null && t.id === cardsLook.activeTeeId}
          selectedWager={cardsLook.wager}
          setSelectedTee={store.setChosenTee}
        />
      ))
    : [];

  // The caller's props are spread first, so the state and handlers set here win over any of the
  // same name. A step that PlayView has no panel for is passed as undefined. A null videoSrc means
  // the recording is not ready yet, and a missing wager shows a payout of zero.
  return (
    <>
      <PlayView
        {...props}
        id={PLAY_ELEMENT_ID}
        state={isPlayViewState(step) ? step : undefined}
        courseName={course?.course_name ?? ''}
        holeNumber={hole ? String(hole.number) : '1'}
        viewCoursesButton={{ onClick: () => play.setCourseUpdateModalIsOpen(true) }}
        holeList={{ children: holeTiles }}
        backToHoleSelectButton={{
          selectedHoleNumber: hole ? String(hole.number) : undefined,
          // Both the context's hole and the tapped tile are cleared before the step changes, so
          // the hole list opens with nothing selected and the next tap starts afresh.
          onClick: () => {
            play.setHole(null);
            store.setChosenTile(null);
            steps.goToStep('selectHole');
          },
        }}
        teeAndWager={{
          wagerLabel: { wager: tokenCount },
          wagerCounter: {
            selectedValue: tokenCount,
            setSelectedValue: store.setTokenCount,
            possibleValues: wagerTokenCounts,
          },
          teeColorList: { children: teeCards },
        }}
        confirmBetButton={{ onClick: () => void entry.handleLetsGo(), disabled: !chosenTee }}
        winnerPayout={formatUsd(wager?.amountToWin ?? 0, 0)}
        outcomeVideo={{
          src: play.videoSrc ?? undefined,
          isLoading: play.videoSrc === null,
          poster: OUTCOME_POSTER,
        }}
        bgVideo={{ poster: OUTCOME_POSTER }}
        recording={{ wrapChildren: withWebVideo }}
        shotCodeOverlay={{
          claimCode: play.shotCode ?? undefined,
          confirmCodeWrittenButton: { onClick: shot.confirmCodeWritten },
        }}
        recordButton={{
          'aria-label': 'Stop recording',
          isRecording: store.recordingStarted,
          disabled: step !== 'recording',
          // The button is disabled outside the recording step, so the stop can't be asked for
          // while the code is still shown or after the outcome is reached.
          onClick: () => void shot.stopShotRecording(),
        }}
        noWinButton={{ onClick: shot.confirmNoWin }}
        claimPrizeButton={{ onClick: shot.doSubmitVideo }}
        finishClaimButton={{ onClick: shot.finishClaim }}
        playAgainButton={{ onClick: shot.playAgain }}
      />
      <CustomIonModal
        header="Pre-Shot Checklist"
        modalHeight={80}
        reserveBottomSafeArea
        isOpen={store.checklistOpen}
        setIsOpen={store.setChecklistOpen}
      >
        {store.checklistOpen ? (
          <PreShotChecklistModalContent
            selectedHole={chosenTile}
            setModalIsOpen={store.setChecklistOpen}
            onConfirmClick={() => {
              // Reads the ref at the moment of the click, so the latest tapped tile counts and not
              // the one from the render that made this handler. With no tile nothing is set.
              if (store.chosenTileRef.current) play.setHole(store.chosenTileRef.current);
            }}
          />
        ) : null}
      </CustomIonModal>
      <CustomIonModal
        header="Confirm Round"
        fitContent
        canDismiss
        isOpen={store.confirmOpen}
        setIsOpen={store.setConfirmOpen}
      >
        {store.confirmOpen ? (
          <ConfirmWagerModalContent
            tournamentName=""
            selectedTeeName={chosenTee?.tee_name}
            holeNumber={hole ? String(hole.number) : undefined}
            courseName={course?.course_name}
            courseCity={course?.city}
            courseState={course?.state}
            handleConfirmWagerClick={entry.handleConfirmWagerClick}
            setModalIsOpen={store.setConfirmOpen}
          />
        ) : null}
      </CustomIonModal>
    </>
  );
}
