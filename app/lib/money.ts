// Amounts of money as the screens show them.

const usdFormats = new Map<number, Intl.NumberFormat>();

/** "$1,234.50"; with `digits` exactly that many fraction digits ("$1,235" with 0). */
export function formatUsdAmount(amount: number, digits = 2): string {
  let format = usdFormats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'USD',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    usdFormats.set(digits, format);
  }
  return format.format(amount);
}
