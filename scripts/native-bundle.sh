#!/usr/bin/env bash
# Bundles the app for Android with Metro and compiles it with Hermes, so nothing
# web-only (import.meta, DOM-only modules) slips into code the phone runs; then runs each
# bundle under a host Hermes VM with a stand-in phone and checks what it renders.
# The second entry, a gallery of the UI and graph kits, reaches what the start screen does not;
# the third, the screens that draw without a network, what the sign-in screen does not load.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
out=apps/mobile/android-bundle

hermesc=""
for candidate in apps/mobile/node_modules/hermes-compiler node_modules/hermes-compiler; do
  if [[ -x "$candidate/hermesc/linux64-bin/hermesc" ]]; then hermesc="$root/$candidate/hermesc/linux64-bin/hermesc"; break; fi
done
[[ -n "$hermesc" ]] || { echo "hermesc not found (npm package hermes-compiler, a dependency of react-native)" >&2; exit 1; }

# A release bundle takes every setting from the build (apps/mobile/native-settings.cjs); CI's
# point at a reserved domain that never resolves, and its keys are the local cloud's.
ci=https://cloud.varerorure.invalid
export VARERORURE_REST_URL="${VARERORURE_REST_URL:-$ci/api/}"
export VARERORURE_GQL_URL="${VARERORURE_GQL_URL:-$ci/graphql}"
export VARERORURE_GQL_ROLLOUT_URL="${VARERORURE_GQL_ROLLOUT_URL:-$ci/rollout/graphql}"
export VARERORURE_LIVE_DATA_URL="${VARERORURE_LIVE_DATA_URL:-wss://cloud.varerorure.invalid/live-data/graphql}"
export VARERORURE_FLAGS_URL="${VARERORURE_FLAGS_URL:-$ci/flags}"
export VARERORURE_FLAGS_MOBILE_KEY="${VARERORURE_FLAGS_MOBILE_KEY:-mob-00000000-0000-4000-8000-000000000001}"
export VARERORURE_FLAGS_STRINGS_MOBILE_KEY="${VARERORURE_FLAGS_STRINGS_MOBILE_KEY:-mob-00000000-0000-4000-8000-000000000002}"
export VARERORURE_MONITORING_CLIENT_TOKEN="${VARERORURE_MONITORING_CLIENT_TOKEN:-pub00000000000000000000000000000000}"
export VARERORURE_MONITORING_APPLICATION_ID="${VARERORURE_MONITORING_APPLICATION_ID:-00000000-0000-4000-8000-000000000000}"
export VARERORURE_DEMO_EMAIL="${VARERORURE_DEMO_EMAIL:-demo@varerorure.invalid}"
export VARERORURE_DEMO_PASSWORD="${VARERORURE_DEMO_PASSWORD:-demo-password-1}"
export VARERORURE_CHAT_CONTACT_FLOW_ID="${VARERORURE_CHAT_CONTACT_FLOW_ID:-7c1e9a4b-3d2f-4b8e-a6c5-1f0e9d8b7a62}"
export VARERORURE_CHAT_INSTANCE_ID="${VARERORURE_CHAT_INSTANCE_ID:-0f4a8c2e-5b7d-4e1a-9c3f-2d6b8a1e4f70}"
export VARERORURE_CHAT_START_URL="${VARERORURE_CHAT_START_URL:-$ci/contact-center/Prod}"
export VARERORURE_CONTACT_CENTER_URL="${VARERORURE_CONTACT_CENTER_URL:-$ci/contact-center}"
export VARERORURE_CHAT_CUSTOMER_AVATAR="${VARERORURE_CHAT_CUSTOMER_AVATAR:-$ci/avatars/customer.png}"
export VARERORURE_CHAT_AGENT_AVATAR="${VARERORURE_CHAT_AGENT_AVATAR:-$ci/avatars/agent.png}"
export VARERORURE_SUPPORT_EMAIL="${VARERORURE_SUPPORT_EMAIL:-support@varerorure.invalid}"
export VARERORURE_SUPPORT_PHONE="${VARERORURE_SUPPORT_PHONE:-888-555-0142}"
export VARERORURE_PANELS_CLEANING_URL="${VARERORURE_PANELS_CLEANING_URL:-https://www.varerorure.invalid/solar-panel-cleaning}"
export VARERORURE_VPP_SUPPORT_EMAIL="${VARERORURE_VPP_SUPPORT_EMAIL:-vpp-support@varerorure.invalid}"
export VARERORURE_TERMS_URL="${VARERORURE_TERMS_URL:-https://www.varerorure.invalid/terms}"
export VARERORURE_PRIVACY_URL="${VARERORURE_PRIVACY_URL:-https://www.varerorure.invalid/privacy}"
export VARERORURE_VPP_TEXT_NUMBER="${VARERORURE_VPP_TEXT_NUMBER:-555-0142}"
export VARERORURE_SIGNING_CALLBACK_BASE="${VARERORURE_SIGNING_CALLBACK_BASE:-https://signing.varerorure.invalid}"
export VARERORURE_SIGNING_SAMPLE_URL="${VARERORURE_SIGNING_SAMPLE_URL:-https://signing.varerorure.invalid/sample}"
export VARERORURE_PARTNER_LOGIN_URL="${VARERORURE_PARTNER_LOGIN_URL:-https://login.partner.invalid}"
export VARERORURE_PARTNER_APP_URL="${VARERORURE_PARTNER_APP_URL:-https://app.partner.invalid}"
export VARERORURE_PARTNER_DOMAIN="${VARERORURE_PARTNER_DOMAIN:-partner.invalid}"
export VARERORURE_PARTNER_REDIRECT_URI="${VARERORURE_PARTNER_REDIRECT_URI:-https://login.varerorure.invalid/}"
export VARERORURE_PARTNER_CLIENT_ID="${VARERORURE_PARTNER_CLIENT_ID:-5f3a9c0e7b2d4a61}"
export VARERORURE_PARTNER_ALLOW_LIST="${VARERORURE_PARTNER_ALLOW_LIST:-https://*}"
export VARERORURE_APPLE_APP_ID="${VARERORURE_APPLE_APP_ID:-1000000001}"
export VARERORURE_RATING_FALLBACK_URL="${VARERORURE_RATING_FALLBACK_URL:-https://monitoring.varerorure.invalid/}"
docs=https://docs.varerorure.invalid
export VARERORURE_DOC_LIGHT_INDICATORS_URL="${VARERORURE_DOC_LIGHT_INDICATORS_URL:-$docs/gateway-light-indicators.pdf}"
export VARERORURE_DOC_ELECTRICITY_BASICS_URL="${VARERORURE_DOC_ELECTRICITY_BASICS_URL:-$docs/electricity-basics.pdf}"
export VARERORURE_DOC_SYSTEM_RATINGS_URL="${VARERORURE_DOC_SYSTEM_RATINGS_URL:-$docs/solar-system-ratings.pdf}"
export VARERORURE_DOC_PERFORMANCE_FACTORS_URL="${VARERORURE_DOC_PERFORMANCE_FACTORS_URL:-$docs/solar-performance-factors.pdf}"
export VARERORURE_DOC_EXPECTATIONS_URL="${VARERORURE_DOC_EXPECTATIONS_URL:-$docs/realistic-expectations.pdf}"
export VARERORURE_DOC_WELCOME_GUIDE_URL="${VARERORURE_DOC_WELCOME_GUIDE_URL:-https://www.varerorure.invalid/welcome}"
export VARERORURE_WEB_APP_SIGN_IN_URL="${VARERORURE_WEB_APP_SIGN_IN_URL:-https://app.varerorure.invalid/login}"
export VARERORURE_LEASE_SERVICES_URL="${VARERORURE_LEASE_SERVICES_URL:-https://www.varerorure.invalid/lease-services}"
export VARERORURE_TAX_CREDIT_FORM_URL="${VARERORURE_TAX_CREDIT_FORM_URL:-https://tax.varerorure.invalid/residential-energy-credit}"
export VARERORURE_PROFILE_PRIVACY_URL="${VARERORURE_PROFILE_PRIVACY_URL:-https://www.varerorure.invalid/privacy/website-policy}"
export VARERORURE_PROFILE_TERMS_URL="${VARERORURE_PROFILE_TERMS_URL:-https://www.varerorure.invalid/terms}"
export VARERORURE_LEASE_PAYMENT_URL="${VARERORURE_LEASE_PAYMENT_URL:-https://pay.varerorure-lease.invalid/}"
export VARERORURE_LOAN_SERVICER_URL="${VARERORURE_LOAN_SERVICER_URL:-https://www.varerorure-loans.invalid}"
export VARERORURE_LOAN_SERVICER_SSO_URL="${VARERORURE_LOAN_SERVICER_SSO_URL:-https://www.varerorure-loans.invalid/pub/ssoamup.aspx}"
export VARERORURE_FINANCIALS_FAQ_URL="${VARERORURE_FINANCIALS_FAQ_URL:-https://finance.varerorure.invalid/corvanta-financials-faq}"
export VARERORURE_BILLING_HELP_URL="${VARERORURE_BILLING_HELP_URL:-https://www.varerorure.invalid/search?keyword=Billing+Account+Help}"
export VARERORURE_REFERRALS_URL="${VARERORURE_REFERRALS_URL:-https://www.varerorure.invalid/refer-friends-and-family}"
export VARERORURE_REFINANCE_REQUEST_URL="${VARERORURE_REFINANCE_REQUEST_URL:-https://www.varerorure.invalid/refinance-information-request}"
export VARERORURE_LEASE_CHANGES_URL="${VARERORURE_LEASE_CHANGES_URL:-https://www.varerorure.invalid/solar-resources/lease-services/lease-changes}"
export VARERORURE_HOME_SALE_URL="${VARERORURE_HOME_SALE_URL:-https://www.varerorure.invalid/home-sale}"
export VARERORURE_PUBLIC_SITE_LABEL="${VARERORURE_PUBLIC_SITE_LABEL:-varerorure.invalid}"
export VARERORURE_EXAMPLE_CHAT_HOST_URL="${VARERORURE_EXAMPLE_CHAT_HOST_URL:-https://www.varerorure.invalid/chat-host}"
export VARERORURE_EXAMPLE_WIDGET_LOADER_URL="${VARERORURE_EXAMPLE_WIDGET_LOADER_URL:-https://chat.varerorure.invalid/loader.js}"
export VARERORURE_EXAMPLE_WIDGET_ID="${VARERORURE_EXAMPLE_WIDGET_ID:-3f6d2a1c-8b4e-4c7a-9e5f-1a2b3c4d5e6f}"
export VARERORURE_EXAMPLE_SNIPPET_ID="${VARERORURE_EXAMPLE_SNIPPET_ID:-Y2ktc25pcHBldA}"
export VARERORURE_EXAMPLE_TOKEN_SIGNING_KEY="${VARERORURE_EXAMPLE_TOKEN_SIGNING_KEY:-ci-only-widget-signing-key-00000000000000000}"
export VARERORURE_EXAMPLE_SIGNING_URL="${VARERORURE_EXAMPLE_SIGNING_URL:-https://sign.varerorure.invalid/signing/example}"
export VARERORURE_EXAMPLE_CALLBACK_URL="${VARERORURE_EXAMPLE_CALLBACK_URL:-https://dev.varerorure.invalid/callback}"
# the gateway kit's: the development values the simulated gateways share
export VARERORURE_GATEWAY_PIN="${VARERORURE_GATEWAY_PIN:-4821}"
export VARERORURE_GATEWAY_SALT="${VARERORURE_GATEWAY_SALT:-dvSalt07}"
export VARERORURE_GATEWAY_IV="${VARERORURE_GATEWAY_IV:-0f1e2d3c4b5a6978}"
export VARERORURE_GATEWAY_VALIDATION_WORD="${VARERORURE_GATEWAY_VALIDATION_WORD:-ZORDEV}"
export VARERORURE_GATEWAY_CONSOLE_HOST="${VARERORURE_GATEWAY_CONSOLE_HOST:-zor.local}"
export VARERORURE_GATEWAY_FIRMWARE_HOST="${VARERORURE_GATEWAY_FIRMWARE_HOST:-https://firmware.zor.invalid}"
export VARERORURE_GATEWAY_REGISTRATION_URL="${VARERORURE_GATEWAY_REGISTRATION_URL:-https://register.zor.invalid:3001/}"
export VARERORURE_GATEWAY_TELEMETRY_TOKEN="${VARERORURE_GATEWAY_TELEMETRY_TOKEN:-00000000000000000000000000000001}"
export VARERORURE_GATEWAY_SDK_EXAMPLE_TELEMETRY_TOKEN="${VARERORURE_GATEWAY_SDK_EXAMPLE_TELEMETRY_TOKEN:-00000000000000000000000000000002}"
export VARERORURE_GATEWAY_CM3_TEST_TELEMETRY_TOKEN="${VARERORURE_GATEWAY_CM3_TEST_TELEMETRY_TOKEN:-00000000000000000000000000000003}"
export VARERORURE_GATEWAY_CM3_PROD_TELEMETRY_TOKEN="${VARERORURE_GATEWAY_CM3_PROD_TELEMETRY_TOKEN:-00000000000000000000000000000004}"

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

