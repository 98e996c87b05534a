/*
 * Checks the redaction helpers one by one: which key names count as sensitive, how a data record
 * is copied, what a parse failure becomes for the console, and what is left of a route's query.
 * The helpers are called directly with literal inputs, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, parseFailureForLog, redactRouteQuery, redactValue } from './redact';

describe('isSensitiveKey', () => {
  // The key pattern is unanchored and ignores case, so a match anywhere in the name counts. It
  // allows at most one separator inside a token name, which is why `id__token` passes, and `video`
  // alone passes because a later `uri` or `path` is needed.
  it.each([
    ['Authorization', true],
    ['accessToken', true],
    ['refresh_token', true],
    ['ID-TOKEN', true],
    ['idtoken', true],
    ['jwt', true],
    ['session_id', true],
    ['Cookie', true],
    ['password', true],
    ['clientSecret', true],
    ['phoneNumber', true],
    ['user_email', true],
    ['has_video_src_uri', true],
    ['videoPath', true],
    ['native_file_path', true],
    ['filePath', true],
    ['idempotency_key', false],
    ['claim_id', false],
    ['video', false],
    ['token', false],
    ['id__token', false],
  ])('%s -> %s', (key, sensitive) => {
    expect(isSensitiveKey(key)).toBe(sensitive);
  });
});

describe('redactValue', () => {
  it('redacts sensitive keys whatever their value and keeps the others', () => {
    expect(redactValue({ has_video_src_uri: true, idempotency_key: 'k-1', claim_id: 42 })).toEqual({
      has_video_src_uri: '[redacted]',
      idempotency_key: 'k-1',
      claim_id: 42,
    });
    expect(redactValue({ nested: { PASSWORD: { deep: 1 } } })).toEqual({
      nested: { PASSWORD: '[redacted]' },
    });
  });

  // The outer record is depth 0, so the object under `d` is depth 4 and still copied, while the 1
  // under `e` is depth 5 and replaced.
  it('replaces what lies deeper than four levels', () => {
    expect(redactValue({ a: { b: { c: { d: { e: 1 } } } } })).toEqual({
      a: { b: { c: { d: { e: '[max-depth]' } } } },
    });
  });

  it('keeps the first 25 array items', () => {
    const ids = Array.from({ length: 30 }, (_, i) => i);
    expect(redactValue({ ids })).toEqual({ ids: ids.slice(0, 25) });
  });

  // A Date has no own enumerable fields, so it comes out as an empty object; functions and bigints
  // fall through to `String()`.
  it('turns errors into name and message, and other values into text', () => {
    const error = new TypeError('boom');
    expect(redactValue({ error, when: new Date(0), fn: () => 1, big: 10n, none: null })).toEqual({
      error: { name: 'TypeError', message: 'boom' },
      when: {},
      fn: '() => 1',
      big: '10',
      none: null,
    });
  });
});

describe('parseFailureForLog', () => {
  it('replaces a syntax error, whose message quotes the parsed text, and keeps any other failure', () => {
    let syntax: unknown;
    try {
      JSON.parse('demo@drovin.golf');
    } catch (error) {
      syntax = error;
    }
    // Shows that the engine's message really quotes the input; without this the replacement
    // checked below would prove nothing.
    expect(String(syntax)).toContain('demo@drovi');
    const shown = parseFailureForLog(syntax);
    expect(shown).toBeInstanceOf(SyntaxError);
    expect(String(shown)).toBe('SyntaxError: stored text is not valid JSON');
    const other = new Error('Cached user has no numeric id');
    expect(parseFailureForLog(other)).toBe(other);
  });
});

describe('redactRouteQuery', () => {
  it.each([
    ['', ''],
    ['?step=ready', '?step=ready'],
    ['?code=abc123&state=xyz&next=%2Fhome', '?code=[redacted]&state=[redacted]&next=%2Fhome'],
    ['?code', '?code=[redacted]'],
  ])('%s -> %s', (search, expected) => {
    expect(redactRouteQuery(search)).toBe(expected);
  });
});
