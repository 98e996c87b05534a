/*
 * Draws the whole play view for one state and reports taps back to its owner. The declaration
 * names the nodes, the state choice and the one argument; useDesign joins it with the owner's
 * props into an object that every Node and helper component receives. The main component reads the
 * current state from that object, turns it into a small test function and hands both down to the
 * selection panel and the button bar. Nothing here stores the step: a tap only asks for a new
 * state, and the look changes when the owner passes it. Panels are either built for their state
 * alone or kept mounted and hidden, and that choice decides whether their entrances play again.
 */
import {
  arg,
  type Design,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
  writableChoice,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonItemDivider } from '@/components/code-components/CustomIonItemDivider';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import { WarningTriangleIcon } from '@/components/icons/WarningTriangleIcon';
import { RecordButton } from '@/components/record-button/RecordButton';
import { Reveal } from '@/components/reveal/Reveal';
import { ShotCodeOverlay } from '@/components/shot-code-overlay/ShotCodeOverlay';
import { UserImage } from '@/components/user-image/UserImage';
import { VideoUploadProgress } from '@/components/video-upload-progress/VideoUploadProgress';
import { VideoWrapper } from '@/components/video-wrapper/VideoWrapper';
import { WagerSummary } from '@/components/wager-summary/WagerSummary';
import { WebRecordButton } from '@/components/web-record-button/WebRecordButton';
import { BackToHoleSelectButton } from '@/screens/quickplay/back-to-hole-select-button/BackToHoleSelectButton';
import { ShotConfirmationChecklist } from '@/screens/quickplay/shot-confirmation-checklist/ShotConfirmationChecklist';
import { ShotConfirmationPointer } from '@/screens/quickplay/shot-confirmation-pointer/ShotConfirmationPointer';
import { TeeAndWager } from '@/screens/quickplay/tee-and-wager/TeeAndWager';
import styles from './PlayView.module.css';
import { PLAY_VIEW_STATES, type PlayViewState } from './playViewStates';

/**
 * The winner background is the one video for which this view supplies a source. The view's test
 * repeats the path as a literal, so both change together.
 */
export const WINNER_VIDEO = '/videos/Drovin_Make_It_Rain_v4.mp4';
export const WIN_PICTURE = '/images/tournament/result-win.svg';
/** Class of elements that let the camera preview behind the web view show through. */
export const SEE_THROUGH_CLASS = 'transparent-on-video-reveal';

/**
 * The single source of the node names. They are the values allowed for name on a Node and also the
 * props through which the owner fills and binds that node, so renaming one here changes the view's
 * public props. The choice for state is writable: setting it from inside calls the owner's
 * onStateChange. The text nodes take a plain string from the owner, such as '$25' for
 * winnerPayout. The order of the states comes from PLAY_VIEW_STATES.
 */
