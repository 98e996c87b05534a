/*
 * Declares the parts of one hole tile and renders them as a button reading "Hole" and "#" with the
 * number. The props type is derived from the declaration, so a renamed node has to change in the
 * declaration, the markup and CourseHole together.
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
import styles from './CourseHole.module.css';

export const courseHoleDecl = defineDesign({
  name: 'CourseHole',
  project: mainProject,
  variants: { isSelected: toggle() },
  nodes: { root: node('button'), holeNumber: textNode('span') },
  styles,
});

export type CourseHoleDesignProps = DesignProps<typeof courseHoleDecl>;

/** One hole tile: "Hole #6". */
export function CourseHoleDesign(props: CourseHoleDesignProps) {
  const d = useDesign(courseHoleDecl, props);
  // `type="button"` keeps a tap from submitting a form the tile may stand in.
  return (
    <Node of={d} name="root" type="button">
      <span className={d.part('label', 'span', { text: true })}>Hole</span>
      <span className={d.part('label', 'span', { text: true })}>
        #
        <Node of={d} name="holeNumber">
          6
        </Node>
      </span>
    </Node>
  );
}
