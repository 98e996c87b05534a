#!/usr/bin/env bash
# Lighthouse mobile (its defaults: 4x CPU slow-down, 150 ms RTT, 1.6 Mbps) on
# the production-profile export served beside the local services; prints
# performance, LCP, TBT and CLS per route, each the median of three runs.
# Usage: scripts/lighthouse.sh ROUTE...   e.g. scripts/lighthouse.sh / '/drovin/permissions/?redirectUrl=%2F'
# Builds the export into out/ first (set LIGHTHOUSE_NO_BUILD=1 to measure the out/ already there).
# Lighthouse is installed on first use into ~/.cache/drovin-lighthouse (LIGHTHOUSE_CACHE), never into the repo.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$#" -eq 0 ]; then
  echo "usage: scripts/lighthouse.sh ROUTE..." >&2
  exit 2
fi

LIGHTHOUSE_VERSION=12.2.3
RUNS=${LIGHTHOUSE_RUNS:-3}
CACHE=${LIGHTHOUSE_CACHE:-$HOME/.cache/drovin-lighthouse}
SERVICES_PORT=${LOCAL_SERVICES_PORT:-4010}
APP_PORT=${LIGHTHOUSE_APP_PORT:-3200}
SERVICES="http://127.0.0.1:$SERVICES_PORT"
APP="http://127.0.0.1:$APP_PORT"
LH="$CACHE/node_modules/lighthouse/cli/index.js"

if ! node -e "process.exit(require('$CACHE/node_modules/lighthouse/package.json').version === '$LIGHTHOUSE_VERSION' ? 0 : 1)" 2>/dev/null; then
  echo "[lighthouse] installing lighthouse@$LIGHTHOUSE_VERSION into $CACHE"
  mkdir -p "$CACHE"
  npm install --prefix "$CACHE" --no-audit --no-fund --no-save "lighthouse@$LIGHTHOUSE_VERSION" >/dev/null
fi

CHROME=${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}
if [ -z "$CHROME" ]; then
  echo "[lighthouse] Chromium not found: install Debian's \"chromium\" or set CHROMIUM_PATH" >&2
  exit 1
fi
# The flags of the browser journeys (e2e/), headless; the sandbox cannot run as root.
FLAGS="--headless=new --disable-gpu --disable-quic --no-first-run --disable-background-networking --disable-component-update --disable-sync --use-fake-device-for-media-stream --use-fake-ui-for-media-stream"
if [ "$(id -u)" = "0" ]; then FLAGS="$FLAGS --no-sandbox"; fi

if [ -z "${LIGHTHOUSE_NO_BUILD:-}" ]; then
  # A production build whose service addresses are the local services. The
  # hosted sign-in domain must be https in production, so hosted sign-in is the
  # one thing that cannot work here; the rest of the variables are the export
  # script's placeholders.
  env \
    NEXT_PUBLIC_USER_API_BASE="$SERVICES" \
    NEXT_PUBLIC_CLAIMS_API_BASE="$SERVICES" \
    NEXT_PUBLIC_COURSE_API_BASE="$SERVICES" \
    NEXT_PUBLIC_CONTEST_API_BASE="$SERVICES" \
    NEXT_PUBLIC_MAPS_API_BASE="$SERVICES" \
    NEXT_PUBLIC_MEDIA_API_BASE="$SERVICES/api/v1/video" \
    NEXT_PUBLIC_COGNITO_REGION=us-east-1 \
    NEXT_PUBLIC_COGNITO_USER_POOL_ID=us-east-1_DrovinLocal \
    NEXT_PUBLIC_COGNITO_CLIENT_ID=drovin-local-client \
    NEXT_PUBLIC_COGNITO_ENDPOINT="$SERVICES/cognito" \
    NEXT_PUBLIC_HOSTED_UI_REDIRECT="$APP/auth/signin/" \
    node node_modules/tsx/dist/cli.mjs scripts/production-export.ts >/dev/null
fi

WORK=$(mktemp -d)
PIDS=()
cleanup() {
  for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done
  rm -rf "$WORK"
}
trap cleanup EXIT

