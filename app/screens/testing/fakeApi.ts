import type { ApiResponse } from '../../services/apiTypes';

export {
  failAnswer,
  heldAnswer,
  noAnswer,
  okAnswer,
} from '../../effects/toko/testing/workerHarness';

type Answer = ApiResponse | Promise<ApiResponse>;
type Call = { method: string; args: unknown[] };

/**
 * A fake `Api` for screen tests: each named method answers what `answer` queued for it, in
 * order (no answer once the queue is empty), and `bodies` reads back what a method was sent,
 * JSON bodies parsed.
 *
 *     const api = createFakeApi('postLoginEmailApi');
 *     api.answer('postLoginEmailApi', okAnswer({ token: 't', expires: ..., isRegistered: true }));
 */
export function createFakeApi<Method extends string>(...methods: Method[]) {
  const calls: Call[] = [];
  const queues = new Map<string, Answer[]>();
  const answering: Record<string, (...args: unknown[]) => Promise<ApiResponse>> = {};
  for (const method of methods) {
    answering[method] = (...args) => {
      calls.push({ method, args });
      return Promise.resolve(queues.get(method)?.shift() ?? { ok: false, problem: 'TIMEOUT' });
    };
  }
  return {
    ...answering,
    setAuthToken: (token: string) => calls.push({ method: 'setAuthToken', args: [token] }),
    clearAuthToken: () => calls.push({ method: 'clearAuthToken', args: [] }),
    calls,
    answer(method: Method, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    bodies(method: Method): unknown[] {
      return calls
        .filter((call) => call.method === method)
        .map(({ args: [body] }) => (typeof body === 'string' ? JSON.parse(body) : body));
    },
  };
}
