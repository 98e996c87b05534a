/*
 * Declares a button's variants, arguments, default slots and elements, and renders it as a link or
 * a native button. `useDesign` resolves the props against the declaration; the icons and text are
 * assembled first, then handed to LinkOrButton, which supplies the element around them.
 */
import {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  LinkOrButton,
  Node,
  node,
  secondProject,
  toggle,
  useDesign,
} from '@/builder';
import { ArrowRightIcon } from '@/components/icons/ArrowRightIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import styles from './AppButton.module.css';

/**
 * The one list of colours: `as const` keeps the literal names, so the union type and the `color`
 * variant both follow an added entry.
 */
export const APP_BUTTON_COLORS = ['drovinGreen', 'drovinRed', 'drovinBlack', 'clear', 'link'] as const;
export type AppButtonColor = (typeof APP_BUTTON_COLORS)[number];

export const appButtonDecl = defineDesign({
  name: 'AppButton',
  project: secondProject,
  variants: {
    color: choice(...APP_BUTTON_COLORS),
    showStartIcon: toggle(),
    showEndIcon: toggle(),
    isDisabled: toggle(),
    buttonCaseWeight: toggle(),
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

export type AppButtonDesignProps = DesignProps<typeof appButtonDecl>;

/** The second design project's full-width button; with `link` it is an in-app link. */
export function AppButtonDesign(props: AppButtonDesignProps) {
  const d = useDesign(appButtonDecl, props);
  // An icon needs its toggle: passing `startIcon` without `showStartIcon` shows nothing, and the
  // toggle alone shows the default icon.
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
