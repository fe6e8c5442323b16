import type { ScreenCallbacks } from './screenCallbacks';
import type { TokoId } from './tokoRecords';

/** `purpose` of a write: 1 adds or activates; 2 updates or deactivates; others as per kind. */
export const PURPOSE_ADD = 1;
export const PURPOSE_UPDATE = 2;
/** What the bank forms send to delete an account. */
export const PURPOSE_DELETE = 3;

/**
 * The shop id a screen sends: the current shop's, absent while the shop list has none. A worker
 * sends no request without it and records why.
 */
export type CurrentTokoId = TokoId | null | undefined;

/** A province or city pick: its record, or any record holding its `id`. */
export type RegionPick = { id: TokoId; [field: string]: unknown };

export type TokoPostRequest = {
  item: { name: string; link: string; whatsapp: string };
  func?: ScreenCallbacks;
};

/** The fields of the shop to change: profile, e-commerce or social links. */
export type TokoUpdateItem = Partial<
  Record<
    | 'icon'
    | 'name'
    | 'link'
    | 'whatsapp'
    | 'tokopedia'
    | 'shopee'
    | 'blibli'
    | 'instagram'
    | 'facebook'
    | 'line'
    | 'youtube',
    string | null
  >
>;

export type TokoUpdateRequest = {
  tokoId: CurrentTokoId;
  item: TokoUpdateItem;
  func?: ScreenCallbacks;
};

export type DeleteTokoRequest = { tokoId: CurrentTokoId };

export type TokoAddressDetail = {
  province_id: TokoId;
  city_id: TokoId;
  district_id: TokoId;
  postal_code: string | number;
  address: string;
  /** The optional detail (floor, landmark), kept apart from the full address. */
  address2?: string;
};

export type TokoAddressRequest = {
  tokoId: CurrentTokoId;
  /** 1 adds the address; any other value updates `addressId`. */
  purpose: number;
  addressId?: TokoId;
  detail: TokoAddressDetail;
};

export type BankAccountDetail = { bank_id: TokoId; holder_name: string; rekening_number: string };

export type BankAccountRequest = {
  tokoId: CurrentTokoId;
  /** The account to change or delete. */
  rekId?: TokoId;
  /** 1 adds, 2 updates, any other value deletes. */
  purpose: number;
  detail: BankAccountDetail;
  /** Closes the bank form's add row (1, false) or its open edit row (2, -1). */
  setValueBank?(which: number, value: boolean | number): void;
};

export type DefaultAccountRequest = { tokoId: CurrentTokoId; bankId: TokoId };

export type CourierServiceDetail = { courier_id: TokoId; courier_code: string; service: string };

export type CourierStatusRequest = {
  tokoId: CurrentTokoId;
  /** 1 switches the service on; any other value off. */
  purpose: number;
  detail: CourierServiceDetail;
};

export type PostalCodeQuery = { cityName: string; districtName: string };

// ---- Products and sales categories ----

/** A page of the shop's products; `category_id` only while one category is shown. */
export type ProductListQuery = {
  /** The shop id. */
  id: CurrentTokoId;
  page: number;
  size: number;
  category_id?: TokoId | null;
};

export type ProductDetailQuery = { tokoId: CurrentTokoId; productId: TokoId };

/** A photo picked from the gallery or the camera, as a multipart file part. */
export type PickedImage = { uri: string; name: string; type: string };

/** One option of a variant group: `img` is none, a picked photo, or the uploaded photo's address. */
export type VariantOption = { name: string | null; img: PickedImage | string | null };
/** A variant group; a group loaded on the edit form keeps its place in the stored `option_data`. */
export type VariantGroup = { name: string | null; options: VariantOption[]; index?: number };
/** A group as the body sends it: each option with its photo's address, or the empty text. */
export type VariantModel = {
  name: string | null;
  options: { name: string | null; image: string }[];
};

/** An entry of the edit form's photo list: a stored photo, or one picked on the form. */
export type FormPhoto = { id: TokoId; url: string } | (PickedImage & { id?: undefined });

export type ImageUploadRequest = {
  data: {
    tokoId: CurrentTokoId;
    /** A multipart form with the one field "image". */
    item: FormData;
    func?: { reloadData?(url: string): void; reloadFailed?(): void };
  };
  /** A variant option's photo: the form's groups, the group's and the option's names. */
  dataFinal?: VariantGroup[];
  parentName?: string | null;
  name?: string | null;
  /** An edit upload: the form's photo list and the address list the update will send. */
  imagesTemp?: FormPhoto[];
  urlImages?: (string | undefined)[];
  /**
   * The index in `imagesTemp` of the photo this upload carries. With several new photos each
   * upload names its own; without it, the upload belongs to the one photo that has no `id`.
   */
  photoIndex?: number;
};

/**
 * One combination row of a product's variants, as the forms hold it: `code` is the option names
 * joined with "-". Prices and stock hold a number (or null) until typed, then the typed text.
 */
