// The tee card's derived texts, in the device's number format.

/** "$" and the amount with grouping, decimals only where it has them (at most three). */
export function dollarsText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return `$${value.toLocaleString(undefined, { maximumFractionDigits: 3 })}`;
}

/** The amount with its bonus share added; 0 when it cannot be computed. */
export function multipliedAmount(base: number, multiplier: number): number {
  const value = base + base * multiplier;
  return Number.isFinite(value) ? value : 0;
}

/** "+10%" for 0.1, "+5.0%" for 0.05: two significant digits, one at 0 or below. */
export function bonusPercentText(multiplier: number): string {
  if (!Number.isFinite(multiplier)) return '';
  const percent = multiplier * 100;
  return `+${multiplier <= 0 ? percent.toPrecision(1) : percent.toPrecision(2)}%`;
}

/** Each word with a capital first letter: "blue" reads "Blue". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
}
