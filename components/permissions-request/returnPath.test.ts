/*
 * Runs safeReturnPath over a table of accepted paths, which come back unchanged, and refused
 * values, which become the home path.
 */
import { describe, expect, it } from 'vitest';
import { safeReturnPath } from './returnPath';

describe('safeReturnPath', () => {
  // The check reads the raw text without decoding it, so '%2F%2F' in a query passes and stays
  // encoded.
  it.each<[unknown, string]>([
    ['/drovin/tournament?id=42', '/drovin/tournament?id=42'],
    ['/drovin/game?step=selectCourse&x=%2F%2F', '/drovin/game?step=selectCourse&x=%2F%2F'],
    ['/', '/'],
    ['//evil.example', '/drovin/home'],
    ['https://x.y', '/drovin/home'],
    ['/\\x', '/drovin/home'],
    ['/\t/evil.example', '/drovin/home'],
    ['/drovin\n/home', '/drovin/home'],
    ['drovin/home', '/drovin/home'],
    ['', '/drovin/home'],
    [undefined, '/drovin/home'],
    [['/a', '/b'], '/drovin/home'],
  ])('%j goes to %s', (value, expected) => {
    expect(safeReturnPath(value)).toBe(expected);
  });
});
