#!/usr/bin/env bash
# The web export: Expo's export into the given folder (dist/ by default), then the shared chunk
# taken out of the page's start (scripts/defer-shared-chunk.js).
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
node_modules/.bin/expo export --platform web --output-dir "$out"
node scripts/defer-shared-chunk.js "$out"
