/** What a recording fake was asked: the facade function's name and its arguments. */
export type RecordedCall = { method: string; args: unknown[] };

/** A log shared by the methods of one fake; tests read `calls` and clear it with `reset`. */
export function createRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method: string, ...args: unknown[]) {
      calls.push({ method, args });
    },
    callsOf(method: string): unknown[][] {
      return calls.filter((call) => call.method === method).map((call) => call.args);
    },
    reset() {
      calls.length = 0;
    },
  };
}

export type Recorder = ReturnType<typeof createRecorder>;
