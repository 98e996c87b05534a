/*
 * Declares the parts of the options list and renders them through the handle that useDesign
 * returns. The share and report buttons show for every status, while the feedback button waits for
 * the denied variant. The feedback sheet arrives ready-made through a slot and is placed last,
 * inside the root.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { ShareNodesIcon } from '@/components/icons/ShareNodesIcon';
import styles from './ClaimMoreOptionsModalContent.module.css';

/**
 * Node and slot names double as prop names: ClaimMoreOptionsModalContent reaches the feedback
 * button by passing viewFeedbackButton, so a rename here must be made there too.
 */
export const claimMoreOptionsModalContentDecl = defineDesign({
  name: 'ClaimMoreOptionsModalContent',
  project: mainProject,
  variants: { status: choice('denied') },
  slots: { feedbackSheet: null },
  nodes: {
    root: node('div'),
    viewFeedbackButton: node('button'),
    shareButton: node('button'),
    reportButton: node('button'),
  },
  styles,
});

export type ClaimMoreOptionsModalContentDesignProps = DesignProps<typeof claimMoreOptionsModalContentDecl>;

/** A settled claim's options; a denied claim's lead to the reviewer's feedback. */
export function ClaimMoreOptionsModalContentDesign(props: ClaimMoreOptionsModalContentDesignProps) {
  const d = useDesign(claimMoreOptionsModalContentDecl, props);
  // One class name is taken once and shared by the icons of all the buttons, the share icon
  // included.
  const icon = d.part('icon', InfoCircleIcon);
  return (
    <Node of={d} name="root">
      {d.has('status', 'denied') && (
        <Node of={d} name="viewFeedbackButton" type="button">
          <InfoCircleIcon className={icon} />
          View Reviewer Feedback
        </Node>
      )}
      <Node of={d} name="shareButton" type="button">
        <ShareNodesIcon className={icon} />
        Share
      </Node>
      <Node of={d} name="reportButton" type="button">
        <InfoCircleIcon className={icon} />
        Report a Problem
      </Node>
      {d.slot('feedbackSheet')}
    </Node>
  );
}
