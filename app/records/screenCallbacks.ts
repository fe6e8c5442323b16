/**
 * The callbacks a screen puts under `func` in a request, for the effect worker to call after the
 * answer. A worker calls a member only when the request carries it. Members are methods so that a
 * screen's callback with a narrower argument still fits.
 */
export type ScreenCallbacks = {
  reloadData?(value?: unknown): void;
  reloadFailed?(value?: unknown): void;
  callback?(): void;
  resetState?(): void;
  /** An open bottom sheet, closed by the worker. */
  rbSheet?: { current?: { close(): void } | null };
  /** A pager, advanced one page by the worker. */
  swiper?: { current?: { scrollBy(count: number): void } | null };
};
