#!/usr/bin/env bash
# Bundles the app for Android with Metro and compiles it with Hermes, so nothing
# web-only (import.meta, DOM-only modules) slips into code the phone runs; then runs the
# bundle under a host Hermes VM with a stand-in phone and checks the sign-in screen renders.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
out=apps/mobile/android-bundle

hermesc=""
for candidate in apps/mobile/node_modules/hermes-compiler node_modules/hermes-compiler; do
  if [[ -x "$candidate/hermesc/linux64-bin/hermesc" ]]; then hermesc="$root/$candidate/hermesc/linux64-bin/hermesc"; break; fi
done
[[ -n "$hermesc" ]] || { echo "hermesc not found (npm package hermes-compiler, a dependency of react-native)" >&2; exit 1; }

rm -rf "$out" && mkdir -p "$out/res"
(
  cd apps/mobile
  npx react-native bundle --platform android --dev false --entry-file index.js \
    --config metro.config.cjs \
    --bundle-output android-bundle/index.android.bundle --assets-dest android-bundle/res
)
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle"

size() { wc -c <"$1" | tr -d ' '; }
echo "bundle   $(size "$out/index.android.bundle") bytes  $out/index.android.bundle"
echo "hermes   $(size "$out/index.android.hbc") bytes  $out/index.android.hbc ($(file -b "$out/index.android.hbc" 2>/dev/null || echo bytecode))"
echo "assets   $(find "$out/res" -type f | wc -l | tr -d ' ') files"

# The sign-in screen's root and buttons; the credential fields under either of their names.
node apps/mobile/native-host/evaluate.mjs "$out/index.android.bundle" vaRerorure \
  loginPage loginButton forgotPassword first-time-user helpAndSupport viewDemo \
  'loginEmail|emailId' 'loginPassword|passwordId'
