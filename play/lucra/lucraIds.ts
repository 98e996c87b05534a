import type { LucraId } from './lucraTypes';

// Lucra ids arrive as numbers or texts; they are compared and sent as text.

/** The id as text; absent ids give null. */
export function idText(id: LucraId | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  return String(id);
}

export function sameId(a: LucraId | null | undefined, b: LucraId | null | undefined): boolean {
  const left = idText(a);
  return left !== null && left === idText(b);
}

/**
 * The id as one percent-encoded path segment. An empty id, "." or ".."
 * would change which path is asked for, so it is refused.
 */
export function idPathSegment(id: LucraId | null | undefined): string {
  const text = idText(id) ?? '';
  if (text.trim() === '' || text === '.' || text === '..') throw new Error('Invalid tournament id');
  return encodeURIComponent(text);
}
