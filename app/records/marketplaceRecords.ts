import type { ServerBody } from '../services/apiTypes';

/**
 * The records inside the marketplace answers, as the slots hold them. Money is whole rupiah, ids
 * are numbers unless said otherwise. Members the app neither reads nor writes are not listed; an
 * answer stored whole keeps them untouched.
 */

/** A picture of a product or a cart line. */
export type Picture = { url: string };

// Paged lists

/** The `data` of every paged marketplace list. */
export type PagedListData<Entry> = {
  /** The entries of the requested page. */
  result?: Entry[];
  /** The first page of the trending and best-selling lists. */
  baru?: Entry[];
  maxPages?: number;
  currentPage?: number;
};

/** The answer of a paged marketplace list. */
export type PagedListBody<Entry = MarketplaceProduct> = ServerBody<PagedListData<Entry>>;

// Catalogue entries

/** One product of a marketplace list, as the cards show it. */
export type MarketplaceProduct = {
  /** The product's id in the home, category and catalogue lists; the entry's own id elsewhere. */
  id: number;
  /** The product's id in the search, elastic-search and supplier product lists. */
  product_id?: number;
  name: string;
  /** A picture address (home and catalogue lists) or a list of pictures (search results). */
  image?: string | Picture[];
  images?: Picture[];
  price: number;
  /** The supplier's city. */
  city?: string;
  /** The product's category names. */
  categories?: string;
  total_view?: number;
};

// Product detail

export type ProductVariant = {
  code: string;
  /** The names of the variant's option values joined by "-", in the order of the groups. */
  variant_name: string;
  stock: number;
  status: boolean;
  price: number;
  /** The seller's buying price; `price` stands in when absent. */
  capital_price?: number;
};

export type OptionValue = { id: number; name: string };

export type OptionGroup = {
  /** The order of the group: groups are sorted by it. */
  id: number;
  name: string;
  values: OptionValue[];
};

export type ProductPicture = Picture & {
  /** The option value the picture shows. */
  variant?: string;
};

export type ProductDetail = {
  id: number;
  code: string;
  name: string;
  description: string;
  price: number;
  capital_price?: number;
  stock: number;
  /** Grams. */
  weight?: number;
  categories?: string;
  category_id?: number;
  supplier_id?: number;
  video_url?: string;
  images: ProductPicture[];
  supplier_details: Supplier;
};

/** The `data` of the product detail answer. */
export type MarketplaceProductDetailData = {
  product: ProductDetail;
  /** Absent for a product without options. */
  variants?: ProductVariant[];
  option_data?: OptionGroup[];
};

export type MarketplaceProductDetail = ServerBody<MarketplaceProductDetailData>;

// Suppliers and categories

export type Supplier = {
  id: number;
  alias?: string;
  name?: string;
  photo?: string;
  /** City (supplier answer and product detail). */
  location?: string;
  /** City (search answers). */
  city?: string;
  totalProduct?: number;
  total_product?: number;
};

export type CategoryTile = {
  id: number;
  name: string;
  category_1?: number;
  /** An empty text shows the placeholder picture. */
  image: string;
};

export type CategorySection = { name: string; subsubportfolio: CategoryTile[] };

/** A top-level category of the marketplace category tree. */
export type CategoryNode = {
  id: number;
  name: string;
  image: string;
  image_active: string;
  subportfolio: CategorySection[];
};

export type SupplierCategoryItem = {
  id: number;
  category_id: number;
  category_name: string;
  image: string;
};

// Filters, sorts and catalogue types

export type FilterEntry = { id: number | string; name: string };

/** One of the four filter groups: provinces, categories, payment methods, couriers. */
export type FilterGroup = { data: FilterEntry[] };

export type SortOption = { query: string; text: string; icon: string };

/** A chip of the marketplace home. */
export type CatalogType = {
  text: string;
  /** The list key, sent as `query` of the filter-by-type list. */
  query: string;
  icon_white: string;
  icon_grey: string;
};

// Cart

export type CartProductDetails = {
  id: number;
  name: string;
  images: Picture[];
  supplier_id: number;
  supplier_name: string;
  supplier_city: string;
  supplier_alias: string;
  /** The variant's name. */
  variant: string;
  price: number;
  is_from_supplier: boolean;
  stock: number;
};

