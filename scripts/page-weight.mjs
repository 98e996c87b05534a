// Prints the first-load JavaScript of each exported route, raw and gzip; with
// --budget, checks every product route against the budget file and fails
// naming each route over its budget.
// Usage: node scripts/page-weight.mjs [dir=out] [--budget [file=weight-budget.json]]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const budgetAt = args.indexOf('--budget');
/**
 * The file name after `--budget` is optional: if the next argument is missing or is another flag,
 * the default file is used. Without the flag this is null and no check runs.
 */
const budgetFile =
  budgetAt === -1
    ? null
    : args[budgetAt + 1] && !args[budgetAt + 1].startsWith('--')
      ? args[budgetAt + 1]
      : 'weight-budget.json';
/**
 * The argument right after `--budget` is taken as the budget file, so it cannot also be the
 * folder: in `--budget out`, `out` is read as the budget. Put the folder first, or after the file
 * name.
 */
const root = args.find((a, i) => !a.startsWith('--') && (budgetAt === -1 || i !== budgetAt + 1)) ?? 'out';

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

/**
 * Gives the form that the keys of the budget file must have: `a/index.html` becomes `/a/` with its
 * closing slash, `404.html` becomes `/404`.
 */
function routeOf(file) {
  const rel = relative(root, file).replace(/\\/g, '/');
  if (rel === 'index.html') return '/';
  return `/${rel.replace(/\/?index\.html$/, '/').replace(/\.html$/, '')}`;
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** Every route's first-load scripts: the module scripts its page names, without the `noModule` polyfills. */
function measure(dir) {
  const rows = [];
  for (const file of htmlFiles(dir)) {
    const html = readFileSync(file, 'utf8');
    const tags = [...html.matchAll(/<script([^>]*)src="([^"]+\.js)"/g)].filter(
      (m) => !/noModule/i.test(m[1]),
    );
    // A script that a page names twice is weighed once.
    const scripts = [...new Set(tags.map((m) => m[2]))];
    let raw = 0;
    let gz = 0;
    const missing = [];
    for (const src of scripts) {
      const path = join(dir, src.replace(/^\//, '').split('?')[0]);
      try {
        const bytes = readFileSync(path);
        raw += bytes.length;
        // Files are compressed one by one and then added up, which differs from compressing them
        // together.
        gz += gzipSync(bytes, { level: 9 }).length;
      } catch {
        // An unreadable file adds no bytes and would make the route look lighter, so its name is
        // kept for overBudget to report.
        missing.push(src);
      }
    }
    rows.push({ route: routeOf(file), scripts: scripts.length, raw, gz, missing });
  }
  return rows.sort((a, b) => a.route.localeCompare(b.route));
}

/** The routes over budget, as printable lines; development routes are not budgeted. */
function overBudget(rows, budget) {
  // Entries are plain prefixes: `/dev` exempts `/dev/x/` and also `/devices/`.
  const isUnbudgeted = (route) => (budget.unbudgeted ?? []).some((prefix) => route.startsWith(prefix));
  const lines = [];
  for (const row of rows) {
    if (isUnbudgeted(row.route)) continue;
    // A route's own limit goes before the default. A limit of 100 KiB allows 102400 bytes of gzip;
    // exactly that much still passes.
    const limitKiB = budget.routes?.[row.route] ?? budget.defaultKiB;
    if (row.gz > limitKiB * 1024) {
      lines.push(`${row.route} loads ${kib(row.gz)} gzip of JavaScript, over its budget of ${limitKiB} KiB`);
    }
    // Reported even when the weight is within budget, so a missing script fails the check by
    // itself.
    for (const src of row.missing) lines.push(`${row.route} names ${src}, which the export lacks`);
  }
  return lines;
}

const rows = measure(root);
const width = Math.max(5, ...rows.map((r) => r.route.length));
console.log(`${'route'.padEnd(width)}  scripts  ${'raw'.padStart(11)}  ${'gzip'.padStart(11)}`);
for (const r of rows) {
  console.log(
    `${r.route.padEnd(width)}  ${String(r.scripts).padStart(7)}  ${kib(r.raw).padStart(11)}  ${kib(r.gz).padStart(11)}`,
  );
}

if (budgetFile) {
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8'));
  // An empty export has no route over budget and would pass, so it is refused first.
  if (rows.length === 0) {
    console.error(`[weight] ${root}/ holds no route to check`);
    process.exit(1);
  }
  const over = overBudget(rows, budget);
  if (over.length > 0) {
    console.error(`[weight] over budget (${budgetFile}):\n  ${over.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`[weight] every product route of ${root}/ is within its budget (${budgetFile})`);
}
