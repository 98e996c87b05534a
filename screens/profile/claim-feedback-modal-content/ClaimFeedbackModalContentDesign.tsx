import { arg, type DesignProps, defineDesign, mainProject, Node, node, textNode, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import styles from './ClaimFeedbackModalContent.module.css';

export const claimFeedbackModalContentDecl = defineDesign({
  name: 'ClaimFeedbackModalContent',
  project: mainProject,
  args: {
    /** The sentence's closing words: a full stop on phones and tablets, a colon elsewhere. */
    closing: arg(' for the following reasons:'),
  },
  nodes: {
    root: node('div'),
    reason: textNode('p'),
    buttonIon: node(ButtonIon),
  },
  styles,
});

export type ClaimFeedbackModalContentDesignProps = DesignProps<typeof claimFeedbackModalContentDecl>;

/** The reviewer's feedback on a denied claim, with the way to ask for help. */
export function ClaimFeedbackModalContentDesign(props: ClaimFeedbackModalContentDesignProps) {
  const d = useDesign(claimFeedbackModalContentDecl, props);
  return (
    <Node of={d} name="root">
      <p className={d.part('sentence', 'p', { text: true })}>
        Your shot was reviewed by an official Drovin analyst. After careful review, your claim was{' '}
        <span className={d.part('highlight', 'span', { text: true })}>denied</span>
        {d.args.closing}
      </p>
      <Node of={d} name="reason">
        No Reason Given
      </Node>
      <p className={d.part('help', 'p', { text: true })}>Something Wrong With This Claim?</p>
      <Node of={d} name="buttonIon" buttonText="Get Help" color="gray" />
    </Node>
  );
}
