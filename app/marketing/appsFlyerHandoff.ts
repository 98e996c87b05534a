/*
 * Each call passes a chain of early returns: user id, phone platform, SDK readiness, device id,
 * stored pair, then reports already running. Only a reply without an error writes the pair to
 * localStorage, so a refused report is tried again on the next call. A rejection from
 * syncAppsFlyerId reaches the caller after the in-flight entry is cleared.
 */
import { AppsFlyer } from 'appsflyer-capacitor-plugin';
import { syncAppsFlyerId } from '@/app/api/userService';
import { settings } from '@/app/config/settings';
import { processState } from '@/app/lib/processState';
import { platformName } from '@/app/platform/platform';
import { appsFlyerReady } from './appsFlyer';

// Reports the device's AppsFlyer id to the user service once per user, id and
// platform; the accepted pair is remembered in web storage.

const handoff = processState(() => ({ inFlight: new Set<string>() }));

function handoffKey(userId: string): string {
  return `${settings.storageKeys.appsFlyerHandoffPrefix}${userId}`;
}

async function appsFlyerUid(): Promise<string | null> {
  try {
    const answer = await AppsFlyer.getAppsFlyerUID();
    return typeof answer?.uid === 'string' && answer.uid !== '' ? answer.uid : null;
  } catch (error) {
    console.warn('[AppsFlyer] getAppsFlyerUID failed:', error);
    return null;
  }
}

export async function handOffAppsFlyerId(userId: string | number | null | undefined): Promise<void> {
  // A numeric id of 0 is not turned away here; it goes on as "0".
  if (userId === null || userId === undefined || String(userId) === '') return;
  const platform = platformName();
  if (platform !== 'ios' && platform !== 'android') return;
  if (!(await appsFlyerReady())) return;
  const uid = await appsFlyerUid();
  if (!uid) return;
  const key = handoffKey(String(userId));
  // An id "abc" on iOS gives "abc:ios", so a new id or another platform no longer matches the
  // stored text.
  const joined = `${uid}:${platform}`;
  if (readHandoff(key) === joined) return;
  // Verifications overlap (mount, resume): one report of a pair at a time.
  const flight = `${key}\n${joined}`;
  // No await lies between this check and the add, so two overlapping calls cannot both pass.
  if (handoff.inFlight.has(flight)) return;
  handoff.inFlight.add(flight);
  try {
    const answer = await syncAppsFlyerId(uid, platform);
    if (answer.error !== undefined) return;
    try {
      window.localStorage.setItem(key, joined);
    } catch (error) {
      console.warn('[AppsFlyer] failed to remember the AppsFlyer id hand-off:', error);
    }
  } finally {
    handoff.inFlight.delete(flight);
  }
}

function readHandoff(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
