/** The sign-in carousel's slides, in order. */
export const AUTH_SLIDES = [
  {
    image: '/images/auth/slide-1.svg',
    width: 1920,
    height: 1196,
    title: 'Win Money playing Golf',
    caption: 'Turn par-3 holes on the course into cash prizes',
  },
  {
    image: '/images/auth/slide-2.svg',
    width: 1080,
    height: 727,
    title: 'Simple To Play',
    caption: 'Record your shot and submit for verification',
  },
  {
    image: '/images/auth/slide-3.svg',
    width: 1080,
    height: 727,
    title: '3 Wins To Win',
    caption: 'Better shots move you up the leaderboard',
  },
  {
    image: '/images/auth/slide-4.svg',
    width: 1080,
    height: 727,
    title: 'Climb the Leaderboard',
    caption: 'Higher finishes earn larger payouts!',
  },
] as const;

/**
 * A path from the site's root, so it resolves alike from every route. `AuthDesign` plays it muted
 * and inline, which browsers generally require before they let a video start by itself.
 */
export const AUTH_VIDEO = '/videos/Drovin_Make_It_Rain_v4.mp4';
export const AUTH_VIDEO_POSTER = '/images/placeholder_frame.jpg';
/**
 * `AuthDesign` writes this picture's size, 1080 by 727, beside the image itself, unlike the
 * slides, which carry theirs in their entries.
 */
export const VERIFY_SUCCESS_IMAGE = '/images/auth/verify-success.svg';
