/*
 * Makes 200 ids and checks that none repeats and that each has version digit 4 and a variant digit
 * of 8, 9, a or b.
 */
import { describe, expect, it } from 'vitest';
import { generateUuid } from './ids';

describe('generateUuid', () => {
  it('makes distinct version-4 UUIDs', () => {
    const ids = Array.from({ length: 200 }, generateUuid);
    expect(new Set(ids).size).toBe(200);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
