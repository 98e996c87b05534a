/*
 * Holds the state behind a claim's options: whether the claim is denied and whether its feedback
 * sheet is open. The denied flag decides both the status handed to the design and whether a
 * feedback sheet exists at all, so the button and the sheet it opens come and go together. The
 * open flag's setter goes to the sheet and to its content, so both can close it.
 */
import { useState } from 'react';
import type { Claim } from '@/app/api/claims/claimsTypes';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { ClaimFeedbackModalContent } from '@/screens/profile/claim-feedback-modal-content/ClaimFeedbackModalContent';
import {
  ClaimMoreOptionsModalContentDesign,
  type ClaimMoreOptionsModalContentDesignProps,
} from './ClaimMoreOptionsModalContentDesign';

export type ClaimMoreOptionsModalContentProps = Omit<
  ClaimMoreOptionsModalContentDesignProps,
  'viewFeedbackButton' | 'feedbackSheet' | 'status'
> & {
  /**
   * Only these two fields are read here, so a full Claim, as MoreOptionsSheet passes, fits as well
   * as a small object.
   */
  claim: Pick<Claim, 'status' | 'feedback'>;
  setModalOpen?: (open: boolean) => void;
};

/** The options sheet's content; owns the feedback sheet that opens above it. */
export function ClaimMoreOptionsModalContent({
  claim,
  setModalOpen: _close,
  ...rest
}: ClaimMoreOptionsModalContentProps) {
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  // Other statuses, undefined included, become undefined for the design, whose status variant has
  // 'denied' as its one choice.
  const denied = claim.status === 'denied';
  return (
    <ClaimMoreOptionsModalContentDesign
      {...rest}
      status={denied ? 'denied' : undefined}
      viewFeedbackButton={{ onClick: () => setFeedbackOpen(true) }}
      feedbackSheet={
        denied ? (
          <CustomIonModal
            header="Claim Feedback"
            modalHeight={75}
            isOpen={feedbackOpen}
            setIsOpen={setFeedbackOpen}
          >
            <ClaimFeedbackModalContent claim={claim} setModalOpen={setFeedbackOpen} />
          </CustomIonModal>
        ) : null
      }
    />
  );
}
