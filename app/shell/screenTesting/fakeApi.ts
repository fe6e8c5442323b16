import { answeringApi } from '../../kit/testing/fakeApi';

/**
 * A fake `Api` for screen tests: each named method answers what `answer` queued for it, in
 * order (no answer once the queue is empty), and `bodies` reads back what a method was sent,
 * JSON bodies parsed.
 *
 *     const api = createFakeApi('postLoginEmailApi');
 *     api.answer('postLoginEmailApi', okAnswer({ token: 't', expires: ..., isRegistered: true }));
 */
export function createFakeApi<Method extends string>(...methods: Method[]) {
  const fake = answeringApi(methods, { eachAnswerOnce: true });
  return {
    ...fake.endpoints,
    setAuthToken: (token: string) => fake.calls.push({ method: 'setAuthToken', args: [token] }),
    clearAuthToken: () => fake.calls.push({ method: 'clearAuthToken', args: [] }),
    calls: fake.calls,
    answer: fake.answer,
    bodies: (method: Method): unknown[] =>
      fake.argsOf(method).map((body) => (typeof body === 'string' ? JSON.parse(body) : body)),
  };
}
