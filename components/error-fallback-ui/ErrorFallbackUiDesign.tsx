/*
 * Declares the parts of the error screen and lays them out. Callers reach a part through the prop
 * named after it: `ErrorFallbackUi` supplies the reset handler under `resetBtn` and the mail link
 * under `contactSupportBtn`, and the matching `Node` picks them up. The heading and message are
 * plain elements outside the declaration, so only the message's text can vary.
 */
import { arg, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import styles from './ErrorFallbackUi.module.css';

export const errorFallbackUiDecl = defineDesign({
  name: 'ErrorFallbackUi',
  project: mainProject,
  args: { errorMessage: arg<string>() },
  nodes: {
    root: node('div'),
    img: node('img'),
    svg: node('svg'),
    resetBtn: node(ButtonIon),
    contactSupportBtn: node(ButtonIon),
  },
  styles,
});

/**
 * Derived from the declaration, so renaming a node or argument there also changes the props
 * callers must use.
 */
export type ErrorFallbackUiDesignProps = DesignProps<typeof errorFallbackUiDecl>;

const UNREADABLE = 'Woops! Looks like something went wrong!';

/** The screen that replaces a broken tree: logo, warning, the message and two actions. */
export function ErrorFallbackUiDesign(props: ErrorFallbackUiDesignProps) {
  const d = useDesign(errorFallbackUiDecl, props);
  // Types do not bind at run time, so an undefined message or an Error object gets the fallback
  // sentence. An empty string still counts as a string and passes through.
  const message = typeof d.args.errorMessage === 'string' ? d.args.errorMessage : UNREADABLE;
  return (
    <Node of={d} name="root">
      <Node of={d} name="img" src="/kit/drovin-logo.svg" width={300} height={79} loading="lazy" alt="" />
      <Node
        of={d}
        name="svg"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        role="img"
      >
        <circle cx={12} cy={12} r={10} />
        <path d="M12 8v4" />
        <path d="M12 16h.01" />
      </Node>
      <h1 className={styles.heading}>Something went wrong!</h1>
      <p className={styles.message}>{message}</p>
      <Node of={d} name="resetBtn" buttonText="Try Again" color="outline" />
      <Node of={d} name="contactSupportBtn" buttonText="Contact Support" color="gray" />
    </Node>
  );
}
