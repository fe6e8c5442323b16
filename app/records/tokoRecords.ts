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

// ---- Products and sales categories ----

/** A picture of a product; the list row shows the first. */
export type ProductImage = { url: string; priority: number };

/** One product of the shop's product list. */
export type TokoProduct = {
  id: TokoId;
  name: string;
  /** Whole rupiah. */
  price: number;
  description: string | null;
  /** The product's slug in its public address: shop link, "/", `id`, "/", `safe_url`. */
  safe_url: string;
  images: ProductImage[];
  category: { name: string } | null;
  status: 'active' | 'inactive';
  featured: boolean;
  /** Null for the seller's own product; set for one taken from a supplier. */
  supplier_id: TokoId | null;
};

/** One row of a product's variant combinations. */
export type ProductVariant = {
  /** The server's variant code, sent back in the markup call. */
  code: string;
  /** The option names of all groups joined with "-". */
  variant_name: string;
  stock: number;
  status: string;
  /** The selling price. */
  price: number;
  /** Missing on some products; the forms then use `price`. */
  capital_price?: number | null;
  /** Marketplace detail only. */
  potentialReward?: number;
};

/** One variant group of a product. */
export type OptionGroup = { id: TokoId; name: string; values: { id: TokoId; name: string }[] };

/** One product of the shop with everything its edit form shows. */
export type TokoProductDetail = {
  product: {
    id: TokoId;
    /** When present, the product id of the delete request. */
    product_id?: TokoId | null;
    supplier_id: TokoId | null;
    /** The product code, also the markup row's code of a product without variants. */
    code: string;
    name: string;
    price: number;
    capital_price: number | null;
    description: string | null;
    category_id: TokoId | null;
    category: { name: string } | null;
    /** Category names joined with ","; the form takes the last. */
    categories: string | null;
    weight: number | string | null;
    stock: number | string | null;
    images: { id: TokoId; url: string }[];
  };
  /** Null or absent for a product without variants. */
  variants?: ProductVariant[] | null;
  option_data: OptionGroup[];
};

/** One sales category of the shop. */
export type TokoCategory = {
  id: TokoId;
  name: string;
  icon: string | null;
  /** How many of the shop's products are in it. */
  totalProducts: number;
};

// ---- Orders ----

/** One product line of a supplier's order. */
export type OrderItem = {
  product_id: TokoId;
  image?: string | null;
  name: string;
  quantity: number;
  /** The buyer's price of one piece. */
  price: number;
  variant_name?: string | null;
  /** The marketplace price of one piece. */
  marketplace_price: number;
  /** The seller's earning on the line. */
  earning?: number | null;
};

export type OrderVoucher = { voucher_code: string; deduction_amount: number };

/** One supplier's order inside a transaction. */
export type TransactionOrder = {
  /** Sent back as `order_id`. */
  id: TokoId;
  /** The order status code (1 to 9, 14, 31, 32, 81, 82, 91 to 93). */
  status: number;
  invoice_no: string;
  /** "marketplace" for an order of a marketplace supplier. */
  checkout_channel: string;
  supplier?: { id?: TokoId; name: string; alias?: string } | null;
  toko?: { name: string } | null;
  amount: number | string;
  amount_paid: number | string;
  shipping_fee_paid: number | string;
  commission: number | string;
  /** Carrier code, "-", service. */
  shipping_carrier: string;
  shipping_fee: number;
  /** The waybill number; may be empty. */
  shipping_traceno: string;
  /** Set when the shipment can be tracked. */
  shipping_tracking_web?: string | null;
  customer_phone: string;
  vouchers: OrderVoucher[];
  /** Sent back unchanged when the transaction is processed. */
  accept: boolean;
  details: OrderItem[];
};

/**
 * A buyer's checkout grouping one or more supplier orders. The list holds `id`, `date`,
 * `grand_total` and `orders`; the detail holds the rest too.
 */
export type Transaction = {
  id: TokoId;
  date: string;
  /** Whole rupiah. */
  grand_total: number;
  orders: TransactionOrder[];
  toko_id?: TokoId;
  /** 1 new, 2 accepted; other values show no action. */
  status?: number;
  invoice_no?: string;
  invoice_url?: string;
  payment_method?: 'QRIS' | 'COD' | 'BANK_TRANSFER' | string;
  /** "PAID", "COD" or another value (not paid). */
  payment_status?: string;
  payment_url?: string;
  admin_fee?: number;
  total_commission?: number;
  point_reward?: number;
  contact?: { name: string; email: string; phone: string; address: string };
  mainPricing?: {
    totalHarga: number;
    subTotal: number;
    shippingFeeTotal: number;
    discountTotal: number;
    admin_fee: number;
  };
  vouchers?: OrderVoucher[];
};

