/*
 * Keeps carts, quotes costs and places orders on the state object that `context` carries. Cart
 * lines are stored by session id, and later requests name them by line id. Pre-checkout and
 * checkout both run `priceOrders`, so a preview and an order follow the same sums. The preview
 * writes nothing, while checkout finishes its checks before it builds the transaction, lowers
 * stock and voucher quotas and takes the bought lines out of the cart.
 */
import {
  adminFee,
  cartLine,
  deduction,
  lineGoods,
  lineSupplier,
  shippingQuotes,
  voucherFits,
} from '../catalogue/pricing';
import type { SeedVoucher } from '../catalogue/seed';
import { cartLineRecord, findCode, pictureUrl, supplierRecord } from '../catalogue/views';
import { defineRoutes, fail, ok, type Reply, type RequestContext } from '../router';
import type { DevCartLine, DevState, DevTransaction, MarketplaceState } from '../state';
import { asList, asRecord, signedInSeller, textOf, wholeNumber } from './marketplaceAccess';

// The purchase path of the marketplace: the cart by session id, shipping quotes, payment
// channels, fees, vouchers, the reward estimate, the pre-checkout and the checkout, which places
// an order for the seller's shop (it then shows in the shop's order list, `state.orders`).

type Context = RequestContext<DevState>;

const SESSION_ID = /^[A-Za-z0-9-]{8,64}$/;

/**
 * The text is trimmed before it is tested, and undefined lets each caller answer 400. The id
 * becomes a key of `state.carts`.
 */
function sessionOf(value: unknown): string | undefined {
  const id = textOf(value);
  return SESSION_ID.test(id) ? id : undefined;
}

/**
 * Creates the cart on first use and returns the stored array itself, so a push or splice by the
 * caller changes the state. Replacing the cart needs an assignment to `state.carts`, as checkout
 * does.
 */
function cartOf(state: MarketplaceState, sessionId: string): DevCartLine[] {
  state.carts[sessionId] ??= [];
  return state.carts[sessionId];
}

/**
 * A variant's own stock comes before the product's. An unknown code gives undefined, which the
 * callers read as 0, so it counts as out of stock.
 */
function stockOf(state: MarketplaceState, code: string): number | undefined {
  const found = findCode(state, code);
  return found ? (found.variant?.stock ?? found.product.stock) : undefined;
}

/**
 * One order of the request after pricing. `goods` is the sum at marketplace prices; what the
 * seller charges stays in `resale`, per unit, and does not enter the totals. The two deductions
 * are the amounts of `applied`, split by what they are taken from.
 */
type PricedOrder = {
  supplierId: number;
  lines: { line: DevCartLine; resale: number }[];
  goods: number;
  carrier: string;
  shipping: number;
  deductionShipping: number;
  deductionProduct: number;
  applied: { voucher: SeedVoucher; amount: number }[];
};

/**
 * The priced request as a whole. `notEligible` gathers refused codes of both voucher scopes; while
 * it is not empty, callers turn the request down and do not use the sums.
 */
type Priced = {
  orders: PricedOrder[];
  trxApplied: { voucher: SeedVoucher; amount: number }[];
  notEligible: string[];
  subTotal: number;
  shipping: number;
  deductions: { goods: number; shipping: number };
  adminFee: number;
  grandTotal: number;
};

function codesOf(value: unknown): string[] {
  return asList(value)
    .map(textOf)
    .filter((code) => code !== '');
}

