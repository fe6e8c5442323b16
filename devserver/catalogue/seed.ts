import type { Figure } from './pictures';

// The shape of `fixtures/marketplace.json`: the hand-written part of the marketplace (suppliers,
// the category tree, couriers, payment channels, vouchers, home content). The products are made
// from it by `generateCatalogue`.

export const PRODUCT_FIGURES: readonly Figure[] = ['circle', 'square', 'diamond', 'stripes'];

export type SeedLeaf = { id: number; name: string; items: string[] };
export type SeedCategory = {
  id: number;
  name: string;
  /** The colour of its pictures, as six hex digits. */
  colour: string;
  sections: { name: string; leaves: SeedLeaf[] }[];
};

export type SeedSupplier = {
  id: number;
  name: string;
  alias: string | null;
  city: string;
  province_id: number;
  /** A picture name under `images/catalogue/`, or null for none. */
  photo: string | null;
};

export type SeedCourier = {
  code: string;
  name: string;
  services: { service: string; base: number; edt: string }[];
};

export type SeedPaymentChannel = {
  id: number;
  name: string;
  status: boolean;
  /** A fixed fee in rupiah. */
  fee: number;
  /** A fee in percent of the amount, beside the fixed one. */
  percent?: number;
  message?: { status: number; Body: Record<string, string> };
};

export type SeedVoucher = {
  id: number;
  code: string;
  name: string;
  description: string;
  logo: string;
  banner: string;
  percentage: number;
  max_amount: number;
  /** The least goods total the voucher needs. */
  min_order: number;
  quota: number;
  sponsored_by: string;
  start_date: string;
  end_date: string;
  start_time: string;
  end_time: string;
  tags: string | null;
  target_supplier: number | null;
  supplier_name: string;
  deduction_type: string;
  /** "order": for one supplier's order; "transaction": for the whole checkout. */
  scope: 'order' | 'transaction';
  tnc: string;
};

export type MarketplaceSeed = {
  provinces: { id: number; name: string }[];
  suppliers: SeedSupplier[];
  categories: SeedCategory[];
  /** Supplier id → the leaf categories it sells in. */
  supplierLeaves: Record<string, number[]>;
  couriers: SeedCourier[];
  paymentChannels: SeedPaymentChannel[];
  vouchers: SeedVoucher[];
  campaigns: {
    id: number;
    title: string;
    image: string;
    sub_type: string;
    sub_type_id: number;
    redirect_url: string;
  }[];
  tutorialBanners: {
    image: string;
    title: string;
    title_video_tutorial: string;
    content_url: string;
  }[];
  catalogTypes: { text: string; query: string }[];
  sorts: { query: string; text: string }[];
};
