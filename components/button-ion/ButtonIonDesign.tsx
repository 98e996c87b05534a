import type { MouseEventHandler } from 'react';
import { arg, choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import styles from './ButtonIon.module.css';

export const BUTTON_ION_COLORS = ['black', 'danger', 'gray', 'outline', 'warning', 'purple'] as const;
export type ButtonIonColor = (typeof BUTTON_ION_COLORS)[number];

export const buttonIonDecl = defineDesign({
  name: 'ButtonIon',
  project: mainProject,
  variants: {
    color: choice(...BUTTON_ION_COLORS),
    size: choice('_35Vw', '_4Vw'),
    borderColor: choice('purple'),
  },
  args: {
    buttonText: arg('Button'),
    onClick: arg<MouseEventHandler<HTMLDivElement>>(),
    disabled: arg(false),
  },
  nodes: { root: node('div'), customIonButton: node(CustomIonButton) },
  styles,
});

export type ButtonIonDesignProps = DesignProps<typeof buttonIonDecl>;

/**
 * The standard action button: one kit button in a box that looks as a bare
 * native button does. The box takes no focus, so the kit button is the one
 * control a keyboard or screen reader meets; its clicks bubble to the box.
 */
export function ButtonIonDesign(props: ButtonIonDesignProps) {
  const d = useDesign(buttonIonDecl, props);
  return (
    <Node of={d} name="root" onClick={d.args.onClick}>
      {/* "string" matches no kit colour, so the kit paints none of its own. */}
      <Node
        of={d}
        name="customIonButton"
        className="no-ripple"
        color="string"
        expand="block"
        size="large"
        disabled={d.args.disabled}
      >
        {d.args.buttonText}
      </Node>
    </Node>
  );
}
