import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { APIWrapper } from '@/app/api/apiWrapper';
import { userServiceUrl } from '@/app/api/userService';
import { processState } from '@/app/lib/processState';
import { isNativePlatform, platformName } from '@/app/platform/platform';
import {
  readStoredSessionRecord,
  storedTokenClaims,
  storedTokenText,
} from '@/app/session/storedSessionClaims';
import { parseFailureForLog } from '@/app/telemetry/redact';
import { readStoredPushToken, type StoredPushToken } from './pushToken';

// Reports the stored push token to the user service once per signed-in user,
// platform, token and expiry in an app run, and never twice at the same time.

const USER_KEY_CLAIMS = ['sub', 'username', 'cognito:username'] as const;

/** The last key whose report succeeded, and the keys being reported now. */
const sync = processState((): { lastSyncedKey: string | null; inFlightKeys: Set<string> } => ({
  lastSyncedKey: null,
  inFlightKeys: new Set<string>(),
}));

function userKey(): string | null {
  const session = readStoredSessionRecord();
  if (!session) return null;
  const accessText = storedTokenText(session.accessToken);
  if (accessText === null) return null;
  const claims = storedTokenClaims(session.accessToken) ?? storedTokenClaims(session.idToken);
  for (const name of USER_KEY_CLAIMS) {
    const value = claims?.[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return accessText;
}

/**
 * The sync key for the stored sign-in and this token, or null without a
 * sign-in. Held as a digest: the parts include the push token and, when no
 * user claim exists, the access token, neither of which may sit in memory state.
 */
export function pushSyncKey(stored: StoredPushToken): string | null {
  const user = userKey();
  if (user === null) return null;
  const text = [user, platformName(), stored.token, stored.expiry].join(':');
  return bytesToHex(blake2b(utf8ToBytes(text), { dkLen: 32 }));
}

function storedTokenOrNull(): StoredPushToken | null {
  const read = readStoredPushToken();
  if (read.ok) return read.value;
  if (read.problem === 'unparsable')
    console.warn('Problem parsing stored push token: ', parseFailureForLog(read.error));
  else if (read.problem === 'no-token') console.warn('Stored push token is missing a token value');
  else if (read.problem === 'no-expiry') console.warn('Stored push token is missing an expiry value');
  return null;
}

/** The service's answer, or null when nothing was sent or the request failed. */
export async function syncPushToken(): Promise<unknown> {
  if (!isNativePlatform()) return null;
  const stored = storedTokenOrNull();
  if (!stored) return null;
  const key = pushSyncKey(stored);
  if (key === null || key === sync.lastSyncedKey || sync.inFlightKeys.has(key)) return null;
  sync.inFlightKeys.add(key);
  try {
    const answer = await APIWrapper(
      userServiceUrl('token'),
      {
        method: 'POST',
        body: JSON.stringify({ token: stored.token, expiry: stored.expiry, type: platformName() }),
      },
      { 'content-type': 'application/json' },
      { retries: 2 },
    );
    sync.lastSyncedKey = key;
    return answer;
  } catch (error) {
    console.warn('Problem syncing device token to USER API: ', error);
    return null;
  } finally {
    sync.inFlightKeys.delete(key);
  }
}
