// Builds the production-profile export and proves that no development code is
// in it: no development route, and no file of the export holds a text that only
// the development pages have; and that every page carries the content policy,
// naming no local address. Its chunks get the compile hint (compile-hints.ts)
// and its pages the policy (content-policy.ts), as `npm run build` gives them.
// Usage: tsx scripts/production-export.ts [--no-build] [--local-services] [dir=out]
// (--local-services: the build was given the local services' addresses on
// purpose, as scripts/lighthouse.sh does; the policy may then name them.)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { REQUIRED_PRODUCTION_ENV } from '../app/config/productionVariables';
import { markChunks } from './compile-hints';
import { htmlFiles, POLICY_META } from './content-policy';
import { addSignedOutHints } from './signed-out-hints';

const SOURCE = /\.(ts|tsx|css)$/;
const PRODUCT_FOLDERS = [
  'app',
  'play',
  'upload',
  'builder',
  'components',
  'screens',
  'src',
  'styles',
  'wiring',
];

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(path)) found.push(path);
  }
  return found;
}

const isDevRoute = (path: string) => path.endsWith('.dev.ts');

/** Texts a person reads (string literals and JSX text with a space in them) of one module. */
export function textsOf(source: string): string[] {
  const texts: string[] = [];
  for (const m of source.matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g)) {
    texts.push(...(m[1] ?? m[2] ?? m[3] ?? '').split(/\$\{[^}]*\}/));
  }
  for (const m of source.matchAll(/>([^<>{}]+)</g)) texts.push(m[1] ?? '');
  return texts
    .map((t) => t.trim())
    .filter((t) => t.length >= 10 && / /.test(t) && /[a-z]/i.test(t) && !/[\n;]/.test(t));
}

/** Texts of the development pages that no product module holds. */
export function developmentOnlyTexts(root: string): string[] {
  const devFiles = [
    ...filesUnder(
      join(root, 'dev'),
      (p) => SOURCE.test(p) && !p.endsWith('.test.tsx') && !p.endsWith('.test.ts'),
    ),
    ...filesUnder(join(root, 'pages'), isDevRoute),
  ];
  const productFiles = [
    ...PRODUCT_FOLDERS.flatMap((folder) => filesUnder(join(root, folder), (p) => SOURCE.test(p))),
    ...filesUnder(join(root, 'pages'), (p) => SOURCE.test(p) && !isDevRoute(p)),
  ];
  const product = productFiles.map((p) => readFileSync(p, 'utf8')).join('\n');
  const texts = new Set(devFiles.flatMap((p) => textsOf(readFileSync(p, 'utf8'))));
  return [...texts].filter((t) => !product.includes(t)).sort();
}

/** What of the development pages an export holds: their folders, and each file holding one of `texts`. */
export function developmentLeaks(out: string, texts: readonly string[]): string[] {
  const leaks: string[] = [];
  for (const folder of ['dev', 'plasmic-host']) {
    if (existsSync(join(out, folder))) leaks.push(`the route folder ${folder}/`);
  }
  for (const file of filesUnder(out, (p) => /\.(js|html|css|json|txt)$/.test(p))) {
    const content = readFileSync(file, 'utf8');
    const found = texts.filter((t) => content.includes(t));
    if (found.length > 0)
      leaks.push(`${relative(out, file)} holds ${found.map((t) => JSON.stringify(t)).join(', ')}`);
  }
  return leaks;
}

/** A stand-in value for each variable a production build must be given and was not. */
export function placeholderEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const filled: Record<string, string> = {};
  for (const name of REQUIRED_PRODUCTION_ENV) {
    if (env[name]?.trim()) continue;
    filled[name] = /(_BASE|_URL|_DOMAIN|_REDIRECT|_ENDPOINT|_ISSUER)$/.test(name)
      ? 'https://production.example.invalid'
      : 'production-placeholder';
  }
  return filled;
}

const LOCAL_ADDRESS = /\b(127\.\d+\.\d+\.\d+|localhost|0\.0\.0\.0)\b|\[::1\]/i;

/** What is wrong with the pages' content policies: missing, late, twice, or naming a local address. */
export function policyProblems(out: string, { allowLocal = false } = {}): string[] {
  const problems: string[] = [];
  for (const file of htmlFiles(out)) {
    const html = readFileSync(file, 'utf8');
    const name = relative(out, file);
    const metas = [...html.matchAll(POLICY_META)];
    if (metas.length !== 1) {
      problems.push(`${name} carries ${metas.length} content policies`);
      continue;
    }
    const at = metas[0].index ?? 0;
    const first = html.search(/<(script|link|style)\b/i);
    if (first !== -1 && first < at) problems.push(`${name} loads something before its content policy`);
    const policy = metas[0][0];
    for (const needed of ["default-src 'self'", "object-src 'none'", "base-uri 'self'", 'script-src '])
      if (!policy.includes(needed)) problems.push(`${name}'s content policy lacks ${needed}`);
    const local = LOCAL_ADDRESS.exec(policy);
    if (local && !allowLocal) problems.push(`${name}'s content policy names the local address ${local[0]}`);
  }
  return problems;
}

function main(argv: string[]): number {
  const build = !argv.includes('--no-build');
  const allowLocal = argv.includes('--local-services');
  const out = argv.find((a) => !a.startsWith('--')) ?? 'out';
  if (build) {
    const env = { ...process.env, ...placeholderEnv(process.env), DROVIN_PROFILE: 'production' };
    const run = spawnSync(join('node_modules', '.bin', 'next'), ['build'], { stdio: 'inherit', env });
    if (run.status !== 0) {
      console.error('[production-export] the production build failed');
      return 1;
    }
    markChunks(out);
    addSignedOutHints(out);
    // In a process of its own: the settings are read once, from the build's environment.
    const policy = spawnSync(
      process.execPath,
      [join('node_modules', 'tsx', 'dist', 'cli.mjs'), join('scripts', 'content-policy.ts'), out],
      { stdio: 'inherit', env },
    );
    if (policy.status !== 0) {
      console.error('[production-export] the pages could not be given their content policy');
      return 1;
    }
  }
  const texts = developmentOnlyTexts('.');
  if (texts.length === 0) {
    console.error('[production-export] found no text of the development pages to look for');
    return 1;
  }
  const leaks = developmentLeaks(out, texts);
  if (leaks.length > 0) {
    console.error(`[production-export] development code in ${out}/:\n  ${leaks.join('\n  ')}`);
    return 1;
  }
  const problems = policyProblems(out, { allowLocal });
  if (problems.length > 0) {
    console.error(`[production-export] content policy of ${out}/:\n  ${problems.join('\n  ')}`);
    return 1;
  }
  console.log(
    `[production-export] ${out}/ has no development route and none of the ${texts.length} texts of the development pages; every page carries its content policy`,
  );
  return 0;
}

if (process.argv[1]?.endsWith('production-export.ts')) process.exit(main(process.argv.slice(2)));
