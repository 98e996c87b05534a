import { defineConfig } from '@playwright/test';
import journeys from '../../playwright.config';

// The tap bench: the journeys' browser, servers and ports, with its own folder and a plain list.
// Usage: npm run build, then npx playwright test --config bench/taps/playwright.config.ts
export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: '*.spec.ts',
  timeout: 300_000,
  reporter: [['list']],
  projects: [{ name: 'taps' }],
  webServer: (journeys.webServer as { command: string }[]).map((server) => ({
    ...server,
    cwd: '../..',
  })),
});
