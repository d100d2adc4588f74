# Shared by start.sh and test.sh; sourced, not run.

# Installs the workspaces when node_modules is missing or older than the lock file.
# npm keeps its own record of the last install in node_modules/.package-lock.json.
ensure_node_modules() {
  local record=node_modules/.package-lock.json
  if [[ -f package-lock.json && -f "$record" && ! package-lock.json -nt "$record" ]]; then
    return 0
  fi
  local cmd=(npm install --no-audit --no-fund)
  [[ -f package-lock.json ]] && cmd=(npm ci --no-audit --no-fund)
  echo "installing node modules: ${cmd[*]}"
  # other work in this tree may install at the same time
  if command -v flock >/dev/null 2>&1; then
    flock /tmp/npm.lock "${cmd[@]}"
  else
    "${cmd[@]}"
  fi
}

# Builds the web app and the UI-kit page for the e2e ports (E2E_CLOUD_PORT, E2E_CLOUD_ROLLOUT_PORT),
# with the test build's controls.
build_e2e_web() {
  VARERORURE_GQL_URL="http://127.0.0.1:$E2E_CLOUD_PORT/graphql" \
  VARERORURE_GQL_ROLLOUT_URL="http://127.0.0.1:$E2E_CLOUD_ROLLOUT_PORT/graphql" \
  VARERORURE_REST_URL="http://127.0.0.1:$E2E_CLOUD_PORT/api/" \
  VARERORURE_TEST_CONTROLS=true \
  VARERORURE_FLAGS_URL="http://127.0.0.1:$E2E_CLOUD_PORT/flags" \
  VARERORURE_LIVE_DATA_URL="ws://127.0.0.1:$E2E_CLOUD_PORT/live-data/graphql" \
  VARERORURE_CONTACT_CENTER_URL="http://127.0.0.1:$E2E_CLOUD_PORT/contact-center" \
  VARERORURE_CHAT_START_URL="http://127.0.0.1:$E2E_CLOUD_PORT/contact-center/Prod" \
  VARERORURE_CHAT_CUSTOMER_AVATAR="http://127.0.0.1:$E2E_CLOUD_PORT/contact-center/avatars/customer.svg" \
  VARERORURE_CHAT_AGENT_AVATAR="http://127.0.0.1:$E2E_CLOUD_PORT/contact-center/avatars/agent.svg" \
  VARERORURE_GATEWAY_BRIDGE_URL="http://127.0.0.1:$E2E_GATEWAY_PORT" \
  VARERORURE_STAND_INS_URL="http://127.0.0.1:$E2E_WEB_PORT/stand-ins" \
    npm run build:web -w @varerorure/mobile
  npx vite build --config e2e/ui-kit/vite.config.ts
}

# The e2e ports; test.sh builds the web app against them before the run.
e2e_ports() {
  export E2E_CLOUD_PORT="${E2E_CLOUD_PORT:-4100}"
  export E2E_CLOUD_ROLLOUT_PORT="${E2E_CLOUD_ROLLOUT_PORT:-4101}"
  export E2E_WEB_PORT="${E2E_WEB_PORT:-4173}"
  export E2E_GATEWAY_PORT="${E2E_GATEWAY_PORT:-4102}"
  # Chromium is Debian's (install-browser.sh), never one Playwright downloads
  export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
}