/** One tab of the order list. */
export type OrderStatusTab = {
  /** The list's status filter; 0 stands for all and is sent as the empty text. */
  id: number;
  text: string;
  total: number;
};

// ---- Finance, withdrawals and the identity check ----

/** One entry behind the seller's earnings. */
export type EarningOrder = {
  invoice_no: string;
  /** "Komisi" for a commission, another value for a sale. */
  type: string;
  date: string;
  actualEarnings: number;
  /** The order status code; 14 is ready to withdraw. */
  status: number;
  /** The end of the buyer's complaint period. */
  complaint_deadline?: string | null;
  details: { image: string | null; quantity: number; name: string }[];
};

export type FinancialSummary = {
  /** Whole rupiah; a withdrawal needs at least `minimumWithdraw`. */
  earnings: { total: number; sales: number; commission: number; minimumWithdraw: number };
  orders: EarningOrder[];
};

export type WithdrawHistory = {
  id: TokoId;
  request_date: string;
  status: 'pending' | 'approved' | 'rejected';
  rekening_details: { bank_name: string; rekening_number: string; holder_name: string } | null;
  /** The amount paid out is `total_amount` minus `fee`. */
  total_amount: number;
  fee: number;
  sales_amount: number;
  commission_amount: number;
};

/** The identity check; a withdrawal needs "verified". */
export type KycStatus = {
  status: 'pending' | 'rejected' | 'verified';
  rejected_reason: string | null;
  fullname: string;
};

// ---- Rewards and vouchers ----

/** One step of the reward journey. */
export type Reward = {
  id: TokoId;
  image_url: string;
  stars_required: number;
  claim_status: 'locked' | 'open' | 'rejected' | 'approved' | 'requested';
};

/** The seller's stars and the journey, its rewards in journey order once stored. */
export type RewardList = { currentPoint: number; rewards: Reward[] };

export type RewardSummary = {
  currentPoint: number;
  /** Absent when there is no next prize. */
  nextCheckpoint?: {
    checkpoint: { stars_required: number };
    prize: { name: string; image_url: string };
  };
  info: { help_img: string; help_text: string };
  /** Stars still to come. */
  PotentialPoint: { PotentialPoint: number };
};

/** One row of the points history; rows with equal `status`, `type` and `createdAt` are one. */
export type RewardHistoryEntry = {
  createdAt: string;
  type: 'claim history' | 'transaction history';
  status: 'Berhasil' | 'Gagal' | 'Pending' | null;
  stars: number;
  star_potential: number;
  /** The end of the wait, counted down on the row. */
  validDate: string | null;
  description: { image_url: string; title: string; detail: string }[];
};

export type RewardDetail = {
  id: TokoId;
  /** `description` is HTML text. */
  prize: { image_url: string; name: string; description: string };
  checkpoint: { stars_required: number };
  claim_status: Reward['claim_status'];
};

/** One voucher of the seller's voucher list. */
export type Voucher = {
  id: TokoId;
  name: string;
  logo: string;
  /** Comma-separated, or null. */
  tags: string | null;
  end_date: string;
  sponsored_by?: string | null;
};

/** The seller's vouchers grouped by sponsor, in the order each sponsor first occurs. */
export type VoucherGroup = { sponsored_by: string; voucherdata: Voucher[] };

export type VoucherDetail = {
  banner: string;
  logo: string;
  name: string;
  /** Comma-separated. */
  tags: string | null;
  description: string;
  code: string;
  start_date: string;
  end_date: string;
  start_time: string | null;
  end_time: string | null;
  supplier: { name: string } | null;
  /** City names. */
  target_destination_city: string[] | null;
  payment_method: string[] | null;
  /** HTML text of the terms. */
  tnc: string;
};

/** A page of a paged list, as the server sends it. */
export type ProductPage = { listProduct?: TokoProduct[]; currentPage?: number; maxPages?: number };
export type OrderPage = { transactions?: Transaction[]; currentPage?: number; maxPages?: number };
export type RewardHistoryPage = {
  history?: RewardHistoryEntry[];
  currentPage?: number;
  maxPage?: number;
};

/** The answer of a write that no screen reads beyond its flags. */
export type WriteAnswer = unknown;

/** Whether an id can go into a request path: a number, or a text that is not blank. */
export function isKnownId(id: unknown): id is TokoId {
  return (
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  );
}
