import { test as base, expect, type Page } from '@playwright/test';

// Shared fixtures of the browser journeys: the local services' control API,
// and a page that fails its test on any console error, page error or breach
// of the pages' content policy.

export const SERVICES_ORIGIN = `http://127.0.0.1:${process.env.LOCAL_SERVICES_PORT ?? 4010}`;

/** A fault of the control API (e2e/README.md): where it strikes and what the caller sees. */
export interface FaultRule {
  path: string;
  method?: string;
  mode?: 'status' | 'hang' | 'drop' | 'lose-answer' | 'cut-body';
  status?: number;
  body?: unknown;
  count?: number;
  delayMs?: number;
  afterBytes?: number;
  retryAfterS?: number;
}

export class ServicesControl {
  async call(path: string, init: RequestInit = {}): Promise<Response> {
    const res = await fetch(`${SERVICES_ORIGIN}${path}`, {
      ...init,
      headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
    });
    if (!res.ok)
      throw new Error(`${init.method ?? 'GET'} ${path} answered ${res.status}: ${await res.text()}`);
    return res;
  }

  async reset(): Promise<void> {
    await this.call('/__control/reset', { method: 'POST' });
  }

  async fault(decl: FaultRule): Promise<void> {
    await this.call('/__control/faults', { method: 'POST', body: JSON.stringify(decl) });
  }

  async lastCode(email: string): Promise<string> {
    const res = await this.call(`/__control/codes?email=${encodeURIComponent(email)}`);
    return ((await res.json()) as { code: string }).code;
  }
}

export interface Fixtures {
  services: ServicesControl;
  /** Console errors and page errors seen so far; each test ends by expecting none. */
  consoleErrors: string[];
  /** The content policy's `securitypolicyviolation` events so far; each test ends by expecting none. */
  policyViolations: string[];
}

declare global {
  interface Window {
    __reportPolicyViolation?: (text: string) => void;
  }
}

function watchConsole(page: Page, errors: string[]): void {
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`${msg.text()} (${msg.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern
  services: async ({}, use) => {
    const services = new ServicesControl();
    await services.reset();
    await use(services);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      watchConsole(page, errors);
      await use(errors);
      expect(errors, 'console errors during the journey').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
          window.__reportPolicyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${where}`,
          );
        });
      });
      await use(violations);
      expect(violations, 'content policy violations during the journey').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