# React Native's codegen over every library with a native spec, as a phone build runs it first.
for target in android ios; do
  node node_modules/react-native/scripts/generate-codegen-artifacts.js -p apps/mobile -t "$target" -o "$out/codegen-$target" >"$out/codegen-$target.log" 2>&1 ||
    { cat "$out/codegen-$target.log" >&2; exit 1; }
done
(cd apps/mobile && node native-host/autolinked.mjs)
echo "codegen  $(sed -nE 's/.*Generating Native Code for ([^ ]+) - android.*/\1/p' "$out/codegen-android.log" | tr '\n' ' ')"
bundle index.js index
bundle native-host/gallery.tsx gallery
bundle native-host/screens.tsx screens
# the compiles are single-threaded: run them side by side
"$hermesc" -emit-binary -O -w -out "$out/index.android.hbc" "$out/index.android.bundle" &
app_compile=$!
"$hermesc" -emit-binary -O -w -out "$out/screens.android.hbc" "$out/screens.android.bundle" &
screens_compile=$!
"$hermesc" -emit-binary -O -w -out "$out/gallery.android.hbc" "$out/gallery.android.bundle"
wait "$app_compile" "$screens_compile"

size() { wc -c <"$1" | tr -d ' '; }
for name in index gallery screens; do
  echo "$name bundle  $(size "$out/$name.android.bundle") bytes, hermes $(size "$out/$name.android.hbc") bytes ($(file -b "$out/$name.android.hbc" 2>/dev/null || echo bytecode)), assets $(find "$out/$name-res" -type f | wc -l | tr -d ' ') files"
