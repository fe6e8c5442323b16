/*
 * Checks which navigation action a push message's data turns into, and that routing depends on the
 * first root route. An accepted type gives one NAVIGATE action, and other data gives null.
 */
import type { NavRoute } from '../navigation/navState';
import { isDashboardFirst, pushNavigation } from './pushRouting';

describe('pushNavigation', () => {
  // Product and category ids sit in a `params` object within the route's own `params`, next to the
  // message id; the search text lies directly in the outer one and carries no message id.
  it.each([
    [
      'a product',
      { type: 'PRODUCT', value: '42' },
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'MarketplaceProductScreen',
        params: { params: { id: '42', firebaseId: 'm-1' } },
      },
    ],
    [
      'a category, on the Category tab',
      { type: 'CATEGORY', value: '9' },
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'Category',
        params: { params: { id: '9', firebaseId: 'm-1' } },
      },
    ],
    [
      'a search',
      { type: 'SEARCH', value: 'kaos polos' },
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'MarketplaceSearchScreen',
        params: { search: 'kaos polos' },
      },
    ],
  ])('opens %s', (_name, data, action) => {
    expect(pushNavigation(data, 'm-1')).toEqual(action);
  });

  // '1/../2' fails because an id may hold digits only; a missing value is neither an id nor a
  // text.
  it.each([
    ['an unknown type', { type: 'PROMO', value: '1' }],
    ['no data', undefined],
    ['a product id that is no id', { type: 'PRODUCT', value: '1/../2' }],
    ['a category without a value', { type: 'CATEGORY' }],
    ['a search without text', { type: 'SEARCH' }],
  ])('ignores %s', (_name, data) => {
    expect(pushNavigation(data, 'm-1')).toBeNull();
  });

  it('gives a message without an id a random number as its id, new each time', () => {
    // A number is drawn only when the message has no id, so two calls use up both draws in order.
    const draws = [0.25, 0.75];
    const random = () => draws.shift() ?? 0;
    const ids = [1, 2].map(
      () =>
        (
          pushNavigation({ type: 'PRODUCT', value: '1' }, undefined, random)?.params as {
            params: { firebaseId: string };
          }
        ).params.firebaseId,
    );
    expect(ids).toEqual(['0.25', '0.75']);
  });
});

it('routes only while the tabs are the first root route', () => {
  const route = (routeName: string): NavRoute => ({ key: routeName, routeName });
  expect(isDashboardFirst([route('Dashboard')])).toBe(true);
  // Only the first route's name counts, and an empty stack has none.
  expect(isDashboardFirst([route('StartupModule'), route('LoginScreen')])).toBe(false);
  expect(isDashboardFirst([])).toBe(false);
});
