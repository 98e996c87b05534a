/*
 * Declares the checklist's design and draws one Reveal per entry of ROWS, with a check icon and
 * the text inside. The props type is derived from the declaration, so a variant added there
 * becomes a prop of the component as well.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { Reveal } from '@/components/reveal/Reveal';
import styles from './ShotConfirmationChecklist.module.css';

export const shotConfirmationChecklistDecl = defineDesign({
  name: 'ShotConfirmationChecklist',
  project: mainProject,
  // Accepted for the swinging step; it has no look of its own.
  variants: { state: choice('swinging') },
  nodes: { root: node('div') },
  styles,
});

export type ShotConfirmationChecklistDesignProps = DesignProps<typeof shotConfirmationChecklistDecl>;

/**
 * The text is also the React key, so two rows must not share one. Each delay counts from the
 * moment that row itself comes into view, not from the row above.
 */
const ROWS = [
  { text: 'Constant Line of Sight', delayMs: 0 },
  { text: 'Footage In Focus', delayMs: 500 },
  { text: 'Steady Hands', delayMs: 1000 },
] as const;

/** Three filming reminders, each sliding in half a second after the one before. */
export function ShotConfirmationChecklistDesign(props: ShotConfirmationChecklistDesignProps) {
  const d = useDesign(shotConfirmationChecklistDecl, props);
  return (
    <Node of={d} name="root">
      {ROWS.map((row) => (
        <Reveal key={row.text} effect="slideIn" delayMs={row.delayMs} className={d.part('reveal', Reveal)}>
          <div className={d.part('row')}>
            <CheckIcon className={d.part('check', CheckIcon)} />
            <span className={d.part('text', 'span', { text: true })}>{row.text}</span>
          </div>
        </Reveal>
      ))}
    </Node>
  );
}
