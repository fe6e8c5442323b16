#!/usr/bin/env bash
# Generates the Android native project from the app's configuration into a scratch folder (the
# repository keeps no android/ folder) and checks what the phone build depends on: the package
# name, the activity starting the registered component, backups off, permissions and queries.
# It does so twice: for a build without keys, and for one given a Firebase file and an
# advertising app id, whose SDKs must then be wired in.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
scratch=$(mktemp -d "${TMPDIR:-/tmp}/prebuild-android.XXXXXX")
trap 'rm -rf "$scratch"' EXIT

prebuild() { # FOLDER [VAR=VALUE...]
  local dir=$1
  shift
  mkdir -p "$dir/app/config"
  # What the configuration reads, and the packages whose config plugins it runs.
  cp package.json app.json app.config.ts "$dir/"
  cp app/config/appName.json "$dir/app/config/"
  ln -s "$root/node_modules" "$dir/node_modules"
  if ! (cd "$dir" && env "$@" node_modules/.bin/expo prebuild --platform android --no-install \
    >prebuild.log 2>&1); then
    cat "$dir/prebuild.log"
    exit 1
  fi
}

package=com.warunex.app

echo "-- without keys"
prebuild "$scratch/plain" EXPO_PUBLIC_PACKAGE_NAME=$package GOOGLE_SERVICES_JSON= \
  EXPO_PUBLIC_FACEBOOK_APP_ID= SENTRY_ORG= SENTRY_PROJECT=
node scripts/check-android-native.js "$scratch/plain/android" $package

echo "-- with a Firebase file and an advertising app id"
cat >"$scratch/google-services.json" <<JSON
{"project_info":{"project_number":"1","project_id":"sample","storage_bucket":"sample"},
 "client":[{"client_info":{"mobilesdk_app_id":"1:1:android:1","android_client_info":{"package_name":"$package"}},
 "oauth_client":[],"api_key":[{"current_key":"sample"}],"services":{"appinvite_service":{"other_platform_oauth_client":[]}}}],
 "configuration_version":"1"}
JSON
prebuild "$scratch/keyed" EXPO_PUBLIC_PACKAGE_NAME=$package \
  GOOGLE_SERVICES_JSON="$scratch/google-services.json" EXPO_PUBLIC_FACEBOOK_APP_ID=1234 \
  FACEBOOK_CLIENT_TOKEN=sample SENTRY_ORG= SENTRY_PROJECT=
node scripts/check-android-native.js "$scratch/keyed/android" $package --keyed
