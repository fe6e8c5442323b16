import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttribute as crashlyticsSetAttribute,
  setUserId as crashlyticsSetUserId,
} from '@react-native-firebase/crashlytics';
import { wrap } from '@sentry/react-native';

import type { CrashReporter } from './contracts';
import { createDeferredMonitor, nowInSeconds } from './earlyReports';
import { firebaseReady } from './firebaseApp';
import { tellMissingOnce } from './missingService';
import * as monitorCalls from './monitorCalls';
import { monitoringOptions } from './monitoringPrivacy';
import { scrubText } from './scrub';

// Reports for the monitor wait for it until it starts (after the first screen is painted).
const monitor = createDeferredMonitor();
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
    monitor.send({ kind: 'error', error, context });
  },
  log(message) {
    const log = crashlytics();
    if (log) crashlyticsLog(log, scrubText(message));
    monitor.send({ kind: 'breadcrumb', message, timestamp: nowInSeconds() });
  },
  startMonitoring(settings) {
    if (monitoring) return;
    if (settings.dsn === '') {
      tellMissingOnce('error monitoring', 'SENTRY_DSN');
      monitor.off();
      return;
    }
    monitorCalls.init(monitoringOptions(settings));
    monitoring = true;
    monitor.attach(monitorCalls);
  },
  setContext(name, context) {
    monitor.send({ kind: 'context', name, context });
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
    monitor.send({ kind: 'user', attributes });
  },
  setTag(name, value) {
    monitor.send({ kind: 'tag', name, value });
  },
  withTouchBreadcrumbs(component) {
    return wrap(component);
  },
};
