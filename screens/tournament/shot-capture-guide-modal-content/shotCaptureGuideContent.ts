// The guide's fixed help texts, top to bottom.

export interface QuickStartSlide {
  title: string;
  text: string;
  /**
   * Starts with a slash, so the path resolves from the site root whatever page shows the guide.
   */
  picture: string;
}

/**
 * The array order is the order of play, and the picture numbers 1 to 4 follow it, so moving a
 * slide means checking its picture too. At 5000 ms a slide, one pass takes 4 × 5000 = 20,000 ms; a
 * fifth slide would make it 25,000.
 */
export const QUICK_START_SLIDES: readonly QuickStartSlide[] = [
  {
    title: 'Read the Code',
    text: 'Start recording and call out the 2-digit code for the golfer to mark on the ball. Then show the marked ball to the camera.',
    picture: '/images/guide/quick-start-1.svg',
  },
  {
    title: 'Set the Shot',
    text: "Centre the cup and flagstick in the frame. Keep the golfer to the side so the ball's path stays visible.",
    picture: '/images/guide/quick-start-2.svg',
  },
  {
    title: 'Follow the Play',
    text: 'Keep recording as you walk to the green, with the green in frame the whole time.',
    picture: '/images/guide/quick-start-3.svg',
  },
  {
    title: 'Record Result',
    text: "Show where the ball came to rest and verify the ball's code. End the recording within 5 yards of the hole.",
    picture: '/images/guide/quick-start-4.svg',
  },
];

/** Time on each quick-start slide before the carousel moves on, in ms. */
export const QUICK_START_SLIDE_MS = 5000;

/**
 * States the line-of-sight rule that decides whether a hole qualifies at all; the slides and
 * sections speak only of filming, so this text alone carries it.
 */
export const GUIDE_NOTE =
  'Not every par 3 qualifies. The tee box must have a direct line of sight to the green: elevated greens, greens that slope away from the tee and other obstructed views disqualify the hole. Before starting an attempt you acknowledge that you have a direct line of sight to the cup.';

/**
 * The heading includes its own number as text; there is no separate index field.
 */
export interface GuideSection {
  heading: string;
  text: string;
}

/**
 * The numbers "1." to "5." are typed into the headings, so inserting or moving a section means
 * renumbering by hand. Some rules are also told in the slides: ending within 5 yards of the hole
 * stands in slide 4 and in section 5, so a change to it has to reach both.
 */
export const GUIDE_SECTIONS: readonly GuideSection[] = [
  {
    heading: '1. Two-Digit Code & Golfer Preparation',
    text: 'As soon as recording starts, the app shows a two-character code. The filming partner reads it aloud, the golfer writes it on the ball, and the code on the ball is shown clearly to the camera.',
  },
  {
    heading: '2. Framing and Positioning',
    text: 'Keep the cup and flagstick in the middle of the frame and the golfer to the side. Film from a slight angle, a few steps back from the golfer: on the right for a right-handed shot, on the left for a left-handed one. No other golfers should be near the green.',
  },
  {
    heading: '3. Steady Recording & Focus',
    text: 'Hold the phone steady. The cup and flagstick stay in frame the whole time, also while you walk up to the green.',
  },
  {
    heading: '4. Retrieval and Verification',
    text: 'Follow the golfer to the green and film the retrieval of a qualifying shot. For a Within Flagstick claim, first lay the flagstick down with its base at the lip of the cup: a ball any part of which crosses the top of the laid flagstick counts. Then pick up the ball and show its code to the camera.',
  },
  {
    heading: '5. Concluding the Recording',
    text: 'After the scoring shot and its verification you may film the celebration or stop. The video must end within 5 yards of the hole. Then hand the phone back to the golfer, who submits the shot in the app.',
  },
];

/**
 * Entries carry no number, unlike the section headings. The last four follow the video from its
 * start to the check after the retrieval, so a new entry belongs at its moment in the recording.
 */
export const VERIFICATION_CHECKLIST: readonly string[] = [
  'The code written on the ball is captured legibly.',
  "The golfer's face and the ball are in one frame at the start.",
  'The golfer is filmed shooting from the wagering tee box with the green in the background.',
  'The camera follows the ball to the cup and captures its entry.',
  "After the retrieval, the golfer's face and the ball with its code are shown.",
];

export const GUIDE_CLOSING =
  'A well-captured video is the proof of your attempt and of your prize claim. Questions? Our support team is here to help on our website or in the app.';
