import { analytics } from '../platform/analytics';
import { FunnelSources } from './funnelSources';
import { whenProduction } from './production';

/**
 * The analytics event names of the purchase funnel. Each name tells the stage a purchase reached
 * and where it began; the dashboards count them by these exact texts, so they stay as they are,
 * odd spellings included ("elatic", "suppiler", "sbm_").
 */
export const FunnelEvents = {
  ...FunnelSources,
  // Stage 1 supplier page.
  VIEW_SUPPLIER_ELASTIC_SEARCH: 'view_supplier_elatic_search',
  VIEW_SUPPLIER_MAIN_CATEGORY: 'view_supplier_main_category',
  VIEW_SUPPLIER_PRODUCT_DETAIL: 'view_supplier_product_detail',
  // Stage 2 product view.
  VIEW_PRODUCT_MARKETPLACE: 'view_product_marketplace',
  VIEW_PRODUCT_ELASTIC_SEARCH: 'view_product_elastic',
  VIEW_PRODUCT_SUPPLIER_FROM_ELASTIC_SEARCH: 'view_product_supplier_from_elastic',
  VIEW_PRODUCT_FROM_MAIN_CATEGORY: 'view_product_from_main_category',
  VIEW_PRODUCT_FROM_MAIN_ORDER: 'view_product_from_main_order',
  VIEW_PRODUCT_FROM_TOKO: 'view_product_from_toko',
  VIEW_PRODUCT_SUPPLIER_PRODUCT_DETAIL: 'view_product_supplier_product_detail',
  // Stage 3 add to cart.
  ADD_CART_FROM_MARKETPLACE: 'add_cart_from_marketplace',
  ADD_CART_FROM_ELASTIC_SEARCH: 'add_cart_from_elastic',
  ADD_CART_FROM_SUPPLIER_ELASTIC_SEARCH: 'add_cart_from_supplier_elastic',
  ADD_CART_FROM_MAIN_CATEGORY: 'add_cart_from_main_category',
  ADD_CART_FROM_MAIN_ORDER: 'add_cart_from_main_order',
  ADD_CART_FROM_TOKO: 'add_cart_from_toko',
  ADD_CART_SUPPLIER_PRODUCT_DETAIL: 'add_cart_supplier_product_detail',
  // Stage 4 cart view.
  VIEW_CART_FROM_MARKETPLACE: 'view_cart_from_marketplace',
  VIEW_CART_FROM_ELASTIC_SEARCH: 'view_cart_from_elastic',
  VIEW_CART_FROM_SUPPLIER_ELASTIC_SEARCH: 'view_cart_from_suppiler_elastic',
  VIEW_CART_FROM_MAIN_CATEGORY: 'view_cart_from_main_category',
  VIEW_CART_FROM_MAIN_ORDER: 'view_cart_from_main_order',
  VIEW_CART_FROM_TOKO: 'view_cart_from_toko',
  VIEW_CART_SUPPLIER_PRODUCT_DETAIL: 'view_cart_supplier_product_detail',
  VIEW_CART_FROM_MAIN_CART: 'view_cart_from_main_cart',
  // Stage 5 checkout press.
  CHECKOUT_FROM_MARKETPLACE: 'checkout_from_marketplace',
  CHECKOUT_FROM_ELASTIC_SEARCH: 'checkout_from_elastic',
  CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH: 'checkout_from_suppiler_elastic',
  CHECKOUT_FROM_MAIN_CATEGORY: 'checkout_from_main_category',
  CHECKOUT_FROM_MAIN_ORDER: 'checkout_from_main_order',
  CHECKOUT_FROM_TOKO: 'checkout_from_toko',
  CHECKOUT_SUPPLIER_PRODUCT_DETAIL: 'checkout_cart_supplier_product_detail',
  CHECKOUT_FROM_MAIN_CART: 'checkout_from_main_cart',
  // Stage 6 address view.
  INPUT_ADDRESS_CHECKOUT_FROM_MARKETPLACE: 'input_address_checkout_marketplace',
  INPUT_ADDRESS_CHECKOUT_FROM_ELASTIC_SEARCH: 'input_address_checkout_elastic',
  INPUT_ADDRESS_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH: 'input_address_checkout_suppiler_elastic',
  INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CATEGORY: 'input_address_checkout_main_category',
  INPUT_ADDRESS_CHECKOUT_FROM_MAIN_ORDER: 'input_address_checkout_main_order',
  INPUT_ADDRESS_CHECKOUT_FROM_TOKO: 'input_address_checkout_toko',
  ADDRESS_SUPPLIER_PRODUCT_DETAIL: 'address_supplier_product_detail',
  INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CART: 'input_address_checkout_main_cart',
  // Stage 7 address submit.
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MARKETPLACE: 'submit_address_marketplace',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_ELASTIC_SEARCH: 'submit_address_elastic',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH: 'submit_address_supplier_elastic',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CATEGORY: 'submit_address_main_category',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_ORDER: 'submit_address_main_order',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_TOKO: 'submit_address_toko',
  SBMT_ADDRESS_SUPPLIER_PRODUCT_DETAIL: 'sbmt_address_supplier_product_detail',
  SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CART: 'submit_address_main_cart',
  // Stage 8 final checkout view.
  VIEW_FINAL_CHECKOUT_FROM_MARKETPLACE: 'view_final_checkout_marketplace',
  VIEW_FINAL_CHECKOUT_FROM_ELASTIC_SEARCH: 'view_final_checkout_elastic',
  VIEW_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH: 'view_final_checkout_suppiler_elastic',
  VIEW_FINAL_CHECKOUT_FROM_MAIN_CATEGORY: 'view_final_checkout_main_category',
  VIEW_FINAL_CHECKOUT_FROM_MAIN_ORDER: 'view_final_checkout_main_order',
  VIEW_FINAL_CHECKOUT_FROM_TOKO: 'view_final_checkout_toko',
  VIEW_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL: 'view_checkout_supplier_product_detail',
  VIEW_FINAL_CHECKOUT_FROM_MAIN_CART: 'view_final_checkout_main_cart',
  // Stage 9 order submit.
  SUBMIT_FINAL_CHECKOUT_FROM_MARKETPLACE: 'submit_final_checkout_marketplace',
  SUBMIT_FINAL_CHECKOUT_FROM_ELASTIC_SEARCH: 'submit_final_checkout_elastic',
  SUBMIT_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH: 'submit_final_checkout_suppiler_elastic',
  SUBMIT_FINAL_CHECKOUT_FROM_MAIN_CATEGORY: 'submit_final_checkout_main_category',
  SUBMIT_FINAL_CHECKOUT_FROM_MAIN_ORDER: 'submit_final_checkout_main_order',
  SUBMIT_FINAL_CHECKOUT_FROM_TOKO: 'sbm_final_checkout_toko',
  SUBMIT_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL: 'sbm_checkout_supplier_product_detail',
  SUBMIT_FINAL_CHECKOUT_FROM_MAIN_CART: 'submit_final_checkout_main_cart',
  // The search screen's filter sheet.
  SELECT_FILTER_LOKASI_ELASTIC: 'lokasi_filter_elastic',
  SELECT_FILTER_KATEGORI_ELASTIC: 'kategori_filter_elastic',
  SELECT_FILTER_HARGA_MIN_ELASTIC: 'min_filter_elastic',
  SELECT_FILTER_HARGA_MAX_ELASTIC: 'max_filter_elastic',
  SELECT_FILTER_KURIR_ELASTIC: 'kurir_filter_elastic',
  SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC: 'metodepembayaraan_filter_elastic',
  SELECT_SORTING_ELASTIC: 'sorting_elastic',
  VIEW_PRODUCT_ELASTIC_SEARCH_SUPPLIER: 'view_product_elastic_supplier',
} as const;

