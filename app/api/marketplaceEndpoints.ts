import {
  fields,
  nothing,
  oneBody,
  oneId,
  queryRecord,
  row,
  type Id,
  type JsonBody,
  type QueryRecord,
  type UrlValue,
} from '../services/endpointRow';

/** An optional filter: written only when set. */
type Filter = UrlValue | null;

/** The marketplace under `marketplace/`: 38 methods. */
export const marketplaceEndpoints = {
  // Catalogue lists and product pages
  getMarketplaceProducts: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products',
    queryFrom: 'query',
  }),
  getMarketplaceProductDetails: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/product/{id}',
  }),
  getMarketplaceTrendingProducts: row({
    takes: fields<{ date: UrlValue; page: Id; limit: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/trending?since={date}&page={page}&limit={limit}',
  }),
  getMarketplaceTerlarisProducts: row({
    takes: fields<{ date: UrlValue; page: Id; limit: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/terlaris?since={date}&page={page}&limit={limit}',
  }),
  getMarketplaceTerbaruProducts: row({
    takes: fields<{ limit: Id; page: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/terbaru?limit={limit}&page={page}',
  }),
  getMarketplaceLastViewApi: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/lastview',
    queryFrom: 'query',
  }),
  getProductType: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/type/list?filter=true&cheapest=true&most_expensive=true',
  }),
  getProductFilterByType: row({
    takes: fields<{
      query: UrlValue;
      page: Id;
      limit: Id;
      /** A "YYYY-MM-DD" text; the start-up load gives the current date and time. */
      since: UrlValue | Date;
      category?: Filter;
      province_id?: Filter;
      cod?: Filter;
      courier?: Filter;
      min?: Filter;
      max?: Filter;
      /** Added by the worker; not sent. */
      name?: string;
    }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/filter?query={query}&page={page}&limit={limit}&since={since}',
    whenSet:
      '&category={category}&province_id={province_id}&cod={cod}&courier={courier}' +
      '&min_price={min}&max_price={max}',
  }),
  getProductFilterList: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: '/marketplace/products/filter/list?maxPerList=100',
  }),
  getProductSortList: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/products/sort/list',
  }),
  getMarketplaceCategoryApi: row({
    takes: fields<{
      /** The id of the chosen category. */
      productId: Id;
      data: {
        page: Id;
        order: UrlValue;
        limit: Id;
        province_id?: Filter;
        cod?: Filter;
        courier?: Filter;
        min_price?: Filter;
        max_price?: Filter;
      };
      /** Added by the worker; not sent. */
      name?: string;
    }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/category/list/product/{productId}?page={data.page}&order={data.order}&limit={data.limit}',
    whenSet:
      '&province_id={data.province_id}&cod={data.cod}&courier={data.courier}' +
      '&min_price={data.min_price}&max_price={data.max_price}',
  }),

  // Search and suggestions
  getMarketplaceSearchApi: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/products/search',
    queryFrom: 'query',
  }),
  getMarketplaceElkSearchApi: row({
    takes: fields<{
      page: Id;
      limit: Id;
      q: UrlValue;
      category: UrlValue;
      cod: UrlValue;
      courier: UrlValue;
      province_id: UrlValue;
      min: UrlValue;
      max: UrlValue;
      order: UrlValue;
      /** Passed on by the worker; not sent. */
      session_id?: string;
    }>(),
    verb: 'GET',
    client: 'v2',
    path:
      'marketplace/products/elksearch?page={page}&limit={limit}&q={q}&category={category}' +
      '&cod={cod}&courier={courier}&province_id={province_id}&min_price={min}&max_price={max}' +
      '&order={order}',
  }),
  getMarketplaceAutocompleteSearchApi: row({
    takes: fields<{ q: UrlValue; session_id: UrlValue }>(),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/products/elkcomplete?q={q}&session_id={session_id}',
  }),
  getSupplierElasticSearch: row({
    /** Other fields of the record are not sent. */
    takes: fields<{ q: UrlValue } & QueryRecord>(),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/products/elksupplier?q={q}',
  }),
  getSupplierSearchApi: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/products/suppliersearch',
    queryFrom: 'query',
  }),

  // Suppliers and categories
  getSupplierByID: row({
    takes: fields<{ supplier_id: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/supplier/{supplier_id}',
  }),
  getSupplierProduct: row({
    takes: fields<{ supplier_id: Id; data?: QueryRecord }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/supplier/{supplier_id}/products',
    queryFrom: 'data',
  }),
  getSupplierProductByCategory: row({
    takes: fields<{ supplier_id: Id; data?: QueryRecord }>(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/supplier/{supplier_id}/products',
    queryFrom: 'data',
  }),
  getCategorySupplier: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/supplier/{id}/categories',
  }),
  getSupplierCategory: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/category/list',
  }),

  // Home page content
  getPromoLumboData: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/campaigns',
    queryFrom: 'query',
  }),
  getTutorialBannerData: row({
    takes: queryRecord(),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/tutorialBanner',
    queryFrom: 'query',
  }),

  // The seller's shop, logs and first-open record
  postProductToOwnToko: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/catalog',
    body: { json: 'body' },
    // A product the server took in but answered late must not be sent again.
    slowWrite: true,
  }),
  postActivityLog: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/log',
    body: { json: 'body' },
  }),
  postUtmLogging: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: '/marketplace/utm_log',
    body: { json: 'body' },
  }),

  // Cart, quotes and checkout
  postToCart: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/cart',
    body: { json: 'body' },
  }),
  getCartData: row({
    takes: oneId('session_id'),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/cart?session_id={session_id}',
  }),
  updateCartData: row({
    takes: oneBody('body'),
    verb: 'PUT',
    client: 'main',
    path: 'marketplace/cart',
    body: { json: 'body' },
  }),
  deleteCartData: row({
    takes: oneBody('body'),
    verb: 'DELETE',
    client: 'main',
    path: 'marketplace/cart',
    body: { json: 'body' },
  }),
  getAllShippingFee: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'v2',
    path: 'marketplace/shipping/fee/all',
    body: { json: 'body' },
  }),
  getPaymentChannelApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'v2',
    path: 'marketplace/paymentchannel',
  }),
  getPaymentAdminFeeApi: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/adminfee',
    body: { json: 'body' },
  }),
  postMarketplaceDiscount: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/discount',
    body: { json: 'body' },
  }),
  postMarketplacePreCheckout: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'v2',
    path: 'marketplace/precheckout',
    body: { json: 'body' },
  }),
  postCheckout: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'v2',
    path: 'marketplace/checkout',
    body: { json: 'body' },
    // An order the server placed but answered late must not be placed again.
    slowWrite: true,
  }),
  postVoucherListMarketplaceApi: row({
    takes: fields<{ search_code: UrlValue; items: JsonBody }>(),
    verb: 'POST',
    client: 'main',
    path: 'marketplace/voucher/list?search_code={search_code}',
    body: { json: 'items' },
  }),
  getVoucherDetailMarketplaceApi: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'marketplace/voucher/details/{id}',
  }),
};