export const playViewDecl = defineDesign({
  name: 'Play',
  project: mainProject,
  variants: { state: writableChoice({ onChange: 'onStateChange' }, ...PLAY_VIEW_STATES) },
  args: { showNoIdVerifiedMessage: arg(false) },
  nodes: {
    root: node('div'),
    content: node('div'),
    bgVideo: node('video'),
    header: node('div'),
    courseName: textNode('span'),
    holeNumber: textNode('span'),
    updateCourseButton: node(CustomIonButton),
    updateHoleButton: node(CustomIonButton),
    winner: node('div'),
    userProfileImage: node(UserImage),
    winnerPayout: textNode('div'),
    customIonItemDivider: node(CustomIonItemDivider),
    finishClaimButton: node(ButtonIon),
    videoUploadProgress: node(VideoUploadProgress),
    swinging: node('div'),
    swingingWagerSummary: node(WagerSummary),
    shotConfirmationChecklist: node(ShotConfirmationChecklist),
    shotConfirmationPointer: node(ShotConfirmationPointer),
    outcome: node('div'),
    outcomeVideoWrapper: node('div'),
    htmlVideo: node('video'),
    outcomeVideo: node(VideoWrapper),
    recording: node('div'),
    webVideoStream: node('video'),
    shotCodeOverlay: node(ShotCodeOverlay),
    roundSelectionInterface: node('div'),
    innerSelectionWrapper: node('div'),
    holeSelection: node('div'),
    backToHoleSelectButton: node(BackToHoleSelectButton),
    holeList: node('div'),
    wagerAndTeeSelection: node('div'),
    wagerAndTeeWrapper: node('div'),
    teeAndWager: node(TeeAndWager),
    holeVisibilityCheck: node('div'),
    holeVisibilityMessage: node('div'),
    confirmHoleVisibilityButton: node(CustomIonButton),
    holeNotVisibleButton: node(CustomIonButton),
    selectCoursePlaceholder: node('div'),
    buttons: node('div'),
    reviewButtonWrapper: node('div'),
    claimPrizeButton: node(ButtonIon),
    noWinButton: node(ButtonIon),
    confirmBetWrapper: node('div'),
    confirmBetButton: node(ButtonIon),
    recordButtonWrapper: node('div'),
    readyToShootButton: node(RecordButton),
    recordButtonOld: node('div'),
    submitVideoWrapper: node('div'),
    submitVideoButton: node('div'),
    webVideoRecordButton: node(WebRecordButton),
    recordButton: node(RecordButton),
    prepareShotWrapper: node('div'),
    confirmCodeWrittenButton: node(CustomIonButton),
    goToClaimsButton: node(CustomIonButton),
    playAgainWrapper: node('div'),
    playAgainButton: node(ButtonIon),
    viewCoursesButton: node(ButtonIon),
  },
  styles,
});

/**
 * Both types are computed from the declaration, so a node, state or argument added there appears
 * in the props without a second edit.
 */
export type PlayViewDesignProps = DesignProps<typeof playViewDecl>;
type View = Design<typeof playViewDecl>;
/**
 * True when the current state is one of those given. With no state it is false for every list, so
 * a negated test comes out true then.
 */
type Is = (...states: readonly PlayViewState[]) => boolean;

/**
 * The two states in which the camera picture has to be visible behind the page. They also choose
 * between the two tap areas in the button bar.
 */
const FILMING: readonly PlayViewState[] = ['markBall', 'recording'];
/**
 * The states that show the round details panel. A state missing from this list hides the panel but
 * does not unmount it.
 */
const SELECTION: readonly PlayViewState[] = [
  'selectCourse',
  'selectHole',
  'confirmVisual',
  'selectTeeAndWager',
  'ready',
];
/**
 * In these three states the selection panel is used on its own and the bar is hidden. The other
 * two selection states need the bar: selectCourse for 'View Courses' and ready for 'Let's Go!'.
 */
const BAR_HIDDEN: readonly PlayViewState[] = ['selectHole', 'confirmVisual', 'selectTeeAndWager'];
/**
 * Swinging plus the two filming states. Both tap areas are built through all three and swapped by
 * their hidden attribute, so moving from swinging to markBall does not mount a new record button.
 */
const SHOT_PREP: readonly PlayViewState[] = ['swinging', 'markBall', 'recording'];

/**
 * The Quickplay page's view: one look per step, from the course prompt through
 * hole, tee and fee, the ball code and recording, to the outcome and the winner.
 */
