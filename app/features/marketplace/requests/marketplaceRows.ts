/*
 * Describes the marketplace requests as tables of data instead of one function per request. Every
 * row has an `endpoint`, which types the arguments and gives the verb, client and path; each
 * `{name}` in a path matches something the row takes. A row with a `kind` also names its state
 * key, the slot it starts from and the rules that change that slot, while a row without one
 * declares no state here. Rules are merged by object spread, so a later entry replaces an earlier
 * one of the same name and their order matters. Where `method` is given, the api method goes by
 * that name, not by the row's key.
 */
import type { ServerBody } from '../../../services/apiTypes';
import {
  fields,
  nothing,
  oneBody,
  oneId,
  queryRecord,
  row,
  type Id,
  type QueryRecord,
  type UrlValue,
} from '../../../services/endpointRow';
import {
  bodySlot,
  countedSlot,
  emptied,
  keepsData,
  lateSlot,
  pagedFailure,
  pagedRules,
  storesFromData,
  type MarketplacePagedSlot,
} from '../../../kit/marketplaceSlots';
import { kind, pagedKind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import { createSlot } from '../../../kit/requestSlot';
import type {
  Campaign,
  CatalogType,
  CategoryNode,
  FilterGroup,
  MarketplaceProduct,
  MarketplaceProductDetail,
  PagedListBody,
  ScrapedProduct,
  SortOption,
  Supplier,
  SupplierCategoryItem,
  TutorialBanner,
} from '../../../records/marketplaceRecords';
import type {
  CategoryProductsQuery,
  DatedPageQuery,
  FilterByTypeQuery,
  PageQuery,
  SupplierProductsQuery,
  SupplierQuery,
} from '../../../records/marketplaceRequests';

/** An optional filter: written only when set. */
type Filter = UrlValue | null;

/**
 * The supplier marketplace under `marketplace/`: its catalogue lists and product pages, search and
 * suggestions, suppliers and categories, the home's banners and the activity logs. Unlike the
 * shop's, a failure empties a slot's `data` (`emptied`) but in the kinds that keep it
 * (`keepsData`), and a Reset leaves `data` null even where the slot started with a list.
 */
export const marketplaceRows = {
  // Catalogue lists and product pages
  getMarketplaceProducts: {
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products',
      queryFrom: 'query',
    }),
    kind: pagedKind<QueryRecord | undefined, PagedListBody>()(
      'MarketplaceProductsData',
      'payload',
      countedSlot<MarketplaceProduct>(),
      {
        ...pagedRules(),
        ...keepsData,
        // Loading shows only while a further page is known to exist.
        request(slot) {
          // Written after the two spreads, so it wins over a `request` rule that either of them
          // may bring; moved above them it could be lost. With page 1 of 3 held the test is 1 < 3
          // and loading shows, while with page 3 of 3 it is 3 < 3 and the flag stays false, even
          // if the request asks for the first page again. The counters are those of the answers
          // already stored, not of the page now being asked for.
          slot.fetching = slot.currentPage < slot.maxPages;
        },
      },
    ),
  },
  getMarketplaceProductDetails: {
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/product/{id}',
    }),
    kind: kind<Id>()(
      'MarketplaceProductDetailsData',
      bodySlot<MarketplaceProductDetail>(),
      // The previous product is gone at once, never shown under the next one.
      { ...emptied, holdsRequest: () => null },
    ),
  },
  getMarketplaceTrendingProducts: {
    endpoint: row({
      takes: fields<{ date: UrlValue; page: Id; limit: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/trending?since={date}&page={page}&limit={limit}',
    }),
    kind: pagedKind<DatedPageQuery, PagedListBody>()(
      'MarketplaceTrendingProductsData',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules('baru'), ...keepsData },
    ),
  },
  getMarketplaceTerlarisProducts: {
    endpoint: row({
      takes: fields<{ date: UrlValue; page: Id; limit: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/terlaris?since={date}&page={page}&limit={limit}',
    }),
    kind: pagedKind<DatedPageQuery, PagedListBody>()(
      'MarketplaceTerlarisProductsData',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules('baru'), ...keepsData },
    ),
  },
  getMarketplaceTerbaruProducts: {
    endpoint: row({
      takes: fields<{ limit: Id; page: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/terbaru?limit={limit}&page={page}',
    }),
    kind: pagedKind<PageQuery, PagedListBody>()(
      'MarketplaceTerbaruProductsData',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules(), ...keepsData },
    ),
  },
  /** The last-viewed products; their creators are the slice's own. */
  getMarketplaceLastViewApi: {
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/lastview',
      queryFrom: 'query',
    }),
  },
  getProductType: {
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/type/list?filter=true&cheapest=true&most_expensive=true',
    }),
    kind: kind()('ProductByTypeData', createSlot<CatalogType[] | null>(null), keepsData),
  },
  getProductFilterByType: {
    endpoint: row({
      takes: fields<{
        /**
         * Required, because the path names it outside `whenSet`. It fills the `query=` parameter
         * of the address and is one value, not a whole query record as in the rows with
         * `queryFrom`.
         */
        query: UrlValue;
        /**
         * Only tells the server which page to send. Whether the answer replaces the list or is
         * added to it is settled by a separate flag on the request action, so the two have to be
         * kept in step by the caller.
         */
        page: Id;
        /**
         * Stands in the fixed part of the path like `page`, so a call that leaves it out does not
         * compile.
         */
        limit: Id;
        /** A "YYYY-MM-DD" text; the start-up load gives the current date and time. */
        since: UrlValue | Date;
        /**
         * From here to `max` the fields may be absent or null, and their parameters stand in
         * `whenSet` instead of `path`. A filter added here also needs its `&name={name}` piece
         * there, or its value is accepted by the type and never reaches the address.
         */
        category?: Filter;
        /**
         * Goes out under its own name, so the field and the parameter have to be renamed together
         * if the server's name changes.
         */
        province_id?: Filter;
        cod?: Filter;
        courier?: Filter;
        /**
         * The field and the parameter differ in name: a `min` of 10000 is written as
         * `&min_price=10000`. The category row below calls the same filter `min_price`, so a
         * filter record made for one row does not fit the other as it stands.
         */
        min?: Filter;
        /**
         * Sent as `max_price`, and independent of `min`: either bound can be given alone, and
         * nothing in this row checks that `min` is the smaller one.
         */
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
    kind: pagedKind<FilterByTypeQuery, PagedListBody>()(
      'ProductsFilterByType',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules(), ...keepsData },
    ),
  },
  getProductFilterList: {
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: '/marketplace/products/filter/list?maxPerList=100',
    }),
    kind: kind()('ProductFilterListData', createSlot<FilterGroup[] | null>(null), emptied),
  },
  getProductSortList: {
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/products/sort/list',
    }),
    kind: kind()('ProductSortListData', createSlot<SortOption[] | null>(null), emptied),
  },
  getProductByCategory: {
    method: 'getMarketplaceCategoryApi',
    endpoint: row({
      takes: fields<{
        /** The id of the chosen category. */
        productId: Id;
        /**
         * The query is nested one level down, and the path reaches it with dotted names such as
         * `{data.page}`. For `productId` 101 with page 2 and limit 10 the address begins
         * `marketplace/category/list/product/101?page=2` and ends its fixed part with `limit=10`.
         * Flattening this record means changing every dotted name in `path` and `whenSet` as well.
         */
        data: {
          /**
           * Read through `{data.page}`. As in the filter row, it does not decide between replacing
           * and appending; the flag on the action does.
           */
          page: Id;
          /**
           * Not a `Filter`, so null is refused by the type and the parameter has its place in the
           * fixed part of the path. A caller without a chosen order still has to pass some value.
           */
          order: UrlValue;
          limit: Id;
          /**
           * The optional part of the record starts here. These five fields match the five pieces
           * of `whenSet` one for one, and each can be given without the others.
           */
          province_id?: Filter;
          cod?: Filter;
          courier?: Filter;
          /**
           * Has the parameter's own name here, while the filter and elksearch rows take the same
           * bound as `min`.
           */
          min_price?: Filter;
          /**
           * The upper bound, also under the parameter's own name. The two bounds are passed on as
           * given, with no comparison between them.
           */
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
    kind: pagedKind<CategoryProductsQuery, PagedListBody>()(
      'productByCategoryData',
      'payload',
      countedSlot<MarketplaceProduct>(),
      { ...pagedRules(), ...pagedFailure },
    ),
  },

  // Search and suggestions
  getProductBySearch: {
    method: 'getMarketplaceSearchApi',
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/products/search',
      queryFrom: 'query',
    }),
    kind: pagedKind<QueryRecord, PagedListBody>()(
      'productBySearchData',
      'payload',
      countedSlot<MarketplaceProduct>([]),
      { ...pagedRules(), ...pagedFailure, dataOnReset: () => null },
    ),
  },
  /** The search slices' requests. */
  getMarketplaceElkSearchApi: {
    endpoint: row({
      takes: fields<{
        /**
         * This row has no `whenSet`: all ten fields from here to `order` are named in `path`
         * itself, so a caller has to supply every one of them, even those it does not filter by.
         */
        page: Id;
        limit: Id;
        /**
         * The search text goes in as a single value of the path template, next to its filters,
         * whereas the `marketplace/products/search` row takes its whole query as one record
         * through `queryFrom`.
         */
        q: UrlValue;
        /**
         * Plain `UrlValue` rather than `Filter`: null and a missing field are both refused by the
         * type, unlike `category` in the filter row. A record built for that row may therefore
         * need its gaps filled before it fits here.
         */
        category: UrlValue;
        cod: UrlValue;
        courier: UrlValue;
        province_id: UrlValue;
        /**
         * Renamed on the way out: `min` fills `min_price`, and `max` below fills `max_price`.
         */
        min: UrlValue;
        max: UrlValue;
        /**
         * Closes the fixed part of the path. A parameter added after it needs both a field here
         * and a piece in the template, since a field without a piece is not sent, as with
         * `session_id` below.
         */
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
  },
  getMarketplaceAutocompleteSearchApi: {
    endpoint: row({
      takes: fields<{ q: UrlValue; session_id: UrlValue }>(),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/products/elkcomplete?q={q}&session_id={session_id}',
    }),
  },
  getSupplierElasticSearch: {
    endpoint: row({
      /** Other fields of the record are not sent. */
      takes: fields<{ q: UrlValue } & QueryRecord>(),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/products/elksupplier?q={q}',
    }),
  },
  getSupplierBySearch: {
    method: 'getSupplierSearchApi',
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/products/suppliersearch',
      queryFrom: 'query',
    }),
    kind: pagedKind<QueryRecord, PagedListBody<Supplier>>()(
      'supplierBySearchData',
      'payload',
      countedSlot<Supplier>([]),
      {
        ...pagedRules<Supplier, MarketplacePagedSlot<Supplier>>(),
        ...pagedFailure,
        // The slot begins with an empty list but holds null after a Reset, so code reading `data`
        // has to cope with both: taking `.length` of it works at the start and throws after a
        // Reset. It stands after the spreads so that it takes the place of any `dataOnReset` they
        // carry.
        dataOnReset: () => null,
      },
    ),
  },

  // Suppliers and categories
  // It takes a page query like a paged kind, but holds one supplier: its Append changes nothing.
  getSupplierByID: {
    endpoint: row({
      takes: fields<{ supplier_id: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/supplier/{supplier_id}',
    }),
    kind: pagedKind<SupplierQuery, ServerBody>()(
      'supplierByIDData',
      'payload',
      createSlot<Supplier | null>(null),
      {
        ...keepsData,
        ...storesFromData<Supplier>((data) => data),
        // A paged kind has an Append step, which for a list joins the new entries to the old. Here
        // `data` is one supplier with nothing to lengthen, so the step is left empty, and a
        // request for this row has to be sent as a first page for its answer to be stored.
        append() {},
      },
    ),
  },
  getSupplierProduct: {
    endpoint: row({
      takes: fields<{ supplier_id: Id; data?: QueryRecord }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/supplier/{supplier_id}/products',
      queryFrom: 'data',
    }),
    kind: pagedKind<SupplierProductsQuery, PagedListBody>()(
      'supplierProductData',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules(), ...pagedFailure },
    ),
  },
  getSupplierProductByCategory: {
    endpoint: row({
      takes: fields<{ supplier_id: Id; data?: QueryRecord }>(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/supplier/{supplier_id}/products',
      queryFrom: 'data',
    }),
    kind: pagedKind<SupplierProductsQuery, PagedListBody>()(
      'supplierProductByCategoryData',
      'payload',
      lateSlot<MarketplaceProduct>(),
      { ...pagedRules(), ...pagedFailure },
    ),
  },
  getCategorySupplier: {
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/supplier/{id}/categories',
    }),
    kind: kind<Id, ServerBody>()(
      'categorySupplierData',
      createSlot<SupplierCategoryItem[] | null>(null),
      {
        ...emptied,
        // A copy of its own, so that a screen's change to an entry never reaches the answer.
        ...storesFromData<SupplierCategoryItem[]>((data) =>
          Array.isArray(data.result) ? structuredClone(data.result) : null,
        ),
      },
    ),
  },
  getSupplierCategory: {
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/category/list',
    }),
    kind: kind()(
      'supplierCategoryData',
      bodySlot<ServerBody<{ categoryList: CategoryNode[] }>>(),
      keepsData,
    ),
  },

  // Home page content
  getPromoLumboData: {
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/campaigns',
      queryFrom: 'query',
    }),
    kind: kind<QueryRecord | undefined>()(
      'getPromoLumboData',
      bodySlot<ServerBody<Campaign[]>>(),
      emptied,
    ),
  },
  getTutorialBannerData: {
    endpoint: row({
      takes: queryRecord(),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/tutorialBanner',
      queryFrom: 'query',
    }),
    kind: kind<QueryRecord | undefined>()(
      'getTutorialBannerData',
      bodySlot<ServerBody<TutorialBanner[]>>(),
      emptied,
    ),
  },

  // Logs
  postActivityLog: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/log',
      body: { json: 'body' },
    }),
    kind: kind<object>()('postActivityLogData', bodySlot<ServerBody>(), emptied),
  },
  postUtmLogging: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: '/marketplace/utm_log',
      body: { json: 'body' },
    }),
  },
} as const satisfies RequestTable;

/** The product page of a supplier's web site, read by the data-science service. */
export const productPageRows = {
  getProductByUrl: {
    method: 'getMarketPlaceProductByUrl',
    endpoint: row({
      takes: fields<{ product_url: string }>(),
      verb: 'POST',
      client: 'dataScience',
      path: 'scrape-product/',
      body: { jsonTextOf: ['product_url'] },
    }),
    kind: kind<string>()('productByUrlData', createSlot<ScrapedProduct | null>(null), emptied),
  },
} as const satisfies RequestTable;