export type CartItem = {
  /** The cart line's id (`cart_id` of the cart, checkout and deletion bodies). */
  id: number;
  product_variant_code: string;
  quantity: number;
  /** "available", "unavailable", or another value for out of stock. */
  status: string;
  product_details: CartProductDetails;
};

export type CartBody = ServerBody<{ cart: CartItem[] }>;

// Checkout answers

/** One totals row: `netPrice` is shown, `grossPrice` struck through when something was taken off. */
export type PriceRow = { netPrice: number; grossPrice: number; deductionPrice: number };

export type AppliedOrderVoucher = {
  code: string;
  supplier_id: number;
  /** "shipping" lowers that supplier's shipping fee, anything else the goods. */
  deduction_type: string;
  deduction_amt: number;
};

export type PreCheckoutResult = ServerBody<{
  summary: { subTotal: PriceRow; shippingFee: PriceRow; adminFee: PriceRow; grandTotal: PriceRow };
  voucherOrderApplied: AppliedOrderVoucher[];
  potentialReward: { stars: number; suggestedAdditionalAmount: number };
}> & {
  /** On a failed answer: the vouchers that the order does not qualify for. */
  not_eligible_code?: string[];
};

export type CheckoutResult = ServerBody<{ checkoutUrl?: string }> & {
  not_eligible_code?: string[];
};

export type CourierRate = {
  code: string;
  service: string;
  cost: number;
  /** Estimated days of delivery. */
  edt: string;
};

export type ShippingFeeBody = ServerBody<{ courierGroup: { courierList: CourierRate[] }[] }>;

export type PaymentChannelBanner = {
  imgUrl: string;
  title: string;
  body: string;
  redText: string;
  body2: string;
  title2: string;
};

export type PaymentChannel = {
  id: number;
  name: string;
  /** The channel can be chosen. */
  status: boolean;
  /** 1: identity check first; 2: contact support. */
  message?: { status: number; Body: PaymentChannelBanner };
};

export type PaymentChannelBody = ServerBody<{ pay: PaymentChannel[] }>;

/** A voucher as the voucher list answer gives it. */
export type ServerVoucher = {
  id: number;
  code: string;
  name: string;
  description: string;
  logo: string;
  banner: string;
  percentage: number;
  max_amount: number;
  quota: number;
  sponsored_by: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  /** Comma-separated labels. */
  tags?: string | null;
  target_supplier?: number | null;
  supplier_name: string;
  /** "shipping" for a free-shipping voucher. */
  deduction_type: string;
  isEligible: boolean;
};

/** A voucher as the slot keeps it: the server's members and the client's own flags. */
export type Voucher = ServerVoucher & {
  current_quota: number;
  isChoosed: boolean;
  isExpanded: boolean;
};

export type VoucherGroup = { deduction_type: string; voucherdata: Voucher[] };

export type VoucherListBody = ServerBody<{ vouchers?: ServerVoucher[] }>;

export type VoucherDetail = {
  /** Null for a voucher without a banner picture. */
  banner: string | null;
  logo: string;
  name: string;
  tags?: string | null;
  description: string;
  code: string;
  start_date: string;
  end_date: string;
  /** Null for a voucher valid all day. */
  start_time: string | null;
  end_time: string;
  supplier: { name: string } | null;
  target_destination_city: string[] | null;
  payment_method: string[] | null;
  /** HTML text. */
  tnc: string;
};

// Marketplace home content

export type Campaign = {
  id: number;
  title: string;
  image_url: string;
  /** "supplier" opens the supplier screen; anything else the banner page. */
  sub_type: string;
  sub_type_id?: number;
  redirect_url?: string;
};

export type TutorialBanner = {
  image_url: string;
  title: string;
  title_video_tutorial?: string;
  content_url: string;
};

// Product import

/** A supplier's product page as the product-page reader answers it; any field may be missing. */
export type ScrapedProduct = {
  name?: string | null;
  /** A number, or a text with "Rp" and ".". */
  price?: number | string | null;
  weight?: number | string | null;
  stock?: number | null;
  description?: string | null;
  /** The address of the page that was read. */
  source_url?: string | null;
  images?: Picture[] | null;
  variants?: {
    models?: { name: string | null; options?: { name: string | null }[] | null }[] | null;
    details?: ScrapedVariant[] | null;
  } | null;
};

/** One combination of a read product page. */
export type ScrapedVariant = {
  code?: string | null;
  stock?: number | null;
  status?: boolean | null;
  price?: number | null;
  capital_price?: number | null;
};
