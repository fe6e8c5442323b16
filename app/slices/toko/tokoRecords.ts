/**
 * The server's shop records as the app reads them. Fields that no screen reads may be missing; the
 * server may send more.
 */

/** A shop id as the server writes it; the current shop is the first entry of the shop list. */
export type TokoId = number | string;

/** A record whose fields the app reads by name but whose shape this layer leaves open. */
export type ServerRecord = Record<string, unknown>;

/** One entry of the shop list. */
export type TokoRecord = {
  id: TokoId;
  name: string;
  link: string;
  /** The seller's phone number, also the sender number of the sharing forms. */
  whatsapp: string;
};

export type TokoList = { listToko: TokoRecord[] };

/** The shop profile. */
export type TokoDetail = {
  name: string;
  /** The last part of the shop's public web address. */
  link: string;
  whatsapp: string;
  icon: string | null;
  total_visit: number;
  business_type_id: TokoId | null;
  business_type: string | null;
  instagram: string | null;
  facebook: string | null;
  line: string | null;
  youtube: string | null;
  tokopedia: string | null;
  shopee: string | null;
  blibli: string | null;
};

/** One address of the shop; only the first is shown. */
export type TokoAddress = {
  id: TokoId;
  province_details: { id: TokoId; name: string };
  city_details: { id: TokoId; name: string; type: string; postal_code: string | number };
  district_details: { id: TokoId; name: string };
  district_id: TokoId;
  address: string;
  address2: string;
  postal_code: string | number;
  fullAddress: string;
};

/** One bank account of the shop. */
export type Rekening = {
  id: TokoId;
  default: boolean;
  holder_name: string;
  rekening_number: string;
  bank_details: { id?: TokoId; name: string; admin_fee: number };
};

export type Bank = { id: TokoId; name: string };

/** A province, city, district or postal code of the region pickers; the fields tell the level. */
export type Province = { id: TokoId; name: string };
export type City = { id: TokoId; name: string; type: string; province_id: TokoId };
export type District = { id: TokoId; name: string; city_id: TokoId };
export type PostalCode = { postal_code: string | number; urban: string };
export type RegionItem = Province | City | District | PostalCode;

/** One delivery service of a courier; `active` is the state of its switch. */
export type CourierService = {
  id: TokoId;
  courier_id: TokoId;
  service: string;
  /** Delivery time in days; empty or null shows 0. */
  etd: string | number | null;
  active: boolean;
};

/** One courier of the shop; the courier with id 12 is listed apart. */
export type OwnerCourier = {
  id: TokoId;
  name: string;
  image: string | null;
  /** Sent as `courier_code` when a service is switched. */
  code: string;
  services: CourierService[];
  details?: CourierService[];
};

export type DropshipSupplier = {
  id?: TokoId;
  name: string;
  photo: string | null;
  location: string;
  /** The supplier's web catalogue. */
  link: string;
};

/** The order tab shows the first announcement as a banner. */
export type Announcement = { color: string; image: string; content: string };

// Records of the product, order, finance and reward lists. This layer reads only the fields
// named here (paging, the reward journey order, the history and voucher grouping); their
// workers describe the rest.
export type TokoProduct = ServerRecord;
export type Transaction = ServerRecord;
export type TokoCategory = ServerRecord;
export type OrderStatusTab = ServerRecord;
export type Reward = ServerRecord;
export type RewardList = { currentPoint: unknown; rewards: Reward[] };
export type RewardHistoryEntry = ServerRecord & {
  status?: unknown;
  type?: unknown;
  createdAt?: unknown;
};
export type Voucher = ServerRecord & { sponsored_by?: unknown };
/** The seller's vouchers grouped by sponsor, in the order each sponsor first occurs. */
export type VoucherGroup = { sponsored_by: string; voucherdata: Voucher[] };

/** A page of a paged list, as the server sends it. */
export type ProductPage = { listProduct?: TokoProduct[]; currentPage?: number; maxPages?: number };
export type OrderPage = { transactions?: Transaction[]; currentPage?: number; maxPages?: number };
export type RewardHistoryPage = {
  history?: RewardHistoryEntry[];
  currentPage?: number;
  maxPage?: number;
};
