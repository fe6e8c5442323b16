import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, take } from 'redux-saga/effects';

import { newUuid } from '../../lib/uuid';
import { toast } from '../../platform/toast';
import type { ApiResponse } from '../../services/apiTypes';
import type { PendingWrite, ReadBackProbes } from '../../slices/pendingWrites/pendingWriteRecords';
import type { TokoId } from '../../records/tokoRecords';
import {
  PendingWriteActions,
  PendingWriteTypes,
} from '../../slices/pendingWrites/PendingWritesSlice';
import { findWrite, type Finding, type ReadBackApi } from './findWrite';
import { CHECKING_WRITE, WRITE_DONE } from './readBackTexts';
import { absenceSettle, READ_BACK_PAUSES_MS } from './readBackTiming';

// A write whose answer does not come (a time-out, a lost connection, the app closed while it
// ran) may have been carried out all the same. Such a write is neither shown as failed nor
// offered again: the app reads back what the write changes and finds it there or not. Until
// then the write stays pending (persisted, so also across a restart), and a second press of its
// family and target waits for it.

/** An `Api` whose requests can carry a request key (the real one; the tests' fakes need not). */
export type Keyable<A> = { withRequestKey?(key: string): A };

/** The write a worker hands over: its family and probe; the target the guard holds. */
export type WriteToKeep = PendingWrite extends infer Write
  ? Write extends PendingWrite
    ? Omit<Write, 'key' | 'state' | 'target'> & { target?: string }
    : never
  : never;

/**
 * The removal of one record of the shop, kept while its answer is unknown: read back as gone (or
 * not) by the record's kind and id.
 */
export function removalOf(
  kind: ReadBackProbes['removedRecord']['kind'],
  tokoId: TokoId,
  id: TokoId,
): WriteToKeep {
  return { family: 'removedRecord', target: `${kind} ${id}`, probe: { kind, tokoId, id } };
}

/** No answer came to the write (a refusal after the sign-out does not count: it was not sent). */
export function answerLost(response: ApiResponse): boolean {
  return response.status === undefined && response.problem !== 'UNAUTHORISED';
}

/** The answer a worker gets for a write its read-back found: a success that says so. */
export function foundAnswer(record?: unknown): ApiResponse {
  return { ok: true, status: 200, data: { success: true, message: WRITE_DONE, data: record } };
}

function pendingOf(state: { pendingWrites: { writes: PendingWrite[] } }): PendingWrite[] {
  return state.pendingWrites.writes;
}

type Settled = ReturnType<typeof PendingWriteActions.pendingWriteSettled>;

const settledOf =
  (key: string) =>
  (action: { type: string; key?: unknown }): boolean =>
    (action.type === PendingWriteTypes.PENDING_WRITE_SETTLED && action.key === key) ||
    action.type === PendingWriteTypes.PENDING_WRITES_RESET;

/**
 * A press made while a write of its family and target is still pending (on another screen, or
 * from before a restart, being read back at the start) waits for that write's outcome: done,
 * this press is answered as done and sends nothing; not done, it goes out.
 */
function* earlierWriteDone(write: WriteToKeep): SagaIterator<boolean> {
  const target = write.target ?? write.family;
  const writes: PendingWrite[] = yield select(pendingOf);
  const earlier = writes.find((held) => held.family === write.family && held.target === target);
  if (!earlier) return false;
  // A session that ended meanwhile forgets the earlier write: this press goes out.
  const settled: Settled | { type: string; done?: undefined } = yield take(settledOf(earlier.key));
  return settled.done === true;
}

/**
 * Reads the write back until a read answers whether it is there; one that gets no usable answer
 * is tried again after a pause, while the seller is told the write is being checked, and an
 * absence is read once more after the server has had time to finish (`absenceSettle`). A
 * session that ended on the way stops it: nothing more can be read.
 */
export function* readBackUntilKnown(
  api: ReadBackApi,
  write: PendingWrite,
): SagaIterator<Exclude<Finding, { kind: 'unknown' }>> {
  yield put(PendingWriteActions.pendingWriteChecking(write.key));
  toast.show(CHECKING_WRITE);
  let absentBefore = false;
  for (let attempt = 0; ; attempt += 1) {
    const finding: Finding = yield call(findWrite, api, write);
    if (finding.kind === 'absent' && !absentBefore && absenceSettle.ms > 0) {
      absentBefore = true;
      yield delay(absenceSettle.ms);
    } else if (finding.kind !== 'unknown') {
      return finding;
    } else {
      yield delay(READ_BACK_PAUSES_MS[Math.min(attempt, READ_BACK_PAUSES_MS.length - 1)]);
    }
  }
}

/**
 * Sends a write that makes or moves something, with a request key made for this press. The
 * write is pending from before it goes out until its outcome is known. An answer that came is
 * handed back as it is. When none came, the write is read back: found, the worker gets a success
 * (`foundAnswer`) and goes on as after one; not found, it gets the answer that did not come, and
 * only then offers the press again.
 */
export function* keptWrite<A extends ReadBackApi & Keyable<A>>(
  api: A,
  write: WriteToKeep,
  send: (api: A) => Promise<ApiResponse> | SagaIterator<ApiResponse>,
): SagaIterator<ApiResponse> {
  if (yield* earlierWriteDone(write)) return foundAnswer();
  const held: PendingWrite = {
    ...write,
    target: write.target ?? write.family,
    key: newUuid(),
    state: 'sent',
  };
  yield put(PendingWriteActions.pendingWriteSent(held));
  let done = false;
  try {
    const keyed = api.withRequestKey ? api.withRequestKey(held.key) : api;
    const response: ApiResponse = yield call(send, keyed);
    if (!answerLost(response)) {
      done = response.ok;
      return response;
    }
    const finding = yield* readBackUntilKnown(api, held);
    done = finding.kind === 'found';
    return finding.kind === 'found' ? foundAnswer(finding.record) : response;
  } finally {
    yield put(PendingWriteActions.pendingWriteSettled(held.key, done));
  }
}
