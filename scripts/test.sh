#!/usr/bin/env bash
# The whole check: install what is missing, then lint, typecheck, unit tests, native bundle,
# web build and e2e, stopping at the first step that fails. Last line: "N passed, N failed".
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

e2e_ports

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
summary=()
begun=$SECONDS

# counts come from each runner's own JSON report
counts() { # file -> "passed failed"
  [[ -s "$1" ]] && cat "$1" || echo "0 0"
}

print_summary() {
  read -r vp vf < <(counts "$work/vitest.counts")
  read -r ep ef < <(counts "$work/e2e.counts")
  echo
  echo "==== summary ($((SECONDS - begun)) s)"
  printf '%s\n' "${summary[@]}"
  if [[ -s "$work/phone.line" ]]; then echo "phone start: $(cat "$work/phone.line")"; fi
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

run_e2e() {
  local rc=0
  E2E_JSON_REPORT="$work/e2e.json" npx playwright test -c e2e/playwright.config.ts || rc=$?
  if [[ -s "$work/e2e.json" ]]; then
    # an error outside any test (a server that did not start, a file that did not load) counts as a failure
    node -e 'const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      console.log(r.stats.expected + r.stats.flaky, r.stats.unexpected + (r.errors ?? []).length)' "$work/e2e.json" >"$work/e2e.counts"
  fi
  return "$rc"
}

# the start-up budgets, printed and never asserted; a few rounds on the e2e ports, free by then
run_bench() {
  BENCH_ROUNDS="${BENCH_ROUNDS:-3}" BENCH_CLOUD_PORT="$E2E_CLOUD_PORT" BENCH_CLOUD_ROLLOUT_PORT="$E2E_CLOUD_ROLLOUT_PORT" \
    BENCH_APP_PORT="$E2E_WEB_PORT" BENCH_BARE_PORT="${E2E_UI_KIT_PORT:-$((E2E_WEB_PORT + 1))}" \
    npm run -s bench:budgets -w @varerorure/bench || echo "(the benchmark did not finish; the checks above stand)"
  # the phone's start, on the bundle the native-bundle step left
  npm run -s bench:phone -w @varerorure/bench | tee "$work/phone.out" ||
    echo "(the phone benchmark did not finish; the checks above stand)"
  grep -E '^sign-in against the bare app' "$work/phone.out" >"$work/phone.line" || true
}

step install ensure_node_modules
step browser bash scripts/install-browser.sh
step lint npx eslint .
step typecheck npm run typecheck --workspaces --if-present
step vitest run_vitest
step native-bundle bash scripts/native-bundle.sh
step web-build build_e2e_web
step e2e run_e2e
step bench run_bench
print_summary
