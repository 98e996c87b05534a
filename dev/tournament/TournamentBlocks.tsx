/*
 * Sets out the pieces of the shot flow in titled sections, each rendered in several looks with
 * demo data or literal text. Most samples are static, and some are given no props, to show their
 * defaults. Three parts hold state of their own: the hole tiles remember a pick, the confirmation
 * writes what its callbacks receive into a caption, and the video section switches between loading
 * and loaded. These states are separate, so trying one section leaves the others as they were.
 * Payouts, names and codes are plain sample text, and nothing is calculated from them.
 */
import { useState } from 'react';
import type { Hole } from '@/app/api/claims/courseDataTypes';
import { ConfirmWagerModalContent } from '@/components/confirm-wager-modal-content/ConfirmWagerModalContent';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { GameEntryInfo } from '@/components/game-entry-info/GameEntryInfo';
import { GameWinOption } from '@/components/game-win-option/GameWinOption';
import { WarningTriangleIcon } from '@/components/icons/WarningTriangleIcon';
import { RecordButton } from '@/components/record-button/RecordButton';
import { ShotCodeOverlay } from '@/components/shot-code-overlay/ShotCodeOverlay';
import { SkeletonLoader } from '@/components/skeleton-loader/SkeletonLoader';
import { VideoWrapper } from '@/components/video-wrapper/VideoWrapper';
import { WagerSummary } from '@/components/wager-summary/WagerSummary';
import { WebRecordButton } from '@/components/web-record-button/WebRecordButton';
import { Caption, KitSection, Row } from '@/dev/kit/KitSection';
import { GameEntryStep } from '@/screens/tournament/game-entry-step/GameEntryStep';
import { SponsorChip } from '@/screens/tournament/sponsor-chip/SponsorChip';
import { TeeBoxMarker } from '@/screens/tournament/tee-box-marker/TeeBoxMarker';
import { TEE_MARKER_COLORS } from '@/screens/tournament/tee-box-marker/TeeBoxMarkerDesign';
import { TeeBoxOption } from '@/screens/tournament/tee-box-option/TeeBoxOption';
import { TeeBoxSelect, TeeBoxSelectOption } from '@/screens/tournament/tee-box-select/TeeBoxSelect';
import { DEMO_COURSE, DEMO_HOLES, DEMO_TEES, DEMO_TOURNAMENT, DEMO_VIDEO } from './demoPlay';
import styles from './TournamentBlocks.module.css';

/**
 * Gives the tiles a shared selection, which a single tile could not show. Each tile receives the
 * same setter and hands its hole back through it, so picking one hole deselects the previous one.
 */
function HoleTiles() {
  // Null at first, and `picked?.id` is then undefined, which matches no hole id, so no tile starts
  // selected. The comparison goes by id rather than by object, so it would still hold if the demo
  // holes were rebuilt as new objects.
  const [picked, setPicked] = useState<Hole | null>(null);
  return (
    <Row>
      {DEMO_HOLES.map((h) => (
        <CourseHole key={h.id} hole={h} isSelected={picked?.id === h.id} setSelected={setPicked} />
      ))}
    </Row>
  );
}

/**
 * Mounts the modal's content directly on the page, without a modal around it. Its two callbacks
 * only write to the caption: confirming starts a timed wait, and a request to close is printed
 * instead of carried out. The content therefore stays on the page and can be tried again without a
 * reload.
 */
function Confirmation() {
  // Begins as an instruction and is then overwritten by each callback, so it shows the latest
  // event and not a history. After a confirmation one would expect "Confirming…" first and then
  // the `setModalIsOpen` call with its argument.
  const [log, setLog] = useState('Tap the record button: it stays busy for 1.5 s, then "closes".');
  return (
    <>
      <ConfirmWagerModalContent
        tournamentName={DEMO_TOURNAMENT}
        selectedTeeName="White"
        holeNumber={7}
        courseName={DEMO_COURSE.course_name}
        courseCity={DEMO_COURSE.city}
        courseState={DEMO_COURSE.state}
        onTheGreenWinPayout="100 pts"
        withinFlagstickWinPayout="750 pts"
        holeInOneWinPayout="7,500 pts"
        handleConfirmWagerClick={() => {
          // Written before the promise is returned, so the caption changes at the tap and not
          // after the wait.
          setLog('Confirming…');
          // The content waits on this promise, which resolves to true after 1,500 ms, long enough
          // for the busy look to be seen. It never rejects or resolves to false, so this sample
          // shows the successful path only. No request is sent and no wager is placed. If the
          // delay changes, the 1.5 s named in the opening caption has to change with it.
          return new Promise((resolve) => window.setTimeout(() => resolve(true), 1500));
        }}
        setModalIsOpen={(open) => setLog(`setModalIsOpen(${open})`)}
      />
      <Caption>{log}</Caption>
    </>
  );
}

