import type { ScreenCallbacks } from './screenCallbacks';
import type { QueryRecord } from '../services/endpointRow';

/**
 * What the screens put into the marketplace requests. The bodies the cart and checkout screens
 * build go out unchanged; only the members the workers and the slice read are named here.
 */

/** The query of the trending and best-selling lists ("YYYY-MM-DD"). */
export type DatedPageQuery = { date: string; page: number; limit: number };

/** The query of the newest list; a `date` in it is not sent. */
export type PageQuery = { page: number; limit: number; date?: string };

/** The home's list of one catalogue type with its filters, each an empty text when not set. */
export type FilterByTypeQuery = {
  query: string;
  page: number;
  limit: number;
  /** "YYYY-MM-DD"; the start-up load gives the current date and time. */
  since: string | Date;
  category: string;
  province_id: string;
  courier: string;
  cod: string;
  min: string;
  max: string;
};

/** One category's products: the category id and the page with its filters. */
export type CategoryProductsQuery = {
  productId: number | string;
  data: {
    page: number;
    order: string;
    limit: number;
    province_id?: string;
    cod?: string;
    courier?: string;
    min_price?: string | number;
    max_price?: string | number;
  };
};

/** A supplier's products, all or of one category (`cat`). */
export type SupplierProductsQuery = {
  supplier_id: number | string;
  data?: QueryRecord;
};

export type SupplierQuery = { supplier_id: number | string };

/** A product line of the cart requests. */
export type CartProduct = { id: number | string; code: string };

export type AddToCartItem = { product: CartProduct; quantity: number; session_id: string };

/** `postToCartRequest`: the line, and the screen's callback after an ok answer. */
export type AddToCartRequest = { item: AddToCartItem; func?: ScreenCallbacks };

export type UpdateCartItem = AddToCartItem & { cart_id?: number };

export type UpdateCartRequest = { item: UpdateCartItem; func?: ScreenCallbacks };

export type DeleteCartItem = { product: CartProduct; session_id: string; cart_id: number };

export type DeleteCartRequest = { item: DeleteCartItem; func?: ScreenCallbacks };

/** A product taken into the seller's shop at a resale price (whole rupiah). */
export type ProductMarkup = { code: string; markup_price: number };

/** `postProductToOwnTokoRequest`: the products, and the screen's callbacks (not sent). */
export type AddToOwnShopRequest = { products: ProductMarkup[]; func: ScreenCallbacks };

/** The checkout: the worker reads its `session_id` to read the cart again afterwards. */
export type CheckoutBody = { session_id: string; [field: string]: unknown };

export type PreCheckoutBody = { [field: string]: unknown };

/** The voucher list: `search_code` goes into the path, `items` is the body. */
export type VoucherListRequest = {
  search_code: string;
  items: { type: string; [field: string]: unknown };
};

export type AdminFeeBody = { payment_id: number; amount: number };

export type DiscountBody = { [field: string]: unknown };

export type ShippingFeeRequestBody = {
  destination_id: number | string;
  items: { id: number | string; quantity: number }[];
};

export type PotentialRewardBody = { amount: number };

/** The cart groups taken to the checkout, kept unchanged. */
export type CartGroup = { [field: string]: unknown };

/** The buyer and sender form of the address screen, kept unchanged. */
export type CheckoutAddressForm = { [field: string]: unknown };

/**
 * The address form while the seller fills it in: its values, the tab whose stack it was open in
 * and the funnel source the cart passed on. Held from the form's opening until it is left.
 */
export type AddressDraft = { form: CheckoutAddressForm; tab?: string; source?: string };
