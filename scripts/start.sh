#!/usr/bin/env bash
# Installs what is missing, builds the web app, starts the local cloud and serves the build.
# With --dev it serves the sources instead (Vite's dev server: no build, edits show at once).
# Ctrl-C stops both servers.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh

dev=false
[[ "${1:-}" == "--dev" ]] && dev=true

cloud_port="${LOCAL_CLOUD_PORT:-4000}"
rollout_port="${LOCAL_CLOUD_ROLLOUT_PORT:-4001}"
web_port="${VARERORURE_WEB_PORT:-8081}"
gateway_port="${LOCAL_GATEWAY_PORT:-4002}"
export LOCAL_CLOUD_PORT="$cloud_port" LOCAL_CLOUD_ROLLOUT_PORT="$rollout_port" VARERORURE_WEB_PORT="$web_port"
export LOCAL_GATEWAY_PORT="$gateway_port"
# the simulated phone of the build is the bridge's, so the seeded homes' gateways can be repaired
export VARERORURE_GATEWAY_BRIDGE_URL="${VARERORURE_GATEWAY_BRIDGE_URL:-http://127.0.0.1:$gateway_port}"
# the build bakes in where the cloud is, so it follows the ports above unless set outright
export VARERORURE_GQL_URL="${VARERORURE_GQL_URL:-http://127.0.0.1:$cloud_port/graphql}"
export VARERORURE_GQL_ROLLOUT_URL="${VARERORURE_GQL_ROLLOUT_URL:-http://127.0.0.1:$rollout_port/graphql}"
export VARERORURE_REST_URL="${VARERORURE_REST_URL:-http://127.0.0.1:$cloud_port/api/}"
export VARERORURE_FLAGS_URL="${VARERORURE_FLAGS_URL:-http://127.0.0.1:$cloud_port/flags}"
export VARERORURE_LIVE_DATA_URL="${VARERORURE_LIVE_DATA_URL:-ws://127.0.0.1:$cloud_port/live-data/graphql}"
export VARERORURE_CONTACT_CENTER_URL="${VARERORURE_CONTACT_CENTER_URL:-http://127.0.0.1:$cloud_port/contact-center}"
export VARERORURE_CHAT_START_URL="${VARERORURE_CHAT_START_URL:-http://127.0.0.1:$cloud_port/contact-center/Prod}"
export VARERORURE_CHAT_CUSTOMER_AVATAR="${VARERORURE_CHAT_CUSTOMER_AVATAR:-http://127.0.0.1:$cloud_port/contact-center/avatars/customer.svg}"
export VARERORURE_CHAT_AGENT_AVATAR="${VARERORURE_CHAT_AGENT_AVATAR:-http://127.0.0.1:$cloud_port/contact-center/avatars/agent.svg}"

# the stand-ins of outside services' pages are reached through the web app's origin
export VARERORURE_STAND_IN_TARGET="${VARERORURE_STAND_IN_TARGET:-http://127.0.0.1:$cloud_port}"
export LOCAL_CLOUD_STAND_IN_ORIGIN="${LOCAL_CLOUD_STAND_IN_ORIGIN:-http://127.0.0.1:$web_port}"
export VARERORURE_STAND_INS_URL="${VARERORURE_STAND_INS_URL:-http://127.0.0.1:$web_port/stand-ins}"

ensure_node_modules
if ! $dev; then
  # the bundler's own list of every asset runs to hundreds of lines; warnings and errors still show
  echo "building the web app..."
  built_at=$SECONDS
  npm run --silent build:web -w @varerorure/mobile -- --logLevel warn
  out=apps/mobile/dist/web
  echo "built the web app in $((SECONDS - built_at)) s: $(find "$out" -type f | wc -l) files, $(du -sh "$out" | cut -f1) in $out"
fi

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap 'stop; exit 130' INT TERM
trap stop EXIT

# exec keeps each server the direct child, so killing its pid leaves nothing behind
(cd tools/local-cloud && exec node --import tsx src/main.ts) &
pids+=($!)
serve=preview
$dev && serve=dev
(cd apps/mobile && exec node ../../node_modules/vite/bin/vite.js "$serve" --config web/vite.config.ts \
  --host 127.0.0.1 --port "$web_port" --strictPort) &
pids+=($!)

url="http://127.0.0.1:$web_port"
for _ in $(seq 1 300); do
  for pid in "${pids[@]}"; do
    kill -0 "$pid" 2>/dev/null || { echo "a server exited during start-up" >&2; exit 1; }
  done
  # any HTTP answer from the cloud will do; the app must answer 2xx
  if node -e 'Promise.all([fetch(process.argv[1]), fetch(process.argv[2])])
      .then(([web]) => process.exit(web.ok ? 0 : 1), () => process.exit(1))' "$url/" "http://127.0.0.1:$cloud_port/"; then
    echo
    echo "vaRerorure is running. Open:"
    echo "  the app                $url"
    echo "  the flags console      http://127.0.0.1:$cloud_port/flags/console"
    echo "  the gateway control    http://127.0.0.1:$gateway_port/control"
    echo "  the outbox             http://127.0.0.1:$cloud_port/outbox"
    echo "(local cloud http://127.0.0.1:$cloud_port, roll-out GraphQL http://127.0.0.1:$rollout_port/graphql.) Ctrl-C stops both."
    wait -n "${pids[@]}" || true
    echo "a server stopped; shutting down" >&2
    exit 1
  fi
  sleep 0.2
done
echo "the web app did not answer at $url" >&2
exit 1
