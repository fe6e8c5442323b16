#!/usr/bin/env bash
# Runs the app in the browser against the local backend stand-in, both on loopback:
# builds the web export, then serves it and the stand-in's endpoints from one address.
# Ctrl-C stops everything.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
PORT="${PORT:-8787}"
node_modules/.bin/expo export --platform web --output-dir dist
echo
echo "Warunex is running at http://127.0.0.1:${PORT}/"
exec node_modules/.bin/tsx devserver/main.ts --port "${PORT}" --static dist
