import { lazy, Suspense, useState } from 'react';
import { CustomIonModal } from '@/src/code_components/CustomIonModal';
import {
  HowItWorksModalContentDesign,
  type HowItWorksModalContentDesignProps,
} from './HowItWorksModalContentDesign';

// The guide brings the carousel library: it loads when the player first asks for it.
const ShotCaptureGuideModalContent = lazy(
  () => import('@/screens/tournament/shot-capture-guide-modal-content/ShotCaptureGuideModalContent'),
);

export type HowItWorksModalContentProps = HowItWorksModalContentDesignProps;

export function HowItWorksModalContent(props: HowItWorksModalContentProps) {
  // Kept here so that a redraw of the content stays on the slide being shown.
  const [currentSlide, setCurrentSlide] = useState(0);
  const [guideOpen, setGuideOpen] = useState(false);
  return (
    <>
      <HowItWorksModalContentDesign
        sliderCarousel={{ initialSlide: currentSlide, onSlideChange: setCurrentSlide }}
        shotCaptureGuideModalButton={{ onClick: () => setGuideOpen(true) }}
        {...props}
      />
      <CustomIonModal header="Shot Capture Guide" isOpen={guideOpen} setIsOpen={setGuideOpen}>
        {guideOpen && (
          <Suspense fallback={null}>
            <ShotCaptureGuideModalContent />
          </Suspense>
        )}
      </CustomIonModal>
    </>
  );
}
