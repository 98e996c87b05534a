// Whole numbers as the screens show them ("7,000"), without Intl: the page's
// first number format costs tens of milliseconds on a phone (locale data), and
// the points that count up on a tee tap would pay for it.

/** `n` rounded, its thousands grouped with commas: 7000 → "7,000", -1234.6 → "-1,235". */
export function groupedWhole(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const rounded = Math.round(n);
  const digits = String(Math.abs(rounded));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}
