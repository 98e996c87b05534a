/*
 * Checks that spaces and tabs go and that each parenthesis becomes one hyphen, while hyphens
 * already in the number stay.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhoneNumber } from './phoneNumbers';

describe('normalizePhoneNumber', () => {
  it.each([
    ['(949) 555 0100', '-949-5550100'],
    [' 949\t555-0100 ', '949555-0100'],
    ['+1 (949)555-0100', '+1-949-555-0100'],
  ])('normalizePhoneNumber(%j) = %j', (phoneNumber, text) => {
    expect(normalizePhoneNumber({ phoneNumber })).toBe(text);
  });
});
