import type { UserRecord } from '@/app/api/userRecord';
import { settings } from '@/app/config/settings';
import { withTimeLimit } from '@/app/platform/timeLimit';
import { type LucraConfigureAnswer, lucraUserSource } from './lucraUserBinding';
import { buildLucraUserProfile } from './lucraUserProfile';

// Hands the signed-in user's profile to Lucra once per user and app run.
// Lucra may defer it until its own login ("Queued for login"); a deferred
// configuration is only tried again by a Lucra user refresh, which follows
// that login. A failure or time-out lets the next caller try again.

export type LucraConfigureSource = 'verifyToken' | 'refreshLucraUser';

const DEFERRED_WORDS = ['queued', 'waiting', 'in progress'];

export async function configureLucraUser(user: UserRecord): Promise<LucraConfigureAnswer> {
  const ms = settings.lucra.configureTimeoutMs;
  try {
    const answer = await withTimeLimit(
      lucraUserSource.get().configureUser(buildLucraUserProfile(user)),
      ms,
      `Lucra user configuration timed out after ${ms}ms`,
    );
    // The answer's word only: a plugin may echo the profile back.
    console.log('Lucra user configured with metadata:', {
      success: answer?.success,
      message: answer?.message,
    });
    return answer;
  } catch (error) {
    console.error('Failed to configure Lucra user with metadata:', error);
    throw error;
  }
}

function isDeferred(answer: LucraConfigureAnswer | null | undefined): boolean {
  const message = typeof answer?.message === 'string' ? answer.message.toLowerCase() : '';
  return DEFERRED_WORDS.some((word) => message.includes(word));
}

export interface LucraUserConfigurator {
  /** Never fails. */
  ensure: (user: UserRecord, source: LucraConfigureSource) => Promise<void>;
}

/** One provider's marks: the user whose configuration is running or done, and the one deferred. */
export function createLucraUserConfigurator(): LucraUserConfigurator {
  let configuredUserId: string | null = null;
  let deferredUserId: string | null = null;

  return {
    async ensure(user, source) {
      const id = String(user.id);
      if (configuredUserId === id) return;
      if (deferredUserId === id && source !== 'refreshLucraUser') return;
      configuredUserId = id;
      try {
        const answer = await configureLucraUser(user);
        if (isDeferred(answer)) {
          console.info(
            `[Auth] Lucra user configuration deferred from ${source}; will retry after Lucra login`,
          );
          configuredUserId = null;
          deferredUserId = id;
          return;
        }
        deferredUserId = null;
      } catch (error) {
        console.warn('Failed to configure Lucra user metadata:', error);
        configuredUserId = null;
        deferredUserId = null;
      }
    },
  };
}
