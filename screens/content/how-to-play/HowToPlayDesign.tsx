/*
 * Renders the help screen from one design declaration. The declaration names the nodes and carries
 * the stylesheet, the props type is derived from it, and the component gets a handle from
 * useDesign that serves both the named nodes and the class names of plain elements. Two lists of
 * titles go through one local renderer, so their sections share the same markup and filler
 * paragraph. The contact button gets no tap handler here; HowToPlay supplies it through the
 * buttonIon prop.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  PageHead,
  textNode,
  useDesign,
} from '@/builder';
import { Button } from '@/components/button/Button';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { Hamburger } from '@/components/hamburger/Hamburger';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { Logo } from '@/components/logo/Logo';
import { PageWrapper } from '@/components/page-wrapper/PageWrapper';
import { SideBarPopoutMenu } from '@/screens/content/side-bar-popout-menu/SideBarPopoutMenu';
import { LazyTabBar } from '@/screens/content/tab-bars/LazyTabBar';
import { HowItWorksBlock } from './HowItWorksBlock';
import styles from './HowToPlay.module.css';
import { HOW_TO_PLAY_DESCRIPTION, HOW_TO_PLAY_TITLE } from './howToPlayHead';

/**
 * The keys under nodes are the names that the JSX passes to Node, so a rename has to be made in
 * both places. Plain elements such as the section wrappers are not listed and take just a class
 * from d.part.
 */
export const howToPlayDecl = defineDesign({
  name: 'HowToPlay',
  project: mainProject,
  nodes: {
    root: node('div'),
    pageWrapper: node(PageWrapper),
    hero: node('div'),
    h2: textNode('h2'),
    logo: node(Logo),
    sideBarPopoutMenu: node(SideBarPopoutMenu),
    link: node('a'),
    customIonButton: node(CustomIonButton),
    svg: node('div'),
    hamburger: node(Hamburger),
    howItWorksModalContent: node(HowItWorksBlock),
    buttonIon: node(ButtonIon),
    mobileNavigation: node(LazyTabBar),
  },
  styles,
});

/**
 * HowToPlay takes buttonIon out of this type and then sets that prop itself, so the key must keep
 * its name.
 */
export type HowToPlayDesignProps = DesignProps<typeof howToPlayDecl>;

/**
 * Each title also serves as a React key, so titles must be unique within one list.
 */
const HOW_TO_PLAY_SECTIONS = ['The Game', 'Betting', 'Rewards', 'Rules'];
const FILMING_SECTIONS = ['What is Required?', 'Angle', 'Image Quality', 'Constant Line of Sight'];
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The help screen in the app frame, the standard tab bar in the frame's slot. The hero, the help column and the web menu are kept in the
 * tree but hidden at every size; their videos are left out, as nobody sees them.
 */
export function HowToPlayDesign(props: HowToPlayDesignProps) {
  const d = useDesign(howToPlayDecl, props);
  // Called by map with the title first; the index and array that map also passes are ignored. Four
  // titles give four blocks that differ in their heading alone.
  const section = (title: string) => (
    <div key={title} className={d.part('section')}>
      <h4 className={d.part('sectionTitle', 'h4', { text: true })}>{title}</h4>
      <p className={d.part('filler', 'p', { text: true })}>{FILLER}</p>
    </div>
  );
  // The fragment keeps PageHead beside the root node instead of inside it. The tab bar enters
  // through the wrapper's slot, not as one of its children.
  return (
    <>
      <PageHead title={HOW_TO_PLAY_TITLE} description={HOW_TO_PLAY_DESCRIPTION} />
      <Node of={d} name="root">
        <Node of={d} name="pageWrapper" type="app" slot={<Node of={d} name="mobileNavigation" set="help" />}>
          <Node of={d} name="hero">
            <div className={d.part('heroCover')}>
              <Node of={d} name="h2">
                How to Play
              </Node>
              <Node of={d} name="logo" dark size="_144" />
              <div className={d.part('heroButtons')}>
                <Button color="green">Play Now</Button>
                <Button color="outline">Learn More</Button>
              </div>
            </div>
          </Node>
          <div className={d.part('contentBlock')}>
            <Node of={d} name="sideBarPopoutMenu" />
            <div className={d.part('helpColumn')}>
              <h3 className={d.part('groupTitle', 'h3', { text: true })}>How to Play</h3>
              {HOW_TO_PLAY_SECTIONS.map(section)}
              <h3 className={d.part('groupTitle', 'h3', { text: true })}>Filming Your Shot</h3>
              {FILMING_SECTIONS.map(section)}
              <p className={d.part('moreFaqs', 'p', { text: true })}>Still Didn't Find Your Answer?</p>
              <Node of={d} name="link" href="/" target="_blank" rel="noopener">
                <Node of={d} name="customIonButton" color="dark">
                  MORE FAQ's
                </Node>
              </Node>
            </div>
            <Node of={d} name="svg">
              <MenuIcon className={d.part('menuIcon', MenuIcon)} />
            </Node>
          </div>
          <Node of={d} name="hamburger" />
          <div className={d.part('helpBlock')}>
            <Node of={d} name="howItWorksModalContent" />
            <p className={d.part('stillNeedHelp', 'p', { text: true })}>Still Need Help?</p>
            <Node of={d} name="buttonIon" buttonText="Contact Us" color="black" />
          </div>
        </Node>
      </Node>
    </>
  );
}
