import type { CrashReporter } from './contracts';

// No crash-logging service is linked into this build: errors go to the console only.
export const crashReporter: CrashReporter = {
  recordError(error, context) {
    console.error(context ? `[error] ${context}` : '[error]', error);
  },
  log(message) {
    if (__DEV__) console.debug('[log]', message);
  },
};
