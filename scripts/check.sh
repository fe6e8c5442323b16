#!/usr/bin/env bash
# Every check, in the order CI runs them: lint, formatting, types, unit and wire tests,
# the web export with the browser tests, the phone bundle, the generated Android project, the
# bench in its quick mode and the web export's sizes.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$*"; }
# Runs a command with its output in a log file; on failure shows the log's end.
logged() {
  local log="$1"
  shift
  if ! "$@" >"$log" 2>&1; then
    tail -n 40 "$log"
    echo "(the whole output is in $log)"
    return 1
  fi
}

step "lint"
node_modules/.bin/eslint . --max-warnings 0
step "formatting"
node_modules/.bin/prettier --check . --log-level warn
step "type check"
node_modules/.bin/tsc --noEmit
results=test-results
mkdir -p "$results"

step "unit and wire tests"
node_modules/.bin/jest --ci --json --outputFile="$results/unit.json"
step "build settings (two web exports, each with its own server address)"
node_modules/.bin/tsx scripts/check-build-settings.ts "$results/build-settings.log"
step "web export (log: $results/web-export.log)"
logged "$results/web-export.log" bash scripts/export-web.sh dist
node scripts/check-web-bundle.js dist
step "release-like web export (a monitoring address on loopback; log: $results/web-export-release.log)"
logged "$results/web-export-release.log" env EXPO_PUBLIC_SENTRY_DSN=http://public@127.0.0.1:8787/1 \
  bash scripts/export-web.sh dist-release
node scripts/check-web-bundle.js dist-release --page
step "browser tests"
node_modules/.bin/jest --ci -c jest.e2e.config.js --json --outputFile="$results/browser.json"
step "phone bundle (Hermes; log: $results/android-export.log)"
# With its source map, as a release compiles the bundle (and as the bench and the blank app's
# figure measure it): without one, hermesc leaves a bigger bundle than any phone gets.
logged "$results/android-export.log" node_modules/.bin/expo export --platform android \
  --output-dir dist-android --source-maps
step "Android native project (prebuild into a scratch folder)"
bash scripts/prebuild-android.sh
step "bench, quick mode (keeps it working; times nothing that gates; log: $results/bench.log)"
logged "$results/bench.log" node_modules/.bin/tsx bench/run.ts --quick
# Last, so that every other check has given its answer when a size passes its goal.
step "size goals (the release-like web export's start, fonts and size; the phone bundle)"
node_modules/.bin/tsx scripts/check-sizes.ts --web dist-release --android dist-android
echo
echo "All checks passed."
node scripts/summarise-tests.js "$results/unit.json" "$results/browser.json"
