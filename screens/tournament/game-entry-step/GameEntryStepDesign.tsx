import { arg, type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import { CourseHole } from '@/components/course-hole/CourseHole';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import styles from './GameEntryStep.module.css';

export const gameEntryStepDecl = defineDesign({
  name: 'GameEntryStep',
  project: mainProject,
  variants: { showTooltip: toggle(), isDisabled: toggle() },
  args: {
    step: arg('1. Getting Started'),
    tooltip: arg("Let's get started on your next hole-in-one!"),
  },
  slots: {
    content: (
      <div className={`scale-y-1 ${styles.holeRow}`}>
        <CourseHole />
      </div>
    ),
  },
  nodes: { root: node('div'), svg: node(InfoCircleIcon) },
  styles,
});

export type GameEntryStepDesignProps = DesignProps<typeof gameEntryStepDecl>;

/** One selection step: its title with an info icon that opens a tip, then its content. */
export function GameEntryStepDesign(props: GameEntryStepDesignProps) {
  const d = useDesign(gameEntryStepDecl, props);
  const disabled = d.has('isDisabled');
  const open = d.has('showTooltip');
  return (
    // Disabled: faded, and no tap reaches the icon or the content.
    <Node of={d} name="root" inert={disabled || undefined} aria-disabled={disabled || undefined}>
      <div className={styles.titleRow}>
        {/* The title pops each time the card becomes enabled. */}
        <span className={disabled ? styles.title : `pop-animate ${styles.title}`}>{d.args.step}</span>
        {d.args.tooltip && (
          <Node
            of={d}
            name="svg"
            role="button"
            aria-label="Show the tip"
            aria-expanded={open}
            onClick={() => {
              if (!disabled) d.set('showTooltip', !open);
            }}
          />
        )}
      </div>
      {open && <p className={styles.tooltip}>{d.args.tooltip}</p>}
      {d.slot('content')}
    </Node>
  );
}
