import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import { typeNameOf, type TypedEntry } from './createActions';
import {
  withoutCallbacks,
  slotFailure,
  slotRequest,
  slotReset,
  slotSuccess,
  type FailureRecord,
  type RequestSlot,
} from './requestSlot';

/**
 * Request kinds as rows. A slice writes one row per request kind, keyed by the kind's stem:
 *
 *     getTokoAddress: kind<TokoId>()('tokoAddressData', createSlot<AddressList | null>(null)),
 *
 * names what its Request carries (`TokoId`), its slot (`tokoAddressData`) with the slot's initial
 * record (whose type is the slot's type), what its Success carries when that is not the slot's
 * data, and how its handlers depart from the request pattern. From the rows follow the kinds'
 * creators (`kindTable`, for `createActions`), the slice's slots (`KindState`, `initialKindState`)
 * and its handlers (`addKindCases`).
 *
 * A kind's creators: `<stem>Request` with its request's fields, `<stem>Success` (`data`),
 * `<stem>Failed` (`error`, a `FailureRecord`), `<stem>Reset` and, for a paged kind,
 * `<stem>Append` (one field named like the slot, holding the page).
 */

declare const answerMark: unique symbol;
/** The default of a kind's answer: the slot's own data. */
export type SlotData = { readonly [answerMark]: true };

type AnswerOf<Answer, Slot extends RequestSlot<unknown>> = Answer extends SlotData
  ? Slot['data']
  : Answer;

/** The fields of a one-argument Request (`data`); none when the kind takes no argument. */
export type DataFields<Request> = [Request] extends [void]
  ? { data?: undefined }
  : undefined extends Request
    ? { data?: Request }
    : { data: Request };

/** The fields of a paged Request: its page query under `QueryField`, and the `append` flag. */
export type PagedFields<QueryField extends string, Query> = { [F in QueryField]: Query } & {
  /** true adds the page at the end of the list; false or absent replaces the list. */
  append?: boolean;
};

/** How the handlers of one request kind depart from the request pattern; all optional. */
export type RequestKindRules<Slot extends RequestSlot<unknown>, Request, Answer> = {
  /**
   * Request does this in place of the request pattern (and of `holdsRequest`); a paged kind gets
   * its query and flag, any other its `data`.
   */
  request?: (slot: Slot, request: Request) => void;
  /** Request also stores what this makes of its `data`, until the answer replaces it. */
  holdsRequest?: (data: Request) => Slot['data'];
  /** Success does this in place of storing the action's `data`. */
  success?: (slot: Slot, data: Answer) => void;
  /** Failed does this in place of the failure pattern (and of `dataOnFailure`). */
  failure?: (slot: Slot, error: FailureRecord) => void;
  /**
   * Failed also puts this value into `data`; it gets the data held and whether the failed
   * request asked for a further page (a paged kind's Failed carries its request's `append`).
   */
  dataOnFailure?: (held: Slot['data'], failed: { append: boolean }) => Slot['data'];
  /** Reset puts this into `data` in place of the initial record's data. */
  dataOnReset?: () => Slot['data'];
  /** A paged kind: how its Append adds the page to the slot. */
  append?: (slot: Slot, page: Answer) => void;
};

/** The rule of a write whose Request keeps the record being written, without the screen's callbacks. */
export const holdsRequest = { holdsRequest: withoutCallbacks };

/** One request kind of a slice. Its type parameters carry what the creators and slots need. */
export type KindRow<
  SlotName extends string,
  Slot extends RequestSlot<unknown>,
  Fields extends object,
  Answer,
  Paged extends boolean = false,
  Lazy extends boolean = false,
> = {
  slot: SlotName;
  /** The slot's initial record; Reset puts its `data` back. */
  initial: Slot;
  /** The Request's argument names, in order. */
  requestArgs: readonly string[];
  paged: Paged;
  /** The slot comes into being with its kind's first action; it is absent from the initial state. */
  lazy: Lazy;
  /** The kind's `RequestKindRules`, written for its own slot, request and answer. */
  rules: object;
  readonly [answerMark]?: { slot: Slot; fields: Fields; answer: Answer };
};

