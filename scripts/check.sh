#!/usr/bin/env bash
# Every check, in the order CI runs them: lint, formatting, types, unit and wire tests,
# the web export with the browser tests, the phone bundle, and the bench in its quick mode.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

step() { printf '\n== %s\n' "$*"; }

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
step "web export"
node_modules/.bin/expo export --platform web --output-dir dist
step "browser tests"
node_modules/.bin/jest --ci -c jest.e2e.config.js --json --outputFile="$results/browser.json"
step "phone bundle (Hermes)"
node_modules/.bin/expo export --platform android --output-dir dist-android
step "bench, quick mode (keeps it working; times nothing that gates)"
node_modules/.bin/tsx bench/run.ts --quick
echo
echo "All checks passed."
node scripts/summarise-tests.js "$results/unit.json" "$results/browser.json"
