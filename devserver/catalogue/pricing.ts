import type { DevCartLine, DevState, MarketplaceState } from '../state';
import type { SeedVoucher } from './seed';
import { findCode } from './views';

// Money for the cart and the checkout: shipping quotes by district, vouchers, admin fees and the
// totals of a pre-checkout.

export type Quote = { code: string; service: string; cost: number; edt: string };

/** The province of a district the stand-in knows, or undefined. */
export function provinceOfDistrict(state: DevState, districtId: unknown): number | undefined {
  const district = state.toko.districts.find((entry) => entry.id === Number(districtId));
  const city = district && state.toko.cities.find((entry) => entry.id === district.city_id);
  return city?.province_id;
}

/**
 * The couriers that can carry the products (id and quantity) from their supplier to the
 * district: priced by weight, dearer between provinces. No known district or no product: none.
 */
export function shippingQuotes(
  state: DevState,
  districtId: unknown,
  items: { id: number; quantity: number }[],
): Quote[] {
  const destination = provinceOfDistrict(state, districtId);
  const { marketplace } = state;
  const products = items
    .map((item) => ({ item, product: marketplace.products.find((entry) => entry.id === item.id) }))
    .filter((entry) => entry.product !== undefined);
  if (destination === undefined || products.length === 0) return [];
  const first = products[0].product!;
  const origin = marketplace.suppliers.find((entry) => entry.id === first.supplier_id);
  const grams = products.reduce(
    (sum, entry) => sum + entry.product!.weight * Math.max(1, entry.item.quantity),
    0,
  );
  const kilos = Math.max(1, Math.ceil(grams / 1000));
  const far = origin?.province_id === destination ? 0 : 6000;
  return marketplace.couriers
    .filter((courier) => products.every((entry) => entry.product!.couriers.includes(courier.code)))
    .flatMap((courier) =>
      courier.services.map((service) => ({
        code: courier.code,
        service: service.service,
        cost: (service.base + far) * kilos,
        edt: service.edt,
      })),
    );
}

export function adminFee(state: MarketplaceState, paymentId: unknown, amount: number): number {
  const channel = state.paymentChannels.find((entry) => entry.id === Number(paymentId));
  if (!channel) return 0;
  return channel.fee + Math.round(((channel.percent ?? 0) * amount) / 100);
}

/** The cart line of a cart id, in whichever cart holds it. */
export function cartLine(state: MarketplaceState, cartId: unknown): DevCartLine | undefined {
  for (const lines of Object.values(state.carts)) {
    const line = lines.find((entry) => entry.id === Number(cartId));
    if (line) return line;
  }
  return undefined;
}

/** The supplier price of a cart line times its quantity. */
export function lineGoods(state: MarketplaceState, line: DevCartLine): number {
  const found = findCode(state, line.code);
  const price = found ? (found.variant?.price ?? found.product.price) : 0;
  return price * line.quantity;
}

export function lineSupplier(state: MarketplaceState, line: DevCartLine): number | undefined {
  return findCode(state, line.code)?.product.supplier_id;
}

/** Whether a voucher applies to an order of the supplier worth `goods`. */
export function voucherFits(voucher: SeedVoucher, supplierId: number | undefined, goods: number) {
  return (
    voucher.quota > 0 &&
    goods >= voucher.min_order &&
    (voucher.target_supplier === null || voucher.target_supplier === supplierId)
  );
}

/** What a voucher takes off goods worth `goods` or a shipping fee of `shipping`. */
export function deduction(voucher: SeedVoucher, goods: number, shipping: number): number {
  const base = voucher.deduction_type === 'shipping' ? shipping : goods;
  const share = voucher.percentage > 0 ? Math.floor((base * voucher.percentage) / 100) : base;
  return Math.min(share, voucher.max_amount, base);
}
