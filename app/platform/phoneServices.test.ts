/*
 * Runs the phone facades against mocked SDKs and checks both directions: which SDK function gets
 * which arguments, and how SDK answers are turned into the app's own shapes. The mocks are
 * registered for the whole file, and each suite loads its facade with `requireActual`, so the
 * facade is real while the SDK packages it imports are mocked. Recorded calls are cleared after
 * each test, but a facade keeps its own state within its suite, which some tests rely on.
 */
import * as Crashlytics from '@react-native-firebase/crashlytics';
import * as FirebaseAnalytics from '@react-native-firebase/analytics';
import * as Messaging from '@react-native-firebase/messaging';
import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { PlayInstallReferrer } from 'react-native-play-install-referrer';

import type * as AdvertisingModule from './advertising';
import type * as AnalyticsModule from './analytics';
import type * as CrashReporterModule from './crashReporter';
import type * as InstallReferrerModule from './installReferrer';
import type * as LocalNotificationsModule from './localNotifications';
import type * as PushMessagingModule from './pushMessaging';

// The phone facades themselves (not the recording fakes), over module mocks of their SDKs.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
// The getter returns a plain text, so the assertions can check that the instance is passed on as
// the first argument.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
  setUserId: jest.fn(async () => null),
}));
// `init` starts nothing here; its call count shows how often monitoring was begun.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setContext: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  wrap: jest.fn((component: unknown) => component),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  logViewItem: jest.fn(async () => undefined),
  logSelectItem: jest.fn(async () => undefined),
  logPurchase: jest.fn(async () => undefined),
}));
// `getInitialNotification` gives the same message on every call, so a null on the second call can
// only come from the facade. The `nested` value is there to be dropped, as it is not a text.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(async () => 'fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => ({
    messageId: 'm-1',
    data: { type: 'PRODUCT', value: '12', nested: { dropped: true } },
  })),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
}));
// The last response is shaped as the SDK nests it, with the id and the data under
// `notification.request`, so that the facade has to flatten it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => ({
    notification: {
      request: { identifier: 'n-7', content: { data: { type: 'SEARCH', value: 'baju' } } },
    },
  })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'n-7'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// The lookup tables hold SDK names that differ from their keys, so a facade that passed the key
// through unchanged would fail.
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: {
    logEvent: jest.fn(),
    logPurchase: jest.fn(),
    AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' },
    AppEventParams: { RegistrationMethod: 'fb_registration_method', Currency: 'fb_currency' },
  },
}));
// Has no answer of its own: each referrer case supplies the callback's arguments.
jest.mock('react-native-play-install-referrer', () => ({
  PlayInstallReferrer: { getInstallReferrerInfo: jest.fn() },
}));
// Jest moves these mocks above the imports, so the real config is loaded inside the factory.
// Everything but the one id stays as configured.
jest.mock('../config/AppConfig', () => ({
  Config: { ...jest.requireActual('../config/AppConfig').Config, FACEBOOK_APP_ID: '1234' },
}));

// Clearing lets each test count only its own calls; restoring puts back the console spies and the
// replaced `Platform.OS`.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const settings = {
  dsn: 'https://public@o1.ingest.example/1',
  environment: 'Production',
  autoSessionTracking: true,
  sessionTrackingIntervalMillis: 10000,
  tracingOrigins: ['localhost', '/'],
  tracesSampleRate: 0.2,
};

describe('crashReporter on the phone', () => {
  // Set again before each test, because the shared clean-up restores the console after each one.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Both tests below share this one instance, and the second needs the monitoring that the first
  // has started.
  const { crashReporter } = jest.requireActual<typeof CrashReporterModule>('./crashReporter');

  it('keeps error monitoring off without a project address, and starts it once with one', () => {
    // An error recorded before the start must not reach the monitor, and an empty `dsn` must leave
    // it stopped without blocking the later start.
    crashReporter.recordError(new Error('before'));
    crashReporter.startMonitoring({ ...settings, dsn: '' });
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    crashReporter.startMonitoring(settings);
    // The second start with the same settings must have no effect, so `init` is counted once.
    crashReporter.startMonitoring(settings);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: settings.dsn,
        environment: 'Production',
        sendDefaultPii: false,
        attachScreenshot: false,
        attachViewHierarchy: false,
        tracesSampleRate: 0.2,
        beforeSend: expect.any(Function),
        beforeBreadcrumb: expect.any(Function),
      }),
    );
  });

  it('writes errors and lines to the crash log scrubbed, and reports errors to the monitor', () => {
    const error = new Error('refresh failed for Bearer token-ani');
    crashReporter.recordError(error, 'session');
    crashReporter.log('Package Name com.android.vending');
    crashReporter.setAttribute('Toko Id', '7');
    crashReporter.setMonitoringUser({ tokoId: '7', stackError: 'No StackTrace' });

    // Takes the first recorded call and skips its first argument, the crash log instance.
    const [[, logged, context]] = jest.mocked(Crashlytics.recordError).mock.calls;
    expect(logged.message).toBe('refresh failed for Bearer [Filtered]');
    expect(context).toBe('session');
    expect(Crashlytics.log).toHaveBeenCalledWith('crashlytics', 'Package Name com.android.vending');
    expect(Crashlytics.setAttribute).toHaveBeenCalledWith('crashlytics', 'Toko Id', '7');
    // The monitor gets the error with its text as it was, unlike the crash log: on that side the
    // scrubbing is done by the `beforeSend` hook in its options.
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { tags: { context: 'session' } });
    expect(Sentry.setUser).toHaveBeenCalledWith({ tokoId: '7', stackError: 'No StackTrace' });
  });
});