done

for name in index gallery screens; do node apps/mobile/native-host/one-rxjs.mjs "$out/$name.android.bundle.map"; done
# a phone reaches real gateways: the app and the screens carry no simulator
for name in index screens; do node apps/mobile/native-host/no-simulator.mjs "$out/$name.android.bundle.map"; done
if grep -qE '://(127\.0\.0\.1|localhost)[:/]' "$out/index.android.bundle"; then
  echo "FAIL the release bundle holds a loopback address" >&2
  exit 1
fi

evaluate() { node apps/mobile/native-host/evaluate.mjs "$@"; }
# The sign-in screen's root and buttons; the credential fields under either of their names.
evaluate --keychain="$out/keychain.json" "$out/index.android.bundle" vaRerorure \
  loginPage loginButton forgotPassword first-time-user helpAndSupport viewDemo \
  'loginEmail|emailId' 'loginPassword|passwordId'
# the second launch reads what the first stored: the user is asked once, not once per entry
evaluate --keychain="$out/keychain.json" --max-prompts=1 "$out/index.android.bundle" vaRerorure loginPage
evaluate "$out/gallery.android.bundle" native-gallery \
  gallery-graph gallery-timeline gallery-accordion gallery-slider gallery-haptics gallery-blur gallery-sheet gallery-scene
