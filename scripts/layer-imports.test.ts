/*
 * Writes a small tree of layer folders to a temporary directory and checks that countLayerImports
 * adds up imports per pair of folders, and that runsUp picks the one link going from a lower rank
 * to a higher.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { countLayerImports, runsUp } from './layer-imports';

describe('countLayerImports', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  it('counts static and lazy imports between folders and finds the one running up', () => {
    root = mkdtempSync(join(tmpdir(), 'layers-'));
    // Together with the lazy import in `b.ts`, this makes two imports from `play` to `upload` in
    // two files.
    write('play/a.ts', "import { x } from '@/upload/jobs';\nimport { y } from '@/app/lib/ids';\n");
    write('play/b.ts', "const z = () => import('@/upload/reconciler/uploadReconciler');\n");
    // A type-only import counts too, since the pattern looks at `from` and the path.
    write('upload/c.ts', "import type { P } from '@/play/context/playStep';\n");
    // Tests and their harness may reach anywhere.
    write('upload/c.test.ts', "import { phone } from '@/screens/x';\n");

    const rows = countLayerImports(root);
    expect(rows).toEqual(
      expect.arrayContaining([
        { from: 'play', to: 'upload', imports: 2, files: 2 },
        { from: 'play', to: 'app', imports: 1, files: 1 },
        { from: 'upload', to: 'play', imports: 1, files: 1 },
      ]),
    );
    // arrayContaining tolerates extra rows, so the length is what proves that the test file's
    // import of `screens` was left out.
    expect(rows).toHaveLength(3);
    expect(rows.filter(runsUp)).toEqual([{ from: 'upload', to: 'play', imports: 1, files: 1 }]);
  });
});
