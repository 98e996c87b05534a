// Runs Lighthouse on each route of Drovin and, run for run beside it, on the
// minimal app of the same stack, in two profiles, and prints the medians.
// Called by scripts/lighthouse.sh, which builds and serves both; see there.
// Usage: node scripts/lighthouse-runs.mjs LIGHTHOUSE_DIR DROVIN_ORIGIN MINIMAL_ORIGIN SERVICES_ORIGIN ROUTE...
// A route written `signed-in:/path/` is measured with a saved session of the demo player.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [lighthouseDir, drovin, minimal, services, ...routes] = process.argv.slice(2);
const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 5);
const PROFILES = (process.env.LIGHTHOUSE_PROFILES || 'mobile,webview').split(',');
const CHROME = process.env.CHROME_PATH;
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const DEMO_EMAIL = 'demo@drovin.golf';

const load = (path) => import(pathToFileURL(join(lighthouseDir, 'node_modules', path)).href);
const { default: lighthouse } = await load('lighthouse/core/index.js');
const { launch } = await load('chrome-launcher/dist/index.js');
const { default: puppeteer } = await load('puppeteer-core/lib/esm/puppeteer/puppeteer-core.js');

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Lighthouse mobile is its default; the web view has its files on the phone,
// so no network throttling, but the phone's CPU (4x slower than this one).
const SETTINGS = {
  mobile: {},
  webview: {
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  },
};

async function savedSession() {
  const res = await fetch(`${services}/__control/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL }),
  });
  if (!res.ok) throw new Error(`tokens: ${res.status}`);
  const { accessToken, idToken } = await res.json();
  const claims = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));
  return JSON.stringify({
    idToken: { jwtToken: idToken, payload: claims(idToken) },
    accessToken: { jwtToken: accessToken, payload: claims(accessToken) },
  });
}

/** One Lighthouse run in a fresh browser; the session, when given, is stored as the app stores a sign-in before the page's own scripts run. */
async function runOnce(url, profile, session) {
  const chrome = await launch({ chromePath: CHROME, chromeFlags: CHROME_FLAGS });
  try {
    let page;
    let browser;
    if (session) {
      browser = await puppeteer.connect({
        browserURL: `http://127.0.0.1:${chrome.port}`,
        defaultViewport: null,
      });
      page = (await browser.pages())[0] ?? (await browser.newPage());
      await page.evaluateOnNewDocument((stored) => {
        try {
          window.localStorage.setItem('session', stored);
        } catch {
          // about:blank, before the route, has no storage
        }
      }, session);
    }
    const flags = {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    };
    const config = { extends: 'lighthouse:default', settings: SETTINGS[profile] };
    const result = await lighthouse(url, flags, config, page);
    await browser?.disconnect();
    if (!result?.lhr) throw new Error(`no report for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    // A guard's move is part of the route's first screen; a signed-in route that lands on sign-in is not measured.
    if (session && new URL(result.lhr.finalDisplayedUrl).pathname !== new URL(url).pathname) {
      throw new Error(`${url} moved to ${result.lhr.finalDisplayedUrl}: the saved session was not taken`);
    }
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

const figures = (lhr) => ({
  perf: Math.round((lhr.categories.performance.score ?? 0) * 100),
  a11y: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
  fcp: lhr.audits['first-contentful-paint'].numericValue,
  lcp: lhr.audits['largest-contentful-paint'].numericValue,
  tbt: lhr.audits['total-blocking-time'].numericValue,
  cls: lhr.audits['cumulative-layout-shift'].numericValue,
});

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const medians = (rows) =>
  Object.fromEntries(Object.keys(rows[0]).map((k) => [k, median(rows.map((r) => r[k]))]));

const session = routes.some((r) => r.startsWith('signed-in:')) ? await savedSession() : null;
if (REPORTS) mkdirSync(REPORTS, { recursive: true });

const width = Math.max(5, ...routes.map((r) => r.length));
const pair = (a, b, f) => `${f(a)} / ${f(b)}`.padStart(15);
const s = (ms) => (ms / 1000).toFixed(2);
const printRow = (route, d, m) =>
  console.log(
    [
      route.padEnd(width),
      pair(d.perf, m.perf, String),
      pair(d.fcp, m.fcp, s),
      pair(d.lcp, m.lcp, s),
      `${(d.lcp / m.lcp).toFixed(2)}x`.padStart(9),
      pair(d.tbt, m.tbt, (x) => String(Math.round(x))),
      pair(d.cls, m.cls, (x) => x.toFixed(3)),
      pair(d.a11y, m.a11y, String),
    ].join('  '),
  );

let failed = false;
for (const profile of PROFILES) {
  if (!SETTINGS[profile]) throw new Error(`unknown profile ${profile}`);
  console.log(
    `\n${profile === 'mobile' ? 'Lighthouse mobile' : 'web view (no network throttling, 4x CPU)'}: Drovin / minimal app, median of ${RUNS}`,
  );
  console.log(
    `${'route'.padEnd(width)}  ${'performance'.padStart(15)}  ${'FCP s'.padStart(15)}  ${'LCP s'.padStart(15)}  LCP ratio  ${'TBT ms'.padStart(15)}  ${'CLS'.padStart(15)}  ${'accessibility'.padStart(15)}`,
  );
  for (const spec of routes) {
    const signedIn = spec.startsWith('signed-in:');
    const route = signedIn ? spec.slice('signed-in:'.length) : spec;
    const ours = [];
    const theirs = [];
    try {
      // Run for run, so that the load of a shared machine falls on both alike.
      for (let run = 1; run <= RUNS; run++) {
        const lhr = await runOnce(`${drovin}${route}`, profile, signedIn ? session : null);
        if (REPORTS)
          writeFileSync(
            join(REPORTS, `${profile}-${encodeURIComponent(spec)}-${run}.json`),
            JSON.stringify(lhr),
          );
        ours.push(figures(lhr));
        theirs.push(figures(await runOnce(`${minimal}/`, profile, null)));
      }
      printRow(spec, medians(ours), medians(theirs));
    } catch (error) {
      failed = true;
      console.log(`${spec.padEnd(width)}  not measured: ${error instanceof Error ? error.message : error}`);
    }
  }
}
if (failed) process.exitCode = 1;