/** Prices the orders of a pre-checkout or checkout body, or tells what is wrong with it. */
function priceOrders(
  state: DevState,
  body: Record<string, unknown>,
  sessionId?: string,
): Priced | string {
  const { marketplace } = state;
  const orders = asList(body.orders).map(asRecord);
  if (orders.length === 0) return 'Pilih produk yang akan dipesan';
  const notEligible: string[] = [];
  const priced: PricedOrder[] = [];
  for (const order of orders) {
    const lines: PricedOrder['lines'] = [];
    for (const item of asList(order.items).map(asRecord)) {
      // Checkout passes a session id and so accepts lines of that cart alone. Pre-checkout has
      // none, and the line is looked up by its id through `cartLine`.
      const line = sessionId
        ? marketplace.carts[sessionId]?.find((entry) => entry.id === Number(item.cart_id))
        : cartLine(marketplace, item.cart_id);
      if (!line) return 'Produk di keranjang tidak ditemukan';
      // `lineGoods` covers the whole line, so it is divided back to a unit price: 60000 for 3
      // gives 20000. The cart routes store whole quantities above zero, which keeps the divisor
      // from being 0. Without a resale price the seller sells at this base and earns nothing.
      const base = lineGoods(marketplace, line) / line.quantity;
      const resale = typeof item.reseller_net_price === 'number' ? item.reseller_net_price : base;
      lines.push({ line, resale });
    }
    if (lines.length === 0) return 'Pilih produk yang akan dipesan';
    // The first line stands for the whole order, so a request is expected to group its lines by
    // supplier. The check above ensures that there is one.
    const supplierId = lineSupplier(marketplace, lines[0].line) ?? 0;
    const goods = lines.reduce((sum, entry) => sum + lineGoods(marketplace, entry.line), 0);
    const shipping = typeof order.shipping_fee === 'number' ? order.shipping_fee : 0;
    const applied: PricedOrder['applied'] = [];
    // Refused codes are collected rather than returned at once, so the reply can name them
    // together. A transaction voucher's code sent here is refused too, because the search is
    // limited to the order scope.
    for (const code of codesOf(order.voucher_order_codes)) {
      const voucher = marketplace.vouchers.find(
        (entry) => entry.code === code && entry.scope === 'order',
      );
      if (!voucher || !voucherFits(voucher, supplierId, goods)) notEligible.push(code);
      else applied.push({ voucher, amount: deduction(voucher, goods, shipping) });
    }
    // 'goods' takes in each deduction type that is not 'shipping'. Comparing the two tests for
    // equality keeps a shipping voucher for 'shipping' and drops it for 'goods'.
    const sumOf = (kind: 'shipping' | 'goods') =>
      applied
        .filter((entry) => (entry.voucher.deduction_type === 'shipping') === (kind === 'shipping'))
        .reduce((sum, entry) => sum + entry.amount, 0);
    priced.push({
      supplierId,
      lines,
      goods,
      carrier: textOf(order.shipping_carrier),
      shipping,
      deductionShipping: sumOf('shipping'),
      deductionProduct: sumOf('goods'),
      applied,
    });
  }
  const subTotal = priced.reduce((sum, order) => sum + order.goods, 0);
  const shipping = priced.reduce((sum, order) => sum + order.shipping, 0);
  const trxApplied: Priced['trxApplied'] = [];
  // These vouchers are measured on the goods of the orders together, before order vouchers are
  // taken off, and with no supplier.
  for (const code of codesOf(body.voucher_trx_codes)) {
    const voucher = marketplace.vouchers.find(
      (entry) => entry.code === code && entry.scope === 'transaction',
    );
    if (!voucher || !voucherFits(voucher, undefined, subTotal)) notEligible.push(code);
    else trxApplied.push({ voucher, amount: deduction(voucher, subTotal, shipping) });
  }
  const deductions = {
    goods:
      priced.reduce((sum, order) => sum + order.deductionProduct, 0) +
      trxApplied
        .filter((entry) => entry.voucher.deduction_type !== 'shipping')
        .reduce((sum, entry) => sum + entry.amount, 0),
    shipping:
      priced.reduce((sum, order) => sum + order.deductionShipping, 0) +
      trxApplied
        .filter((entry) => entry.voucher.deduction_type === 'shipping')
        .reduce((sum, entry) => sum + entry.amount, 0),
  };
  // The fee is worked out on what is left after deductions, then added. Goods of 100000 less
  // 10000, plus shipping of 15000 less 5000, give a net of 100000; a fee of 2500 makes 102500.
  const net = subTotal - deductions.goods + shipping - deductions.shipping;
  const fee = adminFee(marketplace, body.payment_channel, net);
  return {
    orders: priced,
    trxApplied,
    notEligible,
    subTotal,
    shipping,
    deductions,
    adminFee: fee,
    grandTotal: net + fee,
  };
}

