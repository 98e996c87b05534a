/*
 * Declares and draws a button with a location pin and a text. The root passes on what the caller
 * sets, such as `disabled` from `FindMeButton`.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { LocationPinIcon } from '@/components/icons/LocationPinIcon';
import styles from './FindMeButton.module.css';

export const findMeButtonDecl = defineDesign({
  name: 'FindMeButton',
  project: mainProject,
  nodes: { root: node('button'), svg: node(LocationPinIcon), text: textNode('span') },
  styles,
});

export type FindMeButtonDesignProps = DesignProps<typeof findMeButtonDecl>;

/** The pin button beside the zip field; its "Find me" text never shows. */
export function FindMeButtonDesign(props: FindMeButtonDesignProps) {
  const d = useDesign(findMeButtonDecl, props);
  // `aria-label` gives the button its name for screen readers, and `type="button"` keeps a tap
  // from submitting an enclosing form.
  return (
    <Node of={d} name="root" type="button" aria-label="Find me">
      <Node of={d} name="svg" />
      <Node of={d} name="text">
        Find me
      </Node>
    </Node>
  );
}
