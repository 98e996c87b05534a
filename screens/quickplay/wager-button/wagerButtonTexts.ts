// The entry-fee button's texts by its credits value.

export const CREDITS = ['_1', '_2', '_3', '_4', '_5', '_10', '_15', '_20'] as const;
/**
 * Derived from the CREDITS array, so adding a value there fails to compile until CREDIT_TEXTS has
 * a row for it.
 */
export type Credits = (typeof CREDITS)[number];

interface CreditTexts {
  count: string;
  label: string;
  /** null: "WIN " and the base amount. */
  win: string | null;
  price: string;
}

export const NO_CREDITS: CreditTexts = { count: '5', label: 'Tokens', win: '', price: '$49.99' };

export const CREDIT_TEXTS: Readonly<Record<Credits, CreditTexts>> = {
  _1: { count: '1', label: 'Tokens', win: null, price: '$5' },
  _2: { count: '2', label: 'Tokens', win: '$5,000', price: '$10' },
  _3: { count: '3', label: 'Tokens', win: '$7,500', price: '$15' },
  _4: { count: '4', label: 'Tokens', win: '$10,000', price: '$20' },
  _5: { count: '5', label: 'Tokens', win: 'WIN $12,500', price: '$25' },
  _10: { count: '10', label: 'Tokens', win: 'WIN $25,000', price: '$50' },
  _15: { count: '15 Tokens', label: '15 Tokens', win: '15 Credits', price: '$75' },
  _20: { count: '20', label: 'Tokens', win: 'WIN $50,000', price: '$100' },
};

/** The win text, by the first rule that applies. */
export function winText(
  credits: Credits | undefined,
  winAmountOnly: boolean,
  bonusOdds: boolean,
  baseFriendly: string,
): string {
  // Must run before the general winAmountOnly rule, which would add the prefix: with a base of
  // $2,500, _2 gives "$2,500" while _10 without bonusOdds gives "WIN $2,500".
  if (winAmountOnly && (credits === '_2' || credits === '_3' || credits === '_4' || credits === '_5'))
    return baseFriendly;
  if (winAmountOnly && credits === '_1') return `WIN ${baseFriendly}`;
  // Placed above the general winAmountOnly rule, so with both flags on _10 shows the bare base
  // amount; _1 was already answered with its prefix.
  if (bonusOdds) return baseFriendly;
  if (winAmountOnly) return `WIN ${baseFriendly}`;
  // Reached only with both flags off. Here _5 gives its fixed "WIN $12,500" whatever the base
  // amount, while _1 has null and uses the base.
  const win = credits ? CREDIT_TEXTS[credits].win : NO_CREDITS.win;
  return win === null ? `WIN ${baseFriendly}` : win;
}
