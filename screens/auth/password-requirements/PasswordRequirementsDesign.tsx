/*
 * Draws the password checklist from six on/off flags that it takes as given; it never sees the
 * password. `PasswordRequirements` computes the flags with `checkPassword` and spreads them in as
 * props. The declaration lists variants and nodes, and the component asks the design object which
 * of two views to draw.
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
import { CheckIcon } from '@/components/icons/CheckIcon';
import styles from './PasswordRequirements.module.css';

/**
 * The variant names equal the fields of `PasswordChecks`, which is what lets the result be spread
 * straight into the props. Node and variant names also join into class names such as
 * `numberRownumberPassed`, so a rename has to reach the stylesheet and the test too.
 */
export const passwordRequirementsDecl = defineDesign({
  name: 'PasswordRequirements',
  project: mainProject,
  variants: {
    charLengthPassed: toggle(),
    upperCasePassed: toggle(),
    lowerCasePassed: toggle(),
    specialCharPassed: toggle(),
    numberPassed: toggle(),
    allChecksPassed: toggle(),
  },
  nodes: {
    root: node('div'),
    list: node('ul'),
    charLengthRow: textNode('li'),
    upperCaseRow: textNode('li'),
    lowerCaseRow: textNode('li'),
    specialCharRow: textNode('li'),
    numberRow: textNode('li'),
    passedLine: node('div'),
    checkIcon: node(CheckIcon),
    passedText: textNode('span'),
  },
  styles,
});

export type PasswordRequirementsDesignProps = DesignProps<typeof passwordRequirementsDecl>;

/** The five password rules, each red until it holds; one green line once all hold. */
export function PasswordRequirementsDesign(props: PasswordRequirementsDesignProps) {
  // `allChecksPassed` alone picks the view; the five single flags are not consulted for that
  // choice, so the caller must keep them consistent.
  const d = useDesign(passwordRequirementsDecl, props);
  return (
    <Node of={d} name="root">
      {d.has('allChecksPassed') ? (
        <Node of={d} name="passedLine">
          <Node of={d} name="checkIcon" />
          <Node of={d} name="passedText">
            Password meets all requirements
          </Node>
        </Node>
      ) : (
        <Node of={d} name="list">
          <Node of={d} name="charLengthRow">
            At least 8 characters in total
          </Node>
          <Node of={d} name="upperCaseRow">
            At least 1 uppercase character
          </Node>
          <Node of={d} name="lowerCaseRow">
            At least 1 lowercase character
          </Node>
          <Node of={d} name="specialCharRow">
            At least 1 non-alpha-numeric symbol (!,?,+,-,etc.)
          </Node>
          <Node of={d} name="numberRow">
            At least 1 number
          </Node>
        </Node>
      )}
    </Node>
  );
}
