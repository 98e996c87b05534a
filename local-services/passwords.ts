import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords of the local user pool: kept only as scrypt hashes, checked in
// constant time, and held to the pool's default password policy.

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** "scrypt$N$r$p$salt$hash" with a fresh random salt. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  const parts = stored?.split('$') ?? [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (![n, r, p].every(Number.isInteger) || expected.length === 0) return false;
  const actual = scryptSync(password, salt, expected.length, { N: n, r, p });
  return timingSafeEqual(actual, expected);
}

export const MIN_PASSWORD_LENGTH = 8;
const SYMBOLS = '^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- ';

/** The pool's refusal text for a password, or null when the policy is met. */
export function passwordPolicyFailure(password: string): string | null {
  const failure = (() => {
    if (password.length < MIN_PASSWORD_LENGTH) return 'Password not long enough';
    if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
    if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
    if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
    if (![...password].some((c) => SYMBOLS.includes(c))) return 'Password must have symbol characters';
    return null;
  })();
  return failure && `Password did not conform with policy: ${failure}`;
}
