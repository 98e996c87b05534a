import { IS_PRODUCTION, settings } from '@/app/config/settings';
import type { LatLng } from './geoTypes';

// A fixed position for testing away from a course. Only outside production
// builds, and only when both settings read as coordinates in range.

function coordinate(text: string | undefined, limit: number): number | null {
  const trimmed = text?.trim().replace(/^\u2212/, '-') ?? '';
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The position two setting texts name, or null. */
export function parseGeoOverride(lat: string | undefined, lng: string | undefined): LatLng | null {
  const la = coordinate(lat, 90);
  const ln = coordinate(lng, 180);
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** The override in force now, or null. */
export function currentGeoOverride(): LatLng | null {
  if (IS_PRODUCTION) return null;
  return parseGeoOverride(settings.geo.overrideLat, settings.geo.overrideLng);
}

/** A real fix, replaced by the override when one is in force. */
export function applyGeoOverride(fix: LatLng): LatLng {
  return currentGeoOverride() ?? fix;
}
