/*
 * Lays out the entry-fee stepper: a minus button, a read-only number and a plus button. The
 * declaration names the parts and their defaults, and the node names double as the props through
 * which CustomNumIncrement passes each button its disabled flag and click handler. No state lives
 * here, so a tap changes the number only after the owner passes a new value down.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonInput } from '@/components/code-components/CustomIonInput';
import styles from './CustomNumIncrement.module.css';

export interface FeeSteps {
  steps: { label: string; value: number }[];
}

/**
 * Shared with the fee slider, which draws its marks from this list. The last entry shows MAX but
 * stands for 5, the same as the default max, so the two must change together.
 */
export const DEFAULT_FEE_STEPS: FeeSteps = {
  steps: [
    { label: '1', value: 1 },
    { label: '2', value: 2 },
    { label: '3', value: 3 },
    { label: '4', value: 4 },
    { label: 'MAX', value: 5 },
  ],
};

export const customNumIncrementDecl = defineDesign({
  name: 'CustomNumIncrement',
  project: mainProject,
  args: {
    min: arg(1),
    max: arg(5),
    steps: arg<FeeSteps>(DEFAULT_FEE_STEPS),
    value: arg<number>(1),
  },
  nodes: {
    root: node('div'),
    freeBox: node('div'),
    customIonInput: node(CustomIonInput),
    wagerInput: node('input'),
    decrementBtn: node(CustomIonButton),
    incrementBtn: node(CustomIonButton),
  },
  styles,
});

export type CustomNumIncrementDesignProps = DesignProps<typeof customNumIncrementDecl>;

/** A read-only number between a minus and a plus button; the buttons act through the wrapper. */
export function CustomNumIncrementDesign(props: CustomNumIncrementDesignProps) {
  const d = useDesign(customNumIncrementDecl, props);
  // The const assertion keeps literal types such as 'clear', which would otherwise widen to plain
  // strings when spread onto both buttons.
  const button = { fill: 'clear', color: 'primary', strong: true, size: 'large', type: 'button' } as const;
  return (
    <Node of={d} name="root">
      <Node of={d} name="freeBox">
        <Node of={d} name="customIonInput" type="number" hidden />
        <Node of={d} name="decrementBtn" {...button} className="numInputChangeBtn">
          -
        </Node>
        <Node
          of={d}
          name="wagerInput"
          type="number"
          readOnly
          autoFocus
          aria-label="Entry fee"
          min={d.args.min}
          max={d.args.max}
          // Read-only: the number shown is always the value passed in.
          value={d.args.value}
        />
        <Node of={d} name="incrementBtn" {...button} className="numInputChangeBtn">
          +
        </Node>
      </Node>
    </Node>
  );
}
