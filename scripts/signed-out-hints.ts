// A page that sends a visitor whom storage shows as signed out to sign-in
// before drawing (its file names the route in a "dvg-signed-out-route" meta)
// gets a few lines in its head that, when storage already says so, start the
// sign-in page's scripts, styles and picture while this page's own scripts are
// still coming down, so the move finds them loaded. A signed-in visitor's page
// loads nothing more.
// Usage: tsx scripts/signed-out-hints.ts [dir=out]
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { settings } from '../app/config/settings';
import { SIGNED_OUT_HINTS_ID } from './own-inline-scripts';

const MARK = /<meta name="dvg-signed-out-route" content="([^"]+)"[^>]*>/;
const HINTS_ID = SIGNED_OUT_HINTS_ID;

function htmlFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '_next') found.push(...htmlFiles(path));
    } else if (name.endsWith('.html')) found.push(path);
  }
  return found;
}

/** What a page file loads at once: its scripts (not the old browsers' ones), styles and preloaded pictures. */
export function firstLoads(html: string): [href: string, as: 'script' | 'style' | 'image'][] {
  const loads: [string, 'script' | 'style' | 'image'][] = [];
  for (const m of html.matchAll(/<script([^>]*)\ssrc="([^"]+)"/g))
    if (!/noModule/i.test(m[1] ?? '')) loads.push([m[2] ?? '', 'script']);
  for (const m of html.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)) loads.push([m[1] ?? '', 'style']);
  for (const m of html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g))
    loads.push([m[1] ?? '', 'image']);
  return loads;
}

/** The head lines: read storage as the root does, and preload `loads` when it shows no sign-in and no guest. */
export function hintScript(loads: [string, string][]): string {
  const { session, isGuest } = settings.storageKeys;
  return (
    `<script id="${HINTS_ID}">(function(){try{var s=window.localStorage;` +
    `if(s.getItem(${JSON.stringify(session)})!==null||s.getItem(${JSON.stringify(isGuest)})==="true")return;` +
    `${JSON.stringify(loads)}.forEach(function(l){var e=document.createElement("link");` +
    `e.rel="preload";e.setAttribute("as",l[1]);e.href=l[0];document.head.appendChild(e)})}catch(e){}})()</script>`
  );
}

/** Adds the lines to each marked page of `out` that lacks them; answers how many pages got them. */
export function addSignedOutHints(out: string): number {
  if (!existsSync(out)) return 0;
  let added = 0;
  for (const file of htmlFiles(out)) {
    const html = readFileSync(file, 'utf8');
    const mark = MARK.exec(html);
    if (!mark || html.includes(`id="${HINTS_ID}"`)) continue;
    const route = (mark[1] ?? '').replace(/^\/+|\/+$/g, '');
    const target = join(out, route, 'index.html');
    if (!existsSync(target)) throw new Error(`${file} moves to ${mark[1]}, which the export lacks`);
    const own = new Set(firstLoads(html).map(([href]) => href));
    const loads = firstLoads(readFileSync(target, 'utf8')).filter(([href]) => !own.has(href));
    writeFileSync(file, html.replace(mark[0], `${mark[0]}${hintScript(loads)}`));
    added++;
  }
  return added;
}

if (process.argv[1]?.endsWith('signed-out-hints.ts')) {
  const out = process.argv[2] ?? 'out';
  console.log(
    `[signed-out-hints] ${addSignedOutHints(out)} pages of ${out}/ start sign-in's files when signed out`,
  );
}
