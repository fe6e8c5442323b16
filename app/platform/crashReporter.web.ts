import type { CrashReporter } from './contracts';
import { createDeferredMonitor, nowInSeconds } from './earlyReports';
import { loadMonitor } from './loadMonitor.web';
import { tellMissingOnce } from './missingService';

// The browser has no crash log; error monitoring is the monitor's web support, loaded only once
// monitoring starts (after the first screen is painted) and a project address is given, so that
// neither the start nor a build without an address carries any of it. Until then reports are
// kept for it, and so are errors the page throws that nothing caught.
const monitor = createDeferredMonitor();
let starting = false;

/** Keeps the page's uncaught errors and rejections for the monitor until its own handlers are in. */
function keepPageErrors(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onError = (event: ErrorEvent) => {
    monitor.send({ kind: 'error', error: event.error ?? event.message, context: 'uncaught' });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    monitor.send({ kind: 'error', error: event.reason, context: 'unhandled rejection' });
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

const stopKeepingPageErrors = keepPageErrors();

function monitoringOff() {
  stopKeepingPageErrors();
  monitor.off();
}

export const crashReporter: CrashReporter = {
  recordError(error, context) {
    console.error(context ? `[error] ${context}` : '[error]', error);
    monitor.send({ kind: 'error', error, context });
  },
  log(message) {
    monitor.send({ kind: 'breadcrumb', message, timestamp: nowInSeconds() });
  },
  startMonitoring(settings) {
    if (starting) return;
    if (settings.dsn === '') {
      tellMissingOnce('error monitoring', 'SENTRY_DSN');
      monitoringOff();
      return;
    }
    starting = true;
    // The privacy filters load with the monitor: nothing before it needs them.
    Promise.all([loadMonitor(), import('./monitoringPrivacy')])
      .then(([loaded, privacy]) => {
        loaded.init(privacy.monitoringOptions(settings));
        // The monitor's own handlers catch the page's errors from now on.
        stopKeepingPageErrors();
        monitor.attach(loaded);
      })
      .catch(monitoringOff);
  },
  setContext(name, context) {
    monitor.send({ kind: 'context', name, context });
  },
  setUserId() {},
  setAttribute() {},
  setMonitoringUser(attributes) {
    monitor.send({ kind: 'user', attributes });
  },
  setTag(name, value) {
    monitor.send({ kind: 'tag', name, value });
  },
  withTouchBreadcrumbs(component) {
    return component;
  },
};
