import { Children, lazy, Suspense } from 'react';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import styles from './LazySliderCarousel.module.css';
import type { SliderCarouselProps } from './SliderCarousel';

// Swiper is the heaviest part of a screen that shows a carousel, and nothing of
// it is needed to draw the first slide: it loads once the app's first screen
// has been painted, so its download never holds that paint back.
// Meanwhile the slides stand still in a row cut to one slide, as tall as the
// carousel will be, so nothing moves when it takes over.
const LoadedCarousel = lazy(() => import('./SliderCarousel').then((m) => ({ default: m.SliderCarousel })));

/** A `SliderCarousel` whose swiper loads after the page, the first slide showing until it does. */
export function LazySliderCarousel(props: SliderCarouselProps) {
  const painted = useAfterFirstPaint();
  if (!painted) return <StillSlides {...props} />;
  return (
    <Suspense fallback={<StillSlides {...props} />}>
      <LoadedCarousel {...props} />
    </Suspense>
  );
}

function StillSlides({
  children,
  className,
  initialSlide = 0,
  autoplaySpeed: _speed,
  dots: _dots,
  onSlideChange: _report,
  paused: _paused,
  ...rest
}: SliderCarouselProps) {
  const slides = Children.toArray(children);
  const start = slides.length > 0 ? Math.min(Math.max(initialSlide, 0), slides.length - 1) : 0;
  const inOrder = [...slides.slice(start), ...slides.slice(0, start)];
  return (
    <div {...rest} className={className ? `${styles.root} ${className}` : styles.root}>
      <div className={styles.track}>
        {inOrder.map((slide, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed and never reorder
          <div key={i} className={styles.slide} aria-hidden={i === 0 ? undefined : true}>
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
