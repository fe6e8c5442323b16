/*
 * Pins the shape of the route tables, so that a screen added, dropped or doubled in a stack fails
 * here. Each stack is reduced to its route names, which are checked for count, uniqueness and
 * first entry, then against the shared flows and the full list of screen names. The last checks
 * cover the catalogue path and the banner title. They read the tables as plain data; no router
 * runs and nothing is drawn.
 */
import type { StackDef } from './navigatorDefs';
import { SCREEN_NAMES } from './routeNames';
import {
  AdminNavigator,
  DropshipNavigator,
  FinanceNavigator,
  MarketplaceCategoryNavigator,
  MarketplaceNavigator,
  OrderNavigator,
  TokoNavigator,
  bannerTitle,
} from './routeTables';

/**
 * Keeps table order and duplicates, which the root and count checks rely on. Host routes such as
 * `FinanceScreen` are included.
 */
const names = (stack: StackDef) => stack.routes.map((route) => route.routeName);

const marketplaceFlow = [
  'MarketplaceDetailScreen',
  'MarketplaceProductScreen',
  'MarketplaceCartScreen',
  'MarketplaceAddressScreen',
  'WebviewScreen',
  'MarketplaceAddProductToOwnTokoScreen',
  'MarketplaceCheckoutScreen',
  'MarketplaceSupplierScreen',
  'MarketplaceSupplierCategoryScreen',
  'MarketplaceSearchScreen',
  'MarketplaceSearchResultScreen',
];
const voucherAndShare = [
  'MarketplaceVoucherListCheckoutScreen',
  'MarketplaceVoucherDetailCheckoutScreen',
  'ProductEditChooseFilterScreen',
  'ProductChooseFilterEditScreen',
  'ProductChooseShareScreen',
];

describe('the stacks', () => {
  it.each([
    { stack: MarketplaceNavigator, count: 18, root: 'MarketplaceIntroScreen' },
    { stack: MarketplaceCategoryNavigator, count: 13, root: 'MarketplaceCategoryScreen' },
    { stack: TokoNavigator, count: 22, root: 'ProductScreen' },
    { stack: OrderNavigator, count: 20, root: 'OrderIntroScreen' },
    { stack: AdminNavigator, count: 9, root: 'AdminIntroScreen' },
    { stack: FinanceNavigator, count: 4, root: 'FinanceIntroScreen' },
    { stack: DropshipNavigator, count: 3, root: 'DropshipIntroScreen' },
  ])('$stack.name holds $count routes once each, $root first', ({ stack, count, root }) => {
    // Both checks are needed: a route replaced by a copy of another leaves the length at 18 but
    // drops the set to 17.
    expect(new Set(names(stack)).size).toBe(count);
    expect(names(stack)).toHaveLength(count);
    expect(names(stack)[0]).toBe(root);
  });

  it('share the marketplace flow; only Category lacks the voucher and share routes', () => {
    for (const stack of [
      MarketplaceNavigator,
      MarketplaceCategoryNavigator,
      TokoNavigator,
      OrderNavigator,
    ]) {
      // `arrayContaining` ignores order and extra routes, so each stack may list the flow in its
      // own order among its own screens.
      expect(names(stack)).toEqual(expect.arrayContaining(marketplaceFlow));
    }
    for (const stack of [MarketplaceNavigator, TokoNavigator, OrderNavigator]) {
      expect(names(stack)).toEqual(expect.arrayContaining(voucherAndShare));
    }
    expect(
      names(MarketplaceCategoryNavigator).filter((name) => voucherAndShare.includes(name)),
    ).toEqual([]);
    expect(names(MarketplaceNavigator)).not.toContain('MarketplaceCategoryDetailScreen');
  });

  it('register every screen name somewhere', () => {
    const root = [
      'StartupModule',
      'IntroductionScreen',
      'LoginScreen',
      'OtpScreen',
      'DropshipAddScreen',
    ];
    const registered = new Set([
      ...root,
      ...[
        MarketplaceNavigator,
        MarketplaceCategoryNavigator,
        TokoNavigator,
        OrderNavigator,
        AdminNavigator,
        FinanceNavigator,
        DropshipNavigator,
      ].flatMap(names),
    ]);
    // Checks one direction only: a screen name that no table lists shows up in the failure, while
    // extra names such as `FinanceScreen` pass. Being listed is enough, so `DropshipDetailScreen`
    // counts although no navigator hosts its stack.
    expect(SCREEN_NAMES.filter((name) => !registered.has(name))).toEqual([]);
  });

  it('declare the catalogue list path in the Marketplace and Toko stacks only', () => {
    // Gives undefined for a missing route as well as for one without a path; the shared flow test
    // is what proves the route is there.
    const pathOf = (stack: StackDef) =>
      stack.routes.find((route) => route.routeName === 'MarketplaceDetailScreen')?.path;
    expect(
      [MarketplaceNavigator, MarketplaceCategoryNavigator, TokoNavigator, OrderNavigator].map(
        pathOf,
      ),
    ).toEqual(['marketplace/:product-detail', undefined, 'marketplace/:product-detail', undefined]);
  });
});

describe('the banner page title', () => {
  it.each([
    [{ title: 'a'.repeat(30) }, `${'a'.repeat(25)}...`],
    [{ title: 'a'.repeat(25) }, 'a'.repeat(25)],
    [{ title: '' }, ''],
    [{ title: 42 }, ''],
    [undefined, ''],
  ])('%j gives %j', (params, title) => {
    expect(bannerTitle(params)).toBe(title);
  });
});