export function PlayViewDesign(props: PlayViewDesignProps) {
  const d = useDesign(playViewDecl, props);
  // Asks the design about each known state in turn and takes the first that holds. It stays
  // undefined when the owner passes no state, which the panel and the bar receive separately as
  // none.
  const state = PLAY_VIEW_STATES.find((s) => d.has('state', s));
  // The check for undefined comes first, so without a state the answer is false whatever the
  // arguments are.
  const is: Is = (...states) => state !== undefined && states.includes(state);
  const filming = is(...FILMING);
  // Goes on root, content and recording together, as each of them lies over the preview. Outside
  // filming it is undefined and adds no class.
  const seeThrough = filming ? SEE_THROUGH_CLASS : undefined;

  // Winner, swinging and outcome are built only in their own state, so each visit starts them
  // afresh. The recording and selection parts stay mounted under hidden instead, because a Reveal
  // that has finished its entrance must remember it: going from selectHole to winner and back
  // shows the hole box at once. Turning such a hidden attribute into a conditional build would
  // replay the entrance each time. The button bar sits beside content, not inside it.
  return (
    <Node of={d} name="root" className={seeThrough}>
      <Node of={d} name="content" className={seeThrough}>
        {is('winner') && (
          <Node
            of={d}
            name="bgVideo"
            src={WINNER_VIDEO}
            autoPlay
            loop
            muted
            playsInline
            controls={false}
            preload="auto"
          />
        )}
        <Node of={d} name="header" hidden>
          <span className={d.part('nowPlaying', 'span', { text: true })}>Now Playing:</span>
          <Node of={d} name="courseName">
            Pine Valley Golf Club
          </Node>
          <span className={d.part('holeLabel', 'span', { text: true })}>Hole #</span>
          <Node of={d} name="holeNumber">
            9
          </Node>
          <Node
            of={d}
            name="updateCourseButton"
            fill="clear"
            strong={false}
            color={is('ready', 'selectTeeAndWager') ? undefined : 'secondary'}
          >
            UPDATE COURSE
          </Node>
        </Node>
        {is('winner') && <WinnerPanel d={d} />}
        {is('swinging') && (
          <Node of={d} name="swinging">
            <h2 className={d.part('getReady', 'h2', { text: true })}>Get Ready!</h2>
            <Node of={d} name="swingingWagerSummary" />
            <Node of={d} name="shotConfirmationChecklist" state="swinging" />
            <Node of={d} name="shotConfirmationPointer" />
          </Node>
        )}
        {is('outcome') && (
          <Node of={d} name="outcome">
            <Node of={d} name="outcomeVideoWrapper">
              <Node of={d} name="outcomeVideo" controls={false} />
            </Node>
          </Node>
        )}
        {/* Always built, so the code overlay's entrance plays once in the life of the view. */}
        <Node of={d} name="recording" className={seeThrough} hidden={!filming}>
          <div className={`flashing ${d.part('recordingBadge', 'div', { text: true })}`}>RECORDING</div>
          <Reveal
            effect="zoomIn"
            durationMs={2000}
            className={d.part('codeReveal', Reveal)}
            hidden={!is('markBall')}
          >
            <Node of={d} name="shotCodeOverlay" />
          </Reveal>
        </Node>
        <SelectionPanel d={d} is={is} none={state === undefined} />
      </Node>
      <ButtonBar d={d} is={is} none={state === undefined} />
    </Node>
  );
}

/**
 * Lays out the course prompt, the hole box and the fee box. The prompt and the two boxes exclude
 * each other through selectCourse, while the boxes themselves fill up as the steps advance. The
 * separate none flag is needed because the test function cannot tell a missing state from a state
 * outside its list: without it, a view with no state would hide the whole panel instead of showing
 * empty boxes.
 */
