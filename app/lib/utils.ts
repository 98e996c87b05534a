// Small shared functions.

/** RFC 4122 version 4 UUID from the cryptographic random source. */
export function generateUuid(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // Keeps the low four random bits and sets the high four to version 4: 0xab becomes 0x4b.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Sets the top two bits to binary 10, so the digit is 8, 9, a or b: 0xff becomes 0xbf.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Padding gives each byte two digits (5 becomes "05"), so the text has 32 characters and the
  // slices below fall on byte borders.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * One formatter for each digit count, kept because building an `Intl.NumberFormat` costs far more
 * than using it.
 */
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

/** Drops whitespace and turns parentheses into hyphens (for "tel:" links). */
export function normalizePhoneNumber({ phoneNumber }: { phoneNumber: string }): string {
  // Each parenthesis gives its own hyphen: "(949) 555 0100" becomes "-949-5550100".
  return phoneNumber.replace(/\s/g, '').replace(/[()]/g, '-');
}

const SCRAMBLE_STEPS = 20;
const SCRAMBLE_INTERVAL_MS = 50;

/** Flickers random two-digit numbers in `element`, then shows `finalText`. Answers a stop function. */
export function scrambleDigits(finalText: string, element: HTMLElement | null): () => void {
  if (!element) return () => {};
  let shown = 0;
  const step = (): void => {
    // Checked before writing, so the call after the twentieth number stops the interval and writes
    // the final text.
    if (shown >= SCRAMBLE_STEPS) {
      clearInterval(timer);
      element.textContent = finalText;
      return;
    }
    element.textContent = String(Math.floor(Math.random() * 99)).padStart(2, '0');
    shown += 1;
  };
  const timer = setInterval(step, SCRAMBLE_INTERVAL_MS);
  // The first number appears at once; later ones follow on the interval.
  step();
  return () => clearInterval(timer);
}

function shownNumber(element: HTMLElement): number {
  const text = (element.textContent ?? '').trim();
  // An empty element or a lone dash counts up from 0.
  if (text === '' || text === '–') return 0;
  const n = Number.parseFloat(text.replace(/[^0-9.]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** Animates the number shown in `element` to `target`. Answers a stop function. */
export function countUpText(
  element: HTMLElement | null,
  target: number | string,
  unit = 'pts',
  duration = 500,
): () => void {
  if (!element) return () => {};
  // A text target that does not parse to a number counts as 0.
  const end = typeof target === 'number' ? target : Number.parseFloat(target) || 0;
  const start = shownNumber(element);
  let startTime: number | null = null;
  let frame = 0;
  const tick = (now: number): void => {
    if (startTime === null) startTime = now;
    // Capped at 1, so a late last frame lands exactly on `end` and no further frame is requested.
    const progress = duration > 0 ? Math.min((now - startTime) / duration, 1) : 1;
    element.textContent = `${Math.round(start + (end - start) * progress).toLocaleString()} ${unit}`;
    if (progress < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  // `frame` holds the newest request, so stopping cancels the pending one and leaves the text as
  // it stands.
  return () => cancelAnimationFrame(frame);
}
