/*
 * Draws a single checklist question for the slide it is given and keeps no state of its own. The
 * declaration lists the allowed slides and the nodes whose props a caller can fill; the look table
 * supplies picture, title and text; the component joins the two. The stateful
 * PreShotChecklistModalContent passes click handlers and checkbox state in through the node props.
 * During a slide change it renders this twice, and the outgoing copy gets no handlers.
 */
import type { ReactNode } from 'react';
import { choice, type DesignProps, defineDesign, mainProject, Node, node, useDesign } from '@/builder';
import { ButtonIon } from '@/components/button-ion/ButtonIon';
import { Checkbox } from '@/components/checkbox/Checkbox';
import styles from './PreShotChecklistModalContent.module.css';
import { PRE_SHOT_CHECKLIST_SLIDES, type PreShotChecklistSlide } from './preShotChecklistSlides';

/**
 * The variant's choices are spread from PRE_SHOT_CHECKLIST_SLIDES, so a slide added there becomes
 * a valid value here too. Node names double as prop names: the container's `confirmVisualButton={{
 * onClick }}` is meant for the `Node` named "confirmVisualButton" below, so a rename has to reach
 * both places.
 */
export const preShotChecklistModalContentDecl = defineDesign({
  name: 'PreShotChecklistModalContent',
  project: mainProject,
  variants: { slide: choice(...PRE_SHOT_CHECKLIST_SLIDES) },
  nodes: {
    root: node('div'),
    checkbox: node(Checkbox),
    confirmVisualButton: node(ButtonIon),
    noVisualButton: node(ButtonIon),
    shotCaptureGuideButton: node(ButtonIon),
  },
  styles,
});

export type PreShotChecklistModalContentDesignProps = DesignProps<typeof preShotChecklistModalContentDecl>;

interface SlideLook {
  picture: string;
  title: string;
  /**
   * A ReactNode rather than a string, because the marker slide sets part of its sentence in a
   * heavier weight.
   */
  text: ReactNode;
}

/**
 * Keyed by the slide union, so a new slide without an entry fails type checking and the lookup
 * below needs no fallback.
 */
const SLIDE_LOOKS: Readonly<Record<PreShotChecklistSlide, SlideLook>> = {
  marker: {
    picture: '/images/checklist/marker.svg',
    title: 'Get Marker Ready',
    text: (
      <>
        We&apos;ll provide you with a <span style={{ fontWeight: 600 }}>unique two-digit code</span> to write
        on your ball once recording begins.
      </>
    ),
  },
  lineOfSight: {
    picture: '/images/checklist/line-of-sight.svg',
    title: 'Line of Sight',
    text: 'Is there a clear, unobstructed line of sight between your tee box and the green? Trees, hills, buildings or other obstructions may disqualify the hole.',
  },
  phone: {
    picture: '/images/checklist/phone.svg',
    title: 'Phone Status',
    text: 'Is your phone ready? Make sure you are not on a call, not using the camera outside Drovin, and have enough battery and storage.',
  },
  ballRetrieval: {
    picture: '/images/checklist/ball-retrieval.svg',
    title: 'Ball Retrieval',
    text: "After your shot, can you keep the green in view while retrieving the ball, lay the flagstick down to verify any 'Within Flagstick' claims, then show the ball and its two-digit shot code?",
  },
};

/** One question of the pre-shot checklist: photo, title, text, then Yes / No and the guide button. */
export function PreShotChecklistModalContentDesign(props: PreShotChecklistModalContentDesignProps) {
  const d = useDesign(preShotChecklistModalContentDecl, props);
  // Reads the active slide back from the resolved design instead of from `props.slide`. With
  // 'phone' active, 'marker' and 'lineOfSight' are tried first and fail, then 'phone' matches; if
  // nothing matches, the first question is drawn.
  const slide = (PRE_SHOT_CHECKLIST_SLIDES.find((s) => d.has('slide', s)) ??
    'marker') as PreShotChecklistSlide;
  const look = SLIDE_LOOKS[slide];
  // The checkbox belongs to 'ballRetrieval', currently the last slide, whose "Yes" makes the
  // container store the tick. Were another slide last, the tick would wait in the container's
  // state until that slide is answered.
  return (
    <Node of={d} name="root">
      <div className={d.part('content')} data-part="content">
        {/* biome-ignore lint/performance/noImgElement: the static export serves images as they are */}
        <img
          className={d.part('picture', 'img')}
          src={look.picture}
          alt=""
          width={1080}
          height={727}
          loading="lazy"
        />
        <h3 className={d.part('title', 'h3', { text: true })}>{look.title}</h3>
        <p className={d.part('text', 'p', { text: true })}>{look.text}</p>
        {d.has('slide', 'ballRetrieval') && (
          <div className={d.part('checkboxRow')}>
            <Node of={d} name="checkbox">
              Do not show pre-shot checklist again
            </Node>
          </div>
        )}
      </div>
      <div className={d.part('buttons')} data-part="buttons">
        <div className={d.part('answerRow')}>
          <Node of={d} name="confirmVisualButton" buttonText="Yes" size="_4Vw" />
          <Node of={d} name="noVisualButton" buttonText="No" size="_4Vw" color="gray" />
        </div>
        <Node of={d} name="shotCaptureGuideButton" buttonText="Shot Capture Guide" size="_4Vw" color="gray" />
      </div>
    </Node>
  );
}
