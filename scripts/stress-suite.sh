#!/usr/bin/env bash
# The unit suite under load: runs it N times (default 5) while a busy loop
# keeps every core occupied, and ends with one line "P passed runs of N".
# Each run's output is kept in reports/stress/run-K.log.
# Usage: scripts/stress-suite.sh [N]
set -uo pipefail
cd "$(dirname "$0")/.."

runs="${1:-5}"
if ! [[ "$runs" =~ ^[1-9][0-9]*$ ]]; then
  echo "usage: scripts/stress-suite.sh [runs, a whole number from 1]" >&2
  exit 2
fi

cores="$(node -p 'require("node:os").availableParallelism()')"
busy=()
stop_load() {
  for pid in "${busy[@]}"; do kill "$pid" 2>/dev/null; done
  wait 2>/dev/null
}
trap stop_load EXIT INT TERM
for _ in $(seq "$cores"); do
  node -e 'for (;;) {}' &
  busy+=("$!")
done
echo "[stress] ${#busy[@]} busy loops on ${cores} cores; ${runs} runs of the unit suite"

mkdir -p reports/stress
passed=0
for run in $(seq "$runs"); do
  log="reports/stress/run-${run}.log"
  started=$SECONDS
  if npx vitest run > "$log" 2>&1; then
    passed=$((passed + 1))
    echo "[stress] run ${run}: passed in $((SECONDS - started)) s"
  else
    echo "[stress] run ${run}: failed in $((SECONDS - started)) s (${log})"
    grep -E '(FAIL|×) ' "$log" | sed 's/\x1b\[[0-9;]*m//g' | sort -u | head -20
  fi
done

echo "${passed} passed runs of ${runs}"
[ "$passed" -eq "$runs" ]
