/*
 * Declares the panel's nodes once and draws them under the same names, so a renamed node has to
 * change in both places. A caller reaches a node through the prop of its name, as
 * `SubmissionProblem` does with `retryButton` to attach the click.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { Button } from '@/components/button/Button';
import { WarningTriangleIcon } from '@/components/icons/WarningTriangleIcon';
import styles from './SubmissionProblem.module.css';

export const submissionProblemDecl = defineDesign({
  name: 'SubmissionProblem',
  project: mainProject,
  nodes: {
    root: node('div'),
    heading: textNode('h2'),
    message: textNode('p'),
    retryButton: node(Button),
  },
  styles,
});

export type SubmissionProblemDesignProps = DesignProps<typeof submissionProblemDecl>;

/** A result that did not reach the service: what went wrong and a way to send it again. */
export function SubmissionProblemDesign(props: SubmissionProblemDesignProps) {
  const d = useDesign(submissionProblemDecl, props);
  // The alert role makes screen readers announce the panel when it appears, without moving the
  // focus to it.
  return (
    <Node of={d} name="root" role="alert">
      <WarningTriangleIcon className={d.part('icon', WarningTriangleIcon)} />
      <Node of={d} name="heading">
        Your result was not sent
      </Node>
      <Node of={d} name="message">
        Something went wrong.
      </Node>
      <Node of={d} name="retryButton" size="compact" textWidth="stretch" color="black">
        Try again
      </Node>
    </Node>
  );
}
