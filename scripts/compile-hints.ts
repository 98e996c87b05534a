// Marks every JavaScript chunk of an export with V8's compile hint, so that
// Chromium compiles its functions on a background thread while the file is
// downloaded, instead of on the main thread the first time each is called.
// Chunks are split by use (a route loads a chunk when it runs it), so the
// functions of a loaded chunk are mostly called at once. Browsers without the
// hint read it as a comment.
// Usage: tsx scripts/compile-hints.ts [dir=out]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of each chunk of `out` that lacks it; answers how many it marked. */
export function markChunks(out: string): number {
  const dir = join(out, '_next', 'static', 'chunks');
  if (!existsSync(dir)) return 0;
  let marked = 0;
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!name.endsWith('.js')) continue;
    const path = join(dir, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    marked++;
  }
  return marked;
}

if (process.argv[1]?.endsWith('compile-hints.ts')) {
  const out = process.argv[2] ?? 'out';
  console.log(`[compile-hints] marked ${markChunks(out)} chunks of ${out}/`);
}
