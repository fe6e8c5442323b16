import type { Action } from 'redux';

import type { MarketplaceProduct, Supplier } from '../../records/marketplaceRecords';

/**
 * The `elasticMarketPlace` slice: the product results of a search, page by page, the suggested
 * correction of the searched word, and the suppliers that match. A plain record that its reducer
 * replaces; not persisted.
 */
export type ElasticMarketPlaceState = {
  listElasticMarketPlace: MarketplaceProduct[];
  fetching: boolean;
  error: boolean;
  /** The server's message of the last product answer, ok or failed. */
  errorMessage?: string | null;
  /** The suggested correction of the searched word. */
  suggestionWord: string;
  maxPages: number;
  listSupplier: Supplier[];
  errorMessageSupplier?: string | null;
};

export const GET_ELASTIC_SEARCH_PRODUCT = 'GET_ELASTIC_SEARCH_PRODUCT';
export const SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT = 'SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT';
export const ERROR_GET_ELASTIC_SEARCH_PRODUCT = 'ERROR_GET_ELASTIC_SEARCH_PRODUCT';
/** The reset's type string begins "RESER", as the backend's clients have always sent it. */
export const RESET_ELASTIC_SEARCH_PRODUCT = 'RESER_ELASTIC_SEARCH_PRODUCT';
export const GET_SUPPLIER_ELASTIC_SEARCH = 'GET_SUPPLIER_ELASTIC_SEARCH';
export const SUCCESS_GET_SUPPLIER_ELASTIC = 'SUCCESS_GET_SUPPLIER_ELASTIC';
export const ERROR_GET_SUPPLIER_ELASTIC = 'ERROR_GET_SUPPLIER_ELASTIC';

/** A product search as the search screen asks it; every filter is a text, empty when not set. */
export type ElasticSearchQuery = {
  q: string;
  session_id: string;
  page: number;
  limit: number;
  order: string;
  category: string;
  province_id: string;
  courier: string;
  cod: string;
  min: string;
  max: string;
};

export type SupplierSearchQuery = { q: string; page?: number; limit?: number; session_id?: string };

export type GetElasticProductAction = {
  type: typeof GET_ELASTIC_SEARCH_PRODUCT;
  payload: ElasticSearchQuery;
  /** Called once the answer (or its failure) is in: the screen ends its loading mark. */
  callback?: () => void;
};
export type ElasticProductSuccessAction = {
  type: typeof SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT;
  payload: MarketplaceProduct[];
  suggestion: string;
  maxPages: number;
  page: number;
  message?: string;
};
export type ElasticProductErrorAction = {
  type: typeof ERROR_GET_ELASTIC_SEARCH_PRODUCT;
  payload?: string;
  page?: number;
};
export type ResetElasticProductAction = { type: typeof RESET_ELASTIC_SEARCH_PRODUCT };
export type GetSupplierSearchAction = {
  type: typeof GET_SUPPLIER_ELASTIC_SEARCH;
  payload: SupplierSearchQuery;
};
export type SupplierSearchSuccessAction = {
  type: typeof SUCCESS_GET_SUPPLIER_ELASTIC;
  payload: Supplier[];
};
export type SupplierSearchErrorAction = {
  type: typeof ERROR_GET_SUPPLIER_ELASTIC;
  payload?: string;
};

export function getElasticProductMarketPlace(
  payload: ElasticSearchQuery,
  callback?: () => void,
): GetElasticProductAction {
  return callback === undefined
    ? { type: GET_ELASTIC_SEARCH_PRODUCT, payload }
    : { type: GET_ELASTIC_SEARCH_PRODUCT, payload, callback };
}

export function resetElasticProductMarketPlace(): ResetElasticProductAction {
  return { type: RESET_ELASTIC_SEARCH_PRODUCT };
}

export function getSupplierData(payload: SupplierSearchQuery): GetSupplierSearchAction {
  return { type: GET_SUPPLIER_ELASTIC_SEARCH, payload };
}

