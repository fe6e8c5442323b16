/** Fixed values shared across the app. */
export const Constants = {
  /** The currency of analytics and advertising events that carry an amount. */
  CURRENCY_IDR: 'IDR',
  /** The list name the last-viewed products request sends as `name`. */
  MARKETPLACE_PRODUCT_LAST_VIEW: 'productLastView',
  /** The list name the product-recommendation request carries. */
  MARKETPLACE_PRODUCT_RECOMENDATION: 'productRecomendation',
  AVAILABLE: 'in_stock',
  NOT_AVAILABLE: 'out_of_stock',
  NEW: 'new',
  FARMER_DATA_IDENTITY_CARD: 'ktp',
  FARMER_DATA_IDENTITY_CARD_ID: 1,
  FARMER_DATA_FIELD_ID: 2,
  ROLE_FARMER: '1',
  ROLE_FIELD_OFFICER: '2',
  ROLE_FIELD_OFFICER_INT: 2,
  LAND_OWNER: 'land-owner',
  LEASE_HOLDER: 'lease-holder',
} as const;

export const { CURRENCY_IDR, MARKETPLACE_PRODUCT_LAST_VIEW, MARKETPLACE_PRODUCT_RECOMENDATION } =
  Constants;
