/*
 * Turns one claim of the list into the display values of a row and the inputs of its action strip.
 * The helpers of claimRow produce the texts and the camel-case status, and that status then picks
 * both the row's look and the strip's action.
 */
import type { Claim } from '@/app/api/claims/claimsTypes';
import {
  actionNeededFor,
  claimDateText,
  claimRowStatus,
  type ListClaim,
  payoutText,
} from '@/screens/profile/claims-list/claimRow';
import {
  ClaimSubmissionUserDesign,
  type ClaimSubmissionUserDesignProps,
  ROW_STATUSES,
} from './ClaimSubmissionUserDesign';

export type ClaimSubmissionUserProps = Omit<
  ClaimSubmissionUserDesignProps,
  | 'status'
  | 'payoutValue'
  | 'courseNameValue'
  | 'dateValue'
  | 'holeNumberValue'
  | 'teeNameValue'
  | 'claimSubmissionActionNeeded'
> & {
  claim: ListClaim;
  refreshClaims: () => void;
};

type RowStatus = (typeof ROW_STATUSES)[number];
/**
 * The cast widens the element type, since includes on the literal tuple would not accept an
 * arbitrary string or undefined.
 */
const isRowStatus = (value: string | undefined): value is RowStatus =>
  (ROW_STATUSES as readonly (string | undefined)[]).includes(value);

/** Hands the row its claim's values; a status without a variant gets the base look. */
export function ClaimSubmissionUser({ claim, refreshClaims, ...rest }: ClaimSubmissionUserProps) {
  // For example, 'score_refused' becomes 'scoreRefused', which is not in ROW_STATUSES, so the row
  // gets no status, while actionNeededFor still receives the converted value.
  const status = claimRowStatus(claim.status);
  // In the list created_at is a Date, unlike the string in a Claim, so it is left out before the
  // rest is cast to Claim for the strip.
  const { created_at: _date, ...fields } = claim;
  return (
    <ClaimSubmissionUserDesign
      {...rest}
      payoutValue={payoutText(claim)}
      status={isRowStatus(status) ? status : undefined}
      courseNameValue={claim.course_name ?? null}
      dateValue={claimDateText(claim.created_at)}
      holeNumberValue={claim.hole_number ?? null}
      teeNameValue={claim.tee_name ?? null}
      claimSubmissionActionNeeded={{
        claim: fields as Claim,
        refreshClaims,
        actionNeeded: actionNeededFor(status),
      }}
    />
  );
}
