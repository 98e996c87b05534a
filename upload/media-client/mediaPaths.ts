import { settings } from '@/app/config/settings';

// Addresses of the media service. Ids and checksums are checked before any
// path is built from them; ids the service hands back are percent-encoded.

const CHECKSUM = /^[0-9a-f]{32}$/;

export interface VideoKey {
  userId: number | string;
  claimId: number | string;
  checksum: string;
}

/** The media service's video base ("…/api/v1/video"). */
export function videoBase(): string {
  return settings.services.mediaApiBase.replace(/\/+$/, '');
}

function wholeId(value: number | string, name: string): string {
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (!/^[1-9][0-9]*$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`Invalid ${name} for the media service: ${JSON.stringify(String(value))}`);
  }
  return text;
}

/** The key as the media service's paths take it; throws on a malformed id or checksum. */
export function checkVideoKey({ userId, claimId, checksum }: VideoKey): {
  userId: string;
  claimId: string;
  checksum: string;
} {
  const user = wholeId(userId, 'user id');
  const claim = wholeId(claimId, 'claim id');
  if (typeof checksum !== 'string' || !CHECKSUM.test(checksum)) {
    throw new Error('Invalid checksum for the media service: expected 32 lower-case hex digits');
  }
  return { userId: user, claimId: claim, checksum };
}

/** The video's address: video base, user id, claim id and checksum; throws on a malformed one. */
export function videoAddress(key: VideoKey): string {
  const { userId, claimId, checksum } = checkVideoKey(key);
  return `${videoBase()}/${userId}/${claimId}/${checksum}`;
}

/** A path segment from a service answer. */
export const segment = (value: string | number) => encodeURIComponent(String(value));
