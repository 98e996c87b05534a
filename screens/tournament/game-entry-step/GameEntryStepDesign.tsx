import type { KeyboardEvent } from 'react';
import { isPressKey } from '@/app/lib/pressKey';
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
  // Without content of the caller's, the card holds a hole row whose one tile has no hole.
  slots: { content: null },
  nodes: { root: node('div'), svg: node(InfoCircleIcon) },
  styles,
});

export type GameEntryStepDesignProps = DesignProps<typeof gameEntryStepDecl>;

/** One selection step: its title with an info icon that opens a tip, then its content. */
export function GameEntryStepDesign(props: GameEntryStepDesignProps) {
  const d = useDesign(gameEntryStepDecl, props);
  const disabled = d.has('isDisabled');
  const open = d.has('showTooltip');
  const title = d.part('title', 'span', { text: true });
  return (
    // Disabled: faded, and no tap reaches the icon or the content.
    <Node of={d} name="root" inert={disabled || undefined} aria-disabled={disabled || undefined}>
      <div className={d.part('titleRow')}>
        {/* The title pops each time the card becomes enabled. */}
        <span className={disabled ? title : `pop-animate ${title}`}>{d.args.step}</span>
        {d.args.tooltip && (
          <Node
            of={d}
            name="svg"
            role="button"
            tabIndex={0}
            aria-label={`Tip: ${d.args.step}`}
            aria-expanded={open}
            onClick={() => {
              if (!disabled) d.set('showTooltip', !open);
            }}
            onKeyDown={(event: KeyboardEvent) => {
              if (!isPressKey(event)) return;
              event.preventDefault();
              if (!disabled) d.set('showTooltip', !open);
            }}
          />
        )}
      </div>
      {open && <p className={d.part('tooltip', 'p', { text: true })}>{d.args.tooltip}</p>}
      {d.slot('content') ?? (
        <div className={`scale-y-1 ${d.part('holeRow')}`}>
          <CourseHole />
        </div>
      )}
    </Node>
  );
}