export type FunnelEventName = (typeof FunnelEvents)[keyof typeof FunnelEvents];

/** Where a purchase began, as the stage tables tell the sources apart; `none` is no source. */
export type FunnelColumn =
  | 'home'
  | 'searchProduct'
  | 'searchSupplier'
  | 'category'
  | 'order'
  | 'shop'
  | 'productSupplier'
  | 'none';

const SOURCE_COLUMNS: Readonly<Record<string, FunnelColumn>> = {
  [FunnelEvents.SELECT_PRODUCT_MARKETPLACE]: 'home',
  [FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH]: 'searchProduct',
  [FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH]: 'searchSupplier',
  [FunnelEvents.SELECT_CATEGORY_FROM_MAIN_PAGE]: 'category',
  [FunnelEvents.SELECT_PRODUCT_FROM_ORDER]: 'order',
  [FunnelEvents.SELECT_PRODUCT_FROM_TOKO]: 'shop',
  [FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL]: 'productSupplier',
};

export type FunnelStage =
  | 'supplierPage'
  | 'productView'
  | 'addToCart'
  | 'cartView'
  | 'checkoutPress'
  | 'addressView'
  | 'addressSubmit'
  | 'finalCheckoutView'
  | 'orderSubmit';

/** The record logged with an event: what happened, in words. */
export type FunnelRecord = { name: string; description: string };

type StageRule = {
  record: FunnelRecord;
  /** Logged only when the build talks to the production server. */
  productionOnly: boolean;
  /** The event name for each source; a source without one logs nothing at this stage. */
  events: Readonly<Partial<Record<FunnelColumn, FunnelEventName>>>;
};

