import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import { typeNameOf } from './createActions';

/**
 * One request kind inside a slice. Request sets `fetching` and nothing else; Success clears
 * `fetching` and `error`, stores `data` and sets `success`; Failed clears `fetching` and
 * `success`, stores `error` and leaves `data`; Reset puts `data` back to its initial value and
 * clears the flags. Paged slots also count pages; Reset leaves the counters as they are.
 *
 * The helpers change a slot in place, so they are meant for Immer drafts inside `createReducer`.
 */
export type RequestSlot<Data> = {
  data: Data;
  fetching: boolean;
  /** false, or the failure record that the worker handed over. */
  error: unknown;
  success: boolean;
};

export function createSlot<Data>(initialData: Data): RequestSlot<Data> {
  return { data: initialData, fetching: false, error: false, success: false };
}

export function slotRequest(slot: RequestSlot<unknown>): void {
  slot.fetching = true;
}

export function slotSuccess<Data>(slot: RequestSlot<Data>, data: Data): void {
  slot.fetching = false;
  slot.error = false;
  slot.data = data;
  slot.success = true;
}

export function slotFailure(slot: RequestSlot<unknown>, error: unknown): void {
  slot.fetching = false;
  slot.success = false;
  slot.error = error;
}

export function slotReset<Data>(slot: RequestSlot<Data>, initialData: Data): void {
  slot.data = initialData;
  slot.fetching = false;
  slot.error = false;
  slot.success = false;
}

/** Adds a page at the end of a paged list and marks the request done. */
export function slotAppend<Item>(slot: RequestSlot<Item[]>, page: readonly Item[]): void {
  slot.fetching = false;
  slot.error = false;
  slot.data = [...(Array.isArray(slot.data) ? slot.data : []), ...page];
  slot.success = true;
}

/** A request kind's creators for `createActions`: Request, Success, Failed, Reset, Append. */
export type RequestKindTable<
  Stem extends string,
  RequestArgs extends readonly string[],
  AppendField extends string,
> = { [K in `${Stem}Request`]: RequestArgs } & { [K in `${Stem}Success`]: readonly ['data'] } & {
  [K in `${Stem}Failed`]: readonly ['error'];
} & { [K in `${Stem}Reset`]: readonly [] } & ([AppendField] extends [never]
    ? unknown
    : { [K in `${Stem}Append`]: readonly [AppendField] });

/**
 * The action-table entries of a request kind: `requestKind('getToko')` gives `getTokoRequest`
 * (data), `getTokoSuccess` (data), `getTokoFailed` (error) and `getTokoReset`; a paged kind names
 * its Request's arguments and the field of its Append.
 */
export function requestKind<
  const Stem extends string,
  const RequestArgs extends readonly string[] = readonly ['data'],
  const AppendField extends string = never,
>(
  stem: Stem,
  requestArgs?: RequestArgs,
  appendField?: AppendField,
): RequestKindTable<Stem, RequestArgs, AppendField> {
  const def: Record<string, readonly string[]> = {
    [`${stem}Request`]: requestArgs ?? ['data'],
    [`${stem}Success`]: ['data'],
    [`${stem}Failed`]: ['error'],
    [`${stem}Reset`]: [],
  };
  if (appendField !== undefined) def[`${stem}Append`] = [appendField];
  return def as RequestKindTable<Stem, RequestArgs, AppendField>;
}

/** How the handlers of one request kind depart from the request pattern; all optional. */
export type RequestKindRules<Slot extends RequestSlot<unknown>> = {
  /** Request also stores its `data`, the record being written, until the answer replaces it. */
  holdsRequest?: (data: unknown) => unknown;
  /** Success does this in place of storing the action's `data`. */
  success?: (slot: Slot, data: unknown) => void;
  /** Failed also puts this value into `data`. */
  dataOnFailure?: () => unknown;
  /** A paged kind: the Append's field and how it adds the page to the slot. */
  append?: { field: string; apply: (slot: Slot, page: unknown) => void };
};

type FieldAction = { type: string } & Record<string, unknown>;

/**
 * Adds the Request, Success, Failed and Reset handlers of one request kind (and Append for a paged
 * kind) to a `createReducer` builder. `slotOf` finds the kind's slot in the draft state.
 */
export function addRequestKindCases<State, Slot extends RequestSlot<unknown>>(
  builder: ActionReducerMapBuilder<State>,
  stem: string,
  slotOf: (state: Draft<State>) => Slot,
  initialData: unknown,
  rules: RequestKindRules<Slot> = {},
): void {
  builder
    .addCase(typeNameOf(`${stem}Request`), (state, action: FieldAction) => {
      const slot = slotOf(state);
      slotRequest(slot);
      if (rules.holdsRequest) slot.data = rules.holdsRequest(action.data);
    })
    .addCase(typeNameOf(`${stem}Success`), (state, action: FieldAction) => {
      const slot = slotOf(state);
      if (rules.success) rules.success(slot, action.data);
      else slotSuccess(slot, action.data);
    })
    .addCase(typeNameOf(`${stem}Failed`), (state, action: FieldAction) => {
      const slot = slotOf(state);
      slotFailure(slot, action.error);
      if (rules.dataOnFailure) slot.data = rules.dataOnFailure();
    })
    .addCase(typeNameOf(`${stem}Reset`), (state) => {
      slotReset(slotOf(state), initialData);
    });
  const { append } = rules;
  if (append) {
    builder.addCase(typeNameOf(`${stem}Append`), (state, action: FieldAction) => {
      append.apply(slotOf(state), action[append.field]);
    });
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A request's record as a slot may hold it: without the screen's callbacks (`func`) and without
 * any function, at any depth, so that nothing but data reaches the persisted state.
 */
export function withoutCallbacks(value: unknown): unknown {
  if (typeof value === 'function') return undefined;
  if (Array.isArray(value)) return value.map(withoutCallbacks);
  if (!isPlainRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (key === 'func' || typeof member === 'function') continue;
    kept[key] = withoutCallbacks(member);
  }
  return kept;
}
