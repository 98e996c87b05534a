/*
 * Draws the whole tournament page from one `state` value and keeps no state of its own.
 * `useDesign` joins the props with the declaration into `d`, and that one object goes down to the
 * selection area, the result panel and the bottom bar, so their named nodes belong to the same
 * design. `state` is read back from `d` once and wrapped in `is`, which the step-dependent choices
 * go through. A step changes only when the owner passes a new `state`; the view itself can merely
 * ask for one through `onStateChange`.
 */
import {
  arg,
  choice,
  type Design,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { GameEntryInfo } from '@/components/game-entry-info/GameEntryInfo';
import { GameWinOption } from '@/components/game-win-option/GameWinOption';
import { WarningTriangleIcon } from '@/components/icons/WarningTriangleIcon';
import { RecordButton } from '@/components/record-button/RecordButton';
import { Reveal } from '@/components/reveal/Reveal';
import { ShotCodeOverlay } from '@/components/shot-code-overlay/ShotCodeOverlay';
import { VideoWrapper } from '@/components/video-wrapper/VideoWrapper';
import { GameEntryStep } from '@/screens/tournament/game-entry-step/GameEntryStep';
import { SponsorChip } from '@/screens/tournament/sponsor-chip/SponsorChip';
import { TeeBoxMarker } from '@/screens/tournament/tee-box-marker/TeeBoxMarker';
import { TeeBoxOption } from '@/screens/tournament/tee-box-option/TeeBoxOption';
import { TeeBoxSelect, TeeBoxSelectOption } from '@/screens/tournament/tee-box-select/TeeBoxSelect';
import {
  FILMING_STATES,
  RESULT_STATES,
  SELECTION_STATES,
  TOURNAMENT_VIEW_STATES,
  type TournamentViewState,
} from '@/screens/tournament/tournamentViewStates';
import styles from './TournamentView.module.css';

/**
 * Plays behind a win and a miss alike, muted and looping; only the picture and the texts in front
 * of it tell the two results apart.
 */
export const RESULT_VIDEO = '/videos/Drovin_Make_It_Rain_v4.mp4';
/**
 * Both pictures are drawn in the same 220 by 180 box, so a replacement with other proportions
 * needs the size in `ResultPanel` changed as well.
 */
export const WIN_PICTURE = '/images/tournament/result-win.svg';
export const LOSE_PICTURE = '/images/tournament/result-lose.svg';
/** Class of elements that let the camera preview behind the web view show through. */
export const SEE_THROUGH_CLASS = 'transparent-on-video-reveal';

/**
 * The contract between this markup and the owner: a `Node` below refers to its entry by name, and
 * the props type is derived from here, so renaming an entry reaches the owner's code too.
 * `tournamentPoint` and `tournamentName2` stand in both the win and the miss text, which works
 * because only one of those is mounted at a time. `showNoIdVerifiedMessage` starts as false, while
 * the other args have no default, hence the guards where `courseName` and `onStateChange` are
 * used.
 */
export const tournamentViewDecl = defineDesign({
  name: 'Tournament',
  project: mainProject,
  variants: { state: choice(...TOURNAMENT_VIEW_STATES) },
  args: {
    /** Receives the view's change requests, as a one-element list of the wanted state. */
    onStateChange: arg<(value: TournamentViewState[]) => void>(),
    showNoIdVerifiedMessage: arg(false),
    courseName: arg<string>(),
    tournamentName: arg<string>(),
  },
  nodes: {
    root: node('div'),
    content: node('div'),
    bgVideo: node('video'),
    winner: node('div'),
    outcomeText: textNode('h2'),
    tournamentPoint: textNode('span'),
    tournamentName2: textNode('span'),
    winnerPayout: textNode('div'),
    finishClaimButton: node(ButtonIon),
    outcome: node('div'),
    outcomeVideo: node(VideoWrapper),
    recording: node('div'),
    recordingFlashText: textNode('div'),
    shotCodeOverlay: node(ShotCodeOverlay),
    roundSelectionInterface: node('div'),
    hero: node('div'),
    sponsorChip: node(SponsorChip),
    heroText: node('div'),
    innerSelectionWrapper: node('div'),
    holeList: node('div'),
    teeBoxSelect: node(TeeBoxSelect),
    gameEntryInfo: node(GameEntryInfo),
    onTheGreen: node(GameWinOption),
    withinFlagstick: node(GameWinOption),
    holeInOne: node(GameWinOption),
    buttons: node('div'),
    confirmBetWrapper: node('div'),
    confirmBetButton: node(ButtonIon),
    submitVideoWrapper: node('div'),
    recordButton: node(RecordButton),
    playAgainWrapper: node('div'),
    playAgainButton: node(ButtonIon),
    viewCoursesButton: node(ButtonIon),
    browseTournamentsButton: node(ButtonIon),
  },
  styles,
});

/**
 * Derived, never written by hand: a node, arg or variant added to the declaration appears here
 * and, through the alias in `TournamentView`, in the props of the public component.
 */
export type TournamentViewDesignProps = DesignProps<typeof tournamentViewDecl>;
/**
 * The resolved design that the helper components take as `d`; they must use the one made in
 * `TournamentViewDesign` and not call `useDesign` again.
 */
type View = Design<typeof tournamentViewDecl>;

/** The design's tee rows, until the owner gives the hole's own. */
const DESIGN_TEES = [
  { value: 'Blue', name: 'Blue Tee Box', distance: '135 YDS', color: 'blue' },
  { value: 'White', name: 'White Tee Box', distance: '125 YDS', color: 'white' },
  { value: 'Green' },
  { value: 'Red', name: 'Red Tee Box', distance: '105 YDS', color: 'red' },
] as const;

/**
 * The tournament page's view: one look per step of an attempt, from browsing
 * through hole and tee selection, filming and the outcome video to the result.
 */
export function TournamentViewDesign(props: TournamentViewDesignProps) {
  const d = useDesign(tournamentViewDecl, props);
  // Turns the variant back into one plain value: the first listed state that `d` reports as set.
  // When none matches, `state` is undefined, `is` answers false to every question, and just the
  // root, the content and the hidden recording block are left, without a bottom bar.
  const state = TOURNAMENT_VIEW_STATES.find((s) => d.has('state', s));
  // True when the current step is among those given, so lists and single names can be mixed:
  // `is('confirmPlay', ...FILMING_STATES)` holds at `confirmPlay` and in any filming step. The
  // check for undefined also narrows the type that `includes` accepts.
  const is = (...states: readonly TournamentViewState[]) => state !== undefined && states.includes(state);
  const filming = is(...FILMING_STATES);
  // Has to be applied to each layer from the root inwards, since one opaque ancestor would cover
  // the camera preview again. It gives undefined when off, so no class is added. The root is
  // see-through from `confirmPlay` on, while the content and the recording block follow only with
  // filming.
  const seeThrough = (on: boolean) => (on ? SEE_THROUGH_CLASS : undefined);

  // Selection, outcome and result parts are mounted only in their own steps and so lose any inner
  // state when the step moves on. The recording block differs: it stays mounted and is switched
  // with `hidden`, and the code reveal inside it has a second switch that opens at `markBall`
  // alone. The bottom bar is left out altogether at `confirmPlay` and `outcome`.
  return (
    <Node of={d} name="root" className={seeThrough(is('confirmPlay', ...FILMING_STATES))}>
      <Node of={d} name="content" className={seeThrough(filming)}>
        {is(...SELECTION_STATES) && (
          <SelectionArea d={d} ready={is('ready')} teeOpen={is('selectTeeAndWager', 'ready')} />
        )}
        {/* Always built, so the code overlay's entrance plays once in the life of the view. */}
        <Node of={d} name="recording" className={seeThrough(filming)} hidden={!filming}>
          <div className={`flashing ${d.part('flashBox')}`}>
            <Node of={d} name="recordingFlashText">
              RECORDING
            </Node>
          </div>
          <Reveal
            effect="zoomIn"
            durationMs={2000}
            className={d.part('codeReveal', Reveal)}
            hidden={!is('markBall')}
          >
            <Node of={d} name="shotCodeOverlay" />
          </Reveal>
        </Node>
        {is('outcome') && (
          <Node of={d} name="outcome">
            <Node of={d} name="outcomeVideo" controls={false} />
          </Node>
        )}
        {is(...RESULT_STATES) && (
          <>
            <Node
              of={d}
              name="bgVideo"
              src={RESULT_VIDEO}
              autoPlay
              loop
              muted
              playsInline
              controls={false}
              preload="auto"
            />
            {/* Made anew for each result, so its picture bounces in every time. */}
            <ResultPanel key={state} d={d} won={is('winner')} />
          </>
        )}
      </Node>
      {state !== undefined && !is('confirmPlay', 'outcome') && <BottomBar d={d} is={is} />}
    </Node>
  );
}

/**
 * The cards open in order, steered by two flags. The hole card has no lock here; the tee card
 * opens with `teeOpen`, and the points card with its three tiles opens with `ready`. At
 * `selectTeeAndWager` the tee can be chosen while the tiles are still disabled; at `ready` both
 * are open, so the tee can still be changed.
 */
function SelectionArea({ d, ready, teeOpen }: { d: View; ready: boolean; teeOpen: boolean }) {
  // An unset or empty course name drops the "Now Playing" line, but the title paragraph is drawn
  // in any case. Among the built-in tee rows, Green has only a `value`; the `'name' in tee` test
  // sends it to a bare `TeeBoxOption`, which then shows whatever that component has as its
  // defaults, and it lets the types of the other rows narrow to those with name, distance and
  // color.
  return (
    <Node of={d} name="roundSelectionInterface">
      <Node of={d} name="hero">
        <Node of={d} name="sponsorChip" hidden />
        <Node of={d} name="heroText">
          {d.args.courseName ? (
            <p className={d.part('nowPlaying', 'p', { text: true })}>Now Playing @ {d.args.courseName}</p>
          ) : null}
          <p className={d.part('tournamentTitle', 'p', { text: true })}>{d.args.tournamentName}</p>
        </Node>
      </Node>
      <Node of={d} name="innerSelectionWrapper" className="overflow-scroll">
        <GameEntryStep
          className={d.part('card', GameEntryStep)}
          step="1. Select Par 3 Hole"
          tooltip="Eligible par 3 holes have a clear, unobstructed view of the green from the tee box."
          content={
            <Node of={d} name="holeList" className="scale-y-1">
              <CourseHole />
            </Node>
          }
        />
        <GameEntryStep
          className={d.part('card', GameEntryStep)}
          step="2. Select Tee Box"
          tooltip="Your tee position affects yardage, which changes points earned for each landing zone."
          isDisabled={!teeOpen}
          content={
            <Node of={d} name="teeBoxSelect">
              {DESIGN_TEES.map((tee) => (
                <TeeBoxSelectOption key={tee.value} value={tee.value}>
                  {'name' in tee ? (
                    <TeeBoxOption teeBoxName={tee.name} distance={tee.distance}>
                      <TeeBoxMarker color={tee.color} />
                    </TeeBoxOption>
                  ) : (
                    <TeeBoxOption />
                  )}
                </TeeBoxSelectOption>
              ))}
            </Node>
          }
        />
        <Node
          of={d}
          name="gameEntryInfo"
          tooltip="Points are used to rank players on the leaderboard. Harder tee boxes award more points."
          isDisabled={!ready}
          content={
            <div className={d.part('tiles')}>
              <Node
                of={d}
                name="onTheGreen"
                id="onTheGreen"
                winCondition="onTheGreen"
                winPayout="100 pts"
                isDisabled={!ready}
              />
              <Node
                of={d}
                name="withinFlagstick"
                id="withinFlagstick"
                winCondition="flagstick"
                winPayout="750 pts"
                isDisabled={!ready}
              />
              <Node
                of={d}
                name="holeInOne"
                id="holeInOne"
                winCondition="holeInOne"
                winPayout="7,500 pts"
                isDisabled={!ready}
              />
            </div>
          }
        />
      </Node>
    </Node>
  );
}

/**
 * `won` is true for `winner` alone, so any other result step gets the miss heading, picture and
 * sentence. The parent keys this panel by `state`; without that key a change from one result to
 * another would keep the mounted `Reveal` and its bounce would not start afresh.
 */
function ResultPanel({ d, won }: { d: View; won: boolean }) {
  // The `{' '}` pieces are needed: JSX drops white space at line breaks, and the words would
  // otherwise run into the bound text nodes beside them. The picture has an empty `alt` because
  // the heading above already says the result, so screen readers skip it.
  return (
    <Node of={d} name="winner">
      <Node of={d} name="outcomeText">
        {won ? 'Within Flagstick!' : 'Not this time!'}
      </Node>
      <Reveal effect="bounce" className={d.part('resultPicture', Reveal)}>
        {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
        <img
          className={d.part('resultImage', 'img')}
          src={won ? WIN_PICTURE : LOSE_PICTURE}
          width={220}
          height={180}
          alt=""
        />
      </Reveal>
      {won ? (
        <p className={d.part('sentence', 'p', { text: true })}>
          We&apos;ve added{' '}
          <Node of={d} name="tournamentPoint">
            2600 points
          </Node>{' '}
          to your score for
          <br />
          <Node of={d} name="tournamentName2">
            Entry Tournament.
          </Node>
          <br />
        </p>
      ) : (
        <p className={d.part('sentence', 'p', { text: true })}>
          Take another swing, huge cash payouts for{' '}
          <Node of={d} name="tournamentPoint">
            On the Green, Within Flagstick
          </Node>{' '}
          and{' '}
          <Node of={d} name="tournamentName2">
            Hole-In-One
          </Node>{' '}
          are just a shot away!
        </p>
      )}
      {won && (
        <p className={d.part('verification', 'p', { text: true })}>
          Video verification completes within 24 hours.
        </p>
      )}
      {d.args.showNoIdVerifiedMessage && (
        <div className={d.part('idNotice')}>
          <WarningTriangleIcon className={d.part('idNoticeIcon', WarningTriangleIcon)} />
          <p className={d.part('idNoticeText', 'p', { text: true })}>
            Your Account does not have a verified Identity. You will need to submit your government ID in
            order to claim your payout.
          </p>
        </div>
      )}
      {/* Neither the payout nor the finish button ever shows in a result. */}
      <div className={d.part('payoutRow')} hidden>
        <Node of={d} name="winnerPayout" className="notify">
          $99,999
        </Node>
      </div>
      <div className={d.part('finishRow')} hidden>
        <Node of={d} name="finishClaimButton" color="warning" buttonText="Finish Claim" />
      </div>
    </Node>
  );
}

/**
 * The row is hidden, not removed, in the three steps named on the `buttons` node, so whatever is
 * mounted inside it stays mounted there. Each group of buttons tests the step for itself. The
 * filming click sits on the wrapper, so a tap on `recordButton` reaches it by bubbling, and `?.`
 * makes it do nothing when the owner gave no `onStateChange`.
 */
function BottomBar({ d, is }: { d: View; is: (...states: readonly TournamentViewState[]) => boolean }) {
  // In a result the same `browseTournamentsButton` node is used for both labels, "Leaderboard"
  // after a win and "Browse Tournaments" otherwise, so an owner that binds it must look at the
  // step to know which one was tapped. The replay button is mounted next to it but starts hidden.
  const result = is(...RESULT_STATES);
  return (
    <Node of={d} name="buttons" hidden={is('selectHole', 'confirmVisual', 'selectTeeAndWager')}>
      {is('browseTournaments') && (
        <Node of={d} name="browseTournamentsButton" buttonText="Browse Tournaments" size="_4Vw" />
      )}
      {is('selectCourse') && <Node of={d} name="viewCoursesButton" buttonText="View Courses" size="_4Vw" />}
      {is(...SELECTION_STATES) && (
        <Node of={d} name="confirmBetWrapper">
          <Node of={d} name="confirmBetButton" buttonText="Let's Go!" size="_4Vw" />
        </Node>
      )}
      {is(...FILMING_STATES) && (
        // A tap anywhere in the circle asks for the mark-ball step; the owner decides.
        <Node of={d} name="submitVideoWrapper" onClick={() => d.args.onStateChange?.(['markBall'])}>
          <Node of={d} name="recordButton" />
        </Node>
      )}
      {result && (
        <>
          <Node of={d} name="playAgainWrapper">
            <Node of={d} name="playAgainButton" buttonText="Replay" size="_4Vw" hidden />
          </Node>
          <Node
            of={d}
            name="browseTournamentsButton"
            buttonText={is('winner') ? 'Leaderboard' : 'Browse Tournaments'}
            size="_4Vw"
          />
        </>
      )}
    </Node>
  );
}
