/*
 * Draws a single arrow icon inside a Reveal, using three declared nodes: the outer box, an inner
 * box and the icon.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ArrowRightIcon } from '@/components/icons/ArrowRightIcon';
import { Reveal } from '@/components/reveal/Reveal';
import styles from './ShotConfirmationPointer.module.css';

export const shotConfirmationPointerDecl = defineDesign({
  name: 'ShotConfirmationPointer',
  project: mainProject,
  nodes: { root: node('div'), freeBox: node('div'), svg: node(ArrowRightIcon) },
  styles,
});

export type ShotConfirmationPointerDesignProps = DesignProps<typeof shotConfirmationPointerDecl>;

/** An arrow pointing down, fading in from above after the reminders. */
export function ShotConfirmationPointerDesign(props: ShotConfirmationPointerDesignProps) {
  const d = useDesign(shotConfirmationPointerDecl, props);
  // The 1500 ms delay is 500 more than that of the checklist's last row. It is written out here,
  // so a change to those rows does not move it.
  return (
    <Node of={d} name="root">
      <Reveal effect="fadeDown" delayMs={1500} className={d.part('reveal', Reveal)}>
        <Node of={d} name="freeBox">
          <Node of={d} name="svg" />
        </Node>
      </Reveal>
    </Node>
  );
}
