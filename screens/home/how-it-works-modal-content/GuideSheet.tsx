import ShotCaptureGuideModalContent from '@/screens/tournament/shot-capture-guide-modal-content/ShotCaptureGuideModalContent';
import { CustomIonModal } from '@/src/code_components/CustomIonModal';

export interface GuideSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** The "Shot Capture Guide" sheet with the guide. */
export default function GuideSheet({ isOpen, setIsOpen }: GuideSheetProps) {
  return (
    <CustomIonModal header="Shot Capture Guide" isOpen={isOpen} setIsOpen={setIsOpen}>
      {isOpen && <ShotCaptureGuideModalContent />}
    </CustomIonModal>
  );
}
