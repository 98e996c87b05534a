/*
 * Draws the five slides, the note and the guide button from one declaration. The list of node
 * names is walked by index, and each name is paired with the slide content at the same position.
 * The one d from useHowItWorks is passed down to every Slide, so the slides take their class names
 * from the same design as the root.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { LazySliderCarousel } from '@/components/slider-carousel/LazySliderCarousel';
import styles from './HowItWorksModalContent.module.css';
import { HOW_IT_WORKS_SLIDES, type HowItWorksSlide, SLIDE_MS } from './howItWorksSlides';

export const howItWorksModalContentDecl = defineDesign({
  name: 'HowItWorksModalContent',
  project: mainProject,
  nodes: {
    root: node('section'),
    sliderCarousel: node(LazySliderCarousel),
    slide0: node('div'),
    slide1: node('div'),
    slide2: node('div'),
    slide3: node('div'),
    slide4: node('div'),
    shotCaptureGuideModalButton: node(ButtonIon),
  },
  styles,
});

export type HowItWorksModalContentDesignProps = DesignProps<typeof howItWorksModalContentDecl>;

/**
 * A named hook, so that HowItWorksDesign can be derived from its return type.
 */
const useHowItWorks = (props: HowItWorksModalContentDesignProps) =>
  useDesign(howItWorksModalContentDecl, props);

/**
 * A further slide needs a node in the declaration, a name here and an entry in
 * HOW_IT_WORKS_SLIDES. An entry alone is not drawn; a name alone makes Slide read the picture of
 * undefined and throw.
 */
const SLIDE_NODES = ['slide0', 'slide1', 'slide2', 'slide3', 'slide4'] as const;

type HowItWorksDesign = ReturnType<typeof useHowItWorks>;

/**
 * Returns a fragment, so the picture and both texts become direct children of the slide's own
 * node.
 */
function Slide({ slide, d }: { slide: HowItWorksSlide; d: HowItWorksDesign }) {
  return (
    <>
      {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
      <img
        className={d.part('picture', 'img')}
        src={slide.picture}
        alt=""
        width={1080}
        height={727}
        loading="eager"
      />
      <p className={d.part('title', 'p', { text: true })}>{slide.title}</p>
      <p className={d.part('text', 'p', { text: true })}>{slide.text}</p>
    </>
  );
}

/** The app in five slides, and the way to the detailed shot capture guide. */
export function HowItWorksModalContentDesign(props: HowItWorksModalContentDesignProps) {
  const d = useHowItWorks(props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="sliderCarousel" autoplaySpeed={SLIDE_MS} dots>
        {SLIDE_NODES.map((name, i) => (
          <Node key={name} of={d} name={name}>
            <Slide slide={HOW_IT_WORKS_SLIDES[i]} d={d} />
          </Node>
        ))}
      </Node>
      <p className={d.part('note', 'p', { text: true })}>Detailed shot recording guide below</p>
      <Node of={d} name="shotCaptureGuideModalButton" buttonText="Shot Capture Guide" />
    </Node>
  );
}
