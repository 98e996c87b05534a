#!/usr/bin/env bash
# Lighthouse on the production-profile export and, run for run beside it, on a
# minimal app of the same stack (bench/minimal: the same Next and Ionic React,
# one client-only page), both served by the same static server beside the local
# services. Two profiles: Lighthouse mobile (its defaults: 4x CPU slow-down,
# 150 ms RTT, 1.6 Mbps, simulated) and the web view (files on the phone: no
# network throttling, 4x CPU, applied). Prints per route Drovin's and the
# minimal app's performance, FCP, LCP, TBT, CLS and accessibility and the LCP
# ratio, medians of 5 (LIGHTHOUSE_RUNS).
# Usage: scripts/lighthouse.sh [ROUTE...]   e.g. scripts/lighthouse.sh / 'signed-in:/drovin/home/'
# Without routes: every product route reachable without sign-in.
# A route written `signed-in:/path/` is loaded with a saved session of the demo player. The
# local services' tokens name the local pool, which a production export refuses: measure
# those on the local profile's export (LOCAL_SERVICES_PORT=... npm run build, copied aside,
# then LIGHTHOUSE_NO_BUILD=1 LIGHTHOUSE_EXPORT=that-copy).
# LIGHTHOUSE_PROFILES=mobile (or webview) measures one profile only.
# Builds both exports first (set LIGHTHOUSE_NO_BUILD=1 to measure the out/ folders already there;
# LIGHTHOUSE_EXPORT=DIR measures a copy of the export in DIR instead of out/).
# LIGHTHOUSE_REPORTS=DIR keeps Drovin's reports.
# Lighthouse is installed on first use into ~/.cache/drovin-lighthouse (LIGHTHOUSE_CACHE), never into the repo.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$#" -eq 0 ]; then
  set -- / /auth/signin/ /auth/signup/ /auth/forgot-password/ /guest-auth/ /drovin/how-to-play/ \
    '/drovin/permissions/?redirectUrl=%2Fdrovin%2Fhow-to-play%2F' /404/
fi

LIGHTHOUSE_VERSION=12.2.3
CACHE=${LIGHTHOUSE_CACHE:-$HOME/.cache/drovin-lighthouse}
SERVICES_PORT=${LOCAL_SERVICES_PORT:-4010}
APP_PORT=${LIGHTHOUSE_APP_PORT:-3200}
MINIMAL_PORT=${LIGHTHOUSE_MINIMAL_PORT:-$((APP_PORT + 1))}
SERVICES="http://127.0.0.1:$SERVICES_PORT"
APP="http://127.0.0.1:$APP_PORT"
MINIMAL="http://127.0.0.1:$MINIMAL_PORT"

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
    NEXT_PUBLIC_MEDIA_STORAGE_BASE="$SERVICES" \
    NEXT_PUBLIC_COGNITO_REGION=us-east-1 \
    NEXT_PUBLIC_COGNITO_USER_POOL_ID=us-east-1_DrovinLocal \
    NEXT_PUBLIC_COGNITO_CLIENT_ID=drovin-local-client \
    NEXT_PUBLIC_COGNITO_ENDPOINT="$SERVICES/cognito" \
    NEXT_PUBLIC_HOSTED_UI_REDIRECT="$APP/auth/signin/" \
    node node_modules/tsx/dist/cli.mjs scripts/production-export.ts --local-services >/dev/null
  # The minimal app, from the app's own node_modules (so the same versions).
  (cd bench/minimal && NEXT_TELEMETRY_DISABLED=1 node ../../node_modules/next/dist/bin/next build >/dev/null)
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
  # The services answer the app's pages on this port too.
  E2E_APP_PORT=$APP_PORT LOCAL_SERVICES_PORT=$SERVICES_PORT node node_modules/tsx/dist/cli.mjs local-services/main.ts >"$WORK/services.log" 2>&1 &
  PIDS+=($!)
  wait_for "$SERVICES/health"
fi
node scripts/serve-static.mjs "${LIGHTHOUSE_EXPORT:-out}" "$APP_PORT" >"$WORK/serve.log" 2>&1 &
PIDS+=($!)
node scripts/serve-static.mjs bench/minimal/out "$MINIMAL_PORT" >"$WORK/serve-minimal.log" 2>&1 &
PIDS+=($!)
wait_for "$APP/"
wait_for "$MINIMAL/"

echo "[lighthouse] load before: $(uptime | sed 's/.*load average/load average/')"
CHROME_PATH="$CHROME" node scripts/lighthouse-runs.mjs "$CACHE" "$APP" "$MINIMAL" "$SERVICES" "$@"
echo "[lighthouse] load after: $(uptime | sed 's/.*load average/load average/')"
