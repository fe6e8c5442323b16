/*
 * Checks that `focusedRoute` follows the active index at each level down to a route that hosts
 * nothing.
 */
import { focusedRoute } from './focusedRoute';

describe('the route shown', () => {
  it('is the innermost active route, through the tabs and their stacks', () => {
    const nav = {
      index: 0,
      routes: [
        {
          key: 'Dashboard',
          routeName: 'Dashboard',
          index: 1,
          routes: [
            { key: 'Marketplace', routeName: 'Marketplace', index: 0, routes: [] },
            {
              key: 'Admin',
              routeName: 'Admin',
              index: 1,
              routes: [
                { key: 'a', routeName: 'AdminScreen' },
                { key: 'b', routeName: 'FinanceBankTransferScreen' },
              ],
            },
          ],
        },
      ],
    };
    // Index 0 gives Dashboard, 1 gives Admin and 1 gives key `b`, where the walk ends because that
    // route has no `routes`. Taking first routes instead would end at Marketplace.
    expect(focusedRoute(nav)).toEqual({ key: 'b', routeName: 'FinanceBankTransferScreen' });
    expect(focusedRoute({ index: 0, routes: [{ key: 'x', routeName: 'LoginScreen' }] })?.key).toBe(
      'x',
    );
    expect(focusedRoute(undefined)).toBeUndefined();
  });
});
