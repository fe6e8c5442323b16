/*
 * Checks the production gate by swapping `Config.SERVER_URL` and watching how the promise of
 * `isProduction` settles, and whether `whenProduction` runs its action. The swap works because the
 * address is read at each call.
 */
import { Config } from '../config/AppConfig';
import { isProduction, whenProduction } from './production';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('isProduction', () => {
  // Read while the tests are being collected, before any of them replaces a property.
  const production = Config.PRODUCTION_SERVER_URL;

  it('succeeds with true when the main server is the production server', async () => {
    jest.replaceProperty(Config, 'SERVER_URL', production);
    await expect(isProduction()).resolves.toBe(true);
  });

  it.each([
    ['a staging server', 'https://staging.warunex.id/api/'],
    ['a longer address that holds the production one', `${production}v2/`],
    ['an address that ends with it', `https://proxy.example/?to=${production}`],
    ['the local stand-in', 'http://127.0.0.1:8787/api/'],
  ])('fails with false on %s', async (_label, server) => {
    jest.replaceProperty(Config, 'SERVER_URL', server);
    // The rejection value is the plain `false`, not an `Error`, hence `toBe` instead of `toThrow`.
    await expect(isProduction()).rejects.toBe(false);
  });

  it('lets whenProduction act only in production', async () => {
    const action = jest.fn();
    jest.replaceProperty(Config, 'SERVER_URL', 'https://staging.warunex.id/api/');
    whenProduction(action);
    await flush();
    expect(action).not.toHaveBeenCalled();

    jest.replaceProperty(Config, 'SERVER_URL', production);
    whenProduction(action);
    await flush();
    // The same mock serves both halves, so a count of 1 also rules out a late call from the
    // staging half.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
