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
