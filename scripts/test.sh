#!/usr/bin/env bash
# The whole check: install what is missing, then lint, typecheck, unit tests, native bundle,
# web build and e2e, stopping at the first step that fails. Last line: "N passed, N failed".
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

export E2E_CLOUD_PORT="${E2E_CLOUD_PORT:-4100}"
export E2E_CLOUD_ROLLOUT_PORT="${E2E_CLOUD_ROLLOUT_PORT:-4101}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-4173}"

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
summary=()
begun=$SECONDS

# counts come from each runner's own report: vitest's JSON, the e2e runner's last line
counts() { # file -> "passed failed"
  [[ -s "$1" ]] && cat "$1" || echo "0 0"
}

print_summary() {
  read -r vp vf < <(counts "$work/vitest.counts")
  read -r ep ef < <(counts "$work/e2e.counts")
  echo
  echo "==== summary ($((SECONDS - begun)) s)"
  printf '%s\n' "${summary[@]}"
  echo "vitest: $vp passed, $vf failed tests; e2e: $ep passed, $ef failed checks"
  echo "$((vp + ep)) passed, $((vf + ef)) failed"
}

step() { # name command...
  local name=$1 rc t0=$SECONDS
  shift
  echo
  echo "==== $name"
  set +e
  (set -e; "$@")
  rc=$?
  set -e
  if [[ $rc -ne 0 ]]; then
    summary+=("$(printf 'FAIL  %-14s %4d s' "$name" $((SECONDS - t0)))")
    echo
    echo "FAILED: step '$name' (exit $rc)"
    print_summary
    exit "$rc"
  fi
  summary+=("$(printf 'ok    %-14s %4d s' "$name" $((SECONDS - t0)))")
}

run_vitest() {
  local rc=0
  npx vitest run --reporter=default --reporter=json --outputFile.json="$work/vitest.json" || rc=$?
  if [[ -s "$work/vitest.json" ]]; then
    node -e 'const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      console.log(r.numPassedTests, r.numFailedTests)' "$work/vitest.json" >"$work/vitest.counts"
  fi
  return "$rc"
}

build_web() {
  VARERORURE_GQL_URL="http://127.0.0.1:$E2E_CLOUD_PORT/graphql" \
  VARERORURE_GQL_ROLLOUT_URL="http://127.0.0.1:$E2E_CLOUD_ROLLOUT_PORT/graphql" \
  VARERORURE_REST_URL="http://127.0.0.1:$E2E_CLOUD_PORT/api/" \
  VARERORURE_TEST_CONTROLS=true \
  VARERORURE_FLAGS_URL="http://127.0.0.1:$E2E_CLOUD_PORT/flags" \
  VARERORURE_LIVE_DATA_URL="ws://127.0.0.1:$E2E_CLOUD_PORT/live-data/graphql" \
    npm run build:web -w @varerorure/mobile
  npx vite build --config e2e/ui-kit/vite.config.ts
}

run_e2e() {
  local rc=0
  npx tsx e2e/run.ts 2>&1 | tee "$work/e2e.log" || rc=$?
  sed -nE 's/^([0-9]+) passed, ([0-9]+) failed(, [0-9]+ skipped)?$/\1 \2/p' "$work/e2e.log" | tail -1 >"$work/e2e.counts"
  return "$rc"
}

step install ensure_node_modules
step browser bash scripts/install-browser.sh
step lint npx eslint .
step typecheck npm run typecheck --workspaces --if-present
step vitest run_vitest
step native-bundle bash scripts/native-bundle.sh
step web-build build_web
step e2e run_e2e
print_summary
