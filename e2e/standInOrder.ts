import type { DevServer } from '../devserver/server';
import { send } from '../devserver/httpClient';

/** The buyer every order placed through the stand-in goes to. */
export const STAND_IN_BUYER_PHONE = '081234567890';

/** Calls a stand-in endpoint as the seeded seller and gives the answer's `data`. */
export async function callAsSeller<Data>(
  server: DevServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<Data> {
  const response = await send(`${server.url}${path}`, {
    method,
    headers: { Authorization: 'Bearer token-ani', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = response.json() as { success: boolean; data: Data };
  if (!answer.success) throw new Error(`${method} ${path}: ${response.text}`);
  return answer.data;
}

export type OrderLine = {
  product: { id: number; supplier_id: number };
  /** The code of the product or of its chosen variant. */
  code: string;
  /** The supplier's price; the order resells it 5000 above. */
  price: number;
};

/**
 * Places an order for the seeded shop as the checkout does: the line into the cart of `session`,
 * a shipping quote, then the stand-in's checkout endpoint. Gives the new transaction's id.
 */
export async function placeStandInOrder(
  server: DevServer,
  session: string,
  { product, code, price }: OrderLine,
): Promise<number> {
  await callAsSeller(server, 'POST', '/api/marketplace/cart', {
    product: { id: product.id, code },
    quantity: 1,
    session_id: session,
  });
  const cart: { cart: { id: number }[] } = await callAsSeller(
    server,
    'GET',
    `/api/v2/marketplace/cart?session_id=${session}`,
  );
  const quotes: {
    courierGroup: { courierList: { code: string; service: string; cost: number }[] }[];
  } = await callAsSeller(server, 'POST', '/api/v2/marketplace/shipping/fee/all', {
    destination_id: 327301,
    items: [{ id: product.id, quantity: 1 }],
  });
  const rate = quotes.courierGroup[0].courierList[0];
  const placed: { transaction_id: number } = await callAsSeller(
    server,
    'POST',
    '/api/v2/marketplace/checkout',
    {
      toko_id: 7,
      session_id: session,
      voucher_trx_codes: [],
      voucher_trx_applied: [],
      orders: [
        {
          shipping_carrier: `${rate.code}-${rate.service}`,
          shipping_fee: rate.cost,
          supplier_id: product.supplier_id,
          shipping_method: 1,
          voucher_order_codes: [],
          voucher_order_applied: [],
          items: [{ cart_id: cart.cart[0].id, reseller_net_price: price + 5000 }],
        },
      ],
      customer_name: 'Budi Santoso',
      customer_phone: STAND_IN_BUYER_PHONE,
      customer_email: 'budi@pembeli.example',
      province_id: 32,
      city_id: 3273,
      district_id: 327301,
      postal_code: '40111',
      address: 'Jl. Asia Afrika 1',
      address2: '',
      payment_channel: 1,
    },
  );
  return placed.transaction_id;
}
