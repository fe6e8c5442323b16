/*
 * Pins the analytics event names of the shopping funnel and the rules for choosing and sending
 * them. A source, the event with which a visit began, selects a column, and the column together
 * with a stage gives the event name, or undefined when there is none. The logging tests first
 * point the server address at production or staging, then log, and read what reached the analytics
 * fake. Stages sent in every build arrive at once and the others only after a check, so most of
 * these tests flush before they look.
 */
import { Config } from '../config/AppConfig';
import { analyticsFake } from '../platform/fakes';
import {
  FunnelEvents,
  type FunnelStage,
  funnelColumn,
  funnelEventName,
  logFunnelEntry,
  logFunnelStage,
  logSearchFilter,
} from './FunnelEvents';

/**
 * Lets the delayed production check finish. A test that expects an event to be absent needs it as
 * well, or a late event would go unnoticed.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Only the server address changes here, and it alone makes the logging code treat the build as
 * production or not.
 */
const inProduction = () => jest.replaceProperty(Config, 'SERVER_URL', Config.PRODUCTION_SERVER_URL);
const inStaging = () => jest.replaceProperty(Config, 'SERVER_URL', 'https://staging.example/api/');

/**
 * The stages in the order a buyer passes them. The expected lists below match it by position, so a
 * stage added or moved here shifts them all. 'supplierPage' is not part of it and is tested by
 * itself.
 */
const PURCHASE: FunnelStage[] = [
  'productView',
  'addToCart',
  'cartView',
  'checkoutPress',
  'addressView',
  'addressSubmit',
  'finalCheckoutView',
  'orderSubmit',
];

describe('FunnelEvents', () => {
  it('holds 81 distinct names', () => {
    const values = Object.values(FunnelEvents);
    expect(values).toHaveLength(81);
    // If two constants shared one string, the list would still have 81 entries but the set only
    // 80.
    expect(new Set(values).size).toBe(81);
  });

  it.each([
    ['VIEW_SUPPLIER_ELASTIC_SEARCH', 'view_supplier_elatic_search'],
    ['VIEW_CART_FROM_SUPPLIER_ELASTIC_SEARCH', 'view_cart_from_suppiler_elastic'],
    ['CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH', 'checkout_from_suppiler_elastic'],
    ['CHECKOUT_SUPPLIER_PRODUCT_DETAIL', 'checkout_cart_supplier_product_detail'],
    [
      'INPUT_ADDRESS_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH',
      'input_address_checkout_suppiler_elastic',
    ],
    ['SBMT_ADDRESS_SUPPLIER_PRODUCT_DETAIL', 'sbmt_address_supplier_product_detail'],
    ['VIEW_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL', 'view_checkout_supplier_product_detail'],
    ['VIEW_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH', 'view_final_checkout_suppiler_elastic'],
    [
      'SUBMIT_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH',
      'submit_final_checkout_suppiler_elastic',
    ],
    ['SUBMIT_FINAL_CHECKOUT_FROM_TOKO', 'sbm_final_checkout_toko'],
    ['SUBMIT_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL', 'sbm_checkout_supplier_product_detail'],
    ['SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC', 'metodepembayaraan_filter_elastic'],
    ['SELECT_PRODUCT_ELASTIC_SEARCH', 'select_product_elastic'],
    ['VIEW_PRODUCT_ELASTIC_SEARCH_SUPPLIER', 'view_product_elastic_supplier'],
  ])('%s is sent as %p, letter for letter', (constant, value) => {
    // The table holds plain strings, hence the cast. A constant that was renamed or removed reads
    // as undefined and fails here, just as a respelled value does.
    expect(FunnelEvents[constant as keyof typeof FunnelEvents]).toBe(value);
  });
});

