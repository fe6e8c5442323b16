import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateCatalogue, type DevProduct as SupplierProduct } from './catalogue/generate';
import type { MarketplaceSeed } from './catalogue/seed';

/**
 * The stand-in's whole state, in memory. Each family of routes keeps its records in a field of
 * its own, seeded from `fixtures/<family>.json`; `seedState` gives a fresh copy every time, so a
 * reset between tests brings back exactly the seeded data.
 */
/** The newest published version: "v" and its number, and whether older builds must update. */
export type AppInfo = {
  latest_version: string;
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
  /** The seller who opened it: the shop list shows each seller their own shops. */
  seller_id: Id;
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

/** A signed-up seller. */
export type DevSeller = {
  id: Id;
  email: string;
  /**
   * Further addresses that sign in to the same seller: the seeded `.test` address is one the
   * app's e-mail sheet does not take, so a browser test signs Ani in again with one of these.
   */
  otherEmails?: string[];
  name: string;
  phone: string | null;
  /** When the WhatsApp number was verified; null until then. */
  is_phone_verified: string | null;
  created_at: string;
};

/** A one-time code sent by e-mail or WhatsApp, and the token that goes back with it. */
export type DevChallenge = {
  token: string;
  channel: 'email' | 'whatsapp';
  /** The e-mail address or phone number the code went to. */
  to: string;
  /** What the code is for: the request's `source` ("login_or_register", "withdraw_request", ...). */
  purpose: string;
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  attemptsLeft: number;
  used: boolean;
  /** The signed-in seller who asked, for codes that need one. */
  sellerId: Id | null;
};

/** A sign-in's tokens; a refresh token works once. */
export type DevGrant = {
  access_token: string;
  refresh_token: string;
  seller_id: Id;
  refresh_used: boolean;
};

export type AuthState = {
  nextId: Id;
  sellers: DevSeller[];
  /** The Google accounts whose id token the stand-in accepts, by that token. */
  googleAccounts: { id_token: string; email: string; name: string }[];
  grants: DevGrant[];
  challenges: DevChallenge[];
  /** The last code sent to each address, for tests (`GET /__dev/otp?to=`). */
  lastCodes: Record<string, string>;
  pushTokens: { seller_id: Id; token: string }[];
};

/** Development settings of the stand-in, kept across resets. */
export type DevSettings = {
  /** Every one-time code is this one instead of a fresh random code (four digits). */
  fixedCode?: string;
  /** How long a one-time code stays valid; 300 by default. */
  codeLifetimeSeconds?: number;
  /** How long an access token lives (its `expires`); a day by default. */
  tokenLifetimeSeconds?: number;
};

/** A picture the seller uploaded, served back under `uploads/`. */
export type DevUpload = { type: string; bytes: Buffer };

export type DevVariant = {
  code: string;
  variant_name: string;
  stock: number;
  status: string;
  price: number;
  capital_price: number;
};

/** A product of a shop as stored; the list answers show a part of it. */
export type DevProduct = {
  id: Id;
  toko_id: Id;
  /** The supplier's product it was taken from; null for the seller's own. */
  product_id: Id | null;
  supplier_id: Id | null;
  code: string;
  name: string;
  safe_url: string;
  price: number;
  capital_price: number | null;
  description: string | null;
  category_id: Id | null;
  weight: number | string | null;
  stock: number | string | null;
  status: 'active' | 'inactive';
  featured: boolean;
  images: { id: Id; url: string; priority: number }[];
  variants: DevVariant[] | null;
  option_data: { id: Id; name: string; values: { id: Id; name: string }[] }[];
};

/** The shops' sales categories (in their shown order) and products, and the uploaded pictures. */
export type CatalogueState = {
  nextId: Id;
  categories: { id: Id; toko_id: Id; name: string; icon: string | null }[];
  products: DevProduct[];
  /** Uploaded pictures by file name; not seeded. */
  uploads: Record<string, DevUpload>;
};

export type DevOrderItem = {
  product_id: Id;
  image: string | null;
  name: string;
  quantity: number;
  price: number;
  variant_name: string;
  marketplace_price: number;
  earning: number;
};

export type DevOrder = Record<string, unknown> & {
  id: Id;
  status: number;
  accept: boolean;
  shipping_carrier: string;
  shipping_fee: number;
  details: DevOrderItem[];
};

export type DevTransaction = Record<string, unknown> & {
  id: Id;
  toko_id: Id;
  status: number;
  date: string;
  grand_total: number;
  payment_method: string;
  payment_status: string;
  orders: DevOrder[];
};

export type OrdersState = {
  /** The labels of the status tabs, by transaction status. */
  statusLabels: { id: number; text: string }[];
  transactions: DevTransaction[];
};

export type DevWithdrawal = {
  id: Id;
  toko_id: Id;
  request_date: string;
  status: 'pending' | 'approved' | 'rejected';
  rekening_details: { bank_name: string; rekening_number: string; holder_name: string } | null;
  total_amount: number;
  fee: number;
  sales_amount: number;
  commission_amount: number;
};

export type FinanceState = {
  nextId: Id;
  /** The earnings and the orders behind them, per shop id. */
  summaries: Record<string, { earnings: Record<string, number>; orders: unknown[] }>;
  withdrawals: DevWithdrawal[];
  /** The one-time code last sent for a withdrawal; none until one is asked for. */
  withdrawOtp: { email: string; code: string; token: string } | null;
  kyc: {
    status: 'pending' | 'rejected' | 'verified';
    rejected_reason: string | null;
    fullname: string;
  } | null;
};

export type DevReward = {
  id: Id;
  image_url: string;
  stars_required: number;
  claim_status: 'locked' | 'open' | 'rejected' | 'approved' | 'requested';
  prize: { name: string; image_url: string; description: string };
};

export type DevRewardHistory = Record<string, unknown> & {
  createdAt: string;
  type: 'claim history' | 'transaction history';
  status: string | null;
};

export type RewardsState = {
  currentPoint: number;
  potentialPoint: number;
  info: { help_img: string; help_text: string };
  rewards: DevReward[];
  history: DevRewardHistory[];
  vouchers: (Record<string, unknown> & { id: Id; sponsored_by: string; code: string })[];
};

/** One line of a marketplace cart. */
export type DevCartLine = {
  id: Id;
  product_id: Id;
  /** The product's code, or its variant's. */
  code: string;
  quantity: number;
};

/**
 * The supplier marketplace: the seed, the products generated from it and the carts by session
 * id. A checkout places its transaction in `orders.transactions`.
 */
export type MarketplaceState = MarketplaceSeed & {
  products: SupplierProduct[];
  carts: Record<string, DevCartLine[]>;
  /** Product ids opened on this stand-in, the latest first. */
  lastViewed: Id[];
  /** The next id handed to a cart line. */
  nextCartId: Id;
};

/** A supplier's product page as the product-page reader answers it, without its address. */
export type ScrapedPage = Record<string, unknown> & { images: { url: string }[] };

export type DevState = {
  appInfo: AppInfo;
  videoIntro: { video_url: string };
  toko: TokoState;
  catalogue: CatalogueState;
  orders: OrdersState;
  finance: FinanceState;
  rewards: RewardsState;
  marketplace: MarketplaceState;
  /** The access tokens the stand-in has handed out; any other bearer token is refused. */
  sessions: { tokens: string[] };
  auth: AuthState;
  /** The product pages the product-page reader knows, by https address without query. */
  scrape: { pages: Record<string, ScrapedPage> };
  settings: DevSettings;
};

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export function seedState(settings: DevSettings = {}): DevState {
  const util = readFixture<Pick<DevState, 'appInfo' | 'videoIntro'>>('util');
  return {
    ...util,
    toko: readFixture<TokoState>('toko'),
    catalogue: { ...readFixture<Omit<CatalogueState, 'uploads'>>('catalogue'), uploads: {} },
    orders: readFixture<OrdersState>('orders'),
    finance: readFixture<FinanceState>('finance'),
    rewards: readFixture<RewardsState>('rewards'),
    marketplace: seedMarketplace(),
    sessions: readFixture<DevState['sessions']>('sessions'),
    auth: readFixture<AuthState>('auth'),
    scrape: readFixture<DevState['scrape']>('scrape'),
    settings: { ...settings },
  };
}

function seedMarketplace(): MarketplaceState {
  const seed = readFixture<MarketplaceSeed>('marketplace');
  return { ...seed, products: generateCatalogue(seed), carts: {}, lastViewed: [], nextCartId: 1 };
}
