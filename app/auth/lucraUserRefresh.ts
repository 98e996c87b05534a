import type { UserRecord } from '@/app/api/userRecord';
import { settings } from '@/app/config/settings';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { type LucraUser, lucraUserSource } from './lucraUserBinding';
import type { LucraConfigureSource } from './lucraUserConfiguration';

// Reads who is signed in at Lucra and brings the rest up to date for them:
// the user's Lucra configuration and the Lucra phone number at the user service.

export interface LucraUserRefreshTarget {
  setLucraUser: (user: LucraUser | null) => void;
  /** The context's user, used when the caller gives no record. */
  currentUser: () => UserRecord | null;
  ensureLucraUserConfigured: (user: UserRecord, source: LucraConfigureSource) => Promise<void>;
}

/** True when a Lucra user is signed in; never fails. */
export async function refreshLucraUser(
  target: LucraUserRefreshTarget,
  record?: UserRecord,
): Promise<boolean> {
  const ms = settings.lucra.userTimeoutMs;
  try {
    const lucraUser = await withTimeLimit(
      lucraUserSource.get().getUser(),
      ms,
      `getLucraUser timed out after ${ms / 1000} seconds`,
    );
    // The id only: the record carries the balance and the phone number.
    console.log('lucra user res', { id: lucraUser?.id ?? null });
    if (!lucraUser) {
      target.setLucraUser(null);
      return false;
    }
    target.setLucraUser(lucraUser);
    const user = record ?? target.currentUser();
    if (user) void target.ensureLucraUserConfigured(user, 'refreshLucraUser');
    const phone = lucraUser.phoneNumber;
    if (phone !== null && phone !== undefined && String(phone) !== '') {
      // The request client loads with the first phone number there is to send.
      void import('@/app/api/userService')
        .then(({ syncLucraPhone }) => syncLucraPhone(String(phone), false))
        .catch(() => {});
    }
    return true;
  } catch (error) {
    console.error('Failed to fetch Lucra user', error);
    target.setLucraUser(null);
    return false;
  }
}
