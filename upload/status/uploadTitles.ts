// How uploads are named in the banner's sentences.

export const TITLE_LENGTH = 16;
export const LONG_TITLE_LENGTH = 40;
export const FALLBACK_TITLE = 'a tournament';

/** The title as text with every run of white space made one space, trimmed. */
export function normaliseTitle(title: unknown): string {
  const text = title === null || title === undefined ? '' : String(title);
  return text.replace(/\s+/g, ' ').trim();
}

/** The title cut to `length` characters, at a late enough space, with an ellipsis. */
export function truncateTournamentTitle(title: unknown, length = TITLE_LENGTH): string {
  const text = normaliseTitle(title);
  if (text === '') return FALLBACK_TITLE;
  const chars = Array.from(text);
  if (chars.length <= length) return text;
  let cut = chars.slice(0, length).join('');
  const lastSpace = Array.from(cut).lastIndexOf(' ');
  if (lastSpace >= length / 2) cut = Array.from(cut).slice(0, lastSpace).join('');
  return `${cut.trimEnd()}…`;
}

export interface NamedUpload {
  claimId: number;
  tournamentTitle?: string | null;
  attemptNumber?: number | string | null;
}

/**
 * Names each item of a group by its short title, or by its long title where
 * one short title stands for several different full titles in the group.
 */
export function chooseNames(group: readonly NamedUpload[]): Map<NamedUpload, string> {
  const fullTitlesByShort = new Map<string, Set<string>>();
  for (const item of group) {
    const short = truncateTournamentTitle(item.tournamentTitle);
    const titles = fullTitlesByShort.get(short) ?? new Set<string>();
    titles.add(normaliseTitle(item.tournamentTitle));
    fullTitlesByShort.set(short, titles);
  }
  const names = new Map<NamedUpload, string>();
  for (const item of group) {
    const short = truncateTournamentTitle(item.tournamentTitle);
    const ambiguous = (fullTitlesByShort.get(short)?.size ?? 0) >= 2;
    names.set(item, ambiguous ? truncateTournamentTitle(item.tournamentTitle, LONG_TITLE_LENGTH) : short);
  }
  return names;
}

/** The attempt number when it is a whole number above 0. */
export function readAttemptNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}
