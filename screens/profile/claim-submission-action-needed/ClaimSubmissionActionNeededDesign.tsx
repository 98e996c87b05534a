/*
 * Renders a single control for a claim, chosen by the actionNeeded variant, with a slot for a
 * sheet after it. The four variants map to four Ionic buttons; no variant means the more-options
 * button. Handlers are not set here but come from ClaimSubmissionActionNeeded under the node
 * names.
 */
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { VerticalDotsIcon } from '@/components/icons/VerticalDotsIcon';
import styles from './ClaimSubmissionActionNeeded.module.css';

/**
 * A new action needs an entry in the choice, a node, a place in the list searched below and a
 * branch in the markup.
 */
export const claimSubmissionActionNeededDecl = defineDesign({
  name: 'ClaimSubmissionActionNeeded',
  project: mainProject,
  variants: { actionNeeded: choice('inReview', 'submitVideo', 'verifyId', 'play') },
  slots: { sheet: null },
  nodes: {
    root: node('div'),
    inReviewPlaceholder: node(ButtonIon),
    playNowButton: node(ButtonIon),
    verifyIdButton: node(ButtonIon),
    submitVideoButton: node(ButtonIon),
    moreOptionsButton: node('button'),
  },
  styles,
});

export type ClaimSubmissionActionNeededDesignProps = DesignProps<typeof claimSubmissionActionNeededDecl>;

/** The one control that tells what a claim waits for; settled claims get the more-options button. */
export function ClaimSubmissionActionNeededDesign(props: ClaimSubmissionActionNeededDesignProps) {
  const d = useDesign(claimSubmissionActionNeededDecl, props);
  // Reduces the variant to one value so that exactly one branch below can match. For 'verifyId'
  // the search passes over two names and stops at the third; for a won claim no name matches, and
  // undefined selects the more-options button.
  const action = (['inReview', 'submitVideo', 'verifyId', 'play'] as const).find((a) =>
    d.has('actionNeeded', a),
  );
  return (
    <Node of={d} name="root">
      {action === 'inReview' && (
        <Node of={d} name="inReviewPlaceholder" buttonText="In Review" color="outline" disabled />
      )}
      {action === 'play' && <Node of={d} name="playNowButton" buttonText="Play Now!" />}
      {action === 'verifyId' && <Node of={d} name="verifyIdButton" buttonText="Verify ID" color="danger" />}
      {action === 'submitVideo' && <Node of={d} name="submitVideoButton" buttonText="Upload Video" />}
      {action === undefined && (
        <Node of={d} name="moreOptionsButton" type="button" aria-label="More options">
          <VerticalDotsIcon className={d.part('dots', VerticalDotsIcon)} />
        </Node>
      )}
      {d.slot('sheet')}
    </Node>
  );
}
