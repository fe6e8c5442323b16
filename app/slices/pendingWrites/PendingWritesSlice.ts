import { createReducer } from '@reduxjs/toolkit';

import { createActions, fields, type ActionOf } from '../../kit/createActions';
import type { PendingWrite } from './pendingWriteRecords';

/**
 * The slice `pendingWrites`: the writes sent whose outcome is not known yet, each until its
 * answer came or its read-back has said whether the server carried it out. It is persisted, so
 * a write still unknown when the app closed is read back at the next start.
 */
export type PendingWritesState = { writes: PendingWrite[] };

export const INITIAL_STATE: PendingWritesState = { writes: [] };

const TABLE = {
  /** At the start: read back every write the state came back with. */
  pendingWritesReadBack: [],
  pendingWriteSent: fields<{ write: PendingWrite }>()('write'),
  pendingWriteChecking: fields<{ key: string }>()('key'),
  /** `done`: the write was carried out (its answer was ok, or its read-back found it). */
  pendingWriteSettled: fields<{ key: string; done: boolean }>()('key', 'done'),
  /** A seller's session ended: that seller's writes are no longer read back or waited for. */
  pendingWritesReset: [],
};
const { Types, Creators } = createActions(TABLE);
type Of<Name extends keyof typeof TABLE> = ActionOf<typeof TABLE, Name>;

export const PendingWriteTypes = Types;
export const PendingWriteActions = Creators;
/** The start's read-back, the one type its workers serve. */
export const ReadBackTypes = { PENDING_WRITES_READ_BACK: Types.PENDING_WRITES_READ_BACK };

/** Whether a write is being read back after its answer did not come. */
export const selectWriteBeingChecked = (state: { pendingWrites: PendingWritesState }): boolean =>
  state.pendingWrites.writes.some((write) => write.state === 'checking');

export const pendingWritesReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.PENDING_WRITE_SENT, (state, { write }: Of<'pendingWriteSent'>) => {
      state.writes = [...state.writes.filter((held) => held.key !== write.key), write];
    })
    .addCase(Types.PENDING_WRITE_CHECKING, (state, { key }: Of<'pendingWriteChecking'>) => {
      state.writes.forEach((held) => {
        if (held.key === key) held.state = 'checking';
      });
    })
    .addCase(Types.PENDING_WRITE_SETTLED, (state, { key }: Of<'pendingWriteSettled'>) => {
      state.writes = state.writes.filter((held) => held.key !== key);
    })
    .addCase(Types.PENDING_WRITES_RESET, () => INITIAL_STATE);
});
