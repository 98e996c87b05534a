import { APIWrapper } from '@/app/api/apiWrapper';
import { settings } from '@/app/config/settings';
import { isRecord } from '@/app/lib/isRecord';

// GET requests to the course-data service; every value in the path is one
// encoded segment.

export function courseDataGet(...segments: (string | number)[]): Promise<unknown> {
  const path = segments.map((s) => encodeURIComponent(String(s))).join('/');
  return APIWrapper(`${settings.services.courseApiBase}/api/v1/${path}`);
}

/**
 * A path id: a whole number, or text that is not empty. "." and ".." stay
 * dots when encoded and would change which path is asked for, so they are refused.
 */
export function checkPathId(name: string, value: unknown): string | number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && value.trim() !== '' && value !== '.' && value !== '..') return value;
  throw new Error(`${name} is missing or not an id`);
}

export function checkYardage(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new Error('yardage must be a number from 0');
  return value;
}

/** A yardage as the service sends it, a number or numeric text; anything else is none. */
export function readYardage(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function firstRecord(answer: unknown): Record<string, unknown> | null {
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const first: unknown = answer[0];
  return isRecord(first) ? first : null;
}
