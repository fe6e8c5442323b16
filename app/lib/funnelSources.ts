/**
 * Where a purchase began: the `source` a funnel screen is opened with and passes on (part of
 * `FunnelEvents`; apart, so that code run at start, such as the link routes, can name a source
 * without loading the whole event table).
 */
export const FunnelSources = {
  SELECT_PRODUCT_MARKETPLACE: 'select_product_marketplace',
  SELECT_PRODUCT_ELASTIC_SEARCH: 'select_product_elastic',
  SELECT_SUPPLIER_ELASTIC_SEARCH: 'select_supplier_elastic',
  SELECT_CATEGORY_FROM_MAIN_PAGE: 'select_category_from_main_page',
  SELECT_PRODUCT_FROM_ORDER: 'select_product_from_order',
  SELECT_PRODUCT_FROM_TOKO: 'select_product_from_toko',
  SELECT_SUPPLIER_PRODUCT_DETAIL: 'select_supplier_product_detail',
  SELECT_PRODUCT_SUPPLIER_ELASTIC_SEARCH: 'select_product_supplier_elastic',
} as const;
