import type { SagaIterator, Task } from 'redux-saga';
import { join, select, spawn } from 'redux-saga/effects';

import { focusedRoute } from '../navigation/focusedRoute';
import type { NavState } from '../navigation/navState';

/** The money moves that run one at a time, each kind on its own. */
export type MoneyMove = 'withdrawal' | 'prizeClaim';

// Per `Api` object, so that separate stores (tests) never share a move in flight.
const running = new WeakMap<object, Set<MoneyMove>>();

/**
 * Sends a money move once: while one of its kind runs, a second request of that kind sends
 * nothing (a second tap, a second screen) and leaves the answer to the first. The move runs as a
 * task of its own, which the worker waits for, so that a newer request of a latest-only kind,
 * which cancels the worker that asked, never drops the answer of a move the server is carrying
 * out.
 */
export function* oneAtATime(api: object, move: MoneyMove, steps: () => SagaIterator): SagaIterator {
  const moves = running.get(api) ?? new Set<MoneyMove>();
  running.set(api, moves);
  if (moves.has(move)) return;
  moves.add(move);
  const task: Task = yield spawn(function* runMove(): SagaIterator {
    try {
      yield* steps();
    } finally {
      moves.delete(move);
    }
  });
  yield join(task);
}

function shownRouteKey(state: { nav?: NavState }): string | undefined {
  return focusedRoute(state.nav)?.key;
}

/**
 * The screen shown when a request starts; `stillShown` tells, after its answer, whether the
 * seller is still on it, so that a late answer closes no sheet and moves no screen the seller has
 * left.
 */
export function* screenShown(): SagaIterator<string | undefined> {
  const key: string | undefined = yield select(shownRouteKey);
  return key;
}

export function* stillShown(shownAtRequest: string | undefined): SagaIterator<boolean> {
  const key: string | undefined = yield select(shownRouteKey);
  return key === shownAtRequest;
}
