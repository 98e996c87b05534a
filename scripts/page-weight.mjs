// Prints the first-load JavaScript of each exported route, raw and gzip.
// Usage: node scripts/page-weight.mjs [dir=out]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = process.argv[2] ?? 'out';

function htmlFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name !== '_next') found.push(...htmlFiles(p));
    } else if (name.endsWith('.html')) found.push(p);
  }
  return found;
}

function routeOf(file) {
  const rel = relative(root, file).replace(/\\/g, '/');
  if (rel === 'index.html') return '/';
  return `/${rel.replace(/\/?index\.html$/, '/').replace(/\.html$/, '')}`;
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const rows = [];
for (const file of htmlFiles(root)) {
  const html = readFileSync(file, 'utf8');
  // Modern browsers skip the `noModule` polyfills, so they are not part of the first load.
  const tags = [...html.matchAll(/<script([^>]*)src="([^"]+\.js)"/g)].filter((m) => !/noModule/i.test(m[1]));
  const scripts = [...new Set(tags.map((m) => m[2]))];
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const path = join(root, src.replace(/^\//, '').split('?')[0]);
    try {
      const bytes = readFileSync(path);
      raw += bytes.length;
      gz += gzipSync(bytes, { level: 9 }).length;
    } catch {
      // a script outside the export (none expected)
    }
  }
  rows.push({ route: routeOf(file), scripts: scripts.length, raw, gz });
}

rows.sort((a, b) => a.route.localeCompare(b.route));
const width = Math.max(5, ...rows.map((r) => r.route.length));
console.log(`${'route'.padEnd(width)}  scripts  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}`);
for (const r of rows) {
  console.log(
    `${r.route.padEnd(width)}  ${String(r.scripts).padStart(7)}  ${kb(r.raw).padStart(10)}  ${kb(r.gz).padStart(10)}`,
  );
}
