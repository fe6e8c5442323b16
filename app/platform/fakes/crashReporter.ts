/*
 * Keeps crash reports and monitoring calls in a recorder so that tests can assert on them. Nothing
 * is sent or printed, and the facade methods answer nothing apart from the component wrapper.
 */
import type { CrashReporter } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records reported errors instead of printing them. */
export const crashReporterFake = {
  ...createRecorder(),
  // Gives the error values alone, in the order reported; the context passed with each stays in the
  // recorded call as the second argument.
  errors(): unknown[] {
    return crashReporterFake.callsOf('recordError').map(([error]) => error);
  },
};

export const crashReporter: CrashReporter = {
  recordError(error, context) {
    crashReporterFake.record('recordError', error, context);
  },
  log(message) {
    crashReporterFake.record('log', message);
  },
  startMonitoring(settings) {
    crashReporterFake.record('startMonitoring', settings);
  },
  setContext(name, context) {
    crashReporterFake.record('setContext', name, context);
  },
  setUserId(id) {
    crashReporterFake.record('setUserId', id);
  },
  setAttribute(name, value) {
    crashReporterFake.record('setAttribute', name, value);
  },
  setMonitoringUser(attributes) {
    crashReporterFake.record('setMonitoringUser', attributes);
  },
  setTag(name, value) {
    crashReporterFake.record('setTag', name, value);
  },
  // Hands back the very component it was given, so the tree renders the same as without the
  // wrapper.
  withTouchBreadcrumbs(component) {
    crashReporterFake.record('withTouchBreadcrumbs');
    return component;
  },
};

export function resetCrashReporterFake() {
  crashReporterFake.reset();
}

registerFake(resetCrashReporterFake);
