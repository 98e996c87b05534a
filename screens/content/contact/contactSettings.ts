/** The portrait every placeholder row shows: bundled with the app, never fetched from elsewhere. */
export const PLACEHOLDER_PORTRAIT = '/images/content/placeholder-portrait.svg';

/** The placeholder person of friend-request rows. */
export const REQUEST_NAME = 'Jordan Fairway';
