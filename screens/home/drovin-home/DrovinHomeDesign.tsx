/*
 * Declares the landing screen's nodes and draws them, with no state or navigation of its own. The
 * declaration yields the props type, useDesign combines it with the props received, and each Node
 * picks its part by name. Handlers therefore arrive from the parent under the node's key, such as
 * browseTournamentsButton with an onClick.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  PageHead,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { LazyTabSet } from '@/components/page-wrapper/lazyFrameParts';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import type { TabSpec } from '@/components/page-wrapper/TabSet';
import styles from './DrovinHome.module.css';

export const HOME_TITLE = 'Drovin Golf: ';
/**
 * The film plays muted and inline because mobile browsers otherwise refuse to start a video
 * without a tap. It is hidden from assistive technology as mere background.
 */
export const HOME_VIDEO = '/videos/Drovin_Make_It_Rain_v4.mp4';
/**
 * Drawn with a width of 1920 and a height of 1196, which lets the browser reserve the right
 * proportions before the image arrives. The empty alt marks it as decoration.
 */
export const HOME_HERO = '/images/home/hero.svg';

const HOME_TABS: readonly TabSpec[] = [
  { type: 'home', active: true },
  { type: 'play' },
  { type: 'tournament' },
  { type: 'rewards' },
  { type: 'menu' },
];

/**
 * The node keys are a contract: the JSX below refers to them by name, and DrovinHome passes and
 * omits props by the same names. Renaming one means changing all of these places.
 */
export const drovinHomeDecl = defineDesign({
  name: 'DrovinHome',
  project: mainProject,
  variants: { hasExistingTournament: toggle() },
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    bgVideo: node('video'),
    content: node('section'),
    title: textNode('h1'),
    subtitle: textNode('p'),
    img: node('img'),
    buttonRow: node('div'),
    browseTournamentsButton: node(ButtonIon),
    rejoinTournamentsButton: node(ButtonIon),
    startNewRoundBtn: node(ButtonIon),
    howItWorksRow: node('div'),
    howItWorksBtn: textNode('span'),
    infoIcon: node(InfoCircleIcon),
  },
  styles,
});

export type DrovinHomeDesignProps = DesignProps<typeof drovinHomeDecl>;

/** The landing screen: the film behind, the welcome, the ways into a tournament and How It Works. */
export function DrovinHomeDesign(props: DrovinHomeDesignProps) {
  // With hasExistingTournament off, the "Continue Tournament" button is not rendered at all rather
  // than hidden by style, so tests can look for its absence.
  const d = useDesign(drovinHomeDecl, props);
  return (
    <>
      <PageHead title={HOME_TITLE} />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app" slot={<LazyTabSet tabs={HOME_TABS} />}>
          <Node
            of={d}
            name="bgVideo"
            src={HOME_VIDEO}
            autoPlay
            muted
            loop
            playsInline
            preload="auto"
            aria-hidden
          />
          <Node of={d} name="content">
            <Node of={d} name="title">
              Welcome to Drovin!
            </Node>
            <Node of={d} name="subtitle">
              Select Hole. Take Shot. Win Cash.
            </Node>
            <Node of={d} name="img" src={HOME_HERO} width={1920} height={1196} alt="" loading="eager" />
            <Node of={d} name="buttonRow">
              <Node of={d} name="browseTournamentsButton" buttonText="Browse Tournaments" color="black" />
              {d.has('hasExistingTournament') && (
                <Node of={d} name="rejoinTournamentsButton" buttonText="Continue Tournament" color="gray" />
              )}
            </Node>
            <Node of={d} name="startNewRoundBtn" buttonText="Play Now!" />
            <Node of={d} name="howItWorksRow">
              <Node of={d} name="howItWorksBtn" role="button" tabIndex={0}>
                How It Works
              </Node>
              <Node of={d} name="infoIcon" />
            </Node>
          </Node>
        </Node>
      </Node>
    </>
  );
}
