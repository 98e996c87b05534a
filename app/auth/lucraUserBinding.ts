import { lateBinding } from '@/app/lib/lateBinding';
import type { LucraUserProfile } from './lucraUserProfile';

// The Lucra user calls the auth context needs, bound late: the Lucra service
// lives above this folder and signs in through the session.

/** The provider's user as the Lucra service answers it. */
export interface LucraUser {
  id: string | number;
  /** A number or numeric text. */
  balance?: number | string | null;
  phoneNumber?: string | null;
  /** "VERIFIED" once the identity check has passed. */
  accountStatus?: string | null;
}

export interface LucraConfigureAnswer {
  success?: boolean;
  /** Holds "queued", "waiting" or "in progress" while the configuration waits for the user's Lucra login. */
  message?: string;
}

export interface RemovableListener {
  remove: () => Promise<void> | void;
}

export interface LucraUserSource {
  configureUser: (profile: LucraUserProfile) => Promise<LucraConfigureAnswer>;
  /** The signed-in Lucra user, or null. */
  getUser: () => Promise<LucraUser | null>;
  /** The plugin's "lucraUserLoggedOut" event. */
  addUserLoggedOutListener: (listener: () => void) => Promise<RemovableListener>;
}

export const lucraUserSource = lateBinding<LucraUserSource>('The Lucra user source');
