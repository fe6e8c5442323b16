#!/usr/bin/env bash
# The web export: Expo's export into the given folder (dist/ by default; what follows the folder
# goes to the export, such as --source-maps), then the shared chunk taken out of the page's start
# (scripts/defer-shared-chunk.js).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
shift || true
# A build for the local stand-in (no main server given) sends each write's request key in the
# header the stand-in takes; another backend gets it only when its build names the header.
if [ -z "${EXPO_PUBLIC_SERVER_URL:-}" ]; then
  export EXPO_PUBLIC_REQUEST_KEY_HEADER="${EXPO_PUBLIC_REQUEST_KEY_HEADER:-Idempotency-Key}"
fi
# The web build binds each import as its module loads, to the value the other module exported
# (`exports.name = value`), not through a getter on every export and a property read at every
# use: about a tenth of the export's script bytes. That holds only while no module reassigns an
# export after it has loaded and no modules require one another in a loop, as none of the web
# build does (`scripts/check-web-bundle.js` fails on a loop). The phone build keeps the live
# bindings: React Native's own modules require one another in loops.
export EXPO_UNSTABLE_LIVE_BINDINGS="${EXPO_UNSTABLE_LIVE_BINDINGS:-0}"
node_modules/.bin/expo export --platform web --output-dir "$out" "$@"
node scripts/defer-shared-chunk.js "$out"
