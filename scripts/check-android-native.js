// Checks a generated Android project:
//   node scripts/check-android-native.js ANDROID_DIR PACKAGE [--keyed]
// With --keyed, the project was given a Firebase file and an advertising app id, whose SDKs
// must then be wired in; without, none of them is.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

/**
 * The flag is read by position: any third argument selects the keyed checks at the end, and
 * leaving it out selects their opposites.
 */
const [androidDir, packageName, keyed] = process.argv.slice(2);
const registered = require('../app/config/appName.json').name;

const manifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
/**
 * Kotlin sources lie in folders that follow the package, so com.example.shop is read from
 * com/example/shop/MainActivity.kt. A wrong package name therefore throws here, before any check
 * is printed.
 */
const activity = readFileSync(
  join(androidDir, 'app/src/main/java', ...packageName.split('.'), 'MainActivity.kt'),
  'utf8',
);

const failures = [];
/**
 * Records a failed check instead of stopping, so one run prints the result of them all; the exit
 * code is settled at the end from `failures`.
 */
function expect(what, holds) {
  console.log(`${holds ? 'ok  ' : 'FAIL'} ${what}`);
  if (!holds) failures.push(what);
}

expect(`package name ${packageName}`, gradle.includes(`applicationId '${packageName}'`));
/**
 * Without a match `component` is undefined, which differs from the registered name and so fails
 * the check below.
 */
const component = /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/.exec(activity)?.[1];
expect(`main component "${component}" is the registered "${registered}"`, component === registered);
expect('device backups off', /<application[^>]*android:allowBackup="false"/.test(manifest));
// The match is on exact text: an element with a further attribute, such as maxSdkVersion, or a
// space before its closing slash would count as missing.
for (const permission of [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'READ_MEDIA_IMAGES',
  'POST_NOTIFICATIONS',
]) {
  expect(
    `permission ${permission}`,
    manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`),
  );
}
expect(
  'no microphone permission',
  !/<uses-permission android:name="android.permission.RECORD_AUDIO"\/>/.test(manifest),
);
/**
 * Joins every queries block, so that an intent filter of an activity elsewhere in the manifest
 * cannot satisfy the three checks below.
 */
const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('\n');
expect(
  'queries: WhatsApp',
  queries.includes('android:name="com.whatsapp"') && queries.includes('android:scheme="whatsapp"'),
);
expect(
  'queries: the dialler',
  /android.intent.action.DIAL[\s\S]*?android:scheme="tel"/.test(queries),
);
expect(
  'queries: web pages',
  /android.intent.category.BROWSABLE[\s\S]*?android:scheme="https"/.test(queries),
);

const firebase =
  gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
  gradle.includes("apply plugin: 'com.google.firebase.crashlytics'");
const advertising = manifest.includes('android:name="com.facebook.sdk.ApplicationId"');
if (keyed) {
  expect('Firebase (google-services, crashlytics) wired in', firebase);
  expect('advertising SDK app id set', advertising);
} else {
  expect('no Firebase set-up without google-services.json', !firebase);
  expect('no advertising set-up without its app id', !advertising);
}

if (failures.length > 0) {
  console.error(`The generated Android project lacks: ${failures.join('; ')}`);
  process.exit(1);
}
