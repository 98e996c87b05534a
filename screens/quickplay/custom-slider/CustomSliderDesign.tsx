/*
 * Renders the fee slider with its marks and a row of labels, both drawn from the same steps list.
 * The handle's position is kept here together with the passed-in value it was based on, so a drag
 * shows at once, and a new value from the owner replaces it.
 */
import { useId, useState } from 'react';
import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import {
  DEFAULT_FEE_STEPS,
  type FeeSteps,
} from '@/screens/quickplay/custom-num-increment/CustomNumIncrementDesign';
import styles from './CustomSlider.module.css';

export const customSliderDecl = defineDesign({
  name: 'CustomSlider',
  project: mainProject,
  args: {
    min: arg(1),
    max: arg(5),
    steps: arg<FeeSteps>(DEFAULT_FEE_STEPS),
    value: arg<number>(1),
  },
  nodes: { root: node('div'), wagerSlider: node('input') },
  styles,
});

export type CustomSliderDesignProps = DesignProps<typeof customSliderDecl>;

/** A fee slider whose handle stops only at the marks; it shows what was last moved to or passed in. */
export function CustomSliderDesign(props: CustomSliderDesignProps) {
  const d = useDesign(customSliderDecl, props);
  const marksId = useId();
  const [held, setHeld] = useState({ seed: d.args.value, shown: d.args.value });
  // With value 1, a move to 3 holds seed 1 and shown 3; when the owner then passes 4, the seeds
  // differ and 4 is shown. Object.is treats NaN as equal to itself, so a NaN value does not set
  // state on every render.
  const current = Object.is(held.seed, d.args.value) ? held : { seed: d.args.value, shown: d.args.value };
  // Setting state during render makes React render again at once; it ends there because the new
  // seed matches the value.
  if (current !== held) setHeld(current);
  const marks = d.args.steps?.steps ?? [];
  return (
    <Node of={d} name="root">
      <Node
        of={d}
        name="wagerSlider"
        type="range"
        aria-label="Entry fee"
        min={d.args.min}
        max={d.args.max}
        step={1}
        list={marksId}
        value={current.shown}
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setHeld({ seed: d.args.value, shown: next });
        }}
      />
      <datalist id={marksId} className={d.part('marks')}>
        {marks.map((m) => (
          <option key={m.value} value={m.value} label={m.label} />
        ))}
      </datalist>
      <div className={d.part('labels')} aria-hidden>
        {marks.map((m) => (
          <span key={m.value}>{m.label}</span>
        ))}
      </div>
    </Node>
  );
}
