// How long the read-back of a write whose answer did not come waits between its reads.

/** The pauses between read-backs that got no usable answer; the last one repeats. */
export const READ_BACK_PAUSES_MS = [1000, 2000, 4000, 8000, 15000];

/**
 * A write the app gave up on may still be on its way through the server, which carries it out
 * a moment later: a first read that does not find it is taken again after this pause, and only
 * the second absence counts. The unit tests set no pause, and then the first absence counts.
 */
export const absenceSettle = { ms: 4000 };