// The rows of a table are read through this shape; each row's own types stay on its type.
type AnyRow = KindRow<string, RequestSlot<unknown>, object, unknown, boolean, boolean>;

function rowOf<Row>(row: AnyRow): Row {
  // The row's types (its request's fields, its answer) exist only in its type.
  return row as Row;
}

/**
 * A request kind whose Request carries one argument, `data`, of type `Request` (none when
 * `Request` is `void`, optional when it holds `undefined`). `Answer` is what Success carries: the
 * slot's data unless the kind's `success` rule makes the slot's data of something else.
 */
export function kind<Request = void, Answer = SlotData>() {
  return <const SlotName extends string, Slot extends RequestSlot<unknown>>(
    slot: SlotName,
    initial: Slot,
    rules: RequestKindRules<Slot, Request, AnswerOf<Answer, Slot>> = {},
  ) =>
    rowOf<KindRow<SlotName, Slot, DataFields<Request>, AnswerOf<Answer, Slot>>>({
      slot,
      initial,
      requestArgs: ['data'],
      paged: false,
      lazy: false,
      rules,
    });
}

/**
 * A paged request kind: its Request carries the page query under `queryField` and the `append`
 * flag; Success and Append carry the page (`Page`), which the kind's rules put into the slot.
 */
export function pagedKind<Query, Page>() {
  return <
    const SlotName extends string,
    const QueryField extends string,
    Slot extends RequestSlot<unknown>,
  >(
    slot: SlotName,
    queryField: QueryField,
    initial: Slot,
    rules: RequestKindRules<Slot, PagedFields<QueryField, Query>, Page> &
      Required<Pick<RequestKindRules<Slot, never, Page>, 'success' | 'append'>>,
  ) =>
    rowOf<KindRow<SlotName, Slot, PagedFields<QueryField, Query>, Page, true>>({
      slot,
      initial,
      requestArgs: [queryField, 'append'],
      paged: true,
      lazy: false,
      rules,
    });
}

/** The same kind, with a slot that is absent until the kind's first action. */
export function lazyKind<
  SlotName extends string,
  Slot extends RequestSlot<unknown>,
  Fields extends object,
  Answer,
>(
  row: KindRow<SlotName, Slot, Fields, Answer>,
): KindRow<SlotName, Slot, Fields, Answer, false, true> {
  return { ...row, lazy: true };
}

type RowsOf = Record<string, AnyRow>;
/** The fields of a kind's Request. */
export type FieldsOfKind<Row> =
  Row extends KindRow<string, RequestSlot<unknown>, infer Fields, unknown, boolean, boolean>
    ? Fields
    : never;
type AnswerOfRow<Row> =
  Row extends KindRow<string, RequestSlot<unknown>, object, infer Answer, boolean, boolean>
    ? Answer
    : never;

/** The action-table entries of the rows' kinds, for `createActions`. */
export type KindTable<Rows extends RowsOf> = {
  [K in keyof Rows & string as `${K}Request`]: TypedEntry<
    FieldsOfKind<Rows[K]>,
    RequestNames<Rows[K]>
  >;
} & {
  [K in keyof Rows & string as `${K}Success`]: TypedEntry<
    { data: AnswerOfRow<Rows[K]> },
    readonly ['data']
  >;
} & {
  [K in keyof Rows & string as `${K}Failed`]: Rows[K]['paged'] extends true
    ? TypedEntry<{ error: FailureRecord; append?: boolean }, readonly ['error', 'append']>
    : TypedEntry<{ error: FailureRecord }, readonly ['error']>;
} & {
  [K in keyof Rows & string as `${K}Reset`]: readonly [];
} & {
  [K in keyof Rows & string as Rows[K]['paged'] extends true ? `${K}Append` : never]: TypedEntry<
    { [F in Rows[K]['slot']]: AnswerOfRow<Rows[K]> },
    readonly [Rows[K]['slot']]
  >;
};

