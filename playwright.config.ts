/*
 * Sets up the end-to-end runs: Playwright starts the local services and a static server for the
 * "out" directory, then drives a locally installed Chromium against them. The specs are split into
 * two projects and share a single worker, so they run one after another. The two port constants
 * feed the base URL, the server commands and the readiness URLs, which keeps these in step.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

/** CHROMIUM_PATH, else the `chromium` on PATH; Playwright never downloads a browser here. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over without an error, and the search goes on to PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // "command -v" is built into the shell, hence sh. It exits non-zero for an unknown name,
      // which makes execFileSync throw and moves the loop to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 3100);
const SERVICES_PORT = Number(process.env.LOCAL_SERVICES_PORT ?? 4010);

/**
 * Building this object calls chromiumPath, so a missing browser fails the configuration before any
 * test runs. Without CI set, a server already answering at a readiness URL is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }], ['./e2e/faults/faultTable.ts']],
  projects: [
    { name: 'journeys', testIgnore: '**/e2e/faults/**' },
    // The upload road under faults, one run per fault (e2e/faults/).
    { name: 'faults', testMatch: '**/e2e/faults/*.spec.ts' },
  ],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs local-services/main.ts`,
      url: `http://127.0.0.1:${SERVICES_PORT}/health`,
      // The services answer CORS only for the app's own origins, this port among them.
      env: { LOCAL_SERVICES_PORT: String(SERVICES_PORT), E2E_APP_PORT: String(APP_PORT) },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-static.mjs out ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