/** Every building block of the shot flow with its variants, for a person to look at. */
export function TournamentBlocks() {
  // Starts as true, so the section opens on the placeholder. The button flips it from the previous
  // value, and its own label names the look that the next tap will bring. The video source is
  // passed in both cases; only the loading flag changes. The separate skeleton below does not
  // depend on this value.
  const [loading, setLoading] = useState(true);
  return (
    <div className={styles.page}>
      <h1>Shot-flow blocks</h1>
      <KitSection title="RecordButton">
        <Row dark>
          <RecordButton aria-label="Record shot" />
          <RecordButton aria-label="Stop recording" isRecording />
          <RecordButton aria-label="Disabled record button" disabled />
        </Row>
        <Caption>Tap to flip the look; the disabled one takes no tap.</Caption>
      </KitSection>
      <KitSection title="WebRecordButton">
        <Row>
          <WebRecordButton aria-label="Start" />
          <WebRecordButton aria-label="Stop" isRecording />
        </Row>
      </KitSection>
      <KitSection title="ShotCodeOverlay">
        <div className={styles.dark}>
          <ShotCodeOverlay claimCode="27" />
        </div>
      </KitSection>
      <KitSection title="VideoWrapper and SkeletonLoader">
        <div className={styles.videoBox}>
          <VideoWrapper src={DEMO_VIDEO} isLoading={loading} controls={false} />
        </div>
        <button type="button" onClick={() => setLoading((l) => !l)}>
          {loading ? 'Show the video' : 'Show the placeholder'}
        </button>
        <div className={styles.skeletonBox}>
          <SkeletonLoader type="video" />
        </div>
      </KitSection>
      <KitSection title="WarningTriangleIcon">
        <Row>
          <WarningTriangleIcon className={styles.bigIcon} title="Warning" />
          <WarningTriangleIcon />
        </Row>
      </KitSection>
      <KitSection title="CourseHole">
        <HoleTiles />
      </KitSection>
      <KitSection title="GameWinOption">
        <Row>
          <GameWinOption winCondition="onTheGreen" winPayout="100 pts" />
          <GameWinOption winCondition="flagstick" winPayout="750 pts" />
          <GameWinOption winCondition="holeInOne" winPayout="7,500 pts" />
          <GameWinOption winCondition="holeInOne" winPayout="7,500 pts" isDisabled />
        </Row>
      </KitSection>
      <KitSection title="GameEntryInfo">
        <GameEntryInfo />
        <GameEntryInfo isDisabled />
        <GameEntryInfo info="Course" tooltip="" borderColor="gray700" content={<span>Pine Hills</span>} />
        <GameEntryInfo
          info=""
          tooltip=""
          padding="none"
          corner="roundNoneAll"
          content={<span>no padding</span>}
        />
      </KitSection>
      <KitSection title="WagerSummary">
        <WagerSummary />
      </KitSection>
      <KitSection title="ConfirmWagerModalContent">
        <Confirmation />
      </KitSection>
      <KitSection title="GameEntryStep">
        <GameEntryStep step="1. Select Par 3 Hole" tooltip="Eligible par 3 holes have a clear view." />
        <GameEntryStep step="2. Select Tee Box" isDisabled content={<span>disabled content</span>} />
      </KitSection>
      <KitSection title="TeeBoxSelect and TeeBoxOption">
        <TeeBoxSelect onChange={() => undefined}>
          {DEMO_TEES.map((t) => (
            <TeeBoxSelectOption key={t.id} value={t.id}>
              <TeeBoxOption teeBoxName={t.tee_name} distance={`${t.yards} YDS`}>
                <TeeBoxMarker color={t.tee_color} />
              </TeeBoxOption>
            </TeeBoxSelectOption>
          ))}
        </TeeBoxSelect>
        <TeeBoxOption />
      </KitSection>
      <KitSection title="TeeBoxMarker">
        <Row>
          {['green', ...TEE_MARKER_COLORS].map((c) => (
            <span key={c} className={styles.marker}>
              <TeeBoxMarker color={c} /> {c}
            </span>
          ))}
        </Row>
      </KitSection>
      <KitSection title="SponsorChip">
        <div className={styles.dark}>
          <SponsorChip />
        </div>
      </KitSection>
    </div>
  );
}
