import { processState } from '@/app/lib/processState';

// One tab at a time owns the player's attempts: the pending-attempt rules
// and the shared checkpoint belong to the tab that holds this lock. Where the
// browser has no lock API (or a phone's web view, where the app is the only
// page) every caller gets it, as before.

export const ATTEMPT_LOCK_NAME = 'drovin.shot-attempt';

export const ATTEMPT_ELSEWHERE_MESSAGE =
  'Your shot is in progress in another tab. Finish it there, or close that tab and try again.';

export interface AttemptLockHold {
  /** Gives this hold back; the lock goes once every hold of this tab is given back. Safe to call twice. */
  release: () => void;
}

interface TabHold {
  count: number;
  ended: boolean;
  /** Ends the lock's callback, which lets the lock go. */
  end: () => void;
}

// The tab's own hold, shared by its callers: the tournament page and the entry
// that leads to it take it in turn within one tab.
const state = processState<{ tab: TabHold | null; taking: Promise<TabHold | null> | null }>(() => ({
  tab: null,
  taking: null,
}));

function lockManager(): LockManager | null {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return null;
  const locks = navigator.locks as LockManager | undefined;
  return locks && typeof locks.request === 'function' ? locks : null;
}

function takeFromBrowser(locks: LockManager): Promise<TabHold | null> {
  return new Promise<TabHold | null>((resolve) => {
    locks
      .request(ATTEMPT_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((end) => resolve({ count: 0, ended: false, end }));
      })
      // A lock API that fails is taken as absent.
      .catch(() => resolve({ count: 0, ended: false, end: () => {} }));
  });
}

function holdOf(tab: TabHold): AttemptLockHold {
  tab.count += 1;
  let given = false;
  return {
    release: () => {
      if (given) return;
      given = true;
      tab.count -= 1;
      if (tab.count > 0 || state.tab !== tab) return;
      state.tab = null;
      tab.ended = true;
      tab.end();
    },
  };
}

/** This tab's hold on the player's attempts; null while another tab holds them. Never fails. */
export async function takeAttemptLock(): Promise<AttemptLockHold | null> {
  const locks = lockManager();
  if (!locks) return { release: () => {} };
  if (state.tab) return holdOf(state.tab);
  const taking = state.taking ?? takeFromBrowser(locks);
  state.taking = taking;
  const tab = await taking;
  if (state.taking === taking) state.taking = null;
  if (!tab) return null;
  // Given back by a caller that shared this request: ask again.
  if (tab.ended) return takeAttemptLock();
  state.tab = tab;
  return holdOf(tab);
}