wait_for() {
  for _ in $(seq 1 100); do
    if curl -fs -o /dev/null "$1"; then return 0; fi
    sleep 0.2
  done
  echo "[lighthouse] $1 did not answer" >&2
  exit 1
}

if ! curl -fs -o /dev/null "$SERVICES/health"; then
  LOCAL_SERVICES_PORT=$SERVICES_PORT node node_modules/tsx/dist/cli.mjs local-services/main.ts >"$WORK/services.log" 2>&1 &
  PIDS+=($!)
  wait_for "$SERVICES/health"
fi
node scripts/serve-static.mjs out "$APP_PORT" >"$WORK/serve.log" 2>&1 &
PIDS+=($!)
wait_for "$APP/"

for route in "$@"; do
  for run in $(seq 1 "$RUNS"); do
    node "$LH" "$APP$route" --quiet --only-categories=performance --output=json \
      --output-path="$WORK/$(echo "$route" | md5sum | cut -c1-8)-$run.json" \
      --chrome-path="$CHROME" --chrome-flags="$FLAGS" >/dev/null 2>"$WORK/lighthouse.log" || {
      echo "[lighthouse] run $run of $route failed:" >&2
      tail -5 "$WORK/lighthouse.log" >&2
      exit 1
    }
  done
done

node - "$WORK" "$@" <<'EOF'
const { readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const [work, ...routes] = process.argv.slice(2);
const runs = Number(process.env.LIGHTHOUSE_RUNS || 3);
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const width = Math.max(5, ...routes.map((r) => r.length));
console.log(`${'route'.padEnd(width)}  performance      LCP      TBT     CLS   (median of ${runs})`);
for (const route of routes) {
  const key = createHash('md5').update(`${route}\n`).digest('hex').slice(0, 8);
  const reports = Array.from({ length: runs }, (_, i) => JSON.parse(readFileSync(`${work}/${key}-${i + 1}.json`, 'utf8')));
  const audit = (r, id) => r.audits[id].numericValue;
  const perf = median(reports.map((r) => Math.round(r.categories.performance.score * 100)));
  const lcp = median(reports.map((r) => audit(r, 'largest-contentful-paint')));
  const tbt = median(reports.map((r) => audit(r, 'total-blocking-time')));
  const cls = median(reports.map((r) => audit(r, 'cumulative-layout-shift')));
  console.log(
    `${route.padEnd(width)}  ${String(perf).padStart(11)}  ${(lcp / 1000).toFixed(2).padStart(5)} s  ${Math.round(tbt).toString().padStart(4)} ms  ${cls.toFixed(3).padStart(6)}`,
  );
}
EOF

# Then the accessibility score per route, with the audits that fail: one run
# per route (the score does not vary between runs).
for route in "$@"; do
  node "$LH" "$APP$route" --quiet --only-categories=accessibility --output=json \
    --output-path="$WORK/$(echo "$route" | md5sum | cut -c1-8)-a11y.json" \
    --chrome-path="$CHROME" --chrome-flags="$FLAGS" >/dev/null 2>"$WORK/lighthouse.log" || {
    echo "[lighthouse] accessibility run of $route failed:" >&2
    tail -5 "$WORK/lighthouse.log" >&2
    exit 1
  }
done
node - "$WORK" "$@" <<'EOF_A11Y'
const { readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const [work, ...routes] = process.argv.slice(2);
const width = Math.max(5, ...routes.map((r) => r.length));
console.log(`${'route'.padEnd(width)}  accessibility  failing audits`);
for (const route of routes) {
  const key = createHash('md5').update(`${route}\n`).digest('hex').slice(0, 8);
  const report = JSON.parse(readFileSync(`${work}/${key}-a11y.json`, 'utf8'));
  const failing = report.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && report.audits[ref.id].score === 0)
    .map((ref) => ref.id);
  const score = Math.round(report.categories.accessibility.score * 100);
  console.log(`${route.padEnd(width)}  ${String(score).padStart(13)}  ${failing.join(', ') || '-'}`);
}
EOF_A11Y
