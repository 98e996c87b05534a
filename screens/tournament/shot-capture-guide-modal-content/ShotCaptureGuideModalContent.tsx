import { useState } from 'react';
import { joinClasses } from '@/builder';
import { SCROLL_HOST_CLASS, useScrollHostRef } from '@/components/hooks/useScrollHostRef';
import {
  ShotCaptureGuideModalContentDesign,
  type ShotCaptureGuideModalContentDesignProps,
} from './ShotCaptureGuideModalContentDesign';

export type ShotCaptureGuideModalContentProps = ShotCaptureGuideModalContentDesignProps;

/** The guide, marked as the scroll host of its sheet: a drag inside it scrolls the guide, not the sheet. */
export function ShotCaptureGuideModalContent({
  ref,
  className,
  ...props
}: ShotCaptureGuideModalContentProps) {
  const scrollHost = useScrollHostRef(ref);
  // The coming slide, kept so that a redraw of the guide stays on the slide being shown.
  const [currentSlide, setCurrentSlide] = useState(0);
  return (
    <ShotCaptureGuideModalContentDesign
      sliderCarousel={{ initialSlide: currentSlide, onSlideChange: setCurrentSlide }}
      {...props}
      // Also marked up front: the sheet may measure drags before the styles that make the root scroll apply.
      className={joinClasses(SCROLL_HOST_CLASS, className)}
      ref={scrollHost}
    />
  );
}

export default ShotCaptureGuideModalContent;
