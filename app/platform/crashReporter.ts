import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttribute as crashlyticsSetAttribute,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './contracts';
import { firebaseReady } from './firebaseApp';
import { tellMissingOnce } from './missingService';
import { monitoringOptions } from './monitoringPrivacy';
import { scrubText } from './scrub';

let monitoring = false;

function crashlytics() {
  return firebaseReady('crash logging') ? getCrashlytics() : null;
}

/** The error as the crash log may keep it: its name, and its message and stack scrubbed. */
export function scrubbedError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(scrubText(source.message));
  copy.name = source.name;
  copy.stack = source.stack === undefined ? undefined : scrubText(source.stack);
  return copy;
}

// Crash logging on Firebase Crashlytics, error monitoring on Sentry. Both get only scrubbed
// texts: the crash log here, the monitor through the filters it is started with.
export const crashReporter: CrashReporter = {
  recordError(error, context) {
    if (__DEV__) console.error(context ? `[error] ${context}` : '[error]', error);
    const log = crashlytics();
    if (log) crashlyticsRecordError(log, scrubbedError(error), context);
    if (monitoring) Sentry.captureException(error, context ? { tags: { context } } : undefined);
  },
  log(message) {
    const log = crashlytics();
    if (log) crashlyticsLog(log, scrubText(message));
    if (monitoring) Sentry.addBreadcrumb({ category: 'log', level: 'info', message });
  },
  startMonitoring(settings) {
    if (monitoring) return;
    if (settings.dsn === '') {
      tellMissingOnce('error monitoring', 'SENTRY_DSN');
      return;
    }
    Sentry.init(monitoringOptions(settings));
    monitoring = true;
  },
  setContext(name, context) {
    if (monitoring) Sentry.setContext(name, context);
  },
  setUserId(id) {
    const log = crashlytics();
    if (log) void crashlyticsSetUserId(log, id).catch(() => undefined);
  },
  setAttribute(name, value) {
    const log = crashlytics();
    if (log) void crashlyticsSetAttribute(log, name, scrubText(value)).catch(() => undefined);
  },
  setMonitoringUser(attributes) {
    if (monitoring) Sentry.setUser(attributes);
  },
  setTag(name, value) {
    if (monitoring) Sentry.setTag(name, value);
  },
  withTouchBreadcrumbs(component) {
    return Sentry.wrap(component);
  },
};