function SelectionPanel({ d, is, none }: { d: View; is: Is; none: boolean }) {
  // The hole is already chosen in these two states, so its heading gets the check mark and the
  // button back to hole selection, and the fee box gets its heading and content. The mark in the
  // fee box uses another class until ready, which keeps its place in the row while the step is
  // still open.
  const teeStep = is('selectTeeAndWager', 'ready');
  // Only here is the list of tiles visible. In ready, for example, the tiles stay mounted under
  // hidden and only the heading of the hole box remains.
  const holeStep = is('selectHole', 'confirmVisual');
  // Without a state the panel shows, because none turns the hidden test off. The prompt is hidden
  // since the state is not selectCourse, both boxes show, and their headings, tiles and fee
  // content are left out or hidden, so the boxes are empty. In confirmVisual the hole box has its
  // heading and tiles while the fee box is still empty. In selectTeeAndWager the tiles give way to
  // the fee content. The six tiles are defaults that the owner's children for holeList replace.
  return (
    <Node of={d} name="roundSelectionInterface" hidden={!none && !is(...SELECTION)}>
      {!none && <h1 className={d.part('title', 'h1', { text: true })}>Round Details</h1>}
      <Node of={d} name="innerSelectionWrapper" className="overflow-scroll">
        <Reveal effect="slideIn" className={d.part('slide', Reveal)} hidden={!is('selectCourse')}>
          <Node of={d} name="selectCoursePlaceholder">
            <LocationPinIcon className={d.part('coursePin', LocationPinIcon)} />
            <p className={d.part('coursePrompt', 'p', { text: true })}>Select a Course to Continue</p>
          </Node>
        </Reveal>
        <Reveal effect="slideIn" className={d.part('slide', Reveal)} hidden={is('selectCourse')}>
          <Node of={d} name="holeSelection">
            {!none && (
              <div className={d.part('boxHeading')}>
                {teeStep && <CheckIcon className={d.part('check', CheckIcon)} />}
                <span className={d.part('boxTitle', 'span', { text: true })}>Select Par 3 Hole</span>
                {teeStep && <Node of={d} name="backToHoleSelectButton" />}
              </div>
            )}
            <Node of={d} name="holeList" className="scale-y-1" hidden={!holeStep}>
              {[1, 2, 3, 4, 5, 6].map((n) => (
                <CourseHole key={n} />
              ))}
            </Node>
          </Node>
        </Reveal>
        <Reveal effect="slideIn" className={d.part('feeSlide', Reveal)} hidden={is('selectCourse')}>
          <Node of={d} name="wagerAndTeeSelection">
            {teeStep && (
              <div className={d.part('boxHeading')}>
                <CheckIcon className={d.part(is('ready') ? 'check' : 'checkPending', CheckIcon)} />
                <span className={d.part('boxTitle', 'span', { text: true })}>
                  Entry Fee &amp; Tee Box Color
                </span>
              </div>
            )}
            <Node of={d} name="wagerAndTeeWrapper" hidden={!teeStep}>
              <Node of={d} name="teeAndWager" state="c" />
            </Node>
          </Node>
        </Reveal>
        <Node of={d} name="holeVisibilityCheck" hidden>
          <span className={d.part('boxTitle', 'span', { text: true })}>Confirm Hole Visibility</span>
          <Node of={d} name="holeVisibilityMessage">
            <p className={d.part('question', 'p', { text: true })}>
              Are you able to record the tee box &amp; hole at the same time?
            </p>
            <div className={d.part('yesNo')}>
              <Node of={d} name="confirmHoleVisibilityButton" fill="clear">
                YES
              </Node>
              <Node of={d} name="holeNotVisibleButton" fill="clear">
                NO
              </Node>
            </div>
          </Node>
          <CheckIcon className={d.part('check', CheckIcon)} />
        </Node>
      </Node>
    </Node>
  );
}

/**
 * Builds the winner's content. It is mounted only while the state is winner, so the bounce of the
 * picture belongs to each visit rather than to the life of the view.
 */