describe('choosing a name by source', () => {
  it('puts an absent or empty source in the column none and an unknown one in no column', () => {
    // 'none' is a real column with names of its own for the cart and checkout stages, whereas
    // undefined means that nothing is logged. Mixing the two up would count unknown sources as
    // main cart purchases.
    expect(funnelColumn(undefined)).toBe('none');
    expect(funnelColumn('')).toBe('none');
    expect(funnelColumn(null)).toBe('none');
    expect(funnelColumn(FunnelEvents.SELECT_PRODUCT_FROM_TOKO)).toBe('shop');
    expect(funnelColumn('select_something_else')).toBeUndefined();
    // Being one of the `FunnelEvents` is not enough to be a source: this event exists but has no
    // column.
    expect(funnelColumn(FunnelEvents.SELECT_PRODUCT_SUPPLIER_ELASTIC_SEARCH)).toBeUndefined();
  });

  it('follows a purchase that began on the marketplace home', () => {
    // The source stays the same through the whole purchase and only the stage changes, so each
    // name still tells where the buyer came from.
    const names = PURCHASE.map((stage) =>
      funnelEventName(stage, FunnelEvents.SELECT_PRODUCT_MARKETPLACE),
    );
    expect(names).toEqual([
      'view_product_marketplace',
      'add_cart_from_marketplace',
      'view_cart_from_marketplace',
      'checkout_from_marketplace',
      'input_address_checkout_marketplace',
      'submit_address_marketplace',
      'view_final_checkout_marketplace',
      'submit_final_checkout_marketplace',
    ]);
  });

  it('follows a purchase without a source: the main cart names, no product or supplier view', () => {
    // The two undefined entries are 'productView' and 'addToCart', the first two stages of
    // `PURCHASE`.
    expect(PURCHASE.map((stage) => funnelEventName(stage, undefined))).toEqual([
      undefined,
      undefined,
      'view_cart_from_main_cart',
      'checkout_from_main_cart',
      'input_address_checkout_main_cart',
      'submit_address_main_cart',
      'view_final_checkout_main_cart',
      'submit_final_checkout_main_cart',
    ]);
    expect(funnelEventName('supplierPage', undefined)).toBeUndefined();
  });

  it.each([
    ['supplierPage', FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH, 'view_supplier_elatic_search'],
    [
      'productView',
      FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH,
      'view_product_supplier_from_elastic',
    ],
    ['addToCart', FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH, 'add_cart_from_supplier_elastic'],
    ['cartView', FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH, 'view_cart_from_suppiler_elastic'],
    ['supplierPage', FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL, 'view_supplier_product_detail'],
    ['supplierPage', FunnelEvents.SELECT_CATEGORY_FROM_MAIN_PAGE, 'view_supplier_main_category'],
    ['supplierPage', FunnelEvents.SELECT_PRODUCT_MARKETPLACE, undefined],
    ['orderSubmit', FunnelEvents.SELECT_PRODUCT_FROM_TOKO, 'sbm_final_checkout_toko'],
    ['productView', FunnelEvents.SELECT_PRODUCT_FROM_ORDER, 'view_product_from_main_order'],
    ['productView', 'select_unknown', undefined],
  ] as const)('%s opened with %p logs %p', (stage, source, name) => {
    // A known source can lack a name for a single stage: the marketplace product has one for each
    // purchase stage but none for 'supplierPage'.
    expect(funnelEventName(stage, source)).toBe(name);
  });
});

describe('logging', () => {
  it('sends every stage in production, with its record', async () => {
    inProduction();
    // Logged first but expected second below, so the test also fixes the order in which the two
    // kinds of stage arrive.
    logFunnelStage('productView', FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH);
    logFunnelStage('checkoutPress', FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH);
    await flush();
    expect(analyticsFake.events()).toEqual([
      // The every-build stage is sent at once, the production-only one after the check.
      {
        name: 'checkout_from_elastic',
        params: { name: 'btn checkout pesanan', description: 'submit btn checkout pesanan' },
      },
      {
        name: 'view_product_elastic',
        params: { name: 'view product detail', description: 'view product detail' },
      },
    ]);
  });

  it('outside production sends only the checkout press and the address submit', async () => {
    inStaging();
    // Eight stages here, then the supplier page and an entry event: ten calls, of which two events
    // remain.
    PURCHASE.forEach((stage) => logFunnelStage(stage, FunnelEvents.SELECT_PRODUCT_MARKETPLACE));
    // This pair has a name, 'view_supplier_product_detail', so its absence from the result comes
    // from the build and not from a missing name.
    logFunnelStage('supplierPage', FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL);
    logFunnelEntry(FunnelEvents.SELECT_PRODUCT_MARKETPLACE);
    await flush();
    expect(analyticsFake.events().map((event) => event.name)).toEqual([
      'checkout_from_marketplace',
      'submit_address_marketplace',
    ]);
  });

  it('logs nothing for a stage without a name for the source', async () => {
    // Production is set so that the build check cannot be what keeps these two calls silent.
    inProduction();
    logFunnelStage('productView', undefined);
    logFunnelStage('cartView', 'select_unknown');
    await flush();
    // Looks at every recorded call and not only at events, so nothing at all may have been asked
    // of analytics.
    expect(analyticsFake.calls).toEqual([]);
  });

  it('logs entry events in production, and none for sources without one', async () => {
    inProduction();
    logFunnelEntry(FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH);
    // The shop source has names for later stages, such as 'sbm_final_checkout_toko', but no entry
    // event, so only the supplier event is expected.
    logFunnelEntry(FunnelEvents.SELECT_PRODUCT_FROM_TOKO);
    await flush();
    expect(analyticsFake.events()).toEqual([
      {
        name: 'select_supplier_elastic',
        params: {
          name: 'select supplier elastic search',
          description: 'select supplier when user use elastic search',
        },
      },
    ]);
  });

  it('logs a search filter choice in every build under its own field', () => {
    inStaging();
    // There is no flush in this test: filter choices have to be sent within the call itself, even
    // on staging. The chosen value is passed on as the text it was given, under a field that
    // depends on the filter.
    logSearchFilter(FunnelEvents.SELECT_FILTER_HARGA_MIN_ELASTIC, '15000');
    logSearchFilter(FunnelEvents.SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC, 'COD');
    expect(analyticsFake.events()).toEqual([
      {
        name: 'min_filter_elastic',
        params: {
          name: 'Filter Min elastic search',
          description: 'Filter Min from elastic search',
          priceMin: '15000',
        },
      },
      {
        name: 'metodepembayaraan_filter_elastic',
        params: {
          name: 'Select metode elastic search',
          description: 'Select metode from elastic search',
          metodepembayaraan: 'COD',
        },
      },
    ]);
  });
});