type RequestNames<Row> =
  Row extends KindRow<string, RequestSlot<unknown>, infer Fields, unknown, infer Paged, boolean>
    ? Paged extends true
      ? readonly [Exclude<keyof Fields & string, 'append'>, 'append']
      : readonly ['data']
    : never;

/** The rows' creators for `createActions`: Request, Success, Failed, Reset and Append. */
export function kindTable<const Rows extends RowsOf>(rows: Rows): KindTable<Rows> {
  const def: Record<string, readonly string[]> = {};
  for (const [stem, row] of Object.entries(rows)) {
    def[`${stem}Request`] = row.requestArgs;
    def[`${stem}Success`] = ['data'];
    // A paged kind's Failed also says whether the failed request asked for a further page.
    def[`${stem}Failed`] = row.paged ? ['error', 'append'] : ['error'];
    def[`${stem}Reset`] = [];
    if (row.paged) def[`${stem}Append`] = [row.slot];
  }
  // Built by name at run time; its type follows from the rows.
  return def as KindTable<Rows>;
}

/** The slots of the rows' kinds, by slot name; a lazy kind's slot is optional. */
export type KindState<Rows extends RowsOf> = {
  [K in keyof Rows as Rows[K]['lazy'] extends true ? never : Rows[K]['slot']]: Rows[K]['initial'];
} & {
  [K in keyof Rows as Rows[K]['lazy'] extends true ? Rows[K]['slot'] : never]?: Rows[K]['initial'];
};

/** The initial slots of the rows' kinds (lazy kinds have none). */
export function initialKindState<Rows extends RowsOf>(rows: Rows): KindState<Rows> {
  const state: Record<string, RequestSlot<unknown>> = {};
  for (const row of Object.values(rows)) {
    if (!row.lazy) state[row.slot] = row.initial;
  }
  // Built by name at run time; its type follows from the rows.
  return state as KindState<Rows>;
}

type FieldAction = { type: string } & Record<string, unknown>;

/**
 * Adds each row's Request, Success, Failed and Reset handlers (and Append for a paged kind) to a
 * `createReducer` builder. The slot is the state's member named by the row.
 */
export function addKindCases<State extends object>(
  builder: ActionReducerMapBuilder<State>,
  rows: RowsOf,
): void {
  for (const [stem, row] of Object.entries(rows)) {
    // The reducer reaches each slot by its name; the rows' types guarantee it is the row's slot.
    const rules = row.rules as RequestKindRules<RequestSlot<unknown>, unknown, unknown>;
    const slotOf = (state: Draft<State>): RequestSlot<unknown> => {
      const slots = state as Record<string, RequestSlot<unknown> | undefined>;
      return (slots[row.slot] ??= { ...row.initial });
    };
    builder
      .addCase(typeNameOf(`${stem}Request`), (state, action: FieldAction) => {
        const slot = slotOf(state);
        if (rules.request) {
          rules.request(slot, row.paged ? action : action.data);
          return;
        }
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
        if (rules.failure) {
          rules.failure(slot, action.error as FailureRecord);
          return;
        }
        slotFailure(slot, action.error as FailureRecord);
        if (rules.dataOnFailure) {
          slot.data = rules.dataOnFailure(slot.data, { append: action.append === true });
        }
      })
      .addCase(typeNameOf(`${stem}Reset`), (state) => {
        slotReset(slotOf(state), rules.dataOnReset ? rules.dataOnReset() : row.initial.data);
      });
    const { append } = rules;
    if (append) {
      builder.addCase(typeNameOf(`${stem}Append`), (state, action: FieldAction) => {
        append(slotOf(state), action[row.slot]);
      });
    }
  }
}