export type VariantCombination = {
  code: string;
  stock: number | string | null;
  status: boolean;
  price: number | string | null;
  capital_price: number | string | null;
  /** The stored variant's code (edit form); absent for a combination the seller added. */
  kode?: string;
  /** Set on the edit form's rows built from two or more groups. */
  isNewVariant?: boolean;
};

/** The body of a product create or update. */
export type ProductBody = Record<string, unknown> & {
  name: string;
  /** The product code, the markup row of a product without variants. */
  code?: string;
  price?: number | string;
  images: string[];
  variants?: { models: VariantModel[]; details: VariantCombination[] } | null;
};

type FormCallbacks = { reloadData?(): void; reloadFailed?(value: false): void };

export type ProductCreateRequest = {
  /** The shop id. */
  id: CurrentTokoId;
  item: ProductBody;
  isVarian: boolean;
  func?: FormCallbacks;
};

export type ProductUpdateRequest = ProductCreateRequest & {
  productId: TokoId;
  /** Set for a product taken from a supplier: its markup answer decides. */
  supplierId?: TokoId | null;
};

/** One price of the markup call. */
export type ProductMarkup = { code: string | undefined; markup_price: number | string | undefined };

export type ProductMiniUpdateRequest = {
  id: CurrentTokoId;
  productId: TokoId;
  item: { featured: boolean } | { status: 'active' | 'inactive' };
  func?: { reloadData?(): void };
};

export type ProductDeleteRequest = {
  tokoId: CurrentTokoId;
  productId: TokoId;
  func?: { callback?(): void };
};

export type CategoryCreateRequest = {
  tokoId: CurrentTokoId;
  item: { name: string };
  func?: { reloadData?(result: unknown): void; reloadFailed?(form: 'add'): void };
};

export type CategoryUpdateRequest = {
  tokoId: CurrentTokoId;
  categoryId: TokoId;
  item: { name: string; icon?: string | null };
  func?: { reloadData?(): void; reloadFailed?(form: 'add'): void };
};

export type CategoryMoveRequest = {
  tokoId: CurrentTokoId;
  item: { from: number; to: number };
  func?: { reloadData?(): void };
};

export type CategoryDeleteRequest = {
  tokoId: CurrentTokoId;
  categoryId: TokoId;
  /**
   * The replacement category of the products in it; without one (a category without products)
   * an empty record, or null.
   */
  item: { change_id?: TokoId } | null;
  func?: { reloadData?(): void };
};

// ---- Orders ----

export type OrderListQuery = {
  tokoId: CurrentTokoId;
  page: number;
  size: number;
  /** The status tab's id; the empty text for all. */
  id: TokoId;
};

export type OrderDetailQuery = { tokoId: CurrentTokoId; transactionId: TokoId };

/** The step pager of the order detail, which the worker moves on by one. */
export type PagerRef = { current?: { scrollBy(count: number): void } | null };

export type OrderProceedRequest = {
  tokoId: CurrentTokoId;
  transactionId: TokoId;
  detail: {
    transaction_id: TokoId;
    orders: { order_id: TokoId; shipping_carrier: string; shipping_fee: number; accept: boolean }[];
  };
  /** The caller's step pager itself. */
  func?: PagerRef;
};

export type PaymentActionRequest = {
  tokoId: CurrentTokoId;
  transactionId: TokoId;
  /** 1 accepts the payment; any other value declines it. */
  purpose: number;
  detail: { transaction_id: TokoId };
  func?: Pick<ScreenCallbacks, 'rbSheet' | 'swiper'>;
};

export type OrderStepRequest = {
  tokoId: CurrentTokoId;
  detail: Record<string, unknown> & { transaction_id: TokoId };
};

// ---- Finance, withdrawals and the identity check ----

export type WithdrawRequest = {
  tokoId: CurrentTokoId;
  detail: {
    /** The default bank account. */
    rekening_id: TokoId;
    sales_amount: number;
    commission_amount: number;
    /** The 4-digit code from the e-mail. */
    code: string;
    /** From the withdrawal OTP answer. */
    token: string;
    type: 'email';
  };
  func?: Pick<ScreenCallbacks, 'rbSheet' | 'resetState'>;
};

/**
 * The identity check as the form gives it: the two captured photos and the typed fields. The
 * worker builds the multipart form, with fixed file names, so nothing typed names a file.
 */
export type KycRequest = {
  identityPhoto: { uri: string };
  selfiePhoto: { uri: string };
  fullname: string;
  /** 16 digits. */
  identityNumber: string;
  func?: { reloadFailed?(form: 'add'): void };
};

// ---- Rewards and vouchers ----

export type RewardHistoryQuery = { page: number; limit: number };

export type RewardClaimRequest = { journey_id: TokoId };

export type ShopVoucherQuery = { sponsored_by: string; search_code: string };
