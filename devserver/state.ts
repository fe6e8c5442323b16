import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateCatalogue, type DevProduct } from './catalogue/generate';
import type { MarketplaceSeed } from './catalogue/seed';

/**
 * The stand-in's whole state, in memory. Each family of routes keeps its records in a field of
 * its own, seeded from `fixtures/<family>.json`; `seedState` gives a fresh copy every time, so a
 * reset between tests brings back exactly the seeded data.
 */
export type AppInfo = {
  version: string;
  build_number: number;
  force_update: boolean;
  store_url: string;
  greeting: string;
};

type Id = number;

/** A shop address as stored; the answers add the region records it points at. */
export type DevAddress = {
  id: Id;
  province_id: Id;
  city_id: Id;
  district_id: Id;
  postal_code: string;
  address: string;
  address2: string;
};

/** A bank account as stored; the answers add the bank's record. */
export type DevAccount = {
  id: Id;
  default: boolean;
  bank_id: Id;
  holder_name: string;
  rekening_number: string;
};

export type DevCourierService = {
  id: Id;
  courier_id: Id;
  service: string;
  etd: string | null;
  active: boolean;
};

export type DevCourier = {
  id: Id;
  name: string;
  image: string | null;
  code: string;
  services: DevCourierService[];
  details: DevCourierService[];
};

/** One shop of the signed-up seller: its profile and what hangs off it. */
export type DevShop = {
  id: Id;
  name: string;
  link: string;
  whatsapp: string;
  icon: string | null;
  total_visit: number;
  business_type_id: Id | null;
  business_type: string | null;
  instagram: string | null;
  facebook: string | null;
  line: string | null;
  youtube: string | null;
  tokopedia: string | null;
  shopee: string | null;
  blibli: string | null;
  addresses: DevAddress[];
  accounts: DevAccount[];
  couriers: DevCourier[];
};

/** The seller's shops and the shop family's reference data (regions, banks, couriers, ...). */
export type TokoState = {
  /** The next id handed to a new shop, address or account. */
  nextId: Id;
  shops: DevShop[];
  businessTypes: { id: Id; name: string }[];
  suppliers: { id: Id; name: string; photo: string | null; location: string; link: string }[];
  courierCatalogue: { id: Id; name: string; code: string; image: string | null }[];
  banks: { id: Id; name: string; admin_fee: number }[];
  provinces: { id: Id; name: string }[];
  cities: { id: Id; name: string; type: string; province_id: Id; postal_code: string }[];
  districts: { id: Id; name: string; city_id: Id }[];
  postalCodes: { district_id: Id; postal_code: string; urban: string }[];
  announcements: { color: string; image: string; content: string }[];
};

/** One line of a marketplace cart. */
export type DevCartLine = {
  id: Id;
  product_id: Id;
  /** The product's code, or its variant's. */
  code: string;
  quantity: number;
};

/** The supplier marketplace: the seed, the generated products and the carts by session id. */
export type MarketplaceState = MarketplaceSeed & {
  products: DevProduct[];
  carts: Record<string, DevCartLine[]>;
  /** Product ids opened on this stand-in, the latest first. */
  lastViewed: Id[];
  /** The next id handed to a cart line. */
  nextCartId: Id;
};

/** One product line of a placed order. */
export type DevOrderItem = {
  product_id: Id;
  image: string;
  name: string;
  quantity: number;
  price: number;
  variant_name: string;
  marketplace_price: number;
  earning: number;
};

/** One supplier's order inside a placed transaction. */
export type DevTransactionOrder = {
  id: Id;
  status: number;
  invoice_no: string;
  checkout_channel: string;
  supplier: { id: Id; name: string; alias: string | null; location: string } | null;
  toko: { name: string };
  amount: number;
  amount_paid: number;
  shipping_fee_paid: number;
  commission: number;
  shipping_carrier: string;
  shipping_fee: number;
  shipping_traceno: string;
  shipping_tracking_web: string;
  customer_phone: string;
  vouchers: { voucher_code: string; deduction_amount: number }[];
  accept: boolean;
  details: DevOrderItem[];
};

/**
 * A placed transaction as the order detail answers it. The marketplace checkout adds one for the
 * seller's shop (`toko_id`); the shop's order routes list and show them.
 */
export type DevTransaction = {
  id: Id;
  toko_id: Id;
  /** 1 new, 2 accepted. */
  status: number;
  invoice_no: string;
  invoice_url: string;
  date: string;
  payment_method: string;
  payment_status: string;
  payment_url: string;
  admin_fee: number;
  total_commission: number;
  point_reward: number;
  grand_total: number;
  contact: { name: string; email: string; phone: string; address: string };
  mainPricing: {
    totalHarga: number;
    subTotal: number;
    shippingFeeTotal: number;
    discountTotal: number;
    admin_fee: number;
  };
  vouchers: { voucher_code: string; deduction_amount: number }[];
  orders: DevTransactionOrder[];
};

export type DevState = {
  appInfo: AppInfo;
  videoIntro: { url: string };
  toko: TokoState;
  marketplace: MarketplaceState;
  /** The shop's orders, the latest first. */
  orders: DevTransaction[];
  /** The next id handed to a transaction or one of its orders. */
  nextOrderId: Id;
  /** The access tokens the stand-in has handed out; any other bearer token is refused. */
  sessions: { tokens: string[] };
};

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export function seedState(): DevState {
  const util = readFixture<Pick<DevState, 'appInfo' | 'videoIntro'>>('util');
  return {
    ...util,
    toko: readFixture<TokoState>('toko'),
    marketplace: seedMarketplace(),
    orders: [],
    nextOrderId: 5001,
    sessions: readFixture<DevState['sessions']>('sessions'),
  };
}

function seedMarketplace(): MarketplaceState {
  const seed = readFixture<MarketplaceSeed>('marketplace');
  return { ...seed, products: generateCatalogue(seed), carts: {}, lastViewed: [], nextCartId: 1 };
}
