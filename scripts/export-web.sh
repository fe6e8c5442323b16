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
node_modules/.bin/expo export --platform web --output-dir "$out" "$@"
node scripts/defer-shared-chunk.js "$out"
