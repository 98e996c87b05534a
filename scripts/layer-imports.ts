// Counts the imports between the top folders of the product code and fails
// when one runs from a lower layer to a higher one (Biome's zones refuse each
// such import file by file; this prints the whole picture).
// Usage: tsx scripts/layer-imports.ts [--quiet]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Bottom first; a folder may import only folders of a lower rank. */
const RANKS: Record<string, number> = {
  // Style sheets and tokens: read by any layer, they read nothing.
  styles: -1,
  app: 0,
  upload: 1,
  play: 2,
  builder: 2,
  components: 3,
  screens: 4,
  wiring: 5,
  pages: 6,
};

const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+)['"]@\/([a-z-]+)\//gm;
const isTest = (name: string) => /\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !isTest(name) && !name.endsWith('.dev.ts')) found.push(path);
  }
  return found;
}

export interface LayerCount {
  from: string;
  to: string;
  imports: number;
  files: number;
}

export function countLayerImports(root = '.'): LayerCount[] {
  const counts = new Map<string, { imports: number; files: Set<string> }>();
  for (const from of Object.keys(RANKS)) {
    const dir = join(root, from);
    if (!existsSync(dir)) continue;
    for (const file of sourceFiles(dir)) {
      for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const to = match[1];
        if (to === from) continue;
        const key = `${from} ${to}`;
        const entry = counts.get(key) ?? { imports: 0, files: new Set<string>() };
        entry.imports += 1;
        entry.files.add(file);
        counts.set(key, entry);
      }
    }
  }
  return [...counts].map(([key, { imports, files }]) => {
    const [from, to] = key.split(' ');
    return { from, to, imports, files: files.size };
  });
}

/** An import that does not run down: to a folder of the same or a higher rank, or outside the product. */
export const runsUp = ({ from, to }: LayerCount) => !(to in RANKS) || RANKS[to] >= RANKS[from];

function main(): void {
  const rows = countLayerImports().sort(
    (a, b) => RANKS[b.from] - RANKS[a.from] || a.from.localeCompare(b.from),
  );
  const upward = rows.filter(runsUp);
  if (!process.argv.includes('--quiet')) {
    for (const row of rows)
      console.log(
        `${row.from.padEnd(11)} → ${row.to.padEnd(11)} ${String(row.imports).padStart(4)} imports in ${row.files} files${runsUp(row) ? '  UPWARD' : ''}`,
      );
  }
  console.log(`[layers] ${rows.length} links between folders, ${upward.length} running up`);
  if (upward.length > 0) process.exit(1);
}

if (process.argv[1]?.endsWith('layer-imports.ts')) main();
