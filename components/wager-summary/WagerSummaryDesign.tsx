/*
 * Declares and draws the summary of an entry as four cards. Names, place, hole and tee are text
 * nodes whose children are placeholders, while the payouts are arguments handed to the three win
 * tiles. The prop type comes from the declaration, and WagerSummary widens the text parts on top
 * of it.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { GameEntryInfo } from '@/components/game-entry-info/GameEntryInfo';
import { GameWinOption } from '@/components/game-win-option/GameWinOption';
import { CheckIcon } from '@/components/icons/CheckIcon';
import styles from './WagerSummary.module.css';

/**
 * The payouts have no default, so a missing one reaches its tile as undefined, and the test
 * expects such a tile to show "--". The three tiles share one component but have separate node
 * names, so each can be overridden alone.
 */
export const wagerSummaryDecl = defineDesign({
  name: 'WagerSummary',
  project: mainProject,
  args: {
    onTheGreenWinPayout: arg<string>(),
    withinFlagstickWinPayout: arg<string>(),
    holeInOneWinPayout: arg<string>(),
  },
  nodes: {
    root: node('div'),
    tournamentName: textNode('span'),
    courseName: textNode('span'),
    courseCity: textNode('span'),
    courseState: textNode('span'),
    holeNumber: textNode('span'),
    teeName: textNode('span'),
    lineOfSightCheck: node(CheckIcon),
    onTheGreen: node(GameWinOption),
    withinFlagstick: node(GameWinOption),
    holeInOne: node(GameWinOption),
  },
  styles,
});

export type WagerSummaryDesignProps = DesignProps<typeof wagerSummaryDecl>;

/** What a player is about to enter: tournament, course, hole, tee, line of sight and the points at stake. */
export function WagerSummaryDesign(props: WagerSummaryDesignProps) {
  // Payouts are read from `d.args` and matched to tiles by hand in the JSX. The `withinFlagstick`
  // node takes the win condition 'flagstick', unlike the other two, whose condition equals the
  // node name.
  const d = useDesign(wagerSummaryDecl, props);
  // Shared by all seven GameEntryInfo boxes: the four cards and the three facts nested in the
  // third. It is spread first, so a prop written after it can override it. `as const` keeps
  // 'gray700' a literal type instead of a plain string.
  const card = { borderColor: 'gray700', tooltip: '' } as const;
  // The "#", the dash and the comma stand outside the replaceable nodes, so callers pass bare
  // values: 7 gives "#7", and Pine Hills, Austin and TX give "Pine Hills-Austin,TX". The third
  // card drops its padding and holds hole, tee and line of sight as boxes without rounded corners.
  // The last card leaves `info` out where the third passes a blank one; the two differ, since the
  // test expects the heading "Potential Tournament Points" there, which is not written here.
  return (
    <Node of={d} name="root">
      <GameEntryInfo
        {...card}
        info="Tournament(s)"
        content={
          <Node of={d} name="tournamentName">
            Unknown Tournament
          </Node>
        }
      />
      <GameEntryInfo
        {...card}
        info="Course"
        content={
          <div className={d.part('courseRow')}>
            <Node of={d} name="courseName">
              Unknown Course
            </Node>
            <span>-</span>
            <span>
              <Node of={d} name="courseCity">
                Sometown
              </Node>
              ,
            </span>
            <Node of={d} name="courseState">
              ST
            </Node>
          </div>
        }
      />
      <GameEntryInfo
        {...card}
        info=""
        padding="none"
        content={
          <div className={d.part('facts')}>
            <GameEntryInfo
              {...card}
              corner="roundNoneAll"
              className={d.part('fact', GameEntryInfo)}
              info="Par 3 Hole"
              content={
                <span className={d.part('holeText', 'span', { text: true })}>
                  #
                  <Node of={d} name="holeNumber">
                    66
                  </Node>
                </span>
              }
            />
            <GameEntryInfo
              {...card}
              corner="roundNoneAll"
              className={d.part('fact', GameEntryInfo)}
              info="Tee Box"
              content={
                <Node of={d} name="teeName">
                  Rainbow
                </Node>
              }
            />
            <GameEntryInfo
              {...card}
              corner="roundNoneAll"
              className={d.part('fact', GameEntryInfo)}
              info="Line of Sight"
              content={<Node of={d} name="lineOfSightCheck" />}
            />
          </div>
        }
      />
      <GameEntryInfo
        {...card}
        content={
          <div className={d.part('tiles')}>
            <Node of={d} name="onTheGreen" winCondition="onTheGreen" winPayout={d.args.onTheGreenWinPayout} />
            <Node
              of={d}
              name="withinFlagstick"
              winCondition="flagstick"
              winPayout={d.args.withinFlagstickWinPayout}
            />
            <Node of={d} name="holeInOne" winCondition="holeInOne" winPayout={d.args.holeInOneWinPayout} />
          </div>
        }
      />
    </Node>
  );
}