export function elasticProductSuccess(
  answer: Omit<ElasticProductSuccessAction, 'type'>,
): ElasticProductSuccessAction {
  return { type: SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT, ...answer };
}

export function elasticProductError(payload?: string, page?: number): ElasticProductErrorAction {
  const action: ElasticProductErrorAction = { type: ERROR_GET_ELASTIC_SEARCH_PRODUCT };
  if (payload !== undefined) action.payload = payload;
  if (page !== undefined) action.page = page;
  return action;
}

export function supplierSearchSuccess(payload: Supplier[]): SupplierSearchSuccessAction {
  return { type: SUCCESS_GET_SUPPLIER_ELASTIC, payload };
}

export function supplierSearchError(payload?: string): SupplierSearchErrorAction {
  return payload === undefined
    ? { type: ERROR_GET_SUPPLIER_ELASTIC }
    : { type: ERROR_GET_SUPPLIER_ELASTIC, payload };
}

export const ELASTIC_INITIAL_STATE: ElasticMarketPlaceState = {
  listElasticMarketPlace: [],
  fetching: false,
  error: false,
  errorMessage: null,
  suggestionWord: '',
  maxPages: 1,
  listSupplier: [],
  errorMessageSupplier: null,
};

type Known =
  | GetElasticProductAction
  | ElasticProductSuccessAction
  | ElasticProductErrorAction
  | ResetElasticProductAction
  | SupplierSearchSuccessAction
  | SupplierSearchErrorAction;

const KNOWN: readonly string[] = [
  GET_ELASTIC_SEARCH_PRODUCT,
  SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT,
  ERROR_GET_ELASTIC_SEARCH_PRODUCT,
  RESET_ELASTIC_SEARCH_PRODUCT,
  SUCCESS_GET_SUPPLIER_ELASTIC,
  ERROR_GET_SUPPLIER_ELASTIC,
];

function isKnown(action: Action): action is Known {
  return KNOWN.includes(action.type);
}

/** Whether an answer is for the first page: it replaces the results instead of adding to them. */
function firstPage(page: number | undefined): boolean {
  return page !== undefined && page <= 1;
}

export function elasticMarketPlaceReducer(
  state: ElasticMarketPlaceState = ELASTIC_INITIAL_STATE,
  action: Action,
): ElasticMarketPlaceState {
  if (!isKnown(action)) return state;
  switch (action.type) {
    case GET_ELASTIC_SEARCH_PRODUCT:
      return { ...state, fetching: true };
    case SUCCEESS_GET_ELASTIC_SEARCH_PRODUCT: {
      const page = Array.isArray(action.payload) ? action.payload : [];
      return {
        ...state,
        fetching: false,
        listElasticMarketPlace: firstPage(action.page)
          ? page
          : [...state.listElasticMarketPlace, ...page],
        error: false,
        suggestionWord: action.suggestion,
        maxPages: action.maxPages,
        errorMessage: action.message,
      };
    }
    case ERROR_GET_ELASTIC_SEARCH_PRODUCT:
      return {
        ...state,
        fetching: false,
        error: true,
        errorMessage: action.payload,
        listElasticMarketPlace: firstPage(action.page) ? [] : state.listElasticMarketPlace,
        suggestionWord: '',
        maxPages: 1,
      };
    case RESET_ELASTIC_SEARCH_PRODUCT:
      return {
        ...state,
        listElasticMarketPlace: [],
        errorMessage: null,
        suggestionWord: '',
        maxPages: 1,
        listSupplier: [],
        errorMessageSupplier: null,
      };
    case SUCCESS_GET_SUPPLIER_ELASTIC:
      return { ...state, listSupplier: Array.isArray(action.payload) ? action.payload : [] };
    case ERROR_GET_SUPPLIER_ELASTIC:
      // Only the supplier fields: the products' did-you-mean word and page count stay theirs.
      return { ...state, errorMessageSupplier: action.payload, listSupplier: [] };
  }
}