export const FUNNEL_STAGES: Readonly<Record<FunnelStage, StageRule>> = {
  // When the supplier page opens.
  supplierPage: {
    record: { name: 'view supplier page', description: 'view supplier screen' },
    productionOnly: true,
    events: {
      searchSupplier: FunnelEvents.VIEW_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.VIEW_SUPPLIER_MAIN_CATEGORY,
      productSupplier: FunnelEvents.VIEW_SUPPLIER_PRODUCT_DETAIL,
    },
  },
  // When the product page opens.
  productView: {
    record: { name: 'view product detail', description: 'view product detail' },
    productionOnly: true,
    events: {
      home: FunnelEvents.VIEW_PRODUCT_MARKETPLACE,
      searchProduct: FunnelEvents.VIEW_PRODUCT_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.VIEW_PRODUCT_SUPPLIER_FROM_ELASTIC_SEARCH,
      category: FunnelEvents.VIEW_PRODUCT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.VIEW_PRODUCT_FROM_MAIN_ORDER,
      shop: FunnelEvents.VIEW_PRODUCT_FROM_TOKO,
      productSupplier: FunnelEvents.VIEW_PRODUCT_SUPPLIER_PRODUCT_DETAIL,
    },
  },
  // When a seller ready to buy adds the product to the cart.
  addToCart: {
    record: { name: 'add to cart', description: 'add to cart from product detail' },
    productionOnly: true,
    events: {
      home: FunnelEvents.ADD_CART_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.ADD_CART_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.ADD_CART_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.ADD_CART_FROM_MAIN_CATEGORY,
      order: FunnelEvents.ADD_CART_FROM_MAIN_ORDER,
      shop: FunnelEvents.ADD_CART_FROM_TOKO,
      productSupplier: FunnelEvents.ADD_CART_SUPPLIER_PRODUCT_DETAIL,
    },
  },
  // When the cart opens.
  cartView: {
    record: { name: 'cart page', description: 'list product in cart page' },
    productionOnly: true,
    events: {
      home: FunnelEvents.VIEW_CART_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.VIEW_CART_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.VIEW_CART_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.VIEW_CART_FROM_MAIN_CATEGORY,
      order: FunnelEvents.VIEW_CART_FROM_MAIN_ORDER,
      shop: FunnelEvents.VIEW_CART_FROM_TOKO,
      productSupplier: FunnelEvents.VIEW_CART_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.VIEW_CART_FROM_MAIN_CART,
    },
  },
  // When the cart's checkout button is pressed.
  checkoutPress: {
    record: { name: 'btn checkout pesanan', description: 'submit btn checkout pesanan' },
    productionOnly: false,
    events: {
      home: FunnelEvents.CHECKOUT_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.CHECKOUT_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.CHECKOUT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.CHECKOUT_FROM_MAIN_ORDER,
      shop: FunnelEvents.CHECKOUT_FROM_TOKO,
      productSupplier: FunnelEvents.CHECKOUT_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.CHECKOUT_FROM_MAIN_CART,
    },
  },
  // When the delivery-address form opens.
  addressView: {
    record: { name: 'input address', description: 'input address after checkout' },
    productionOnly: true,
    events: {
      home: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_MAIN_ORDER,
      shop: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_TOKO,
      productSupplier: FunnelEvents.ADDRESS_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CART,
    },
  },
  // When the address passes its checks and the checkout opens.
  addressSubmit: {
    record: { name: 'submit address', description: 'submit address after checkout' },
    productionOnly: false,
    events: {
      home: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_ORDER,
      shop: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_TOKO,
      productSupplier: FunnelEvents.SBMT_ADDRESS_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.SUBMIT_INPUT_ADDRESS_CHECKOUT_FROM_MAIN_CART,
    },
  },
  // When the checkout opens.
  finalCheckoutView: {
    record: { name: 'view final checkout', description: 'final checkout page ot transaction' },
    productionOnly: true,
    events: {
      home: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_MAIN_ORDER,
      shop: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_TOKO,
      productSupplier: FunnelEvents.VIEW_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.VIEW_FINAL_CHECKOUT_FROM_MAIN_CART,
    },
  },
  // When the order request is sent.
  orderSubmit: {
    record: { name: 'submit final checkout', description: 'submit final checkout' },
    productionOnly: true,
    events: {
      home: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_MARKETPLACE,
      searchProduct: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_ELASTIC_SEARCH,
      searchSupplier: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_SUPPLIER_ELASTIC_SEARCH,
      category: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_MAIN_CATEGORY,
      order: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_MAIN_ORDER,
      shop: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_TOKO,
      productSupplier: FunnelEvents.SUBMIT_CHECKEOUT_SUPPLIER_PRODUCT_DETAIL,
      none: FunnelEvents.SUBMIT_FINAL_CHECKOUT_FROM_MAIN_CART,
    },
  },
};

