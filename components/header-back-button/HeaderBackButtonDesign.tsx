/*
 * Draws the back arrow as a focusable element with the button role, but attaches no action to it.
 * HeaderBackButton supplies the click and key handlers through the root prop.
 */
import {
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  toggle,
  useDesign,
} from '@/builder';
import { CustomIonButtons } from '@/components/code-components/CustomIonButtons';
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import styles from './HeaderBackButton.module.css';

/**
 * Because root is a div, the role, the tabIndex and the key handling all have to be given by hand.
 * Changing it to a native button would make the key handler in HeaderBackButton redundant.
 */
export const headerBackButtonDecl = defineDesign({
  name: 'HeaderBackButton',
  project: mainProject,
  variants: { game: toggle(), dark: toggle() },
  nodes: {
    root: node('div'),
    headerBackButton: node(CustomIonButtons),
    freeBox: node('div'),
    svg: node(ChevronLeftIcon),
    img: node('img'),
    text: textNode('span'),
  },
  styles,
});

export type HeaderBackButtonDesignProps = DesignProps<typeof headerBackButtonDecl>;

/** The back arrow of the header; its chevron and "BACK" text never show. */
export function HeaderBackButtonDesign(props: HeaderBackButtonDesignProps) {
  const d = useDesign(headerBackButtonDecl, props);
  // The aria-label on the root gives the button its name in place of its content, so the picture
  // has an empty alt and the inner text is not announced.
  return (
    <Node of={d} name="root" role="button" tabIndex={0} aria-label="Back to home">
      <Node of={d} name="headerBackButton" slot="start">
        <Node of={d} name="freeBox">
          <Node of={d} name="svg" />
          <Node of={d} name="img" src="/kit/back-arrow.svg" alt="" width={72} height={72} loading="lazy" />
          <Node of={d} name="text">
            BACK
          </Node>
        </Node>
      </Node>
    </Node>
  );
}
