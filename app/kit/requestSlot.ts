import type { ServerBody } from '../services/apiTypes';

/**
 * One request kind inside a slice. Request sets `fetching` and nothing else; Success clears
 * `fetching` and `error`, stores `data` and sets `success`; Failed clears `fetching` and
 * `success`, stores `error` and leaves `data`; Reset puts `data` back to its initial value and
 * clears the flags. Paged slots also count pages; Reset leaves the counters as they are.
 *
 * The helpers change a slot in place, so they are meant for Immer drafts inside `createReducer`.
 */
export type RequestSlot<Data, Failure = FailureRecord> = {
  data: Data;
  fetching: boolean;
  /** false, or the failure record that the worker handed over. */
  error: false | Failure;
  success: boolean;
};

/** A failure as the seller reads it: the server's message, or the connection text. */
export type MessageRecord = { message: string };
/** The connection text: no answer came (time-out, no connection), or the answer said nothing. */
export const CONNECTION_PROBLEM = 'Koneksi Bermasalah. Coba Lagi';
/** A failure without an answer: a thrown failure's text, or the kind of problem of no answer. */
export type ErrorRecord = { error: string };
/**
 * What a Failed action carries and a slot's `error` holds: the answer's whole body, a message
 * record or an error record.
 */
export type FailureRecord = ServerBody | MessageRecord | ErrorRecord;

export function createSlot<Data, Failure = FailureRecord>(
  initialData: Data,
): RequestSlot<Data, Failure> {
  return { data: initialData, fetching: false, error: false, success: false };
}

export function slotRequest(slot: { fetching: boolean }): void {
  slot.fetching = true;
}

export function slotSuccess<Data>(slot: RequestSlot<Data>, data: Data): void {
  slot.fetching = false;
  slot.error = false;
  slot.data = data;
  slot.success = true;
}

export function slotFailure<Failure>(slot: RequestSlot<unknown, Failure>, error: Failure): void {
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

/**
 * Adds a page at the end of a paged list and marks the request done. The page is pushed onto the
 * draft's list rather than the list spread into a new one: spreading a draft reads every item
 * held through the draft, which makes a draft of each, so a page's cost would grow with the list.
 */
export function slotAppend<Item>(slot: RequestSlot<Item[] | null>, page: readonly Item[]): void {
  slot.fetching = false;
  slot.error = false;
  if (!Array.isArray(slot.data)) slot.data = [...page];
  else for (const item of page) slot.data.push(item);
  slot.success = true;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A request's record without its callbacks: the type `withoutCallbacks` gives. */
export type WithoutCallbacks<T> = T extends (...args: never[]) => unknown
  ? undefined
  : T extends readonly (infer Item)[]
    ? WithoutCallbacks<Item>[]
    : T extends object
      ? {
          [
            K in keyof T as K extends 'func'
              ? never
              : T[K] extends ((...args: never[]) => unknown) | undefined
                ? never
                : K
          ]: WithoutCallbacks<T[K]>;
        }
      : T;

/**
 * A request's record as a slot may hold it: without the screen's callbacks (`func`) and without
 * any function, at any depth, so that nothing but data reaches the persisted state.
 */
export function withoutCallbacks<T>(value: T): WithoutCallbacks<T> {
  return stripped(value) as WithoutCallbacks<T>;
}

function stripped(value: unknown): unknown {
  if (typeof value === 'function') return undefined;
  if (Array.isArray(value)) return value.map(stripped);
  if (!isPlainRecord(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (key === 'func' || typeof member === 'function') continue;
    kept[key] = stripped(member);
  }
  return kept;
}

// The paged lists of the shop's requests (orders, products, reward history) and how their
// answers are read: a server page may come without its list or counters.

/** A paged slot: the page the list holds last and the page count. */
export type PagedSlot<Item> = RequestSlot<Item[] | null> & {
  currentPage: number;
  maxPage: number;
};

export function pagedSlot<Item>(): PagedSlot<Item> {
  return { ...createSlot<Item[] | null>(null), currentPage: 1, maxPage: 1 };
}

/** An answer as a record whose fields are read one by one; anything else as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? { ...value } : {};
}

/** A list of the answer, or an empty one where the answer holds none. */
export function listOf<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

/** The page counters a slot takes from a page, where the page has them. */
export function takeCounters(
  slot: { currentPage?: number; maxPage?: number },
  page: { currentPage?: number },
  maxPage: number | undefined,
) {
  if (typeof page.currentPage === 'number') slot.currentPage = page.currentPage;
  if (typeof maxPage === 'number') slot.maxPage = maxPage;
}

/** A page whose count is named `maxPages`, with its list under a field of its own. */
type CountedPage = Record<string, unknown> & { currentPage?: number; maxPages?: number };

/** Success and Append of a paged list whose pages hold it under `listField`, counted in `maxPages`. */
export function pagedByMaxPages<
  Item,
  Page,
  Slot extends RequestSlot<Item[] | null> & { currentPage?: number; maxPage?: number },
>(listField: string) {
  const read = (data: Page): CountedPage => asRecord(data);
  return {
    success(slot: Slot, data: Page) {
      const page = read(data);
      slotSuccess(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
    append(slot: Slot, data: Page) {
      const page = read(data);
      slotAppend(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
  };
}
