import type { Claim } from '@/app/api/claims/claimsTypes';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { ClaimMoreOptionsModalContent } from '@/screens/profile/claim-more-options-modal-content/ClaimMoreOptionsModalContent';

export interface MoreOptionsSheetProps {
  claim: Claim;
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** A claim's more-options sheet: empty header (named for screen readers), three quarters of the screen high. */
export default function MoreOptionsSheet({ claim, isOpen, setIsOpen }: MoreOptionsSheetProps) {
  return (
    <CustomIonModal modalHeight={75} isOpen={isOpen} setIsOpen={setIsOpen} aria-label="More options">
      <ClaimMoreOptionsModalContent claim={claim} setModalOpen={setIsOpen} />
    </CustomIonModal>
  );
}
