/*
 * Fills the denied-claim design with the claim's feedback and with closing words chosen by screen
 * size.
 */
import type { Claim } from '@/app/api/claims/claimsTypes';
import { useGlobalVariants } from '@/app/root/globalVariants';
import {
  ClaimFeedbackModalContentDesign,
  type ClaimFeedbackModalContentDesignProps,
} from './ClaimFeedbackModalContentDesign';

/**
 * reason and closing are left out because the component sets them itself.
 */
export type ClaimFeedbackModalContentProps = Omit<
  ClaimFeedbackModalContentDesignProps,
  'reason' | 'closing'
> & {
  claim: Pick<Claim, 'feedback'>;
  setModalOpen?: (open: boolean) => void;
};

/** The feedback of a denied claim; "No Reason Given" when the reviewer wrote none. */
export function ClaimFeedbackModalContent({
  claim,
  setModalOpen: _close,
  ...rest
}: ClaimFeedbackModalContentProps) {
  const { screen } = useGlobalVariants();
  // An empty string counts as no feedback, just as a missing value does.
  const feedback =
    typeof claim.feedback === 'string' && claim.feedback !== '' ? claim.feedback : 'No Reason Given';
  // setModalOpen is taken out of rest above, so it does not reach the design.
  return (
    <ClaimFeedbackModalContentDesign
      {...rest}
      closing={
        screen === 'mobile' || screen === 'tablet'
          ? ' for the following reasons.'
          : ' for the following reasons:'
      }
      reason={{ children: feedback }}
    />
  );
}