function row(gross: number, deductionPrice: number) {
  return { netPrice: gross - deductionPrice, grossPrice: gross, deductionPrice };
}

/**
 * Written out in full because the codes stand beside `data`, not in it.
 */
function notEligibleReply(codes: string[]): Reply {
  return {
    status: 400,
    body: {
      success: false,
      message: 'Voucher tidak dapat digunakan untuk pesanan ini',
      data: null,
      not_eligible_code: codes,
    },
  };
}

/**
 * One star per full 10000, and the amount still missing for the next: 25000 gives 2 stars and
 * 5000. An exact 20000 gives 2 and a full 10000, not 0.
 */
function stars(amount: number) {
  const step = 10_000;
  return { stars: Math.floor(amount / step), suggestedAdditionalAmount: step - (amount % step) };
}

function voucherRecord(voucher: SeedVoucher, isEligible: boolean) {
  // The underscored names exist to leave their fields out of `shown`. The details route puts `tnc`
  // back.
  const { min_order: _min, scope: _scope, tnc: _tnc, ...shown } = voucher;
  return { ...shown, isEligible };
}

/** The vouchers of a voucher list query, with whether the order or transaction qualifies. */
function vouchersFor(state: MarketplaceState, items: Record<string, unknown>, searchCode: string) {
  const scope = items.type === 'order' ? 'order' : 'transaction';
  // Both shapes become a list of groups with `items`, so one sum serves both; an order query is a
  // single group.
  const groups =
    scope === 'order'
      ? [{ supplier_id: items.supplier_id, items: items.items }]
      : asList(items.orders).map(asRecord);
  // A cart id that is not found adds 0 instead of failing the list.
  const goodsOf = (group: Record<string, unknown>) =>
    asList(group.items)
      .map(asRecord)
      .map((item) => cartLine(state, item.cart_id))
      .reduce((sum, line) => sum + (line ? lineGoods(state, line) : 0), 0);
  const goods = groups.reduce((sum, group) => sum + goodsOf(asRecord(group)), 0);
  const supplierId = scope === 'order' ? Number(items.supplier_id) : undefined;
  const wanted = searchCode.trim().toLowerCase();
  // Vouchers that do not qualify stay in the list, marked by `isEligible`. Scope and search text
  // do remove entries; an empty search keeps them.
  return state.vouchers
    .filter((voucher) => voucher.scope === scope)
    .filter((voucher) => wanted === '' || voucher.code.toLowerCase().includes(wanted))
    .map((voucher) => voucherRecord(voucher, voucherFits(voucher, supplierId, goods)));
}

function cartReply(context: Context, sessionId: string, message = 'Success'): Reply {
  // Reads without `cartOf`, so looking at an unknown session does not create a cart.
  const lines = context.state.marketplace.carts[sessionId] ?? [];
  return ok({ cart: lines.map((line) => cartLineRecord(context, line)) }, message);
}

