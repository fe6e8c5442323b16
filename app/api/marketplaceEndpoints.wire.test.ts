/*
 * Fixes the verb, address and body of each marketplace request. Every case makes one call with
 * sample arguments, describeWireCases receives the whole table, and the last test holds its method
 * names against the keys of marketplaceEndpoints. Much of the value lies in the queries: the cases
 * show which arguments are renamed, which are dropped when empty and which are never sent. Those
 * rules differ from one endpoint to the next, so a shared query helper cannot be changed for one
 * of them without checking the others.
 */
import { describeWireCases, methodsOf, type WireCase } from './testing/wireCases';
import { marketplaceEndpoints } from './marketplaceEndpoints';

/**
 * Filters as a screen holds them before anything is chosen. They are spread into the filter call
 * below, whose expected address contains none of them.
 */
const noFilters = { category: '', province_id: '', cod: '', courier: '', min: '', max: '' };
/**
 * Shared by adding to and updating the cart; the update only adds cart_id to it.
 */
const cartLine = { product: { id: 88, code: 'SKU-88' }, quantity: 2, session_id: 'sess-1' };

const cases: WireCase[] = [
  // Catalogue lists and product pages
  {
    method: 'getMarketplaceProducts',
    // The name is sent to the server as an ordinary query value here, whereas
    // getProductFilterByType leaves its name out.
    call: (api) =>
      api.getMarketplaceProducts({ page: 1, limit: 20, name: 'MarketplaceProductsData' }),
    verb: 'GET',
    url: '/api/marketplace/products?page=1&limit=20&name=MarketplaceProductsData',
  },
  {
    method: 'getMarketplaceProductDetails',
    call: (api) => api.getMarketplaceProductDetails(88),
    verb: 'GET',
    url: '/api/marketplace/product/88',
  },
  {
    method: 'getMarketplaceTrendingProducts',
    // The date argument goes out as since and comes first in the query, ahead of page and limit.
    call: (api) => api.getMarketplaceTrendingProducts({ date: '2024-05-01', page: 1, limit: 10 }),
    verb: 'GET',
    url: '/api/marketplace/products/trending?since=2024-05-01&page=1&limit=10',
  },
  {
    method: 'getMarketplaceTerlarisProducts',
    call: (api) => api.getMarketplaceTerlarisProducts({ date: '2024-04-01', page: 2, limit: 10 }),
    verb: 'GET',
    url: '/api/marketplace/products/terlaris?since=2024-04-01&page=2&limit=10',
  },
  {
    method: 'getMarketplaceTerbaruProducts',
    // The query has limit before page although the argument lists page first, so the order comes
    // from the endpoint and not from the caller's object.
    call: (api) => api.getMarketplaceTerbaruProducts({ page: 3, limit: 10 }),
    verb: 'GET',
    url: '/api/marketplace/products/terbaru?limit=10&page=3',
  },
  {
    method: 'getMarketplaceLastViewApi',
    // The very large limit is passed on as given; nothing on the way caps it.
    call: (api) =>
      api.getMarketplaceLastViewApi({ page: 1, limit: 9999999, name: 'productLastView' }),
    verb: 'GET',
    url: '/api/marketplace/products/lastview?page=1&limit=9999999&name=productLastView',
  },
  {
    method: 'getProductType',
    // Takes no argument: the three true flags are a fixed part of the request.
    call: (api) => api.getProductType(),
    verb: 'GET',
    url: '/api/marketplace/products/type/list?filter=true&cheapest=true&most_expensive=true',
  },
  {
    method: 'getProductFilterByType',
    // The six empty filters and the name are absent from the address, so only query, page, limit
    // and since remain. An empty filter is therefore not sent as a blank value here.
    call: (api) =>
      api.getProductFilterByType({
        query: 'recomendation',
        page: 1,
        limit: 20,
        since: '2024-05-01',
        ...noFilters,
        name: 'productFilterByType',
      }),
    verb: 'GET',
    url: '/api/marketplace/products/filter?query=recomendation&page=1&limit=20&since=2024-05-01',
  },
  {
    method: 'getProductFilterList',
    // The limit of 100 entries per list is fixed by the endpoint, not chosen by the caller.
    call: (api) => api.getProductFilterList(),
    verb: 'GET',
    url: '/api/marketplace/products/filter/list?maxPerList=100',
  },
  {
    method: 'getProductSortList',
    call: (api) => api.getProductSortList(),
    verb: 'GET',
    url: '/api/marketplace/products/sort/list',
  },
  {
    method: 'getMarketplaceCategoryApi',
    // productId becomes the last path segment and data becomes the query. Two empty values are
    // treated differently: order stays as a blank order=, while cod is left out altogether.
    call: (api) =>
      api.getMarketplaceCategoryApi({
        productId: 31,
        data: { page: 1, order: '', limit: 20, province_id: 12, cod: '', courier: 'jne' },
      }),
    verb: 'GET',
    url: '/api/marketplace/category/list/product/31?page=1&order=&limit=20&province_id=12&courier=jne',
  },

  // Search and suggestions
  {
    method: 'getMarketplaceSearchApi',
    // The search calls in this group go to /api/v2, unlike the catalogue calls above.
    call: (api) =>
      api.getMarketplaceSearchApi({ page: 1, limit: 20, q: 'kaos', name: 'productBySearchData' }),
    verb: 'GET',
    url: '/api/v2/marketplace/products/search?page=1&limit=20&q=kaos&name=productBySearchData',
  },
  {
    method: 'getMarketplaceElkSearchApi',
    // Empty filters stay in this query as blank values, the opposite of getProductFilterByType.
    // min and max are renamed to min_price and max_price, and session_id is accepted but does not
    // appear in the address.
    call: (api) =>
      api.getMarketplaceElkSearchApi({
        page: 1,
        limit: 20,
        q: 'kaos',
        category: '',
        cod: '',
        courier: '',
        province_id: '',
        min: '',
        max: '',
        order: 'termurah',
        session_id: 'sess-1',
      }),
    verb: 'GET',
    url:
      '/api/v2/marketplace/products/elksearch?page=1&limit=20&q=kaos&category=&cod=&courier=' +
      '&province_id=&min_price=&max_price=&order=termurah',
  },
  {
    method: 'getMarketplaceAutocompleteSearchApi',
    // Here session_id does go out, next to the text typed so far.
    call: (api) => api.getMarketplaceAutocompleteSearchApi({ q: 'kao', session_id: 'sess-1' }),
    verb: 'GET',
    url: '/api/v2/marketplace/products/elkcomplete?q=kao&session_id=sess-1',
  },
  {
    method: 'getSupplierElasticSearch',
    // Only q reaches the address; the page given by the caller is not part of this request.
    call: (api) => api.getSupplierElasticSearch({ q: 'batik', page: 2 }),
    verb: 'GET',
    url: '/api/v2/marketplace/products/elksupplier?q=batik',
  },
  {
    method: 'getSupplierSearchApi',
    // Unlike the supplier call above, this one sends page and limit along with the text.
    call: (api) => api.getSupplierSearchApi({ q: 'batik', page: 1, limit: 20 }),
    verb: 'GET',
    url: '/api/v2/marketplace/products/suppliersearch?q=batik&page=1&limit=20',
  },

  // Suppliers and categories
  {
    method: 'getSupplierByID',
    // The id arrives wrapped in an object but ends up in the path, as 9 does here.
    call: (api) => api.getSupplierByID({ supplier_id: 9 }),
    verb: 'GET',
    url: '/api/marketplace/supplier/9',
  },
  {
    method: 'getSupplierProduct',
    call: (api) => api.getSupplierProduct({ supplier_id: 9, data: { page: 1, limit: 20 } }),
    verb: 'GET',
    url: '/api/marketplace/supplier/9/products?page=1&limit=20',
  },
  {
    method: 'getSupplierProductByCategory',
    // Uses the same path as getSupplierProduct; the category is just one more query value, cat=4,
    // after page and limit.
    call: (api) =>
      api.getSupplierProductByCategory({ supplier_id: 9, data: { page: 1, limit: 20, cat: 4 } }),
    verb: 'GET',
    url: '/api/marketplace/supplier/9/products?page=1&limit=20&cat=4',
  },
  {
    method: 'getCategorySupplier',
    call: (api) => api.getCategorySupplier(9),
    verb: 'GET',
    url: '/api/marketplace/supplier/9/categories',
  },
  {
    method: 'getSupplierCategory',
    // Reads the general category list and takes no supplier id; the categories of one supplier
    // come from getCategorySupplier above.
    call: (api) => api.getSupplierCategory(),
    verb: 'GET',
    url: '/api/marketplace/category/list',
  },

  // Home page content
  {
    method: 'getPromoLumboData',
    call: (api) => api.getPromoLumboData(),
    verb: 'GET',
    url: '/api/marketplace/campaigns',
  },
  {
    method: 'getTutorialBannerData',
    call: (api) => api.getTutorialBannerData(),
    verb: 'GET',
    url: '/api/marketplace/tutorialBanner',
  },

  // The seller's shop, logs and first-open record
  {
    method: 'postProductToOwnToko',
    // JSON has no form for functions, so serialising drops reloadData and leaves func as an empty
    // object. The server therefore still receives the func key.
    call: (api) =>
      api.postProductToOwnToko({
        products: [{ code: 'SKU-88', markup_price: 7000 }],
        // The screen's callbacks ride along; they go out as an empty record.
        func: { reloadData: () => undefined },
      }),
    verb: 'POST',
    url: '/api/marketplace/catalog',
    json: { products: [{ code: 'SKU-88', markup_price: 7000 }], func: {} },
  },
  {
    method: 'postActivityLog',
    call: (api) => api.postActivityLog({ activity: 'view_product', product_id: 88 }),
    verb: 'POST',
    url: '/api/marketplace/log',
    json: { activity: 'view_product', product_id: 88 },
  },
  {
    method: 'postUtmLogging',
    call: (api) =>
      api.postUtmLogging({
        activity_detail: { utm_source: 'ig' },
        session_id: 'sess-1',
        activity: 'first_open',
      }),
    verb: 'POST',
    url: '/api/marketplace/utm_log',
    json: { activity_detail: { utm_source: 'ig' }, session_id: 'sess-1', activity: 'first_open' },
  },

  // Cart, quotes and checkout
  {
    method: 'postToCart',
    // Adding, changing and removing a cart line share one address, so the verb alone decides which
    // of them happens.
    call: (api) => api.postToCart(cartLine),
    verb: 'POST',
    url: '/api/marketplace/cart',
    json: { product: { id: 88, code: 'SKU-88' }, quantity: 2, session_id: 'sess-1' },
  },
  {
    method: 'getCartData',
    // Reading the cart goes to the v2 address, while the three calls that change it do not. The
    // bare session id becomes a query value.
    call: (api) => api.getCartData('sess-1'),
    verb: 'GET',
    url: '/api/v2/marketplace/cart?session_id=sess-1',
  },
  {
    method: 'updateCartData',
    call: (api) => api.updateCartData({ ...cartLine, cart_id: 5 }),
    verb: 'PUT',
    url: '/api/marketplace/cart',
    json: { product: { id: 88, code: 'SKU-88' }, quantity: 2, session_id: 'sess-1', cart_id: 5 },
  },
  {
    method: 'deleteCartData',
    // This DELETE carries a JSON body: product, session and cart id are needed to find the line,
    // and none of them is in the address.
    call: (api) =>
      api.deleteCartData({ product: { id: 88, code: 'SKU-88' }, session_id: 'sess-1', cart_id: 5 }),
    verb: 'DELETE',
    url: '/api/marketplace/cart',
    json: { product: { id: 88, code: 'SKU-88' }, session_id: 'sess-1', cart_id: 5 },
  },
  {
    method: 'getAllShippingFee',
    // A POST although it only asks for fees, because the list of items travels in the body.
    call: (api) =>
      api.getAllShippingFee({ destination_id: 3201, items: [{ id: 88, quantity: 2 }] }),
    verb: 'POST',
    url: '/api/v2/marketplace/shipping/fee/all',
    json: { destination_id: 3201, items: [{ id: 88, quantity: 2 }] },
  },
  {
    method: 'getPaymentChannelApi',
    call: (api) => api.getPaymentChannelApi(),
    verb: 'GET',
    url: '/api/v2/marketplace/paymentchannel',
  },
  {
    method: 'getPaymentAdminFeeApi',
    // The amount matters as well as the payment method, so both go in the body of a POST.
    call: (api) => api.getPaymentAdminFeeApi({ payment_id: 2, amount: 120000 }),
    verb: 'POST',
    url: '/api/marketplace/adminfee',
    json: { payment_id: 2, amount: 120000 },
  },
  {
    method: 'postMarketplaceDiscount',
    call: (api) =>
      api.postMarketplaceDiscount({ province_id: 12, payment_channel: 2, orders: [{ id: 1 }] }),
    verb: 'POST',
    url: '/api/marketplace/discount',
    json: { province_id: 12, payment_channel: 2, orders: [{ id: 1 }] },
  },
  {
    method: 'postMarketplacePreCheckout',
    // The pre-checkout takes the orders themselves; the checkout below is sent just the session
    // and the payment channel.
    call: (api) => api.postMarketplacePreCheckout({ session_id: 'sess-1', orders: [{ id: 1 }] }),
    verb: 'POST',
    url: '/api/v2/marketplace/precheckout',
    json: { session_id: 'sess-1', orders: [{ id: 1 }] },
  },
  {
    method: 'postCheckout',
    call: (api) => api.postCheckout({ session_id: 'sess-1', payment_channel: 2 }),
    verb: 'POST',
    url: '/api/v2/marketplace/checkout',
    json: { session_id: 'sess-1', payment_channel: 2 },
  },
  {
    method: 'postVoucherListMarketplaceApi',
    // The argument is split: search_code goes into the query and items becomes the whole body, as
    // a bare array without a wrapping object.
    call: (api) =>
      api.postVoucherListMarketplaceApi({
        search_code: 'ONGKIR',
        items: [{ id: 88, quantity: 2 }],
      }),
    verb: 'POST',
    url: '/api/marketplace/voucher/list?search_code=ONGKIR',
    json: [{ id: 88, quantity: 2 }],
  },
  {
    method: 'getVoucherDetailMarketplaceApi',
    // The id is a path segment, so 61 ends the address.
    call: (api) => api.getVoucherDetailMarketplaceApi(61),
    verb: 'GET',
    url: '/api/marketplace/voucher/details/61',
  },
];

describeWireCases('marketplace endpoints on the wire', cases);

describe('marketplace endpoint cases', () => {
  it('cover every marketplace method', () => {
    // Fails when a marketplace row is added, renamed or removed without the same change to the
    // table. Sorting the keys frees the cases from following the order of the rows.
    expect(methodsOf(cases)).toEqual(Object.keys(marketplaceEndpoints).sort());
  });
});
