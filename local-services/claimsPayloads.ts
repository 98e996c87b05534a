/*
 * Turns untyped JSON bodies into typed requests. Small readers check one field and return it or
 * throw a BadRequest that names it; the parse functions unwrap the claim member and build a new
 * object from those readers, so unknown members are dropped. Reading stops at the first bad field,
 * which decides the message.
 */
import { BadRequest } from './serviceApp';

// Reading the claims service's request bodies; anything malformed is a 400
// with a reason.

export type Fields = Record<string, unknown>;

/**
 * Null and arrays need their own tests, since typeof gives "object" for both.
 */
export function record(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadRequest(`${what} must be a JSON object`);
  return value as Fields;
}

/** The `claim` member of a wrapped body. */
export function claimOf(body: unknown): Fields {
  return record(record(body, 'the body').claim, '"claim"');
}

/**
 * Takes JSON numbers alone: the text "5" is refused, as are 1.5 and integers too large to be
 * exact. An absent field fails the same test.
 */
export function whole(fields: Fields, name: string, min = 0): number {
  const v = fields[name];
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < min)
    throw new BadRequest(`"${name}" must be a whole number from ${min}`);
  return v;
}

/**
 * The limits are included: with limit 90, both 90 and -90 pass and 90.1 does not. Null or absent
 * gives null when optional is set and is refused otherwise.
 */
function coordinate(fields: Fields, name: string, limit: number, optional: boolean): number | null {
  const v = fields[name];
  if (optional && (v === undefined || v === null)) return null;
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit)
    throw new BadRequest(`"${name}" must be a number from -${limit} to ${limit}`);
  return v;
}

export const latitude = (f: Fields, name: string, optional = false) => coordinate(f, name, 90, optional);
export const longitude = (f: Fields, name: string, optional = false) => coordinate(f, name, 180, optional);

/** Text or a number, as text; null when absent. */
export function idText(fields: Fields, name: string): string | null {
  const v = fields[name];
  if (v === undefined || v === null) return null;
  // Blank text is refused rather than read as absent. Text is returned untrimmed, and the number
  // 42 becomes "42".
  if (
    (typeof v === 'string' && v.trim() !== '' && v.length <= 200) ||
    (typeof v === 'number' && Number.isFinite(v))
  )
    return String(v);
  throw new BadRequest(`"${name}" must be non-empty text`);
}

/**
 * The literal types of the allowed list become the return type, so callers get a narrowed value
 * without a cast of their own.
 */
export function oneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const v = fields[name];
  if (typeof v !== 'string' || !allowed.includes(v as T))
    throw new BadRequest(`"${name}" must be one of ${allowed.join(', ')}`);
  return v as T;
}

export interface CreateRequest {
  tokens_wagered: number;
  odds_id: number;
  tee_id: number;
  hole_id: number;
  course_id: number;
  begin_lat: number | null;
  begin_long: number | null;
  tournament_id: string | null;
  lucra_user_id: string | null;
}

export function parseCreate(body: unknown): CreateRequest {
  const c = claimOf(body);
  const tokens = whole(c, 'tokens_wagered');
  // A wager runs from 0 to 1000, both included, while the four ids below start at 1.
  if (tokens > 1000) throw new BadRequest('"tokens_wagered" must be at most 1000');
  return {
    tokens_wagered: tokens,
    odds_id: whole(c, 'odds_id', 1),
    tee_id: whole(c, 'tee_id', 1),
    hole_id: whole(c, 'hole_id', 1),
    course_id: whole(c, 'course_id', 1),
    begin_lat: latitude(c, 'begin_lat', true),
    begin_long: longitude(c, 'begin_long', true),
    tournament_id: idText(c, 'tournament_id'),
    lucra_user_id: idText(c, 'lucra_user_id'),
  };
}

export interface StatusChangeRequest {
  id: number;
  status: 'pending_video' | 'pending_review' | 'lost';
}

/**
 * Checks the body alone; the claim's present status is not looked at here.
 */
export function parseStatusChange(body: unknown): StatusChangeRequest {
  const c = claimOf(body);
  return {
    id: whole(c, 'id', 1),
    status: oneOf(c, 'status', ['pending_video', 'pending_review', 'lost'] as const),
  };
}

/**
 * One list gives both the run-time check and the Outcome type, so the two cannot drift apart.
 */
export const OUTCOMES = ['hio', 'wtp', 'otg', 'nw'] as const;
export type Outcome = (typeof OUTCOMES)[number];
export const SOURCES = ['player', 'recovery', 'auto_forfeit', 'stale_cleanup'] as const;

/**
 * As parseScore builds it, the outcome agrees with the status, and an end position is null only
 * with "lost".
 */
export interface ScoreRequest {
  id: number;
  status: 'pending_review' | 'lost';
  /** A miss may come without a position. */
  end_lat: number | null;
  end_long: number | null;
  outcome_type: Outcome;
  tournament_id: string | null;
  lucra_user_id: string | null;
  source: string | null;
}

export function parseScore(body: unknown): ScoreRequest {
  const c = claimOf(body);
  // Read first, because it decides whether the outcome and the end position may be missing.
  const status = oneOf(c, 'status', ['pending_review', 'lost'] as const);
  // A forfeit may leave the outcome out: it is a miss.
  const outcome =
    c.outcome_type === undefined && status === 'lost' ? 'nw' : oneOf<Outcome>(c, 'outcome_type', OUTCOMES);
  // Refuses when just one side holds: "nw" with "lost" compares true with true and passes, while
  // "hio" with "lost" compares false with true and throws.
  if ((outcome === 'nw') !== (status === 'lost'))
    throw new BadRequest('"outcome_type" "nw" goes with "lost", the others with "pending_review"');
  return {
    id: whole(c, 'id', 1),
    status,
    end_lat: latitude(c, 'end_lat', status === 'lost'),
    end_long: longitude(c, 'end_long', status === 'lost'),
    outcome_type: outcome,
    tournament_id: idText(c, 'tournament_id'),
    lucra_user_id: idText(c, 'lucra_user_id'),
    source: c.source === undefined || c.source === null ? null : oneOf(c, 'source', SOURCES),
  };
}

export const CAPTURE_ENDINGS = ['interrupted', 'quit', 'left_app', 'app_closed'] as const;
