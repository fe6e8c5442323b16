import type { Action, Middleware } from '@reduxjs/toolkit';

import type { Recorder } from '../../platform/fakes/recorder';

// One timeline of what happened in a test, in order: requests, dispatched actions, toasts and the
// phone facilities' calls.

/** Adds what a recording facade is asked to the timeline, as "name.method first-argument". */
export function traceRecorder(recorder: Recorder, name: string, timeline: string[]) {
  // A harness of an earlier test may have left its trace in place.
  if (jest.isMockFunction(recorder.record)) recorder.record.mockRestore();
  const record = recorder.record;
  jest.spyOn(recorder, 'record').mockImplementation((method: string, ...args: unknown[]) => {
    const shown = args.slice(0, 1).map(String);
    timeline.push(`${name}.${method}${shown.length ? ` ${shown.join(' ')}` : ''}`);
    record(method, ...args);
  });
}

/** A middleware that keeps every dispatched action and puts its type on the timeline. */
export function actionRecorder(timeline: string[]) {
  const actions: Action[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    timeline.push(`put ${(action as Action).type}`);
    return next(action);
  };
  return { middleware, actions, types: () => actions.map((action) => action.type) };
}
