/*
 * Pins down what the canned service answers when it takes the place of the backend. The first two
 * tables send names through getUser and meet at its one branch, a lower-case comparison with the
 * first login of the seven-user result. The later tests check the record shapes, then the fallback
 * that gives the app's own endpoints an immediate failure. The service keeps no state between
 * calls, so no test depends on another having run first.
 */
import { Api } from './Api';
import { FixtureApi } from './FixtureApi';

describe('FixtureApi', () => {
  it.each(['warung-dev', 'WARUNG-DEV', 'Warung-Dev'])(
    'getUser(%p) answers the seven-user result, highest score first',
    async (name) => {
      const response = await FixtureApi.getUser(name);
      expect(response.ok).toBe(true);
      expect(response.data).toMatchObject({ total_count: 7, incomplete_results: false });
      const items = response.data?.items as { login: string; score: number }[];
      expect(items).toHaveLength(7);
      const scores = items.map((user) => user.score);
      // sort works in place, so the expected list is sorted from a copy. Sorting scores itself
      // would change both sides of the comparison, and the check would pass for any order.
      expect(scores).toEqual([...scores].sort((a, b) => b - a));
    },
  );

  // The whole name is compared: warung-devs begins with the matching login but still falls through
  // to the single user.
  it.each(['warung-devs', 'dev-warung', 'someone', ''])(
    'getUser(%p) answers the one-user result, also for the other six logins',
    async (name) => {
      const response = await FixtureApi.getUser(name);
      expect(response.data).toMatchObject({ total_count: 1, incomplete_results: false });
      expect(response.data?.items).toHaveLength(1);
    },
  );

  it('user records carry the fields of the outside service', async () => {
    const response = await FixtureApi.getUser('someone');
    const [user] = response.data?.items as Record<string, unknown>[];
    expect(user).toMatchObject({ gravatar_id: '', type: 'User', site_admin: false });
    expect(Object.keys(user).sort()).toEqual(
      [
        'login',
        'id',
        'avatar_url',
        'gravatar_id',
        'url',
        'html_url',
        'followers_url',
        'following_url',
        'gists_url',
        'starred_url',
        'subscriptions_url',
        'organizations_url',
        'repos_url',
        'events_url',
        'received_events_url',
        'type',
        'site_admin',
        'score',
      ].sort(),
    );
  });

  it('getRoot answers 31 address templates and getRate the rate record', async () => {
    const root = await FixtureApi.getRoot();
    expect(root.ok).toBe(true);
    const names = Object.keys(root.data ?? {});
    expect(names).toHaveLength(31);
    // every is true for an empty list, so the length check above has to hold for this one to mean
    // anything.
    expect(names.every((name) => name.endsWith('_url'))).toBe(true);
    expect(names).toEqual(
      expect.arrayContaining([
        'current_user_url',
        'authorizations_url',
        'code_search_url',
        'emojis_url',
        'user_search_url',
      ]),
    );

    const rate = await FixtureApi.getRate();
    expect(rate).toMatchObject({
      ok: true,
      data: {
        resources: { core: { limit: 60, remaining: 42 }, search: { limit: 10, remaining: 9 } },
        rate: { limit: 60, remaining: 42 },
      },
    });
    const data = rate.data as { resources: { core: { reset: number } }; rate: { reset: number } };
    expect(Number.isInteger(data.rate.reset)).toBe(true);
    expect(data.rate.reset).toBe(data.resources.core.reset);
  });

  it('has every method of Api; the app endpoints answer a failure at once, without a request', async () => {
    // Checks one direction only: a method that Api has and the fixtures lack fails here, while
    // extra keys such as getUser are allowed.
    expect(Object.keys(FixtureApi)).toEqual(expect.arrayContaining(Object.keys(Api)));
    await expect(FixtureApi.getToko()).resolves.toEqual({ ok: false, problem: 'CANNOT_CONNECT' });
    await expect(FixtureApi.api.get('toko/list/')).resolves.toEqual({
      ok: false,
      problem: 'CANNOT_CONNECT',
    });
    expect(() => FixtureApi.setAuthToken('tok')).not.toThrow();
  });
});
