import { createReducer } from '@reduxjs/toolkit';

import { catalogueRows } from '../../features/catalogue/requests/catalogueRows';
import { financeRows } from '../../features/finance/requests/financeRows';
import { announcementRows, orderRows } from '../../features/orders/requests/orderRows';
import { rewardRows, voucherRows } from '../../features/rewards/requests/rewardRows';
import { referenceRows, shopRows } from '../../features/shop/requests/shopRows';
import { createActions } from '../../kit/createActions';
import { kindsOf } from '../../kit/requestRow';
import { addKindCases, initialKindState, kindTable, type KindState } from '../../kit/requestKinds';
import type { TokoList, TokoRecord } from '../../records/tokoRecords';

/**
 * The `toko` slice: the seller's shop and everything the app fetches or sends about it, one
 * request slot per request kind, and two slice-wide actions (`tokoReset`,
 * `getTokoUnavailableFailed`). Its kinds are those of the shop family's request rows, in the
 * features they belong to: the shop with its reference lists, the catalogue, the orders with
 * their announcements, the finances, the rewards and the vouchers.
 */
const KINDS = kindsOf({
  ...shopRows,
  ...referenceRows,
  ...financeRows,
  ...announcementRows,
  ...orderRows,
  ...catalogueRows,
  ...rewardRows,
  ...voucherRows,
});

const { Types, Creators } = createActions({
  ...kindTable(KINDS),
  tokoReset: [],
  getTokoUnavailableFailed: [],
});

/** The shop slice's action types, by which the effect table binds its workers. */
export const TokoTypes = Types;
/** The shop slice's action creators. */
export const TokoActions = Creators;

/** The stems of the request kinds: `getToko`, `tokoPost`, `getTokoOrder`, ... */
export type TokoStem = keyof typeof KINDS;

/** The slots of the shop slice, one per request kind, named by its row. */
export type TokoState = KindState<typeof KINDS>;

export const INITIAL_STATE: TokoState = initialKindState(KINDS);

export const tokoReducer = createReducer(INITIAL_STATE, (builder) => {
  addKindCases(builder, KINDS);
  builder
    .addCase(Types.TOKO_RESET, () => INITIAL_STATE)
    .addCase(Types.GET_TOKO_UNAVAILABLE_FAILED, (state) => {
      // The shop is gone on the server: its categories, products and address go too; the product
      // list keeps its page counters.
      for (const slot of [state.categoryTokoData, state.productTokoData, state.tokoAddressData]) {
        slot.data = null;
        slot.fetching = false;
        slot.error = false;
        slot.success = false;
      }
    });
});

/** The current shop: the first entry of the shop list, absent until the list has one. */
export function currentToko(state: TokoState): TokoRecord | undefined {
  // An answer may come without its list; the shop list is then treated as empty.
  const list: Partial<TokoList> | never[] | null | undefined = state.tokoData.data;
  return Array.isArray(list) ? undefined : list?.listToko?.[0];
}

export const tokoSelectors = {
  /** A slot's `data`. */
  getData: <Key extends keyof TokoState>(state: TokoState, slot: Key) => state[slot]?.data,
  currentToko,
};

/** The action of a creator of the shop slice, by the creator's name. */
export type TokoAction<Name extends keyof typeof TokoActions> = ReturnType<
  (typeof TokoActions)[Name]
>;
/** The Request action of a shop request kind, as its worker receives it. */
export type TokoRequest<Stem extends TokoStem> = TokoAction<`${Stem}Request`>;
