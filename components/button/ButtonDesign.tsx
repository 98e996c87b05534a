/*
 * Declares the button's variants, arguments, slots and nodes in one object, derives the property
 * type from it, and draws the button from both. The design object made on each render says which
 * variants hold and supplies the slot content. It also goes to the outer wrapper, so the content
 * and the element around it work from one state.
 */
import {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  LinkOrButton,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { ArrowRightIcon } from '@/components/icons/ArrowRightIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import styles from './Button.module.css';

/**
 * One tuple serves as the run-time choices and the source of the type; without `as const`,
 * ButtonColor would widen to string.
 */
export const BUTTON_COLORS = [
  'blue',
  'green',
  'yellow',
  'red',
  'sand',
  'white',
  'black',
  'softBlue',
  'softGreen',
  'softYellow',
  'softRed',
  'softSand',
  'clearBlackText',
  'clearWhiteText',
  'link',
  'outline',
  'underline',
] as const;
export type ButtonColor = (typeof BUTTON_COLORS)[number];

export const buttonDecl = defineDesign({
  name: 'Button',
  project: mainProject,
  variants: {
    showStartIcon: toggle(),
    showEndIcon: toggle(),
    isDisabled: toggle(),
    shape: choice('rounded', 'round', 'sharp'),
    size: choice('compact', 'minimal', 'hug'),
    color: choice(...BUTTON_COLORS),
    textWidth: choice('hug', 'stretch'),
    isOutlined: toggle(),
  },
  args: {
    link: arg<string>(),
    submitsForm: arg(false),
    target: arg<boolean | string>(),
  },
  slots: { children: 'Button', startIcon: <CheckIcon />, endIcon: <ArrowRightIcon /> },
  nodes: {
    root: node('button'),
    startIconContainer: node('div'),
    contentContainer: node('div'),
    endIconContainer: node('div'),
  },
  styles,
});

export type ButtonDesignProps = DesignProps<typeof buttonDecl>;

/** The app's main button; with `link` it is an in-app link instead. */
export function ButtonDesign(props: ButtonDesignProps) {
  const d = useDesign(buttonDecl, props);
  // With its toggle off, an icon's container is left out altogether, not drawn empty.
  const content = (
    <>
      {d.has('showStartIcon') && (
        <Node of={d} name="startIconContainer">
          {d.slot('startIcon')}
        </Node>
      )}
      <Node of={d} name="contentContainer">
        {d.slot('children')}
      </Node>
      {d.has('showEndIcon') && (
        <Node of={d} name="endIconContainer">
          {d.slot('endIcon')}
        </Node>
      )}
    </>
  );
  // LinkOrButton receives the design object itself, so no Node is drawn for `root` here.
  return (
    <LinkOrButton
      of={d}
      link={d.args.link}
      target={d.args.target}
      submitsForm={d.args.submitsForm}
      disabled={d.has('isDisabled')}
    >
      {content}
    </LinkOrButton>
  );
}
