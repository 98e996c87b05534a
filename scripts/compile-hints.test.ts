/*
 * Runs markChunks on small export folders built in the temp directory and checks the count it
 * returns, for a first run, a repeated run and a folder without chunks, along with the files'
 * contents.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, markChunks } from './compile-hints';

describe('markChunks', () => {
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('puts the hint once at the top of each chunk, and leaves other files alone', () => {
    out = mkdtempSync(join(tmpdir(), 'hints-'));
    const chunks = join(out, '_next', 'static', 'chunks');
    mkdirSync(join(chunks, 'pages'), { recursive: true });
    writeFileSync(join(chunks, 'a.js'), 'run();');
    writeFileSync(join(chunks, 'pages', 'b.js'), 'other();');
    writeFileSync(join(chunks, 'a.css'), 'p{}');
    writeFileSync(join(out, 'index.html'), '<p></p>');

    // The two are a.js and the nested pages/b.js; the css and html files do not count.
    expect(markChunks(out)).toBe(2);
    // The second run finds the hint in place and marks nothing. The contents are read after both
    // runs, so a doubled hint would show.
    expect(markChunks(out)).toBe(0);
    expect(readFileSync(join(chunks, 'a.js'), 'utf8')).toBe(`${COMPILE_HINT}run();`);
    expect(readFileSync(join(chunks, 'pages', 'b.js'), 'utf8')).toBe(`${COMPILE_HINT}other();`);
    expect(readFileSync(join(chunks, 'a.css'), 'utf8')).toBe('p{}');
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('<p></p>');
  });

  it('marks nothing in a folder with no export', () => {
    out = mkdtempSync(join(tmpdir(), 'hints-'));
    expect(markChunks(out)).toBe(0);
  });
});