# a build without a library's native half: the service keeps its stand-in, the screen still draws
evaluate --without=RNHapticFeedback,AndroidBlurView "$out/gallery.android.bundle" native-gallery gallery-haptics gallery-blur gallery-slider
evaluate --without=RNKeychainManager,RNDeviceInfo,RNLocalize "$out/index.android.bundle" vaRerorure loginPage loginButton
# The screens that draw without a network, over a signed-in owner's store with the cloud out of
# reach: the battery tab, Profile, the reconnect flows' first steps and a web view page, each
# known by its own test ids.
screen() { # [--without=...] route [test id ...]
  local without=()
  [[ "$1" == --without=* ]] && { without=("$1"); shift; }
  evaluate "${without[@]}" "$out/screens.android.bundle" "native-screen-$1" native-screen "${@:2}"
}
screen Kestrune storagePage chargePercentageValue
screen Profile profilePage logoutButton
screen IcdTroubleshoot locate-zor-device-page readyToConnectZor6
screen IcdLocateZorDevice locate-zor-device-page readyToConnectZor6
screen Zor5IcdTroubleshoot locate-main-service-panel FOUNDIT_ZOR5_WIREL_ST1
screen DocusignExample docusignExamplePage docusignWebView
# without the radios', permissions', position's and web view's native halves: the stand-ins draw
screen --without=BlePlx,WifiManager,RNPermissions,RNCGeolocation IcdLocateZorDevice locate-zor-device-page readyToConnectZor6
screen --without=RNCWebViewModule,RNCWebView DocusignExample docusignExamplePage docusignWebView
# the kit's console request goes out over the phone's network, to the console host
console_host=${VARERORURE_GATEWAY_CONSOLE_HOST//./\\.}
evaluate --request="^http://$console_host/cgi-bin/dl_cgi\\?Command=GetSupervisorInformation\$" "$out/screens.android.bundle" native-kit-console native-kit-console
# the app's navigator, signed in: every screen set through the lazy loader, Home drawn, then the
# Profile tab, a stack push and the back key twice, back to Home
evaluate "$out/screens.android.bundle" native-navigator homePage 'sets-5 Home>Profile>MyInfoMain>Profile>Home'
