import type { ShotOutcome } from '@/upload/jobs';

// What the page says about each outcome: the confirmation alert and the result's name.

export const OUTCOME_CONFIRM_MESSAGES: Record<ShotOutcome, string> = {
  hio: 'Confirm your shot selection: Hole-in-one',
  wtp: 'Confirm your shot selection: Within Flagstick',
  otg: 'Confirm your shot selection: On the Green',
  nw: 'Confirm this attempt was unsuccessful',
};

export const OUTCOME_CONFIRM_LABELS: Record<ShotOutcome, string> = {
  hio: 'Hole-in-one',
  wtp: 'Within Flagstick',
  otg: 'On the Green',
  nw: 'No Score',
};

export const OUTCOME_TEXTS: Record<ShotOutcome, string> = {
  hio: 'Hole In One',
  wtp: 'Within Flagstick',
  otg: 'On The Green',
  nw: 'No Win',
};

/** The points a tee offered for the outcome, "0 pts" when it offered none. */
export function pointsText(
  points: Partial<Record<Exclude<ShotOutcome, 'nw'>, string>> | null | undefined,
  outcome: ShotOutcome | null,
): string {
  if (!outcome || outcome === 'nw') return '0 pts';
  return points?.[outcome] || '0 pts';
}
