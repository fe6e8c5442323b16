import type { CrashReporter } from './contracts';
import { loadMonitor } from './loadMonitor.web';
import { tellMissingOnce } from './missingService';

type Monitor = Awaited<ReturnType<typeof loadMonitor>>;

// The browser has no crash log; error monitoring is the monitor's web support, loaded only once
// a project address is given, so that a build without one carries none of it.
let monitor: Monitor | null = null;
let starting = false;

export const crashReporter: CrashReporter = {
  recordError(error, context) {
    console.error(context ? `[error] ${context}` : '[error]', error);
    monitor?.captureException(error, context ? { tags: { context } } : undefined);
  },
  log(message) {
    monitor?.addBreadcrumb({ category: 'log', level: 'info', message });
  },
  startMonitoring(settings) {
    if (starting) return;
    if (settings.dsn === '') {
      tellMissingOnce('error monitoring', 'SENTRY_DSN');
      return;
    }
    starting = true;
    // The privacy filters load with the monitor: nothing before it needs them.
    Promise.all([loadMonitor(), import('./monitoringPrivacy')])
      .then(([loaded, privacy]) => {
        loaded.init(privacy.monitoringOptions(settings));
        monitor = loaded;
      })
      .catch(() => undefined);
  },
  setContext(name, context) {
    monitor?.setContext(name, context);
  },
  setUserId() {},
  setAttribute() {},
  setMonitoringUser(attributes) {
    monitor?.setUser(attributes);
  },
  setTag(name, value) {
    monitor?.setTag(name, value);
  },
  withTouchBreadcrumbs(component) {
    return component;
  },
};
