import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  // Ionic's React bindings only wire `onIon…` handlers under the browser build.
  resolve: {
    conditions: ['browser', 'module', 'import', 'default'],
    // Plugin packages publish ESM under "module" only; their CJS build would
    // bypass the fake phone below.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
    alias: [
      { find: /^@\//, replacement: `${here('./')}` },
      { find: '@capacitor/core', replacement: here('./test/fake-phone/capacitorCore.ts') },
    ],
  },
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    // Style maps are read as they are built: a key the sheet lacks has no class.
    css: { include: [/\.module\.css$/] },
    // Limits that only bound a hang: no test is meant to come near them, even on a loaded machine.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    server: {
      deps: {
        // Inlined so the alias and the conditions above reach them.
        inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/, /@capacitor/, /capacitor/i],
      },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          setupFiles: [here('./test/setup.ts')],
          include: ['**/*.test.{ts,tsx}'],
          exclude: ['node_modules/**', 'e2e/**', '.next/**', 'out/**', 'local-services/**'],
        },
      },
      {
        // The stand-in services run in Node and speak real HTTP on loopback.
        extends: true,
        test: {
          name: 'services',
          environment: 'node',
          include: ['local-services/**/*.test.ts'],
        },
      },
    ],
  },
});
