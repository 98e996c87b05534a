import type { MouseEvent } from 'react';
import {
  AppLink,
  arg,
  choice,
  type DesignProps,
  defineDesign,
  linkTarget,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
} from '@/builder';
import { ArrowRightIcon } from '@/components/icons/ArrowRightIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import styles from './Button.module.css';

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

function ignoreTap(event: MouseEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The app's main button; with `link` it is an in-app link instead. */
export function ButtonDesign(props: ButtonDesignProps) {
  const d = useDesign(buttonDecl, props);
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
  if (d.args.link) {
    const disabled = d.has('isDisabled');
    return (
      <Node
        of={d}
        name="root"
        as={AppLink}
        href={d.args.link}
        target={linkTarget(d.args.target)}
        aria-disabled={disabled || undefined}
        // A disabled link ignores taps as a disabled button does: stopped before any click handler runs.
        onClickCapture={disabled ? ignoreTap : undefined}
      >
        {content}
      </Node>
    );
  }
  return (
    <Node of={d} name="root" type={d.args.submitsForm ? 'submit' : 'button'} disabled={d.has('isDisabled')}>
      {content}
    </Node>
  );
}
