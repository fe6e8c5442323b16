/*
 * Builds a router from two routes that share service, method and path, one with a `when` test and
 * one without, and checks that `match` picks by the request body rather than by table position.
 */
import { createRouter, defineRoutes, ok } from './router';

describe('the stand-in router', () => {
  it('gives a request to the route that claims it, whichever order the table has', () => {
    const plain = {
      service: 'main',
      method: 'POST',
      path: 'auth/otp/get',
      handle: () => ok('plain'),
    } as const;
    const claiming = {
      ...plain,
      handle: () => ok('withdrawal'),
      when: ({ body }: { body: unknown }) =>
        (body as { source?: string }).source === 'withdraw_request',
    };
    const context = (body: unknown) => ({
      state: null,
      query: new URLSearchParams(),
      body,
      rawBody: '',
      bytes: Buffer.alloc(0),
      headers: {},
    });
    for (const routes of [
      [plain, claiming],
      [claiming, plain],
    ]) {
      const router = createRouter(defineRoutes<null>(routes));
      const pick = (body: unknown) =>
        router.match('main', 'POST', 'auth/otp/get', context(body))?.route;
      // `toBe` compares identity: `match` hands back the route object of the table itself, so a
      // look-alike with the same path would not pass.
      expect(pick({ source: 'withdraw_request' })).toBe(claiming);
      expect(pick({ source: 'login_or_register' })).toBe(plain);
    }
  });
});
