// The one thing the checklist stores: the player's choice to skip it, on this phone, for every account.

export const PRE_SHOT_CHECKLIST_SKIPPED_KEY = 'dvg.preShotChecklist.skipped';

/** False only once the player chose to skip the checklist (the stored value is exactly "1"). */
export function shouldShowPreShotChecklist(): boolean {
  try {
    return window.localStorage.getItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY) !== '1';
  } catch {
    return true;
  }
}

/** Remembers the skip; a storage that refuses the write leaves the checklist showing next time. */
export function rememberPreShotChecklistSkipped(): void {
  try {
    window.localStorage.setItem(PRE_SHOT_CHECKLIST_SKIPPED_KEY, '1');
  } catch (error) {
    console.warn('[PreShotChecklist] could not store the skip', error);
  }
}
