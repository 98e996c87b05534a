/*
 * Declares and renders the cells of one claim row. Texts come in as args, the look comes from the
 * status variant, and the last cell is a whole ClaimSubmissionActionNeeded component treated as a
 * node. Its real claim and refresh function come through the prop of the same name, in place of
 * the empty values written in the markup.
 */
import {
  arg,
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
} from '@/builder';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { ClaimSubmissionActionNeeded } from '@/screens/profile/claim-submission-action-needed/ClaimSubmissionActionNeeded';
import styles from './ClaimSubmissionUser.module.css';

/**
 * This tuple feeds both the variant's choices and the isRowStatus check in ClaimSubmissionUser, so
 * a status added here is accepted by both. The names are the camel-case forms that claimRowStatus
 * gives.
 */
export const ROW_STATUSES = [
  'pendingReview',
  'pendingVideo',
  'pendingId',
  'pendingPlay',
  'won',
  'lost',
  'denied',
] as const;

/**
 * The payout and date args carry defaults, while the other three may be null, which
 * ClaimSubmissionUser passes when the claim lacks the field.
 */
export const claimSubmissionUserDecl = defineDesign({
  name: 'ClaimSubmissionUser',
  project: mainProject,
  variants: { status: choice(...ROW_STATUSES) },
  args: {
    payoutValue: arg('0 pts'),
    courseNameValue: arg<string | null>(),
    dateValue: arg(''),
    holeNumberValue: arg<number | string | null>(),
    teeNameValue: arg<string | null>(),
  },
  nodes: {
    root: node('div'),
    payout: textNode('div'),
    courseName: textNode('div'),
    date: textNode('div'),
    holeNumber: textNode('div'),
    teeName: textNode('div'),
    claimSubmissionActionNeeded: node(ClaimSubmissionActionNeeded),
  },
  styles,
});

export type ClaimSubmissionUserDesignProps = DesignProps<typeof claimSubmissionUserDecl>;

/** One claim of the list: score, course, date, hole, tee and the action strip. */
export function ClaimSubmissionUserDesign(props: ClaimSubmissionUserDesignProps) {
  const d = useDesign(claimSubmissionUserDecl, props);
  // Only the payout cell wraps its value in a span, because it may also hold the denied icon
  // beside the score.
  return (
    <Node of={d} name="root">
      <Node of={d} name="payout">
        <span className={d.part('score', 'span', { text: true })}>{d.args.payoutValue}</span>
        {d.has('status', 'denied') && <InfoCircleIcon className={d.part('deniedIcon', InfoCircleIcon)} />}
      </Node>
      <Node of={d} name="courseName">
        {d.args.courseNameValue}
      </Node>
      <Node of={d} name="date">
        {d.args.dateValue}
      </Node>
      <Node of={d} name="holeNumber">
        #{d.args.holeNumberValue}
      </Node>
      <Node of={d} name="teeName">
        {d.args.teeNameValue}
      </Node>
      <Node of={d} name="claimSubmissionActionNeeded" claim={{}} refreshClaims={() => {}} />
    </Node>
  );
}