/** Places the order of a checkout body: one transaction, one order per supplier. */
function placeOrder(context: Context, body: Record<string, unknown>): Reply {
  // The refusals come first and the writes last, so a refused checkout leaves stock, cart,
  // vouchers and orders as they were.
  const { state } = context;
  const { marketplace } = state;
  const sessionId = sessionOf(body.session_id);
  if (!sessionId) return fail(400, 'Sesi keranjang tidak valid');
  const shop = state.toko.shops.find((entry) => entry.id === Number(body.toko_id));
  if (!shop) return fail(400, 'Toko tidak ditemukan');
  const name = textOf(body.customer_name);
  const phone = textOf(body.customer_phone);
  const address = textOf(body.address);
  if (!name || !phone || !address) return fail(400, 'Data pembeli belum lengkap');
  const channel = marketplace.paymentChannels.find(
    (entry) => entry.id === Number(body.payment_channel),
  );
  if (!channel || !channel.status) return fail(400, 'Pilih metode pembayaran');
  const priced = priceOrders(state, body, sessionId);
  if (typeof priced === 'string') return fail(400, priced);
  if (priced.notEligible.length > 0) return notEligibleReply(priced.notEligible);
  // Checked here rather than in `priceOrders`, because pre-checkout uses that too and prices
  // orders without a carrier.
  if (priced.orders.some((order) => order.carrier === ''))
    return fail(400, 'Pilih kurir untuk setiap pesanan');
  // Stock is tested again because it may have dropped since the line entered the cart, for
  // instance through another session's checkout. A code no longer found counts as 0.
  const soldOut = priced.orders
    .flatMap((order) => order.lines)
    .find(({ line }) => (stockOf(marketplace, line.code) ?? 0) < line.quantity);
  if (soldOut) {
    const found = findCode(marketplace, soldOut.line.code);
    return fail(400, `Stok ${found?.product.name ?? 'produk'} habis`);
  }

  const { transactions } = state.orders;
  // Ids go one above the highest in use; the 0 makes the first one 1 when there are no
  // transactions.
  const id = Math.max(0, ...transactions.map((entry) => Number(entry.id))) + 1;
  // Order ids run across transactions, not within one. With 14 the highest so far, two orders get
  // 15 and 16.
  const firstOrderId =
    Math.max(0, ...transactions.flatMap((entry) => entry.orders.map((order) => Number(order.id)))) +
    1;
  const invoice = `INV/${shop.id}/${id}`;
  // Decides the payment method and status below and, at the end, that no `checkoutUrl` is
  // returned.
  const cod = channel.id === 3;
  // Filled while the orders are mapped, which happens inside the transaction literal. That is why
  // `total_commission` starts at 0 and is set afterwards.
  const commissions: number[] = [];
  const transaction: DevTransaction = {
    id,
    toko_id: shop.id,
    status: 1,
    invoice_no: invoice,
    invoice_url: `https://pembayaran.warunex.example/invoice/${id}.pdf`,
    date: new Date().toISOString().replace('T', ' ').slice(0, 19),
    payment_method: cod ? 'COD' : channel.id === 2 ? 'QRIS' : 'BANK_TRANSFER',
    payment_status: cod ? 'COD' : 'UNPAID',
    payment_url: `https://pembayaran.warunex.example/bayar/${id}`,
    admin_fee: priced.adminFee,
    total_commission: 0,
    point_reward: stars(priced.grandTotal).stars,
    grand_total: priced.grandTotal,
    contact: { name, email: textOf(body.customer_email), phone, address },
    mainPricing: {
      totalHarga: priced.grandTotal,
      subTotal: priced.subTotal,
      shippingFeeTotal: priced.shipping,
      discountTotal: priced.deductions.goods + priced.deductions.shipping,
      admin_fee: priced.adminFee,
    },
    vouchers: priced.trxApplied.map((entry) => ({
      voucher_code: entry.voucher.code,
      deduction_amount: entry.amount,
    })),
    orders: priced.orders.map((order, index) => {
      const supplier = supplierRecord(context, order.supplierId);
      const details = order.lines.map(({ line, resale }) => {
        const found = findCode(marketplace, line.code);
        const price = lineGoods(marketplace, line) / line.quantity;
        // At a unit price of 20000, a resale of 25000 and 3 pieces, the detail shows 25000 and
        // earns 15000. A resale below the marketplace price is lifted to it and earns 0, so an
        // earning is not negative.
        return {
          product_id: found?.product.id ?? line.product_id,
          // A path of the stand-in's own; the order routes make it whole.
          image: found ? `/images/catalogue/${found.product.pictures[0]}` : null,
          name: found?.product.name ?? '',
          quantity: line.quantity,
          price: Math.max(price, resale),
          variant_name: found?.variant?.variant_name ?? '',
          marketplace_price: price,
          earning: Math.max(0, resale - price) * line.quantity,
        };
      });
      const commission = details.reduce((sum, detail) => sum + detail.earning, 0);
      commissions.push(commission);
      // `amount_paid` adds the seller's commission to the goods: 60000 less a 5000 deduction plus
      // 15000 commission gives 70000. Shipping is kept apart in its own fields.
      return {
        id: firstOrderId + index,
        status: 1,
        invoice_no: `${invoice}/${index + 1}`,
        checkout_channel: 'marketplace',
        supplier: supplier
          ? {
              id: supplier.id,
              name: supplier.name,
              alias: supplier.alias ?? null,
              location: supplier.location,
            }
          : null,
        toko: { name: shop.name },
        amount: order.goods,
        amount_paid: order.goods - order.deductionProduct + commission,
        shipping_fee_paid: order.shipping - order.deductionShipping,
        commission,
        shipping_carrier: order.carrier,
        shipping_fee: order.shipping,
        shipping_traceno: '',
        shipping_tracking_web: '',
        customer_phone: phone,
        vouchers: order.applied.map((entry) => ({
          voucher_code: entry.voucher.code,
          deduction_amount: entry.amount,
        })),
        accept: false,
        details,
      };
    }),
  };
  transaction.total_commission = commissions.reduce((sum, commission) => sum + commission, 0);

  // The goods leave the stock and the cart; the vouchers used lose one use.
  for (const { line } of priced.orders.flatMap((order) => order.lines)) {
    // Takes from the same place `stockOf` reads, the variant if there is one. This changes the
    // objects `findCode` returns, so they must be the stored ones.
    const found = findCode(marketplace, line.code);
    if (found?.variant) found.variant.stock -= line.quantity;
    else if (found) found.product.stock -= line.quantity;
  }
  // Matching goes by line id, so lines not ordered stay in the cart.
  const placed = new Set(priced.orders.flatMap((order) => order.lines.map(({ line }) => line.id)));
  marketplace.carts[sessionId] = cartOf(marketplace, sessionId).filter(
    (line) => !placed.has(line.id),
  );
  // A voucher applied to two orders appears twice here and loses two uses.
  for (const entry of [...priced.orders.flatMap((order) => order.applied), ...priced.trxApplied]) {
    entry.voucher.quota -= 1;
  }
  // Put at the front, ahead of the earlier transactions.
  transactions.unshift(transaction);
  return ok(
    cod ? { transaction_id: id } : { transaction_id: id, checkoutUrl: transaction.payment_url },
    'Pesanan berhasil dibuat',
  );
}

