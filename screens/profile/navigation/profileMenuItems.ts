/*
 * Maps each profile menu row type to its label, link and link target. The list of types is the
 * source for both the ProfileMenuType union and the variant choices in NavigationDesign, which
 * calls profileMenuItem for every row it draws. App pages get a path within the app, website pages
 * a full address built on the configured base.
 */
import { settings } from '@/app/config/settings';

// The rows of the profile menu: label, destination and how it opens.

export const PROFILE_MENU_TYPES = [
  'personalInfo',
  'notifications',
  'claims',
  'identityVerification',
  'wallet',
  'statements',
  'loginSignup',
  'help',
  'privacy',
  'terms',
  'accountSettings',
  'developerInfo',
] as const;

export type ProfileMenuType = (typeof PROFILE_MENU_TYPES)[number];

export interface ProfileMenuItem {
  text: string;
  /**
   * Left out when the row has no destination, as for 'statements' and for a row without a type.
   */
  href?: string;
  target?: '_blank';
}

/**
 * Base and path are joined with no separator, so each path brings its own leading slash, as '/faq'
 * does.
 */
const website = (path: string) => `${settings.app.websiteBase}${path}`;

/** Every row type; website pages open outside the app's page, Terms of Service as well as Help and Privacy. */
export function profileMenuItem(type: ProfileMenuType | undefined): ProfileMenuItem {
  switch (type) {
    case 'personalInfo':
      return { text: 'Profile', href: '/drovin/profile/basic-info' };
    case 'notifications':
      return { text: 'Notifications', href: '/drovin/profile/notifications' };
    case 'claims':
      return { text: 'Claims', href: '/drovin/profile/claims' };
    case 'identityVerification':
      return { text: 'Identity Verification', href: '/drovin/profile/identity' };
    case 'wallet':
      return { text: 'Wallet & Payments', href: '/drovin/profile/wallet' };
    case 'statements':
      return { text: 'Statements & Documents' };
    case 'loginSignup':
      return { text: 'Login/Signup', href: '/guest-auth' };
    case 'help':
      return { text: 'Help', href: website('/faq'), target: '_blank' };
    case 'privacy':
      return { text: 'Privacy Policy', href: website('/privacy-policy'), target: '_blank' };
    case 'terms':
      return { text: 'Terms of Service', href: website('/terms-of-service'), target: '_blank' };
    case 'accountSettings':
      return { text: 'Account Settings', href: '/drovin/profile/account-management' };
    case 'developerInfo':
      return { text: 'Developer Info', href: '/drovin/profile/developer' };
    // Every listed type has its own case, so this answers an undefined type. A type added to the
    // list without a case would also land here, with no compile error.
    default:
      return { text: 'Enter some text' };
  }
}
