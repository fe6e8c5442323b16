#!/usr/bin/env bash
# Runs the app in the browser against the local backend stand-in, both on loopback:
# builds the web export, then serves it and the stand-in's endpoints from one address, which the
# stand-in prints once it listens. `PORT` picks the port (8787 by default); Ctrl-C stops everything.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
log=.expo/web-export.log
mkdir -p .expo
echo "Building the web app (log: $log) ..."
if ! bash scripts/export-web.sh dist >"$log" 2>&1; then
  tail -n 40 "$log"
  echo "The web build failed; the whole output is in $log."
  exit 1
fi
exec node_modules/.bin/tsx devserver/main.ts --static dist
