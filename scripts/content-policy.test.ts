/*
 * Builds small pages as strings, writes them to a temporary export folder, runs the policy step
 * over it and checks what the pages then carry. The path of that folder sits in one variable the
 * tests share: exportWith sets it, the assertions read it, and a hook removes the folder after a
 * test. The first group covers hashing, placing and refusing; the second feeds policyProblems
 * pages whose policy is absent, late, incomplete or local, and looks for the matching complaint.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { applyContentPolicy, inlineScripts, scriptHash, withPolicy } from './content-policy';
import { policyProblems } from './production-export';

/**
 * Two registrations joined by a line break, because isStartupScript tests line by line. A line
 * break after the second would add an empty line, which STARTUP_LINE does not match.
 */
const STARTUP =
  '(globalThis["TURBOPACK"] || (globalThis["TURBOPACK"] = [])).push({"otherChunks":["static/chunks/a.js"],"runtimeModuleIds":[1]});\n' +
  '(globalThis["TURBOPACK"] || (globalThis["TURBOPACK"] = [])).push({"otherChunks":["static/chunks/b.js"],"runtimeModuleIds":[2]});';
/**
 * The JSON type keeps this block out of the hashed scripts, while pageOf reads the route from it.
 * Pages built here therefore report `/plasmic-host`, whatever file they are written to.
 */
const DATA =
  '<script id="__NEXT_DATA__" type="application/json">{"page":"/plasmic-host","query":{}}</script>';

/**
 * The order in the head matters: the character set comes before the style sheet and the script, so
 * a policy put right after it precedes both, and one put before `</head>` comes too late.
 */
function page(body: string): string {
  return `<!DOCTYPE html><html><head><meta charSet="utf-8" data-next-head=""/><link rel="stylesheet" href="/a.css"/><script src="/a.js" defer=""></script>${body}</head><body><div id="__next"></div>${DATA}</body></html>`;
}

let out = '';
// `force` makes removing a path that does not exist no error, so tests that write no export can
// share this hook.
afterEach(() => rmSync(out, { recursive: true, force: true }));

/**
 * Keys are paths inside the export; joining `..` gives the parent, so `a/index.html` first creates
 * `a`. Call it once per test: a second call replaces `out`, and the first folder is left behind.
 */
function exportWith(pages: Record<string, string>): string {
  out = mkdtempSync(join(tmpdir(), 'policy-'));
  for (const [name, html] of Object.entries(pages)) {
    mkdirSync(join(out, name, '..'), { recursive: true });
    writeFileSync(join(out, name), html);
  }
  return out;
}

describe('the pages’ content policy', () => {
  it('hashes each start-up script exactly as the page carries it, and skips data blocks and files', () => {
    const html = page(`<script>${STARTUP}</script>`);
    expect(inlineScripts(html)).toEqual([STARTUP]);
    expect(scriptHash(STARTUP)).toBe(`sha256-${createHash('sha256').update(STARTUP).digest('base64')}`);
    // One added space gives another hash, and a browser compares the hash with the exact text, so
    // scripts must not be trimmed or reformatted before hashing.
    expect(scriptHash(`${STARTUP} `)).not.toBe(scriptHash(STARTUP));
  });

  it('puts the policy right after the character set, before anything loads, once', () => {
    const once = withPolicy(page(''), "default-src 'self'");
    // The second policy differs from the first, so the checks tell a replaced policy from one that
    // was kept or doubled.
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(
      `<meta charSet="utf-8" data-next-head=""/><meta http-equiv="Content-Security-Policy" content="default-src 'none'"/><link`,
    );
  });

  it('gives each page the policy for its own route and scripts', () => {
    exportWith({ 'index.html': page(`<script>${STARTUP}</script>`), 'a/index.html': page('') });
    const seen: [string | null, string[]][] = [];
    expect(
      applyContentPolicy(out, (route, hashes) => {
        seen.push([route, hashes]);
        return `default-src 'self'; script-src 'self' ${hashes.map((h) => `'${h}'`).join(' ')}; object-src 'none'; base-uri 'self'`;
      }),
    ).toBe(2);
    // Both pages report the same route and differ in their hashes. The order of calls follows the
    // folder listing, so the test asks for containment, not for a sequence.
    expect(seen).toContainEqual(['/plasmic-host', [scriptHash(STARTUP)]]);
    expect(seen).toContainEqual(['/plasmic-host', []]);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain(`'${scriptHash(STARTUP)}'`);
    expect(policyProblems(out)).toEqual([]);
  });

  it("hashes the export's own signed-out hints as the page carries them", () => {
    // This text is no chunk registration, so the page is accepted through the script's id. The
    // expected hashes follow the order of the scripts in the page.
    const hints = '(function(){try{var s=window.localStorage;}catch(e){}})()';
    exportWith({
      'index.html': page(`<script>${STARTUP}</script><script id="dvg-signed-out-hints">${hints}</script>`),
    });
    const seen: string[][] = [];
    applyContentPolicy(out, (_route, hashes) => {
      seen.push(hashes);
      return "default-src 'self'";
    });
    expect(seen).toEqual([[scriptHash(STARTUP), scriptHash(hints)]]);
  });

  // The last column is a part of the expected error message. The second row shows that an id helps
  // only if it is listed; the third has no inline script to refuse, so it reaches the check for
  // handlers.
  it.each([
    ['an inline script of another kind', page('<script>fetch("/x")</script>'), 'inline script'],
    ['an inline script under another id', page('<script id="other">fetch("/x")</script>'), 'inline script'],
    ['an inline event handler', page('<img src="/a.png" onerror="go()">'), 'inline event handler'],
  ])('refuses a page with %s', (_, html, words) => {
    exportWith({ 'index.html': html });
    expect(() => applyContentPolicy(out, () => "default-src 'self'")).toThrow(words);
  });
});

describe('the production export’s policy check', () => {
  it.each([
    ['no policy', page(''), 'carries 0 content policies'],
    [
      'a local address',
      withPolicy(
        page(''),
        "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'; connect-src http://127.0.0.1:4010",
      ),
      'names the local address 127.0.0.1',
    ],
    [
      'a policy after a script',
      page('').replace(
        '</head>',
        `<meta http-equiv="Content-Security-Policy" content="default-src 'self'"/></head>`,
      ),
      'loads something before its content policy',
    ],
    [
      'a policy without its fixed parts',
      withPolicy(page(''), "script-src 'self'"),
      "lacks object-src 'none'",
    ],
  ])('names %s', (_, html, problem) => {
    exportWith({ 'index.html': html });
    // A page may have several problems, so they are joined and searched for the one the row is
    // about.
    expect(policyProblems(out).join('\n')).toContain(problem);
  });

  it('lets a build given the local services on purpose name them', () => {
    exportWith({
      'index.html': withPolicy(
        page(''),
        "default-src 'self'; script-src 'self'; object-src 'none'; base-uri 'self'; connect-src http://localhost:4010",
      ),
    });
    expect(policyProblems(out, { allowLocal: true })).toEqual([]);
  });
});
