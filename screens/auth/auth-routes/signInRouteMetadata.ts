/*
 * Holds the titles, descriptions and card type for the sign-in, sign-up and password reset pages.
 * The route components both render these objects through PageHead and attach them as pageMetadata,
 * so an edit here reaches both uses.
 */
import type { PageHeadValues } from '@/builder';

// The head entries of the sign-in routes; "/guest-auth" writes none.

export const SIGN_IN_METADATA: PageHeadValues = {
  title: 'Sign In to Drovin Golf - Access Your Account and Start Playing',
  description:
    'Access your Drovin Golf account and jump into the action. Place bets, track your progress, and aim for that hole-in-one!',
  card: 'summary',
};

export const SIGN_UP_METADATA: PageHeadValues = {
  title: 'Sign Up for Drovin Golf - Start Betting on Your Golf Skills Today',
  description:
    'Ready to win big? Sign up at Drovin Golf in minutes and start placing bets on your golf game. Join now!',
  card: 'summary',
};

export const FORGOT_PASSWORD_METADATA: PageHeadValues = {
  title: 'Forgot Your Password? - Drovin Golf Account Recovery',
  description:
    "Don't worry, we've got you covered! Recover your Drovin Golf account password quickly and get back to the game.",
  card: 'summary',
};
