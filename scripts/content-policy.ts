// Gives every page of a static export its content policy: a
// <meta http-equiv="Content-Security-Policy"> made from the app's settings
// (app/config/contentPolicy.ts) and the hash of each inline start-up script
// exactly as the page carries it. `npm run build` and the production export run it.
// Usage: tsx scripts/content-policy.ts [dir=out]
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { OWN_INLINE_SCRIPT_IDS } from './own-inline-scripts';

export const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/g;
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;
const EVENT_ATTRIBUTE = /<[a-z][^>]*\son[a-z]+\s*=/i;
/** The bundler's start-up script: one chunk-list registration a line. */
const STARTUP_LINE =
  /^\(globalThis\["TURBOPACK"\] \|\| \(globalThis\["TURBOPACK"\] = \[\]\)\)\.push\(\{.*\}\);$/;
/** The builder host route, whose editor may load its scripts into that one page. */
const BUILDER_HOST_PAGE = '/plasmic-host';

export function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name));
}

function isDataBlock(attributes: string): boolean {
  const type = /\stype="([^"]*)"/i.exec(attributes)?.[1]?.toLowerCase();
  return type !== undefined && !['', 'module', 'text/javascript', 'application/javascript'].includes(type);
}

function runningScripts(html: string): { attributes: string; text: string }[] {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes]) => !/\ssrc=/i.test(attributes) && !isDataBlock(attributes))
    .map(([, attributes, text]) => ({ attributes, text }));
}

/** The texts of a page's inline scripts that run (not those with `src`, not JSON data blocks). */
export function inlineScripts(html: string): string[] {
  return runningScripts(html).map(({ text }) => text);
}

/** One of the export steps' own scripts, named by its id. */
function isOwnScript(attributes: string): boolean {
  const id = /\sid="([^"]*)"/i.exec(attributes)?.[1];
  return id !== undefined && OWN_INLINE_SCRIPT_IDS.includes(id);
}

export function isStartupScript(text: string): boolean {
  return text.split('\n').every((line) => STARTUP_LINE.test(line));
}

/** The policy source that allows exactly this script text. */
export function scriptHash(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;
}

export function pageOf(html: string): string | null {
  const data = /<script id="__NEXT_DATA__" type="application\/json">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!data) return null;
  const page = (JSON.parse(data) as { page?: unknown }).page;
  return typeof page === 'string' ? page : null;
}

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with `policy` as its head's first element after the character set; an older policy is replaced. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}"/>`;
  const bare = html.replace(POLICY_META, '');
  const charset = /<meta charSet="utf-8"[^>]*\/?>/i.exec(bare);
  if (charset) return bare.replace(charset[0], () => `${charset[0]}${meta}`);
  const head = /<head[^>]*>/i.exec(bare);
  if (!head) throw new Error('the page has no <head>');
  return bare.replace(head[0], () => `${head[0]}${meta}`);
}

export type PolicyFor = (page: string | null, scriptHashes: string[]) => string;

/** Writes the policy into each page; throws naming a page whose inline script or handler it cannot allow. */
export function applyContentPolicy(out: string, policyFor: PolicyFor): number {
  const pages = htmlFiles(out);
  for (const file of pages) {
    const html = readFileSync(file, 'utf8');
    const running = runningScripts(html);
    const scripts = running.map(({ text }) => text);
    const unknown = running.filter(
      ({ attributes, text }) => !isStartupScript(text) && !isOwnScript(attributes),
    );
    if (unknown.length > 0)
      throw new Error(`${relative(out, file)} has an inline script the content policy does not expect`);
    if (EVENT_ATTRIBUTE.test(html.replace(SCRIPT, '')))
      throw new Error(`${relative(out, file)} has an inline event handler the content policy would refuse`);
    writeFileSync(file, withPolicy(html, policyFor(pageOf(html), [...new Set(scripts.map(scriptHash))])));
  }
  return pages.length;
}

async function main(argv: string[]): Promise<number> {
  const out = argv[0] ?? 'out';
  // The settings as the build saw them: next.config.ts derives the profile's values.
  const { default: config } = await import('../next.config');
  for (const [name, value] of Object.entries(config.env ?? {})) process.env[name] ??= value;
  const { contentPolicy } = await import('../app/config/contentPolicy');
  const { settings } = await import('../app/config/settings');
  const editor = settings.builder.editorOrigin;
  const count = applyContentPolicy(out, (page, scriptHashes) =>
    contentPolicy({
      scriptHashes,
      pageOrigins: page === BUILDER_HOST_PAGE && editor ? [editor] : [],
    }),
  );
  console.log(`[content-policy] ${count} pages of ${out}/ carry the content policy`);
  return 0;
}

if (process.argv[1]?.endsWith('content-policy.ts'))
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(`[content-policy] ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
