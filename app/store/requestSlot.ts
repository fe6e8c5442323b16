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

export type PagedSlot<Item> = RequestSlot<Item[]> & {
  currentPage: number;
  maxPage: number;
};

export function createSlot<Data>(initialData: Data): RequestSlot<Data> {
  return { data: initialData, fetching: false, error: false, success: false };
}

export function createPagedSlot<Item>(): PagedSlot<Item> {
  return { ...createSlot<Item[]>([]), currentPage: 0, maxPage: 0 };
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
