/*
 * Turns a tournament record into label and value texts in the order the sheet shows them. Title,
 * amounts and attempts are dropped when unusable, while the two times always get a row.
 */
import { formatUsdAmount } from '@/app/lib/money';
import type { Matchup } from '@/play/lucra/lucraTypes';

// The rows of a resumed attempt's tournament details, each only where it has a value.

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * A numeric string such as "25" counts as absent, as do NaN and Infinity. Zero passes, so callers
 * compare with null rather than test truthiness.
 */
const number = (value: number | string | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Date and time in the phone's locale; "—" when absent or not a time. */
export function formatDetailDateTime(time: string | null | undefined): string {
  // Needed before parsing: `new Date(null)` is the start of 1970, a valid time that would be shown
  // as a real date.
  if (!time) return '—';
  const at = new Date(time);
  return Number.isNaN(at.getTime())
    ? '—'
    : at.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

export function tournamentDetailRows(details: Matchup | null | undefined): DetailRow[] {
  const rows: DetailRow[] = [];
  if (details?.title) rows.push({ label: 'Tournament', value: details.title });
  const entry = number(details?.buyInAmount);
  if (entry !== null) rows.push({ label: 'Entry', value: formatUsdAmount(entry, 0) });
  // Reads only the first reward; an empty or absent structure gives null and no row.
  const prize = number(details?.rewardStructure?.[0]?.value);
  if (prize !== null) rows.push({ label: 'Top prize', value: formatUsdAmount(prize, 0) });
  const attempts = number(details?.maxAttempts);
  if (attempts !== null) rows.push({ label: 'Attempts allowed', value: String(attempts) });
  // Pushed without a condition, so the result is never empty, even for null details.
  rows.push({ label: 'Starts', value: formatDetailDateTime(details?.startsAt) });
  rows.push({ label: 'Ends', value: formatDetailDateTime(details?.expiresAt) });
  return rows;
}
