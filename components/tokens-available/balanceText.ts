import type { LucraUser } from '@/play/lucra/lucraTypes';

// The Lucra user's balance as the header shows it.

/** The balance as a number when there is one: a number, or text that reads as one. */
export function usableBalance(lucraUser: LucraUser | null | undefined): number | null {
  const balance = lucraUser?.balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance === 'string' && balance.trim() !== '') {
    const n = Number(balance);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** "$" and the balance in its shortest decimal form ($25, $12.5, $0), or "$" alone without one. */
export function balanceText(balance: number | null): string {
  return balance === null ? '$' : `$${String(balance)}`;
}
