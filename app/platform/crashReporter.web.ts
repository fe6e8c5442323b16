import type { CrashReporter } from './contracts';

// No crash-logging or error-monitoring service is linked into this build: errors go to the
// console only, and starting monitoring only notes that it was asked for.
export const crashReporter: CrashReporter = {
  recordError(error, context) {
    console.error(context ? `[error] ${context}` : '[error]', error);
  },
  log(message) {
    if (__DEV__) console.debug('[log]', message);
  },
  startMonitoring(settings) {
    if (__DEV__) console.debug('[monitoring] started for', settings.environment);
  },
  setContext() {},
};
