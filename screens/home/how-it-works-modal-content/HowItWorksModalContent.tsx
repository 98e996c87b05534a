import { lazy, Suspense, useState } from 'react';
import {
  HowItWorksModalContentDesign,
  type HowItWorksModalContentDesignProps,
} from './HowItWorksModalContentDesign';

// The sheet and the guide (with the carousel library) load when the player
// first asks for the guide; the sheet then stays, so that it can close.
const GuideSheet = lazy(() => import('./GuideSheet'));

export type HowItWorksModalContentProps = HowItWorksModalContentDesignProps;

export function HowItWorksModalContent(props: HowItWorksModalContentProps) {
  // Kept here so that a redraw of the content stays on the slide being shown.
  const [currentSlide, setCurrentSlide] = useState(0);
  const [guideOpen, setGuideOpen] = useState(false);
  const [guideAsked, setGuideAsked] = useState(false);
  return (
    <>
      <HowItWorksModalContentDesign
        sliderCarousel={{ initialSlide: currentSlide, onSlideChange: setCurrentSlide }}
        shotCaptureGuideModalButton={{
          onClick: () => {
            setGuideAsked(true);
            setGuideOpen(true);
          },
        }}
        {...props}
      />
      {guideAsked && (
        <Suspense fallback={null}>
          <GuideSheet isOpen={guideOpen} setIsOpen={setGuideOpen} />
        </Suspense>
      )}
    </>
  );
}
