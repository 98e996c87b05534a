// Upload benchmark: the app's foreground multipart upload of one video in
// Chromium against curl sending the same file over the same protocol to the
// same local services in the same run, and their ratio (goal: at least 90 %).
//
// Needs the static export in out/ built for the same services port
// (`LOCAL_SERVICES_PORT=... npm run build`). Usage:
//   node scripts/upload-bench.mjs [--mb 20] [--runs 3]
// Ports: LOCAL_SERVICES_PORT (4010) and E2E_APP_PORT (3100); Chromium: CHROMIUM_PATH or `chromium`.
import { execFile, execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { blake2b } from '@noble/hashes/blake2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { chromium } from 'playwright-core';

const run = promisify(execFile);
/**
 * Reads the number after a flag: `--mb 5` gives 5, and an absent flag gives the fallback.
 */
const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
/**
 * Megabytes are decimal here, so 20 means 20,000,000 bytes; appUpload divides by the same million
 * to fill the page's size field.
 */
const SIZE = Math.round(arg('mb', 20) * 1_000_000);
/**
 * At least one run, since a median needs a value.
 */
const RUNS = Math.max(1, arg('runs', 3));
const SERVICES_PORT = Number(process.env.LOCAL_SERVICES_PORT ?? 4010);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 3100);
const SERVICES = `http://127.0.0.1:${SERVICES_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
/**
 * Mostly silences Chromium's own background traffic, which could otherwise share the time being
 * measured.
 */
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The same bytes as dev/panels/testVideoBytes.ts makes for the page (checked by checksum below). */
function testVideoBytes(size, seed = 1) {
  const bytes = new Uint8Array(size);
  // Zero becomes 1, because xorshift never leaves a zero state.
  let x = seed >>> 0 || 1;
  // A 32-bit xorshift whose low byte is kept at each step. From seed 1 the first state is 270369
  // (0x42021), so the first byte is 0x21. Changing a shift or the seed changes the checksum, and
  // main then stops the benchmark.
  for (let i = 0; i < size; i += 1) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Polls until the address answers with a success status; a refused connection and an error status
 * are both retried after 200 ms. The deadline is checked after an attempt, so at least one is
 * made.
 */
async function waitFor(url, limitMs = 30_000) {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function control(path, init = {}) {
  const res = await fetch(`${SERVICES}${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/**
 * Sorts a copy, leaving the caller's list in run order. With an even count it takes the upper
 * middle value: 1, 2, 3, 4 gives 3.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mbps = (ms) => SIZE / 1_000_000 / (ms / 1000);

/**
 * Drives the page as a user would and reads the duration the page itself reports, so filling the
 * form and waiting on selectors are not in the figure.
 */
async function appUpload(page, token, claimId) {
  await page.goto(`${APP}/dev/media-check/`);
  await page.getByLabel('Access token').fill(token);
  await page.getByLabel('Claim id').fill(String(claimId));
  await page.getByLabel('Size in MB').fill(String(SIZE / 1_000_000));
  await page.getByRole('button', { name: 'Upload' }).click();
  const result = page.getByLabel('Result');
  // Waits for either final state, so a failed upload is reported with the page's text at once
  // instead of running into the timeout.
  await result
    .locator('xpath=self::*[@data-state="uploaded" or @data-state="failed"]')
    .waitFor({ timeout: 120_000 });
  if ((await result.getAttribute('data-state')) !== 'uploaded') throw new Error(await result.innerText());
  const text = await result.innerText();
  return {
    ms: Number(await result.getAttribute('data-upload-ms')),
    checksum: /checksum ([0-9a-f]{32})/.exec(text)[1],
  };
}

/**
 * An HTTP error makes curl exit non-zero, which rejects the promise before anything is parsed.
 */
async function curlJson(args) {
  const { stdout } = await run('curl', ['-sS', '--fail-with-body', ...args], { maxBuffer: 16 * 1024 * 1024 });
  return JSON.parse(stdout);
}

/** The same protocol with curl: initiate, the parts three at once, complete. */
async function curlUpload(dir, bytes, checksum, token, claimId, partSize) {
  const address = `${SERVICES}/api/v1/video/1001/${claimId}/${checksum}`;
  const auth = ['-H', `Authorization: Bearer ${token}`, '-H', 'Content-Type: application/json'];
  const files = [];
  // With 20,000,000 bytes and a part size of 8,000,000, say, this writes parts of 8, 8 and 4
  // million; subarray clamps the last one.
  for (let n = 1; (n - 1) * partSize < bytes.length; n += 1) {
    const file = join(dir, `part-${n}`);
    await writeFile(file, bytes.subarray((n - 1) * partSize, n * partSize));
    files.push(file);
  }
  // The clock starts once the part files are on disk, and the checksum comes from the caller, so
  // neither is timed. Initiate, transfers and complete all are.
  const started = performance.now();
  const plan = await curlJson([
    ...auth,
    '-X',
    'POST',
    '--data',
    JSON.stringify({ contentType: 'video/webm', contentLength: bytes.length }),
    `${address}/s3/multipart/initiate`,
  ]);
  // The files were cut before the plan was known, so another part size would no longer match its
  // part numbers.
  if (plan.partSize !== partSize) throw new Error('the part size changed under the benchmark');
  // Part numbers start at 1 and the file list at 0. Each reply body is discarded, leaving standard
  // output to the lines written by -w.
  const transfers = plan.presignedUrls.flatMap(({ partNumber, url }) => [
    '-T',
    files[partNumber - 1],
    url,
    '-o',
    '/dev/null',
  ]);
  const { stdout } = await run(
    'curl',
    ['-sS', '--fail', '--parallel', '--parallel-max', '3', '-w', '%{url} %header{etag}\\n', ...transfers],
    { maxBuffer: 1024 * 1024 },
  );
  // Parallel transfers may finish in any order, so each ETag is matched to its part by the number
  // in the URL, not by line position.
  const etags = new Map(
    stdout
      .trim()
      .split('\n')
      .map((line) => {
        const [url, etag] = line.split(' ');
        return [Number(/\/parts\/(\d+)/.exec(url)[1]), etag];
      }),
  );
  // Multipart completion expects ascending part numbers; the numeric comparison keeps 10 after 2.
  const parts = [...etags.keys()].sort((a, b) => a - b).map((n) => ({ PartNumber: n, ETag: etags.get(n) }));
  const done = await curlJson([
    ...auth,
    '-X',
    'POST',
    '--data',
    JSON.stringify({ uploadId: plan.uploadId, parts, mimetype: 'video/webm', originalname: 'blob' }),
    `${address}/s3/multipart/complete`,
  ]);
  if (!done.success) throw new Error(`curl's upload was refused: ${JSON.stringify(done)}`);
  return performance.now() - started;
}

async function main() {
  // Checked before any process is started, so stopping here leaves nothing to clean up.
  if (!existsSync('out/dev/media-check/index.html')) throw new Error('build the export first: npm run build');
  // Their output is discarded, so a child that fails to start shows up only as a waitFor timeout.
  const children = [
    spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'local-services/main.ts'], {
      env: { ...process.env, LOCAL_SERVICES_PORT: String(SERVICES_PORT), E2E_APP_PORT: String(APP_PORT) },
      stdio: 'ignore',
    }),
    spawn(process.execPath, ['scripts/serve-static.mjs', 'out', String(APP_PORT)], { stdio: 'ignore' }),
  ];
  const dir = await mkdtemp(join(tmpdir(), 'upload-bench-'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    await waitFor(`${SERVICES}/health`);
    await waitFor(`${APP}/`);
    // The token, claim and part size are all fetched after the reset, so they belong to the state
    // the runs use.
    await control('/__control/reset', { method: 'POST' });
    const { accessToken } = await control('/__control/tokens', {
      method: 'POST',
      body: JSON.stringify({ email: 'demo@drovin.golf' }),
    });
    const { claims } = await control('/__control/claims');
    // The same user id is written into curlUpload's address; change both together.
    const claimId = claims.find((c) => c.user_id === 1001).id;
    const { partSize } = await control('/__control/media');
    const bytes = testVideoBytes(SIZE);
    // Sixteen bytes make the 32 hex digits that appUpload looks for in the page's result.
    const checksum = bytesToHex(blake2b(bytes, { dkLen: 16 }));

    const page = await browser.newPage();
    const app = [];
    const curl = [];
    // App and curl take turns, so a change in machine load during the benchmark tends to touch
    // both.
    for (let i = 0; i < RUNS; i += 1) {
      const upload = await appUpload(page, accessToken, claimId);
      if (upload.checksum !== checksum) throw new Error('the page uploaded other bytes than curl sends');
      app.push(upload.ms);
      curl.push(await curlUpload(dir, bytes, checksum, accessToken, claimId, partSize));
    }
    const appMs = median(app);
    const curlMs = median(curl);
    // The size is equal on both sides, so the throughput ratio is the inverse time ratio: curl at
    // 450 ms and the app at 500 ms give 90 %, which meets the goal. A lower ratio changes only the
    // printed word, not the exit code.
    const ratio = (curlMs / appMs) * 100;
    console.log(`file: ${SIZE} bytes, ${RUNS} runs each, medians`);
    console.log(`app (Chromium, multipart): ${appMs.toFixed(0)} ms, ${mbps(appMs).toFixed(1)} MB/s`);
    console.log(`curl (same protocol):      ${curlMs.toFixed(0)} ms, ${mbps(curlMs).toFixed(1)} MB/s`);
    console.log(
      `app throughput / curl's:   ${ratio.toFixed(0)} % (goal: at least 90 %) ${ratio >= 90 ? 'met' : 'NOT met'}`,
    );
  } finally {
    // Runs after a failure too; otherwise the two servers would keep their ports and the part
    // files would stay on disk.
    await browser.close();
    for (const child of children) child.kill();
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