describe('analytics on the phone', () => {
  const { analytics } = jest.requireActual<typeof AnalyticsModule>('./analytics');

  it('logs named and standard commerce events on the analytics service', async () => {
    await analytics.logEvent('login_google', { name: 'login with google' });
    await analytics.logViewItem({ currency: 'IDR', value: 50000, items: [{ item_id: '12' }] });
    await analytics.logSelectItem({ item_list_id: 'list_marketplace', item_list_name: 'List' });
    expect(FirebaseAnalytics.logEvent).toHaveBeenCalledWith('analytics', 'login_google', {
      name: 'login with google',
    });
    expect(FirebaseAnalytics.logViewItem).toHaveBeenCalledWith('analytics', {
      currency: 'IDR',
      value: 50000,
      items: [{ item_id: '12' }],
    });
    // The caller passes no `content_type`; the facade adds `product` itself.
    expect(FirebaseAnalytics.logSelectItem).toHaveBeenCalledWith('analytics', {
      content_type: 'product',
      item_list_id: 'list_marketplace',
      item_list_name: 'List',
    });
  });
});

describe('pushMessaging on the phone', () => {
  const { pushMessaging } = jest.requireActual<typeof PushMessagingModule>('./pushMessaging');

  it('gives the token and the launching notification, the latter only once', async () => {
    expect(await pushMessaging.getToken()).toBe('fcm-token');
    expect(await pushMessaging.requestPermission()).toBe(true);
    // `toEqual` treats an undefined property like a missing one, so `notification` may be either.
    expect(await pushMessaging.getInitialNotification()).toEqual({
      messageId: 'm-1',
      data: { type: 'PRODUCT', value: '12' },
      notification: undefined,
    });
    // The mock would still answer `m-1`, so null shows that the facade remembers having handed it
    // out and a launch is not handled twice.
    expect(await pushMessaging.getInitialNotification()).toBeNull();
    await pushMessaging.deleteToken();
    expect(Messaging.deleteToken).toHaveBeenCalledWith('messaging');
  });
});

describe('localNotifications on the phone', () => {
  const { localNotifications } =
    jest.requireActual<typeof LocalNotificationsModule>('./localNotifications');

  it('schedules on the app channel, cancels by id, and reads the launching tap', async () => {
    await localNotifications.schedule({ id: '5', seconds: 30, title: 'Hai' });
    await localNotifications.cancel('5');
    // The caller gives neither a body nor a channel: the empty text and channel `1001` are filled
    // in by the facade. The id is used as the SDK's identifier, which is what lets `cancel('5')`
    // find the same notification.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '5',
      content: expect.objectContaining({ title: 'Hai', body: '' }),
      trigger: { type: 'timeInterval', seconds: 30, channelId: '1001' },
    });
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('5');
    expect(await localNotifications.getLaunchNotification()).toEqual({
      id: 'n-7',
      data: { type: 'SEARCH', value: 'baju' },
      userInteraction: true,
    });
  });
});

describe('advertising on the phone', () => {
  const { advertising } = jest.requireActual<typeof AdvertisingModule>('./advertising');

  // A standard event has both its name and its parameter keys translated through the SDK's tables,
  // so `Currency` becomes `fb_currency`; an own event passes through untouched.
  it('logs standard events under the SDK names and the app own events as they are', () => {
    advertising.logStandardEvent('CompletedRegistration', {
      RegistrationMethod: 'google',
      Currency: 'IDR',
    });
    advertising.logEvent('open_app', { description: 'first open app' });
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', {
      fb_registration_method: 'google',
      fb_currency: 'IDR',
    });
    expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('open_app', {
      description: 'first open app',
    });
  });
});

describe('installReferrer on the phone', () => {
  const { installReferrer } = jest.requireActual<typeof InstallReferrerModule>('./installReferrer');

  // The server times are one second later than the phone's, so expecting `1700000000` and
  // `1700000100` proves that the phone's times are used, turned into texts. A failing store
  // service gives null instead of a rejected promise.
  it.each([
    [
      'a store referrer with its click time',
      {
        installReferrer: 'utm_source=ig&anid=admob',
        installVersion: '1.0.0',
        googlePlayInstant: false,
        referrerClickTimestampSeconds: 1700000000,
        referrerClickTimestampServerSeconds: 1700000001,
        installBeginTimestampSeconds: 1700000100,
        installBeginTimestampServerSeconds: 1700000101,
      },
      null,
      { referrer: 'utm_source=ig&anid=admob', clickTime: '1700000000', installTime: '1700000100' },
    ],
    ['no referrer when the store service fails', null, { message: 'SERVICE_UNAVAILABLE' }, null],
  ])('answers %s', async (_case, info, error, expected) => {
    // Set before the facade is asked, so that it sees an Android phone.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .mocked(PlayInstallReferrer.getInstallReferrerInfo)
      .mockImplementation((callback) => callback(info, error));
    // The callback has been given the row's info and error directly, with no store service
    // involved, and the facade has to turn that into a promise.
    expect(await installReferrer.getReferrer()).toEqual(expected);
  });
});
