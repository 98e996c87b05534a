/*
 * Lays out the guide from the texts in shotCaptureGuideContent: a quick-start carousel, then a
 * note, the detailed sections, a checklist and a closing line. The declaration names the nodes,
 * and two name lists pair slide and checklist nodes with their content by position. One resolved
 * design object is shared by the component and its slide helper. The carousel's starting slide and
 * change handler come from the wrapping ShotCaptureGuideModalContent through the `sliderCarousel`
 * prop.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ChecklistCheckIcon } from '@/components/icons/ChecklistCheckIcon';
import { SliderCarousel } from '@/components/slider-carousel/SliderCarousel';
import { ShotCaptureGuideline } from '@/screens/tournament/shot-capture-guideline/ShotCaptureGuideline';
import styles from './ShotCaptureGuideModalContent.module.css';
import {
  GUIDE_CLOSING,
  GUIDE_NOTE,
  GUIDE_SECTIONS,
  QUICK_START_SLIDE_MS,
  QUICK_START_SLIDES,
  type QuickStartSlide,
  VERIFICATION_CHECKLIST,
} from './shotCaptureGuideContent';

/**
 * Each slide and checklist row is a node of its own, so a caller can address it by name. Adding
 * one takes three steps: a node here, its name in the matching list below, and an entry in the
 * content.
 */
export const shotCaptureGuideModalContentDecl = defineDesign({
  name: 'ShotCaptureGuideModalContent',
  project: mainProject,
  nodes: {
    // The sheet's scroll host: it fills the sheet's content area and scrolls itself.
    root: node('div'),
    sliderCarousel: node(SliderCarousel),
    slide0: node('div'),
    slide1: node('div'),
    slide2: node('div'),
    slide3: node('div'),
    newContainer: node('section'),
    note: node('div'),
    checklist: node('div'),
    checklistItem: node('div'),
    checklistItem2: node('div'),
    checklistItem3: node('div'),
    checklistItem4: node('div'),
    checklistItem5: node('div'),
  },
  styles,
});

export type ShotCaptureGuideModalContentDesignProps = DesignProps<typeof shotCaptureGuideModalContentDecl>;

/**
 * Wrapped in a function so that the type of the resolved design can be derived from it and used
 * for the helper's props.
 */
const useGuide = (props: ShotCaptureGuideModalContentDesignProps) =>
  useDesign(shotCaptureGuideModalContentDecl, props);
type GuideDesign = ReturnType<typeof useGuide>;

/**
 * The position here selects the entry in QUICK_START_SLIDES. The number of slides drawn follows
 * this list: an extra content entry would not appear, while a missing one would make Slide read
 * `picture` of undefined and throw.
 */
const SLIDE_NODES = ['slide0', 'slide1', 'slide2', 'slide3'] as const;
/**
 * Paired by position with VERIFICATION_CHECKLIST, and the numbering is offset: 'checklistItem'
 * takes index 0 and 'checklistItem5' index 4. A missing text would leave a row with an icon and no
 * words.
 */
const CHECKLIST_NODES = [
  'checklistItem',
  'checklistItem2',
  'checklistItem3',
  'checklistItem4',
  'checklistItem5',
] as const;

/**
 * Receives the parent's design object instead of calling useGuide, so its picture and caption
 * parts come from the same resolved design as the rest of the guide.
 */
function Slide({ slide, d }: { slide: QuickStartSlide; d: GuideDesign }) {
  return (
    <>
      {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
      <img
        className={d.part('slidePicture', 'img')}
        src={slide.picture}
        alt=""
        width={1080}
        height={727}
        loading="eager"
      />
      <p className={d.part('slideCaption', 'p', { text: true })}>
        <strong>{slide.title}</strong>
        <br />
        {slide.text}
      </p>
    </>
  );
}

/** The shot capture guide: the quick-start carousel, then the detailed guide and its checklist. */
export function ShotCaptureGuideModalContentDesign(props: ShotCaptureGuideModalContentDesignProps) {
  const d = useGuide(props);
  // Sections are keyed by their heading, so two sections must not share one. The interval and dots
  // are set here, next to the slides they apply to.
  return (
    <Node of={d} name="root">
      <h3 className={d.part('subtitle', 'h3', { text: true })}>Quick Start Overview</h3>
      <Node of={d} name="sliderCarousel" autoplaySpeed={QUICK_START_SLIDE_MS} dots>
        {SLIDE_NODES.map((name, i) => (
          <Node key={name} of={d} name={name}>
            <Slide slide={QUICK_START_SLIDES[i]} d={d} />
          </Node>
        ))}
      </Node>
      <Node of={d} name="newContainer">
        <h2 className={d.part('heading', 'h2', { text: true })}>Detailed Guide</h2>
        <Node of={d} name="note">
          {GUIDE_NOTE}
        </Node>
        {GUIDE_SECTIONS.map((section) => (
          <ShotCaptureGuideline key={section.heading} slot={section.text}>
            {section.heading}
          </ShotCaptureGuideline>
        ))}
        <Node of={d} name="checklist">
          <h3 className={d.part('checklistHeading', 'h3', { text: true })}>Verification Checklist</h3>
          {CHECKLIST_NODES.map((name, i) => (
            <Node key={name} of={d} name={name}>
              <ChecklistCheckIcon className={d.part('checkIcon', ChecklistCheckIcon)} />
              <span className={d.part('checklistText', 'span', { text: true })}>
                {VERIFICATION_CHECKLIST[i]}
              </span>
            </Node>
          ))}
        </Node>
        <p className={d.part('closing', 'p', { text: true })}>{GUIDE_CLOSING}</p>
      </Node>
    </Node>
  );
}
