/*
 * Builds, from the store and the request, the record that a write's read-back later compares with
 * the server's answer. The functions only read state and send nothing, so they have to run before
 * the write changes what the store holds. Ids pass through `ids`, which makes them strings, so
 * that 12 and '12' compare as equal. Where a list was not loaded, some probes keep null for
 * unknown while others take it as empty.
 */
import type { ReadBackProbes } from '../../slices/pendingWrites/pendingWriteRecords';
import type { TokoId } from '../../records/tokoRecords';
import type { WithdrawRequest } from '../../records/tokoRequests';
import { currentToko, type TokoState } from '../../slices/toko/TokoSlice';
import type { MarketplaceState } from '../../slices/marketplace/MarketplaceSlice';

// What each write's read-back compares against, taken from the store at the press: the records
// the seller's screens already hold, so that a write that answers in time costs no extra read.

type WithShop = { toko: TokoState };

/**
 * A missing list gives an empty one.
 */
const ids = (records: readonly { id: TokoId }[] | null | undefined): string[] =>
  (records ?? []).map((record) => String(record.id));

export function withdrawalProbe(
  state: WithShop,
  tokoId: TokoId,
  detail: WithdrawRequest['detail'],
): ReadBackProbes['withdrawal'] {
  const history = state.toko.getWithdrawHistoryTokoData.data?.withdrawHistories;
  const earnings = state.toko.tokoFinancialData.data?.earnings;
  // `knownIds` is null when the history was never loaded and empty when it was loaded without
  // entries. With `??`, a balance of 0 stays 0 and only a missing one becomes null.
  return {
    tokoId,
    salesAmount: detail.sales_amount,
    commissionAmount: detail.commission_amount,
    knownIds: history ? ids(history) : null,
    balanceSales: earnings?.sales ?? null,
    balanceCommission: earnings?.commission ?? null,
  };
}

export function checkoutProbe(
  state: WithShop,
  body: { session_id: string; toko_id?: unknown; customer_phone?: unknown; orders?: unknown },
): ReadBackProbes['checkout'] {
  const orders = Array.isArray(body.orders) ? body.orders : [];
  // Gathers the cart ids of all orders into one list: orders with items 1 and 2, and 3, give
  // `['1', '2', '3']`. An order without items adds nothing.
  const cartIds = orders.flatMap((order: { items?: { cart_id?: unknown }[] }) =>
    (order.items ?? []).map((item) => String(item.cart_id)),
  );
  const tokoId = body.toko_id;
  return {
    sessionId: body.session_id,
    tokoId: typeof tokoId === 'number' || typeof tokoId === 'string' ? tokoId : '',
    cartIds,
    phone: typeof body.customer_phone === 'string' ? body.customer_phone : '',
    knownOrderIds: ids(state.toko.tokoOrderData.data),
  };
}

export function productCreateProbe(
  state: WithShop,
  tokoId: TokoId,
  name: string,
): ReadBackProbes['productCreate'] {
  return { tokoId, name, knownIds: ids(state.toko.productTokoData.data) };
}

export function orderStepProbe(
  state: WithShop,
  tokoId: TokoId,
  transactionId: TokoId,
): ReadBackProbes['orderStep'] {
  const shown = state.toko.tokoOrderDetailData.data?.transaction;
  // The detail slot may still show another order, whose status must not be taken for this one:
  // with order 12 shown, a step on 13 gets null.
  const status = shown && String(shown.id) === String(transactionId) ? shown.status : undefined;
  return { tokoId, transactionId, status: status ?? null };
}

type ShopList = ReadBackProbes['newRecord']['list'];

function heldIds(state: WithShop, list: ShopList): string[] {
  const { toko } = state;
  // There is no default case, so under strict null checks a new list kind without its own case
  // fails to compile.
  switch (list) {
    case 'shops':
      // The slot can hold an array instead of a record with `listToko`; that counts as no shops
      // held.
      return ids(Array.isArray(toko.tokoData.data) ? [] : toko.tokoData.data.listToko);
    case 'addresses':
      return ids(toko.tokoAddressData.data?.listAddress);
    case 'accounts':
      return ids(toko.tokoBankData.data?.listRekening);
    case 'categories': {
      const held = toko.categoryTokoData.data;
      return ids(held && !Array.isArray(held) ? held.listCategory : []);
    }
  }
}

export function newRecordProbe(
  state: WithShop,
  list: ShopList,
  tokoId: TokoId | null,
  match: { field: string; value: string },
): ReadBackProbes['newRecord'] {
  return { list, tokoId, ...match, knownIds: heldIds(state, list) };
}

export function identityCheckProbe(state: WithShop): ReadBackProbes['identityCheck'] {
  return { statusAtPress: state.toko.getKycStatusTokoData.data?.kyc?.status ?? null };
}

type WithDetail = WithShop & { marketplace: MarketplaceState };

/**
 * The supplier's product being taken into the seller's shop, when the product shown holds the
 * codes sent; null when there is nothing to read back by: no shop (the server refuses the add),
 * or neither the shop's product list nor the product known.
 */
export function shopProductAddProbe(
  state: WithDetail,
  codes: readonly string[],
): ReadBackProbes['shopProductAdd'] | null {
  const tokoId = currentToko(state.toko)?.id;
  if (tokoId === undefined) return null;
  const shown = state.marketplace.MarketplaceProductDetailsData.data?.data;
  const sent = new Set(codes);
  // One match is enough, on the product's own code or on a variant's: codes `['B']` fit product A
  // with variants B and C.
  const holds =
    shown !== undefined &&
    (sent.has(shown.product.code) || (shown.variants ?? []).some(({ code }) => sent.has(code)));
  const held = state.toko.productTokoData.data;
  // An empty product list still passes, because an empty array is truthy; only a list that was
  // never loaded counts as missing.
  if (!holds && !held) return null;
  return {
    tokoId,
    productId: holds ? shown.product.id : null,
    name: holds ? shown.product.name : null,
    knownIds: held ? ids(held) : null,
  };
}
