/*
 * Checks `checkPassword` against a table of passwords, then checks the symbol list against
 * character ranges built independently of it. The table gives the five single results, and the
 * sixth is derived from them.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, PASSWORD_SYMBOLS } from './passwordChecks';

// Rows: length, upper case, lower case, symbol, number.
type Row = [string | null | undefined, [boolean, boolean, boolean, boolean, boolean]];

// In the table, 'ß' counts as lower case only, since upper-casing turns it into 'SS' while
// lower-casing leaves it alone. The title-case 'ǅ' changes both ways and so meets both case rules
// by itself.
describe('password rules', () => {
  it.each<Row>([
    [undefined, [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, true, false, false]],
    ['ABCDEFGH', [true, true, false, false, false]],
    ['12345678', [true, false, false, false, true]],
    ['1234!@#$', [true, false, false, true, true]],
    ['Abcdefg1!', [true, true, true, true, true]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abcde1!', [false, true, true, true, true]],
    // Spaces count only between other characters; trimming takes any white space off the ends.
    ['  Abcdef1  ', [true, true, true, false, true]],
    ['\tAbcdef1 \n', [true, true, true, false, true]],
    ['Abc def1', [true, true, true, true, true]],
    // Only ASCII symbols count.
    ['Abcdefg1€', [true, true, true, false, true]],
    ['Abcdefg1\u00a0x', [true, true, true, false, true]],
    // Case rules hold for any script; a non-ASCII digit is no number.
    ['Éabcdef1!', [true, true, true, true, true]],
    ['ÉÀÜ12345!', [true, true, false, true, true]],
    ['straße1!', [true, false, true, true, true]],
    ['ǅ1234567!', [true, true, true, true, true]],
    ['Abcdefg!٣', [true, true, true, true, false]],
    // Length in UTF-16 code units: six letters and an emoji make 8.
    ['Abcde1😀', [true, true, true, false, true]],
    ['Abcd1😀', [false, true, true, false, true]],
  ])('%j meets %j', (password, [length, upper, lower, symbol, number]) => {
    const checks = checkPassword(password);
    // 'Abcde1!' has 7 units: four rules hold, but the failed length makes the expected overall
    // result false.
    expect(checks).toEqual({
      charLengthPassed: length,
      upperCasePassed: upper,
      lowerCasePassed: lower,
      specialCharPassed: symbol,
      numberPassed: number,
      allChecksPassed: length && upper && lower && symbol && number,
    });
  });

  it('counts exactly the printable ASCII characters that are neither letters, digits nor the space', () => {
    // The four ranges hold 15, 7, 6 and 4 characters, 32 together.
    const ranges = [
      [0x21, 0x2f],
      [0x3a, 0x40],
      [0x5b, 0x60],
      [0x7b, 0x7e],
    ];
    const expected = ranges.flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i)),
    );
    expect(expected).toHaveLength(32);
    // Sorting makes the order irrelevant, while a duplicate or missing symbol still fails.
    expect([...PASSWORD_SYMBOLS].sort()).toEqual([...expected].sort());
    // Starts after the space, which would pass here as 'a b' although it is not in the symbol
    // list. The letters on both sides keep the tested character away from the ends.
    for (let code = 0x21; code < 0x7f; code++) {
      const c = String.fromCharCode(code);
      expect(checkPassword(`a${c}b`).specialCharPassed, c).toBe(expected.includes(c));
    }
  });
});