/** The entry events that the places where a purchase begins log, in production only. */
export const FUNNEL_ENTRY_RECORDS: Readonly<Partial<Record<string, FunnelRecord>>> = {
  [FunnelEvents.SELECT_PRODUCT_MARKETPLACE]: {
    name: 'select product marketplace',
    description: 'selected product from marketplace',
  },
  [FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH]: {
    name: 'Select product elastic search',
    description: 'Select product from elastic search',
  },
  [FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH]: {
    name: 'select supplier elastic search',
    description: 'select supplier when user use elastic search',
  },
  [FunnelEvents.SELECT_CATEGORY_FROM_MAIN_PAGE]: {
    name: 'category page',
    description: 'category page from bottom tab',
  },
  [FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL]: {
    name: 'select supplier from product detail',
    description: 'select supplier from product detail',
  },
};

export type SearchFilterEvent =
  | typeof FunnelEvents.SELECT_FILTER_LOKASI_ELASTIC
  | typeof FunnelEvents.SELECT_FILTER_KATEGORI_ELASTIC
  | typeof FunnelEvents.SELECT_FILTER_HARGA_MIN_ELASTIC
  | typeof FunnelEvents.SELECT_FILTER_HARGA_MAX_ELASTIC
  | typeof FunnelEvents.SELECT_FILTER_KURIR_ELASTIC
  | typeof FunnelEvents.SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC;

/** The search filter events, sent in every build, with the record field that carries the choice. */
export const SEARCH_FILTER_RECORDS: Readonly<
  Record<SearchFilterEvent, FunnelRecord & { field: string }>
> = {
  [FunnelEvents.SELECT_FILTER_LOKASI_ELASTIC]: {
    name: 'Filter Lokasi elastic search',
    description: 'Filter Lokasi from elastic search',
    field: 'lokasi',
  },
  [FunnelEvents.SELECT_FILTER_KATEGORI_ELASTIC]: {
    name: 'Filter Kategori elastic search',
    description: 'Filter Kategori from elastic search',
    field: 'kategori',
  },
  [FunnelEvents.SELECT_FILTER_HARGA_MIN_ELASTIC]: {
    name: 'Filter Min elastic search',
    description: 'Filter Min from elastic search',
    field: 'priceMin',
  },
  [FunnelEvents.SELECT_FILTER_HARGA_MAX_ELASTIC]: {
    name: 'Filter Max elastic search',
    description: 'Filter Max from elastic search',
    field: 'priceMax',
  },
  [FunnelEvents.SELECT_FILTER_KURIR_ELASTIC]: {
    name: 'Filter Kurir elastic search',
    description: 'Filter Kurir from elastic search',
    field: 'kurir',
  },
  [FunnelEvents.SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC]: {
    name: 'Select metode elastic search',
    description: 'Select metode from elastic search',
    field: 'metodepembayaraan',
  },
};
/**
 * The column a `source` falls in: none when the screen was opened without one (absent or empty),
 * undefined when the value is no known source.
 */
export function funnelColumn(source: unknown): FunnelColumn | undefined {
  if (source === undefined || source === null || source === '') return 'none';
  return typeof source === 'string' ? SOURCE_COLUMNS[source] : undefined;
}

/** The event name a stage logs for a screen opened with `source`, or undefined when it logs none. */
export function funnelEventName(stage: FunnelStage, source: unknown): FunnelEventName | undefined {
  const column = funnelColumn(source);
  return column === undefined ? undefined : FUNNEL_STAGES[stage].events[column];
}

function send(name: string, params: Record<string, string>): void {
  analytics.logEvent(name, params).catch(() => undefined);
}

/**
 * Logs the funnel event of `stage` for a screen opened with `source`, with the stage's record.
 * Nothing is logged when the stage has no name for that source; the production-only stages wait
 * for the production check and log nothing in other builds.
 */
export function logFunnelStage(stage: FunnelStage, source: unknown): void {
  const name = funnelEventName(stage, source);
  if (name === undefined) return;
  const { record, productionOnly } = FUNNEL_STAGES[stage];
  const log = () => send(name, { ...record });
  if (productionOnly) whenProduction(log);
  else log();
}

/** Logs, in production only, the entry event of a place where a purchase begins. */
export function logFunnelEntry(source: FunnelEventName): void {
  const record = FUNNEL_ENTRY_RECORDS[source];
  if (record === undefined) return;
  whenProduction(() => send(source, { ...record }));
}

/** Logs a choice in the search screen's filter sheet, in every build. */
export function logSearchFilter(event: SearchFilterEvent, value: string): void {
  const { name, description, field } = SEARCH_FILTER_RECORDS[event];
  send(event, { name, description, [field]: value });
}
