#!/usr/bin/env bash
# Bundles the app for Android with Metro and compiles it with Hermes, so nothing
# web-only (import.meta, DOM-only modules) slips into code the phone runs; then runs each
# bundle under a host Hermes VM with a stand-in phone and checks what it renders.
# The second entry, a gallery of the UI and graph kits, reaches what the start screen does not.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
out=apps/mobile/android-bundle

hermesc=""
for candidate in apps/mobile/node_modules/hermes-compiler node_modules/hermes-compiler; do
  if [[ -x "$candidate/hermesc/linux64-bin/hermesc" ]]; then hermesc="$root/$candidate/hermesc/linux64-bin/hermesc"; break; fi
done
[[ -n "$hermesc" ]] || { echo "hermesc not found (npm package hermes-compiler, a dependency of react-native)" >&2; exit 1; }

bundle() { # entry name
  mkdir -p "$out/$2-res"
  (
    cd apps/mobile
    npx react-native bundle --platform android --dev false --entry-file "$1" \
      --config metro.config.cjs \
      --bundle-output "android-bundle/$2.android.bundle" --sourcemap-output "android-bundle/$2.android.bundle.map" \
      --assets-dest "android-bundle/$2-res"
  )
}

rm -rf "$out" && mkdir -p "$out"
bundle index.js index
bundle native-host/gallery.tsx gallery
# the two compiles are single-threaded: run them side by side
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle" &
app_compile=$!
"$hermesc" -emit-binary -O -w -out "$out/gallery.android.hbc" "$out/gallery.android.bundle"
wait "$app_compile"

size() { wc -c <"$1" | tr -d ' '; }
for name in index gallery; do
  echo "$name bundle  $(size "$out/$name.android.bundle") bytes, hermes $(size "$out/$name.android.hbc") bytes ($(file -b "$out/$name.android.hbc" 2>/dev/null || echo bytecode)), assets $(find "$out/$name-res" -type f | wc -l | tr -d ' ') files"
done

for name in index gallery; do node apps/mobile/native-host/one-rxjs.mjs "$out/$name.android.bundle.map"; done

evaluate() { node apps/mobile/native-host/evaluate.mjs "$@"; }
# The sign-in screen's root and buttons; the credential fields under either of their names.
evaluate "$out/index.android.bundle" vaRerorure \
  loginPage loginButton forgotPassword first-time-user helpAndSupport viewDemo \
  'loginEmail|emailId' 'loginPassword|passwordId'
evaluate "$out/gallery.android.bundle" native-gallery \
  gallery-graph gallery-timeline gallery-accordion gallery-slider gallery-haptics gallery-sheet
