/**
 * Holds the page's title and description once, so the head rendered by the screen and the Open
 * Graph and Twitter entries of the metadata carry the same texts.
 */
export const HOW_TO_PLAY_TITLE = 'How to Play Drovin Golf - The Ultimate Golf Betting Guide';
export const HOW_TO_PLAY_DESCRIPTION =
  'Learn how to play Drovin Golf with our step-by-step guide. Discover the thrill of golf betting and increase your chances of winning big!';

/** The page's static metadata. */
export const howToPlayMetadata = {
  title: HOW_TO_PLAY_TITLE,
  description: HOW_TO_PLAY_DESCRIPTION,
  openGraph: { title: HOW_TO_PLAY_TITLE, description: HOW_TO_PLAY_DESCRIPTION },
  twitter: { card: 'summary', title: HOW_TO_PLAY_TITLE, description: HOW_TO_PLAY_DESCRIPTION },
} as const;
