import type { ApiResponse, Problem } from '../../services/apiTypes';

// Test support shared by the worker, wire and screen tests: answers as the `Api` gives them, and a
// fake `Api` whose endpoint methods record their calls and give what a test queued.

export function okAnswer(data: unknown, message = 'Berhasil'): ApiResponse {
  return { ok: true, status: 200, data: { success: true, message, data } };
}

export function failAnswer(status: number, message: string, data: unknown = null): ApiResponse {
  return {
    ok: false,
    status,
    data: { success: false, message, data },
    problem: status >= 500 ? 'SERVER' : status === 401 ? 'UNAUTHORISED' : 'REJECTED',
  };
}

/** No answer at all: a time-out or a lost connection. */
export function noAnswer(problem: Problem = 'TIMEOUT'): ApiResponse {
  return { ok: false, problem };
}

/** A promise that a test answers when it wants to, to hold a request in flight. */
export function heldAnswer() {
  let answer!: (response: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

/** Lets pending answers and the workers waiting on them run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export type Answer = ApiResponse | Promise<ApiResponse>;
export type ApiCall<Method extends string = string> = { method: Method; args: unknown[] };
type Endpoint = (...args: unknown[]) => Promise<ApiResponse>;

type Options<Method extends string> = {
  /** Told of every call, before it is answered. */
  onCall?: (method: Method) => void;
  /**
   * Each queued answer serves one call, and a call with nothing queued gets no answer (a time-out),
   * as a screen sees a server that stopped answering.
   */
  eachAnswerOnce?: boolean;
};

/**
 * Endpoint methods of the given names that record each call and give the answers queued for them,
 * in order; the last one also serves every later call. A call with nothing queued is refused, so a
 * test names every request it expects (unless `eachAnswerOnce`).
 */
export function answeringApi<Method extends string>(
  methods: readonly Method[],
  { onCall = () => {}, eachAnswerOnce = false }: Options<Method> = {},
) {
  const queues = new Map<Method, Answer[]>();
  const calls: ApiCall<string>[] = [];
  const endpoints = {} as Record<Method, Endpoint>;
  for (const method of methods) {
    endpoints[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      onCall(method);
      const queue = queues.get(method) ?? [];
      if (eachAnswerOnce) return Promise.resolve(queue.shift() ?? noAnswer());
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return next
        ? Promise.resolve(next)
        : Promise.reject(new Error(`no answer set for ${method}`));
    };
  }
  return {
    endpoints,
    calls,
    answer(method: Method, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    /** The first argument of each call of a method. */
    argsOf: (method: Method) =>
      calls.filter((call) => call.method === method).map((call) => call.args[0]),
  };
}

/**
 * `answeringApi` with the `Api`'s `clearAuthToken`, recorded as a call too, as the workers that
 * sign a seller out need it.
 */
export function answeringSessionApi<Method extends string>(
  methods: readonly Method[],
  onCall: (method: Method | 'clearAuthToken') => void = () => {},
) {
  const fake = answeringApi(methods, { onCall });
  return {
    ...fake.endpoints,
    calls: fake.calls,
    answer: fake.answer,
    argsOf: fake.argsOf,
    clearAuthToken() {
      fake.calls.push({ method: 'clearAuthToken', args: [] });
      onCall('clearAuthToken');
    },
  };
}
