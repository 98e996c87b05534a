// The `id` query value of the tournament page, checked before any service sees it.

const MAX_ID_LENGTH = 128;
// Letters, digits and the few marks Lucra ids carry; nothing that could reshape an address.
const ID_PATTERN = /^[A-Za-z0-9_.:-]+$/;

/** The text of the `id` query value, or null when there is none. */
export function queryIdText(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** Whether the address's tournament id may be sent on. */
export function isValidTournamentId(id: string): boolean {
  return id.length <= MAX_ID_LENGTH && ID_PATTERN.test(id) && id !== '.' && id !== '..';
}

export const INVALID_TOURNAMENT_LINK = 'That tournament link is not valid.';
