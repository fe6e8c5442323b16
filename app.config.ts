import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest, withMainActivity } from 'expo/config-plugins';

import appName from './app/config/appName.json';

// The native configuration of the phone build. `app.json` holds what never changes; this file adds
// what the build's settings decide. Settings (all optional; a build without them still prebuilds
// and starts, and says once which services are off):
//   EXPO_PUBLIC_PACKAGE_NAME     the Android package name ("com.warunex.app")
//   GOOGLE_SERVICES_JSON         path of the Firebase project's google-services.json: crash
//                                logging, analytics, push messaging and Google sign-in's Firebase set-up
//   EXPO_PUBLIC_FACEBOOK_APP_ID  the advertising SDK's app id, and FACEBOOK_CLIENT_TOKEN its token
//   SENTRY_ORG, SENTRY_PROJECT   where the build uploads its source maps for error monitoring
//                                (SENTRY_AUTH_TOKEN in the build's environment)

type Plugins = NonNullable<ExpoConfig['plugins']>;

function setting(name: string): string {
  return process.env[name]?.trim() ?? '';
}

/** The native activity starts the component the app registers, not Expo's default "main". */
const withMainComponentName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (activity) => {
    const pattern = /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"main"/;
    if (!pattern.test(activity.modResults.contents)) {
      throw new Error('MainActivity: getMainComponentName() returning "main" not found');
    }
    activity.modResults.contents = activity.modResults.contents.replace(
      pattern,
      `$1${JSON.stringify(name)}`,
    );
    return activity;
  });

type ManifestQueries = NonNullable<AndroidManifestType['manifest']['queries']>;
type AndroidManifestType = Parameters<Parameters<typeof withAndroidManifest>[1]>[0]['modResults'];

/** Android 11+ lets the app see other apps only through these entries. */
const QUERIES: ManifestQueries[number] = {
  package: [
    { $: { 'android:name': 'com.whatsapp' } },
    { $: { 'android:name': 'com.whatsapp.w4b' } },
    // Sharing a poster straight to these apps.
    { $: { 'android:name': 'com.instagram.android' } },
    { $: { 'android:name': 'com.facebook.katana' } },
  ],
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'whatsapp' } }],
    },
    {
      action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    },
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
};

/** Lets the app open WhatsApp, the dialler and web pages on Android 11 and later. */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const [first, ...rest] = manifest.modResults.manifest.queries ?? [];
    const merged: ManifestQueries[number] = {
      ...first,
      package: [...(first?.package ?? []), ...(QUERIES.package ?? [])],
      intent: [...(first?.intent ?? []), ...(QUERIES.intent ?? [])],
    };
    manifest.modResults.manifest.queries = [merged, ...rest];
    return manifest;
  });

let toldMissing = false;

/** Says once per run which services the build has no keys for. */
function tellMissing(missing: string[]) {
  if (toldMissing || missing.length === 0) return;
  toldMissing = true;
  console.warn(`Warunex build without ${missing.join(', ')}: those services stay off.`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const packageName = setting('EXPO_PUBLIC_PACKAGE_NAME') || 'com.warunex.app';
  const googleServicesFile = setting('GOOGLE_SERVICES_JSON');
  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const sentryOrg = setting('SENTRY_ORG');
  const sentryProject = setting('SENTRY_PROJECT');
  // The web host whose product links open the app (verified app links), when the build has one.
  const appLinkHost = setting('APP_LINK_HOST');

  const plugins: Plugins = [
    ['expo-camera', { recordAudioAndroid: false }],
    ['expo-image-picker', { microphonePermission: false }],
    'expo-image',
    'expo-localization',
    'expo-notifications',
  ];
  if (googleServicesFile) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      '@react-native-google-signin/google-signin',
    );
  }
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: setting('FACEBOOK_CLIENT_TOKEN'),
        displayName: appName.displayName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
      },
    ]);
  }
  if (sentryOrg && sentryProject) {
    plugins.push([
      '@sentry/react-native/expo',
      { organization: sentryOrg, project: sentryProject },
    ]);
  }
  tellMissing(
    [
      googleServicesFile ? '' : 'GOOGLE_SERVICES_JSON (crash logging, analytics, push messaging)',
      facebookAppId ? '' : 'EXPO_PUBLIC_FACEBOOK_APP_ID (advertising events)',
      sentryOrg && sentryProject ? '' : 'SENTRY_ORG/SENTRY_PROJECT (source map upload)',
    ].filter(Boolean),
  );

  const expo: ExpoConfig = {
    ...config,
    name: config.name ?? appName.displayName,
    slug: config.slug ?? 'warunex',
    android: {
      ...config.android,
      package: packageName,
      // The persisted store and the seller's data must not leave the phone in a device backup.
      allowBackup: false,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(appLinkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: appLinkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    plugins: [...(config.plugins ?? []), ...plugins],
  };
  return withLinkQueries(withMainComponentName(expo, appName.name));
};
