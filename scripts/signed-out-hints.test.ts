/*
 * Checks that addSignedOutHints edits marked pages of an export and that the script it writes
 * really works. Each test builds a small export in a temporary folder, runs the function on it and
 * reads the files back. The written script is then executed against the test's own document and
 * storage, so the assertions compare real preload links rather than script text.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { addSignedOutHints } from './signed-out-hints';

const MARK = '<meta name="dvg-signed-out-route" content="/auth/signin" data-next-head=""/>';
const page = (head: string, scripts: string[]) =>
  `<!DOCTYPE html><html><head>${head}${scripts.map((s) => `<script src="${s}" defer=""></script>`).join('')}` +
  '<script defer="" noModule="" src="/old.js"></script></head><body></body></html>';

/** Runs the page's head lines as the browser would, and answers what they preloaded. */
function preloadsOf(html: string, stored: Record<string, string>): string[][] {
  // The document outlives each call, so links and storage left by the previous case would
  // otherwise count in this one.
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  window.localStorage.clear();
  for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  const code = /<script id="dvg-signed-out-hints">(.*?)<\/script>/.exec(html)?.[1];
  // A page without the hints yields no code and so an empty list.
  if (code) new Function(code)();
  return [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => [
    l.getAttribute('href') ?? '',
    l.getAttribute('as') ?? '',
  ]);
}

describe('addSignedOutHints', () => {
  let out = '';
  afterEach(() => {
    rmSync(out, { recursive: true, force: true });
    window.localStorage.clear();
  });

  it("gives a marked page sign-in's own files, to load only while storage shows no sign-in and no guest", () => {
    out = mkdtempSync(join(tmpdir(), 'signed-out-'));
    mkdirSync(join(out, 'auth', 'signin'), { recursive: true });
    mkdirSync(join(out, 'drovin', 'how-to-play'), { recursive: true });
    writeFileSync(join(out, 'index.html'), page(MARK, ['/shared.js', '/home.js']));
    writeFileSync(
      join(out, 'auth', 'signin', 'index.html'),
      page(
        '<link rel="preload" as="image" href="/poster.jpg" data-next-head=""/><link rel="stylesheet" href="/signin.css"/>',
        ['/shared.js', '/signin.js'],
      ),
    );
    const plain = page('', ['/shared.js', '/help.js']);
    writeFileSync(join(out, 'drovin', 'how-to-play', 'index.html'), plain);

    expect(addSignedOutHints(out)).toBe(1);
    // The second call finds the script's id already in the page and skips it, so repeated runs add
    // nothing.
    expect(addSignedOutHints(out)).toBe(0);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html.match(/dvg-signed-out-hints/g)).toHaveLength(1);
    expect(readFileSync(join(out, 'drovin', 'how-to-play', 'index.html'), 'utf8')).toBe(plain);

    // Scripts, then styles, then pictures, as firstLoads collects them. /shared.js is absent
    // because the home page loads it itself, and /old.js because it is noModule.
    const signinFiles = [
      ['/signin.js', 'script'],
      ['/signin.css', 'style'],
      ['/poster.jpg', 'image'],
    ];
    expect(preloadsOf(html, {})).toEqual(signinFiles);
    expect(preloadsOf(html, { isGuest: 'false' })).toEqual(signinFiles);
    // Any stored session counts, even an empty object, whereas isGuest must be exactly "true".
    expect(preloadsOf(html, { session: '{}' })).toEqual([]);
    expect(preloadsOf(html, { isGuest: 'true' })).toEqual([]);
  });

  it('refuses a page that moves to a route the export lacks', () => {
    out = mkdtempSync(join(tmpdir(), 'signed-out-'));
    writeFileSync(join(out, 'index.html'), page(MARK, ['/home.js']));
    expect(() => addSignedOutHints(out)).toThrow(/\/auth\/signin, which the export lacks/);
  });
});