function WinnerPanel({ d }: { d: View }) {
  // The amount written here is a default that stands until the owner passes winnerPayout; the
  // notify class stays on the node. The identity notice is built only with showNoIdVerifiedMessage
  // set. Inside it, the divider, the finish row and the line-of-sight sentence carry their own
  // hidden attribute, so turning the flag on shows just the identity text. The finish row hides
  // its button and the upload progress together, through their shared parent.
  return (
    <Node of={d} name="winner">
      <h2 className={d.part('congratulations', 'h2', { text: true })}>Congratulations!</h2>
      <Reveal effect="bounce" className={d.part('winPicture', Reveal)}>
        {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
        <img className={d.part('winImage', 'img')} src={WIN_PICTURE} width={220} alt="" />
      </Reveal>
      <p className={d.part('winSentence', 'p', { text: true })}>
        You&apos;re on your way to a payday and induction into the Drovin Hall of Fame.
      </p>
      <Node of={d} name="winnerPayout" className="notify">
        $99,999
      </Node>
      {d.args.showNoIdVerifiedMessage && (
        <div className={d.part('idNotice')}>
          <WarningTriangleIcon className={d.part('idNoticeIcon', WarningTriangleIcon)} display="none" />
          <p className={d.part('idNoticeText', 'p', { text: true })}>
            Your Account does not have a verified Identity. You will need to submit your government ID in
            order to claim your payout.
          </p>
          <Node of={d} name="customIonItemDivider" sticky={false} hidden />
          <div className={d.part('finishRow')} hidden>
            <Node of={d} name="finishClaimButton" color="warning" buttonText="Finish Claim" />
            <Node of={d} name="videoUploadProgress" />
          </div>
          <p className={d.part('lineOfSight', 'p', { text: true })} hidden>
            Submissions without a clear line-of-sight will be disqualified!
          </p>
        </div>
      )}
    </Node>
  );
}

/**
 * Chooses the buttons for the current state. Which state follows a press is mostly left to the
 * handlers the owner binds to the named buttons; the tap areas for recording are the exception and
 * ask for markBall themselves.
 */
function ButtonBar({ d, is, none }: { d: View; is: Is; none: boolean }) {
  // Used by both tap areas, in swinging, markBall and recording alike. It reaches the owner
  // through onStateChange and changes nothing by itself, so an owner that ignores the request, or
  // passes no handler, keeps the present look. A press on the record button inside the area
  // bubbles up here too, after the button's own handler. An owner that has just handled such a
  // press in recording therefore also receives a request for markBall and has to decide whether to
  // follow it.
  const askMarkBall = () => d.set('state', 'markBall');
  // One element used in three places. React elements are plain descriptions, so each place gets
  // its own paragraph in the page.
  const hiddenLine = (
    <p className={d.part('profileLine', 'p', { text: true })} hidden>
      Provide some info by completing your profile now.
    </p>
  );
  // The bar is hidden without a state and in the three states of BAR_HIDDEN, but its outer node
  // stays mounted. In swinging the first tap area shows and the second is hidden; in markBall and
  // recording it is the other way round. Both wrappers rely on SHOT_PREP around them, since
  // outside those states neither test alone would hide them correctly: in outcome, for instance,
  // neither condition is true. The ready, outcome, winner and selectCourse buttons are mounted
  // only in their own state.
  return (
    <Node of={d} name="buttons" hidden={none || is(...BAR_HIDDEN)}>
      {is('outcome') && (
        <Node of={d} name="reviewButtonWrapper">
          <Node of={d} name="claimPrizeButton" buttonText="Hole-In-One!" size="_4Vw" />
          <Node of={d} name="noWinButton" buttonText="Not This Time" color="gray" size="_4Vw" />
        </Node>
      )}
      {is('ready') && (
        <Node of={d} name="confirmBetWrapper">
          <Node of={d} name="confirmBetButton" buttonText="Let's Go!" size="_4Vw" />
        </Node>
      )}
      {is(...SHOT_PREP) && (
        <>
          <Node of={d} name="recordButtonWrapper" hidden={is(...FILMING)}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the disc passes the tap of the button inside it */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; the button inside takes the keys */}
            <div className={d.part('tapArea')} onClick={askMarkBall}>
              <Node of={d} name="readyToShootButton" />
              <Node of={d} name="recordButtonOld" hidden />
            </div>
            {hiddenLine}
          </Node>
          <Node of={d} name="submitVideoWrapper" hidden={is('swinging')}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the disc passes the tap of the button inside it */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above; the button inside takes the keys */}
            <div className={d.part('tapArea')} onClick={askMarkBall}>
              <Node of={d} name="submitVideoButton" hidden />
              <Node
                of={d}
                name="webVideoRecordButton"
                isRecording={is('markBall') ? false : undefined}
                hidden
              />
              <Node of={d} name="recordButton" />
            </div>
            {hiddenLine}
          </Node>
          <Node of={d} name="prepareShotWrapper" hidden>
            {hiddenLine}
            <Node of={d} name="confirmCodeWrittenButton" color="secondary">
              Ready To Shoot
            </Node>
          </Node>
        </>
      )}
      <Node of={d} name="goToClaimsButton" fill="solid" hidden>
        ALL CLAIMS
      </Node>
      {is('winner') && (
        <Node of={d} name="playAgainWrapper">
          <Node of={d} name="playAgainButton" buttonText="Play Again!" size="_4Vw" />
        </Node>
      )}
      {is('selectCourse') && <Node of={d} name="viewCoursesButton" buttonText="View Courses" size="_4Vw" />}
    </Node>
  );
}
