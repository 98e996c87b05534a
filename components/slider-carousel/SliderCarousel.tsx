import 'swiper/css';
import 'swiper/css/pagination';
import { Children, type ComponentPropsWithRef, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import styles from './SliderCarousel.module.css';

export interface SliderCarouselProps extends Omit<ComponentPropsWithRef<'div'>, 'children'> {
  /** One slide per child, in order. */
  children: ReactNode;
  /** Time on each slide before it moves on by itself, in ms. */
  autoplaySpeed?: number;
  /** Shows the dots under the slides. */
  dots?: boolean;
  /** The slide shown first. */
  initialSlide?: number;
  /** Called with the new slide's index as each change begins. */
  onSlideChange?: (slide: number) => void;
  /** Holds the slides still (the carousel is out of sight); moving on again when cleared. */
  paused?: boolean;
}

/**
 * A carousel of full-width slides of one height, looping, with no arrows. It
 * keeps its current slide while it stays mounted, so re-renders never move it.
 */
export function SliderCarousel({
  children,
  autoplaySpeed = 3000,
  dots = true,
  initialSlide = 0,
  onSlideChange,
  paused = false,
  className,
  ...rest
}: SliderCarouselProps) {
  const [startSlide] = useState(initialSlide);
  const swiper = useRef<SwiperInstance | null>(null);
  const report = useRef(onSlideChange);
  useEffect(() => {
    report.current = onSlideChange;
  });
  useEffect(() => {
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    if (paused) autoplay.stop();
    else if (!autoplay.running) autoplay.start();
  }, [paused]);

  return (
    <div {...rest} className={className ? `${styles.root} ${className}` : styles.root}>
      <Swiper
        className={styles.swiper}
        modules={[Autoplay, Pagination]}
        slidesPerView={1}
        centeredSlides={false}
        autoHeight={false}
        loop
        initialSlide={startSlide}
        autoplay={{ delay: autoplaySpeed, disableOnInteraction: false }}
        pagination={dots ? { clickable: true } : false}
        navigation={false}
        observer
        observeParents
        onSwiper={(instance) => {
          swiper.current = instance;
          if (paused) instance.autoplay?.stop();
        }}
        onRealIndexChange={(instance) => report.current?.(instance.realIndex)}
      >
        {Children.toArray(children).map((slide, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed and never reorder
          <SwiperSlide key={i} className={styles.slide}>
            {slide}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
