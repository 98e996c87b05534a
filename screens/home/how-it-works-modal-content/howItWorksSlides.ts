/**
 * Holds the carousel's fixed content and its pace, apart from the code that draws them. The design
 * component reads the list by index, entry 0 for slide0 up to entry 4 for slide4, so its length
 * must match the declared slide nodes.
 */
export interface HowItWorksSlide {
  title: string;
  text: string;
  /**
   * A path from the site root, used unchanged as the image's src.
   */
  picture: string;
}

/**
 * Array order is display order. The step numbers are part of the titles, so moving an entry also
 * means renumbering the texts.
 */
export const HOW_IT_WORKS_SLIDES: readonly HowItWorksSlide[] = [
  {
    title: '1. Create, Connect, and Add Funds',
    text: 'Create your Drovin account and connect to Lucra, which powers tournaments and wallet transactions. Add funds to your wallet to enter paid tournaments.',
    picture: '/images/home/how-it-works-1.svg',
  },
  {
    title: '2. Browse & Join Tournaments',
    text: 'From free play to paid entry, each tournament clearly shows entry cost, payout structure, number of attempts, and how winners are determined.',
    picture: '/images/home/how-it-works-2.svg',
  },
  {
    title: '3. Setup Your Round',
    text: 'Choose your course location, eligible par 3 hole and tee box. Each attempt has 3 scoring outcomes: On the Green, Within the Flagstick, or a Hole-In-One. More difficult shots earn more points!',
    picture: '/images/home/how-it-works-3.svg',
  },
  {
    title: '4. Record Your Shot',
    text: "We'll give you a unique shot attempt code. Write it on your ball and show it on camera. Record your shot in one continuous take. If your ball lands in a scoring position, continue to the green and show your ball's final position.",
    picture: '/images/home/how-it-works-4.svg',
  },
  {
    title: '5. Submit Shot & Track Results',
    text: 'Submit your winning shot for review, then follow the leaderboard as scores post and tournament winners are decided!',
    picture: '/images/home/how-it-works-5.svg',
  },
];

/** Time on each slide before the carousel moves on, in ms. */
export const SLIDE_MS = 5000;
