// The checklist's questions in the order they are asked, and what "No" says on each.

export const PRE_SHOT_CHECKLIST_SLIDES = ['marker', 'lineOfSight', 'phone', 'ballRetrieval'] as const;

/**
 * Relies on the list's `as const`: without it this would widen to string, and the tables keyed by
 * slide would no longer be checked for missing entries.
 */
export type PreShotChecklistSlide = (typeof PRE_SHOT_CHECKLIST_SLIDES)[number];

export interface DeclineAlert {
  header: string;
  message: string;
}

/**
 * Looked up by the slide on which "No" was tapped. The container keeps that slide when the alert
 * closes, so the wording stays the same while it goes away.
 */
export const PRE_SHOT_DECLINE_ALERTS: Readonly<Record<PreShotChecklistSlide, DeclineAlert>> = {
  marker: {
    header: 'No Marker',
    message: "Sorry, you'll need a dark marker to write your shot code on the ball.",
  },
  lineOfSight: {
    header: 'No Clear Line of Sight',
    message:
      "Sorry, this hole can't be used because the green is not clearly visible from the tee box. Please choose a different hole.",
  },
  phone: {
    header: 'Phone Not Ready',
    message:
      'Sorry, your phone needs to be ready before you can submit your shot. Check your call status, camera use, battery, and storage.',
  },
  ballRetrieval: {
    header: 'Unable to Record Ball Retrieval',
    message:
      "Sorry, you'll need to keep the green in camera view while retrieving your ball, lay the flagstick down to verify any 'Within Flagstick' claims, then clearly show the ball and shot code.",
  },
};

/** The slide after this one, or null on the last. */
export function nextSlide(slide: PreShotChecklistSlide): PreShotChecklistSlide | null {
  // Past the end the index reads undefined, which becomes null: 'phone' (2) gives 'ballRetrieval'
  // (3), and 'ballRetrieval' gives null, the container's signal to finish.
  return PRE_SHOT_CHECKLIST_SLIDES[PRE_SHOT_CHECKLIST_SLIDES.indexOf(slide) + 1] ?? null;
}
