/*
 * Checks that a hash verifies only its own password and that unusable stored values give false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('salts every hash and checks only the right password', () => {
    const first = hashPassword('Birdie#2027');
    const second = hashPassword('Birdie#2027');
    expect(first).not.toBe(second);
    expect(first).not.toContain('Birdie');
    expect(verifyPassword('Birdie#2027', first)).toBe(true);
    expect(verifyPassword('Birdie#2027', second)).toBe(true);
    expect(verifyPassword('birdie#2027', first)).toBe(false);
  });

  // The bcrypt row has six fields, so only the scheme name stops it; the last row reaches the
  // check for a hash of zero length.
  it.each([
    ['no hash (a hosted-sign-in account)', undefined],
    ['an empty text', ''],
    ['a clear-text password', 'Birdie#2027'],
    ['another scheme', 'bcrypt$x$y$z$a$b'],
    ['a hash without bytes', 'scrypt$16384$8$1$c2FsdA==$'],
  ])('refuses %s', (_case, stored) => {
    expect(verifyPassword('Birdie#2027', stored)).toBe(false);
  });
});
