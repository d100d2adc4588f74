#!/usr/bin/env bash
# The e2e suite alone: builds the web app and the UI-kit page for the e2e ports, then runs Playwright.
# Arguments go to `playwright test` (a file name, -g "title", --headed, ...).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

e2e_ports
ensure_node_modules
bash scripts/install-browser.sh
build_e2e_web
exec npx playwright test -c e2e/playwright.config.ts "$@"
