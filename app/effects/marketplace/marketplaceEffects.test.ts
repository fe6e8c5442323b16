/*
 * Holds the marketplace part of the effect table to a list written out by hand, so that a dropped
 * row, a changed mode or a swapped worker fails here. The first test compares `marketplaceEffects`
 * with the `LATEST` and `EVERY` lists, then counts the types in the table the root assembles. The
 * second checks the search groups, which the root keeps apart from its plain rows. Adding or
 * moving a row means changing these lists with it.
 */
import { rootBindings, rootFamilies, rootGroups } from '../RootEffects';
import { marketplaceEffects } from './marketplaceEffects';

// The marketplace rows of the root effect table, written out as the table lists them.
const EVERY = [
  'GET_CART_DATA_REQUEST',
  'POST_TO_CART_REQUEST',
  'UPDATE_CART_DATA_REQUEST',
  'DELETE_CART_DATA_REQUEST',
  'GET_TUTORIAL_BANNER_DATA_REQUEST',
  'GET_PROMO_LUMBO_DATA_REQUEST',
];
/**
 * Each pair holds the action type and the `name` of the worker function, so renaming a worker
 * breaks the test even when its type stays the same. These 31 and the 6 of `EVERY` make the 37
 * rows: 36 marketplace types and the recommendation.
 */
const LATEST: [type: string, worker: string][] = [
  ['GET_MARKETPLACE_PRODUCTS_REQUEST', 'getMarketplaceProduct'],
  ['GET_MARKETPLACE_PRODUCT_DETAILS_REQUEST', 'getMarketplaceProductDetails'],
  ['GET_PRODUCT_LAST_VIEW_REQUEST', 'getProductLastView'],
  ['GET_MARKETPLACE_TRENDING_PRODUCTS_REQUEST', 'getMarketplaceTrendingProducts'],
  ['GET_MARKETPLACE_TERBARU_PRODUCTS_REQUEST', 'getMarketplaceTerbaruProducts'],
  ['GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST', 'getMarketplaceTerlarisProducts'],
  ['GET_PRODUCT_TYPE_REQUEST', 'getProductType'],
  ['GET_PRODUCT_FILTER_BY_TYPE_REQUEST', 'getProductFilterByType'],
  ['GET_PRODUCT_FILTER_LIST_REQUEST', 'getProductFilterList'],
  ['GET_PRODUCT_SORT_LIST_REQUEST', 'getProductSortList'],
  ['GET_PRODUCT_BY_CATEGORY_REQUEST', 'getProductByCategory'],
  ['GET_PRODUCT_BY_SEARCH_REQUEST', 'getProductBySearch'],
  ['GET_SUPPLIER_BY_SEARCH_REQUEST', 'getSupplierBySearch'],
  ['GET_PRODUCT_BY_URL_REQUEST', 'getProductByUrl'],
  ['GET_SUPPLIER_BY_ID_REQUEST', 'getSupplierByID'],
  ['GET_SUPPLIER_PRODUCT_REQUEST', 'getSupplierProduct'],
  ['GET_SUPPLIER_PRODUCT_BY_CATEGORY_REQUEST', 'getSupplierProductByCategory'],
  ['GET_SUPPLIER_CATEGORY_REQUEST', 'getSupplierCategory'],
  ['GET_CATEGORY_SUPPLIER_REQUEST', 'getCategorySupplier'],
  ['POST_PRODUCT_TO_OWN_TOKO_REQUEST', 'postProductToOwnToko'],
  ['POST_ACTIVITY_LOG_REQUEST', 'postActivityLog'],
  ['GET_ALL_SHIPPING_FEE_REQUEST', 'getAllShippingFee'],
  ['GET_PAYMENT_CHANNEL_REQUEST', 'getPaymentChannel'],
  ['POST_PAYMENT_ADMIN_FEE_REQUEST', 'postPaymentAdminFee'],
  ['POST_MARKETPLACE_DISCOUNT_REQUEST', 'postMarketplaceDiscount'],
  ['POST_MARKETPLACE_PRE_CHECKOUT_REQUEST', 'postMarketplacePreCheckout'],
  ['POST_CHECKOUT_REQUEST', 'postCheckout'],
  ['POST_POTENTIAL_REWARD_REQUEST', 'postPotentialReward'],
  ['POST_VOUCHER_LIST_MARKETPLACE_REQUEST', 'postVoucherListMarketplace'],
  ['GET_VOUCHER_DETAIL_MARKETPLACE_REQUEST', 'getVoucherDetailMarketplace'],
  ['PRODUCT_RECOMENDATION_REQUEST', 'getproductRecomendationList'],
];

describe('the marketplace rows of the effect table', () => {
  it('bind the 36 marketplace types and the recommendation, each once, with the table’s mode', async () => {
    // Reduces a row to plain strings, because `worker.name` can be compared with the written list
    // without importing the workers.
    const rows = marketplaceEffects.map(({ type, worker, mode }) => [type, worker.name, mode]);
    // The rows' order in the table does not matter: each type has one row.
    expect(
      rows
        .filter((row) => row[2] === 'latest')
        .map((row) => [row[0], row[1]])
        .sort(),
    ).toEqual([...LATEST].sort());
    // A row whose mode changed leaves one list and turns up in the other, so both comparisons
    // fail. A type bound twice fails as well, since the filtered list is then one entry longer.
    expect(
      rows
        .filter((row) => row[2] === 'every')
        .map((row) => row[0])
        .sort(),
    ).toEqual([...EVERY].sort());
    // Family rows come from an asynchronous `load`, so they have to be awaited before they can be
    // counted beside the plain rows; `flat` turns one array per family into a single list.
    const familyRows = await Promise.all(rootFamilies.map((family) => family.rows.load()));
    const all = [...rootBindings, ...familyRows.flat()].map((row) => row.type);
    // A count of 0 means the root table does not bind the type; a count of 2 means one action
    // would start two workers.
    for (const [type] of LATEST) expect(all.filter((entry) => entry === type)).toHaveLength(1);
  });

  // Order counts here, so nothing is sorted: `Promise.all` keeps the order of the groups whichever
  // loads first, and `toEqual` compares position by position.
  it('fork the two search groups, every time, products before suppliers', async () => {
    // Leaves out just the Google group by its name; any further group added to the root would show
    // up in the comparison and fail it.
    const searchGroups = rootGroups.filter((group) => group.name !== 'GoogleLoginEffects');
    expect(
      await Promise.all(
        searchGroups.map(async (group) => [
          group.name,
          (await group.rows.load()).map((row) => `${row.type} ${row.mode}`),
        ]),
      ),
    ).toEqual([
      ['AutocompleteEffects', ['GET_AUTO_COMPLETE every']],
      [
        'ElasticSearchEffects',
        ['GET_ELASTIC_SEARCH_PRODUCT every', 'GET_SUPPLIER_ELASTIC_SEARCH every'],
      ],
    ]);
  });
});
