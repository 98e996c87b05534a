/*
 * Declares the hamburger's parts and its one variant, and renders the icon button with the menu
 * beside it. The open state lives in the object that useDesign returns: the icon's tap writes the
 * opposite value, and the next render derives the menu's attributes from it. The menu is never
 * unmounted; closing it only changes its attributes and classes.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import { Button } from '@/components/button/Button';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { Logo } from '@/components/logo/Logo';
import { SocialShare } from '@/components/social-share/SocialShare';
import styles from './Hamburger.module.css';

/**
 * The names under nodes are the ones each Node below refers to, so a rename has to be made in both
 * places. Elements outside this list, such as the icon's button and the row of actions, take their
 * classes through d.part instead.
 */
export const hamburgerDecl = defineDesign({
  name: 'Hamburger',
  project: mainProject,
  variants: { open: toggle() },
  nodes: {
    root: node('div'),
    svg: node(MenuIcon),
    menu: node('div'),
    logo: node(Logo),
    socialShare: node(SocialShare),
    playnow: node(Button),
    signup: node(Button),
  },
  styles,
});

export type HamburgerDesignProps = DesignProps<typeof hamburgerDecl>;

/** Only "How to Play" has a target among the menu's text buttons. */
const MENU_BUTTONS: [label: string, link?: string][] = [
  ['Home'],
  ['About Us'],
  ['Golf Courses'],
  ['How to Play', '/drovin/how-to-play'],
  ['Help'],
];

/** A menu icon that opens a full-screen web menu below the bar. */
export function HamburgerDesign(props: HamburgerDesignProps) {
  const d = useDesign(hamburgerDecl, props);
  // One flag feeds the button's aria-expanded and the menu's aria-hidden and inert, so they cannot
  // disagree. While it is false, inert keeps taps and keyboard focus away from the links that
  // remain in the document.
  const open = d.has('open');
  return (
    <Node of={d} name="root">
      <button
        type="button"
        className={d.part('iconBox', 'button')}
        aria-label="Menu"
        aria-expanded={open}
        onClick={() => d.set('open', !open)}
      >
        <Node of={d} name="svg" />
      </button>
      <Node of={d} name="menu" aria-hidden={!open} inert={!open}>
        <div className={d.part('menuButtons')}>
          {MENU_BUTTONS.map(([label, link]) => (
            <Button key={label} className={d.part('menuButton', Button)} color="clearBlackText" link={link}>
              {label}
            </Button>
          ))}
        </div>
        <Node of={d} name="logo" size="_55" />
        <Node of={d} name="socialShare" />
        <div className={d.part('actions')}>
          <Node of={d} name="playnow">
            Play now
          </Node>
          <Node of={d} name="signup" color="green" link="/auth/signup">
            Sign Up
          </Node>
        </div>
      </Node>
    </Node>
  );
}
