// The yardstick for the first screen: the app's stack (Next pages export,
// Ionic React) with one client-only page, built from the app's node_modules.
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../..', import.meta.url));

export default {
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  distDir: '.next',
  turbopack: { root: repo },
  typescript: { tsconfigPath: 'tsconfig.json' },
};
