import { useEffect, useState } from 'react';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import ShotCaptureGuideModalContent from '@/screens/tournament/shot-capture-guide-modal-content/ShotCaptureGuideModalContent';

export interface GuideSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** The "Shot Capture Guide" sheet with the guide. */
export default function GuideSheet({ isOpen, setIsOpen }: GuideSheetProps) {
  // Mounted closed, then opened: a sheet follows its dismissal from its first opening on.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  const open = mounted && isOpen;
  return (
    <CustomIonModal header="Shot Capture Guide" isOpen={open} setIsOpen={setIsOpen}>
      {open && <ShotCaptureGuideModalContent />}
    </CustomIonModal>
  );
}