export const marketplaceCheckoutRoutes = defineRoutes<DevState>([
  // Cart
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/cart',
    handle: signedInSeller((context) => {
      const sessionId = sessionOf(context.query.get('session_id'));
      if (!sessionId) return fail(400, 'Sesi keranjang tidak valid');
      return cartReply(context, sessionId);
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/cart',
    handle: signedInSeller((context) => {
      const item = asRecord(context.body);
      const sessionId = sessionOf(item.session_id);
      if (!sessionId) return fail(400, 'Sesi keranjang tidak valid');
      const product = asRecord(item.product);
      const code = textOf(product.code);
      const found = findCode(context.state.marketplace, code);
      // The code must belong to the product named beside it, so a mismatched pair is refused like
      // an unknown code.
      if (!found || found.product.id !== Number(product.id))
        return fail(404, 'Produk tidak ditemukan');
      const quantity = wholeNumber(item.quantity);
      if (quantity === undefined) return fail(400, 'Jumlah produk tidak valid');
      const lines = cartOf(context.state.marketplace, sessionId);
      const held = lines.find((line) => line.code === code);
      // Stock must cover what the cart already holds plus the new pieces: 2 held and 3 added need
      // 5.
      const wanted = (held?.quantity ?? 0) + quantity;
      if ((stockOf(context.state.marketplace, code) ?? 0) < wanted) {
        return fail(400, 'Stok Produk Sudah Tidak Tersedia');
      }
      // A code already in the cart grows its line, so repeated adding does not give a second one.
      if (held) held.quantity = wanted;
      else {
        const { marketplace } = context.state;
        // Line ids come from one counter shared by the carts, which lets pre-checkout find a line
        // without a session.
        lines.push({ id: marketplace.nextCartId, product_id: found.product.id, code, quantity });
        marketplace.nextCartId = Number(marketplace.nextCartId) + 1;
      }
      return ok(null, 'Produk berhasil ditambahkan ke keranjang');
    }),
  },
  {
    service: 'main',
    method: 'PUT',
    path: 'marketplace/cart',
    handle: signedInSeller((context) => {
      const item = asRecord(context.body);
      const sessionId = sessionOf(item.session_id);
      if (!sessionId) return fail(400, 'Sesi keranjang tidak valid');
      const code = textOf(asRecord(item.product).code);
      // A given `cart_id` decides alone; the product code is used just when it is undefined.
      const line = cartOf(context.state.marketplace, sessionId).find((entry) =>
        item.cart_id === undefined ? entry.code === code : entry.id === Number(item.cart_id),
      );
      if (!line) return fail(404, 'Produk di keranjang tidak ditemukan');
      const quantity = wholeNumber(item.quantity);
      if (quantity === undefined) return fail(400, 'Jumlah produk tidak valid');
      // The new quantity replaces the old one, so it is compared alone, not added as on POST.
      if ((stockOf(context.state.marketplace, line.code) ?? 0) < quantity) {
        return fail(400, 'Stok tidak mencukupi');
      }
      line.quantity = quantity;
      return ok({ updatedProduct: cartLineRecord(context, line) }, 'Keranjang diperbarui');
    }),
  },
  {
    service: 'main',
    method: 'DELETE',
    path: 'marketplace/cart',
    handle: signedInSeller((context) => {
      const item = asRecord(context.body);
      const sessionId = sessionOf(item.session_id);
      if (!sessionId) return fail(400, 'Sesi keranjang tidak valid');
      const lines = cartOf(context.state.marketplace, sessionId);
      // A missing `cart_id` becomes NaN, equals no id and ends in 404.
      const index = lines.findIndex((entry) => entry.id === Number(item.cart_id));
      if (index < 0) return fail(404, 'Produk di keranjang tidak ditemukan');
      lines.splice(index, 1);
      return ok(null, 'Produk dihapus dari keranjang');
    }),
  },

  // Quotes, channels and fees
  {
    service: 'v2',
    method: 'POST',
    path: 'marketplace/shipping/fee/all',
    handle: signedInSeller(({ state, body }) => {
      const detail = asRecord(body);
      // An unusable quantity counts as 1, so a quote can still be asked for.
      const items = asList(detail.items)
        .map(asRecord)
        .map((item) => ({ id: Number(item.id), quantity: wholeNumber(item.quantity) ?? 1 }));
      const quotes = shippingQuotes(state, detail.destination_id, items);
      return ok({ courierGroup: quotes.length > 0 ? [{ courierList: quotes }] : [] });
    }),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'marketplace/paymentchannel',
    handle: signedInSeller((context) =>
      ok({
        pay: context.state.marketplace.paymentChannels.map(
          ({ fee: _fee, percent: _percent, message, ...channel }) => ({
            ...channel,
            ...(message
              ? {
                  message: {
                    ...message,
                    Body: { ...message.Body, imgUrl: pictureUrl(context, message.Body.imgUrl) },
                  },
                }
              : {}),
          }),
        ),
      }),
    ),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/adminfee',
    handle: signedInSeller(({ state, body }) => {
      const detail = asRecord(body);
      const amount = Number(detail.amount);
      // `isFinite` turns away NaN, which a missing or non-numeric amount becomes.
      if (!Number.isFinite(amount) || amount < 0) return fail(400, 'Jumlah tidak valid');
      if (
        !state.marketplace.paymentChannels.some((entry) => entry.id === Number(detail.payment_id))
      ) {
        return fail(400, 'Metode pembayaran tidak ditemukan');
      }
      return ok({ fee: adminFee(state.marketplace, detail.payment_id, amount) });
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/discount',
    handle: signedInSeller(({ body }) => {
      const orders = asList(asRecord(body).orders);
      if (orders.length === 0) return fail(400, 'Pesanan kosong');
      // One zero entry per order sent, whatever the orders hold.
      return ok({ discount: 0, orders: orders.map(() => ({ discount: 0 })) });
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'rewards/potential',
    handle: signedInSeller(({ body }) => {
      const amount = Number(asRecord(body).amount);
      if (!Number.isFinite(amount) || amount < 0) return fail(400, 'Jumlah tidak valid');
      return ok({ stars: stars(amount).stars });
    }),
  },

  // Vouchers
  {
    service: 'main',
    method: 'POST',
    path: 'marketplace/voucher/list',
    handle: signedInSeller(({ state, body, query }) =>
      ok({
        vouchers: vouchersFor(state.marketplace, asRecord(body), query.get('search_code') ?? ''),
      }),
    ),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'marketplace/voucher/details/{id}',
    handle: signedInSeller((context) => {
      const voucher = context.state.marketplace.vouchers.find(
        (entry) => String(entry.id) === context.params.id,
      );
      if (!voucher) return fail(404, 'Voucher tidak ditemukan');
      // With a null target no lookup is made, and the reply shows a null supplier.
      const supplier =
        voucher.target_supplier === null
          ? undefined
          : supplierRecord(context, voucher.target_supplier);
      // `isEligible` is a fixed true, as no cart is measured here. The picture fields follow the
      // spread so that the results of `pictureUrl` replace the stored values.
      return ok({
        voucher: {
          ...voucherRecord(voucher, true),
          banner: pictureUrl(context, voucher.banner),
          logo: pictureUrl(context, voucher.logo),
          supplier: supplier ? { name: supplier.name } : null,
          target_destination_city: null,
          payment_method: null,
          tnc: voucher.tnc,
        },
      });
    }),
  },

  // Pre-checkout and checkout
  {
    service: 'v2',
    method: 'POST',
    path: 'marketplace/precheckout',
    handle: signedInSeller(({ state, body }) => {
      const priced = priceOrders(state, asRecord(body));
      if (typeof priced === 'string') return fail(400, priced);
      if (priced.notEligible.length > 0) return notEligibleReply(priced.notEligible);
      // `grandTotal` is already net, so the deductions are added back for the gross figure: 102500
      // with 15000 deducted shows 117500 gross and 102500 net.
      return ok({
        summary: {
          subTotal: row(priced.subTotal, priced.deductions.goods),
          shippingFee: row(priced.shipping, priced.deductions.shipping),
          adminFee: row(priced.adminFee, 0),
          grandTotal: row(
            priced.grandTotal + priced.deductions.goods + priced.deductions.shipping,
            priced.deductions.goods + priced.deductions.shipping,
          ),
        },
        voucherOrderApplied: priced.orders.flatMap((order) =>
          order.applied.map((entry) => ({
            code: entry.voucher.code,
            supplier_id: order.supplierId,
            deduction_type: entry.voucher.deduction_type,
            deduction_amt: entry.amount,
          })),
        ),
        potentialReward: stars(priced.grandTotal),
      });
    }),
  },
  {
    service: 'v2',
    method: 'POST',
    path: 'marketplace/checkout',
    handle: signedInSeller((context) => placeOrder(context, asRecord(context.body))),
  },
]);
