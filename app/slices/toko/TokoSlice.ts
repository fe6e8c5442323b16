import { createReducer } from '@reduxjs/toolkit';

import type { ServerBody } from '../../services/apiTypes';
import { createActions } from '../../store/createActions';
import {
  addRequestKindCases,
  createSlot,
  requestKind,
  slotAppend,
  slotSuccess,
  withoutCallbacks,
  type RequestKindRules,
  type RequestSlot,
} from '../../store/requestSlot';
import { groupVouchers, journeyOrder, withoutRepeatedHistory } from './tokoListRules';
import type {
  Announcement,
  Bank,
  DropshipSupplier,
  OrderPage,
  OrderStatusTab,
  OwnerCourier,
  PostalCode,
  ProductPage,
  Province,
  City,
  District,
  Rekening,
  RewardHistoryEntry,
  RewardHistoryPage,
  RewardList,
  ServerRecord,
  TokoAddress,
  TokoCategory,
  TokoDetail,
  TokoList,
  TokoProduct,
  TokoRecord,
  Transaction,
  Voucher,
  VoucherGroup,
} from './tokoRecords';

/**
 * The `toko` slice: the seller's shop and everything the app fetches or sends about it, one
 * request slot per request kind, and two slice-wide actions (`tokoReset`,
 * `getTokoUnavailableFailed`).
 */
const { Types, Creators } = createActions({
  ...requestKind('getToko'),
  ...requestKind('getDetailToko'),
  ...requestKind('tokoPost'),
  ...requestKind('tokoUpdate'),
  ...requestKind('getBusinessType'),
  ...requestKind('deleteToko'),
  ...requestKind('getTokoAddress'),
  ...requestKind('postTokoAddress'),
  ...requestKind('getProvince'),
  ...requestKind('getCity'),
  ...requestKind('getDistrict'),
  ...requestKind('getPostalCode'),
  ...requestKind('getBank'),
  ...requestKind('getTokoBank'),
  ...requestKind('postTokoBank'),
  ...requestKind('updateDefaultRekeningToko'),
  ...requestKind('getTokoFinancial'),
  ...requestKind('postWithdrawDisbursmentToko'),
  ...requestKind('getWithdrawHistoryToko'),
  ...requestKind('postKycToko'),
  ...requestKind('getKycStatusToko'),
  ...requestKind('getTokoCourier'),
  ...requestKind('getOwnerTokoCourier'),
  ...requestKind('handlingOwnerTokoCourierStatus'),
  ...requestKind('getSupplier'),
  ...requestKind('getAnnouncementToko'),
  ...requestKind('getTokoOrderCategory'),
  ...requestKind('getTokoOrder', ['data', 'append'], 'tokoOrderData'),
  ...requestKind('getTokoOrderDetail'),
  ...requestKind('postTokoOrderProceed'),
  ...requestKind('postTokoAcceptPayment'),
  ...requestKind('postTokoSendOrder'),
  ...requestKind('postTokoFinishOrder'),
  ...requestKind('getCategoryToko'),
  ...requestKind('postCategoryToko'),
  ...requestKind('updateCategoryToko'),
  ...requestKind('updatePositionCategoryToko'),
  ...requestKind('deleteCategoryToko'),
  ...requestKind('getProductToko', ['payload', 'append'], 'productTokoData'),
  ...requestKind('getDetailProduct'),
  ...requestKind('postProductToko'),
  ...requestKind('updateProductToko'),
  ...requestKind('miniUpdateProductToko'),
  ...requestKind('deleteProductToko'),
  ...requestKind('uploadProductImage'),
  ...requestKind('getReward'),
  ...requestKind('getRewardSummary'),
  ...requestKind('getRewardUpdate'),
  ...requestKind('getRewardHistory', ['payload', 'append'], 'rewardHistoryData'),
  ...requestKind('getRewardDetails'),
  ...requestKind('postClaimReward'),
  ...requestKind('getVoucherListToko'),
  ...requestKind('getVoucherDetailToko'),
  tokoReset: [],
  getTokoUnavailableFailed: [],
});

/** The shop slice's action types, by which the effect table binds its workers. */
export const TokoTypes = Types;
/** The shop slice's action creators. */
export const TokoActions = Creators;

type CreatorName = keyof typeof Creators & string;
/** The stems of the request kinds: `getToko`, `tokoPost`, `getTokoOrder`, ... */
export type TokoStem = CreatorName extends infer Name
  ? Name extends `${infer Stem}Request`
    ? Stem
    : never
  : never;

/** A paged slot of the shop slice: the page the list holds last and the page count. */
export type TokoPagedSlot<Item> = RequestSlot<Item[] | null> & {
  currentPage: number;
  maxPage: number;
};

export type TokoState = {
  tokoData: RequestSlot<TokoList | never[]>;
  detailTokoData: RequestSlot<{ toko: TokoDetail } | null>;
  /** The record being sent, then the whole answer body. */
  tokoPostData: RequestSlot<ServerBody | ServerRecord>;
  tokoUpdateData: RequestSlot<ServerBody | ServerRecord>;
  getBusinessTypeData: RequestSlot<{ businessType?: unknown[] } | ServerRecord>;
  tokoDeletedData: RequestSlot<unknown>;
  tokoAddressData: RequestSlot<{ listAddress: TokoAddress[] } | null>;
  postTokoAddressData: RequestSlot<unknown>;
  provinceData: RequestSlot<{ provincies: Province[] } | null>;
  cityData: RequestSlot<{ cities: City[] } | null>;
  districtData: RequestSlot<{ districts: District[] } | null>;
  postalCodeData: RequestSlot<{ postalCode: PostalCode[] } | null>;
  bankData: RequestSlot<{ banks: Bank[] } | null>;
  tokoBankData: RequestSlot<{ listRekening: Rekening[] } | null>;
  postTokoBankData: RequestSlot<unknown>;
  updateDefaultRekeningTokoData: RequestSlot<unknown>;
  tokoFinancialData: RequestSlot<ServerRecord | null>;
  postWithdrawDisbursmentTokoData: RequestSlot<unknown>;
  getWithdrawHistoryTokoData: RequestSlot<{ withdrawHistories: ServerRecord[] } | null>;
  postKycTokoData: RequestSlot<unknown>;
  getKycStatusTokoData: RequestSlot<{ kyc: ServerRecord | null } | null>;
  tokoCourierData: RequestSlot<unknown>;
  ownerTokoCourierData: RequestSlot<{ courierList: OwnerCourier[] } | null>;
  handlingOwnerTokoCourierStatusData: RequestSlot<unknown>;
  supplierData: RequestSlot<{ suppliers: DropshipSupplier[] } | null>;
  getAnnouncementTokoData: RequestSlot<{ announcements: Announcement[] } | null>;
  tokoOrderCategoryData: RequestSlot<OrderStatusTab[] | null>;
  /** Gets its page counters with the first page; until then no further page is known. */
  tokoOrderData: RequestSlot<Transaction[] | null> & { currentPage?: number; maxPage?: number };
  tokoOrderDetailData: RequestSlot<{ transaction: Transaction } | null>;
  postTokoOrderProceedData: RequestSlot<unknown>;
  postTokoAcceptPaymentData: RequestSlot<unknown>;
  postTokoSendOrderData: RequestSlot<unknown>;
  postTokoFinishOrderData: RequestSlot<unknown>;
  categoryTokoData: RequestSlot<{ listCategory: TokoCategory[] } | never[] | null>;
  postCategoryTokoData: RequestSlot<unknown>;
  categoryTokoUpdatedData: RequestSlot<unknown>;
  categoryTokoUpdatedPositionData: RequestSlot<unknown>;
  categoryTokoDeletedData: RequestSlot<unknown>;
  productTokoData: TokoPagedSlot<TokoProduct>;
  detailProductData: RequestSlot<ServerRecord | null>;
  postProductTokoData: RequestSlot<unknown>;
  updateProductTokoData: RequestSlot<unknown>;
  /** Comes into being with its kind's first action. */
  miniUpdateProductTokoData?: RequestSlot<unknown>;
  productTokoDeletedData: RequestSlot<unknown>;
  uploadProductImageData: RequestSlot<unknown>;
  rewardData: RequestSlot<RewardList | null>;
  rewardSummaryData: RequestSlot<ServerRecord | null>;
  rewardUpdateData: RequestSlot<unknown>;
  rewardHistoryData: TokoPagedSlot<RewardHistoryEntry>;
  rewardDetailsData: RequestSlot<ServerRecord | null>;
  postClaimRewardData: RequestSlot<unknown>;
  voucherListTokoData: RequestSlot<VoucherGroup[] | null>;
  voucherDetailTokoData: RequestSlot<ServerRecord | null>;
};

type SlotKey = Exclude<keyof TokoState, 'miniUpdateProductTokoData'>;

function pagedSlot<Item>(): TokoPagedSlot<Item> {
  return { ...createSlot<Item[] | null>(null), currentPage: 1, maxPage: 1 };
}

export const INITIAL_STATE: TokoState = {
  tokoData: createSlot<TokoList | never[]>([]),
  detailTokoData: createSlot(null),
  tokoPostData: createSlot({}),
  tokoUpdateData: createSlot({}),
  getBusinessTypeData: createSlot({}),
  tokoDeletedData: createSlot({}),
  tokoAddressData: createSlot(null),
  postTokoAddressData: createSlot(null),
  provinceData: createSlot(null),
  cityData: createSlot(null),
  districtData: createSlot(null),
  postalCodeData: createSlot(null),
  bankData: createSlot(null),
  tokoBankData: createSlot(null),
  postTokoBankData: createSlot(null),
  updateDefaultRekeningTokoData: createSlot(null),
  tokoFinancialData: createSlot(null),
  postWithdrawDisbursmentTokoData: createSlot(null),
  getWithdrawHistoryTokoData: createSlot(null),
  postKycTokoData: createSlot(null),
  getKycStatusTokoData: createSlot(null),
  tokoCourierData: createSlot(null),
  ownerTokoCourierData: createSlot(null),
  handlingOwnerTokoCourierStatusData: createSlot(null),
  supplierData: createSlot(null),
  getAnnouncementTokoData: createSlot(null),
  tokoOrderCategoryData: createSlot(null),
  tokoOrderData: createSlot<Transaction[] | null>(null),
  tokoOrderDetailData: createSlot(null),
  postTokoOrderProceedData: createSlot(null),
  postTokoAcceptPaymentData: createSlot(null),
  postTokoSendOrderData: createSlot(null),
  postTokoFinishOrderData: createSlot(null),
  categoryTokoData: createSlot<{ listCategory: TokoCategory[] } | never[] | null>([]),
  postCategoryTokoData: createSlot([]),
  categoryTokoUpdatedData: createSlot([]),
  categoryTokoUpdatedPositionData: createSlot([]),
  categoryTokoDeletedData: createSlot([]),
  productTokoData: pagedSlot<TokoProduct>(),
  detailProductData: createSlot(null),
  postProductTokoData: createSlot([]),
  updateProductTokoData: createSlot([]),
  productTokoDeletedData: createSlot([]),
  uploadProductImageData: createSlot({}),
  rewardData: createSlot(null),
  rewardSummaryData: createSlot(null),
  rewardUpdateData: createSlot(null),
  rewardHistoryData: pagedSlot<RewardHistoryEntry>(),
  rewardDetailsData: createSlot(null),
  postClaimRewardData: createSlot(null),
  voucherListTokoData: createSlot(null),
  voucherDetailTokoData: createSlot(null),
};

// ---- The handlers that depart from the request pattern ----

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function listOf<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

function takeCounters(
  slot: { currentPage?: number; maxPage?: number },
  page: { currentPage?: number },
  maxPage: number | undefined,
) {
  if (typeof page.currentPage === 'number') slot.currentPage = page.currentPage;
  if (typeof maxPage === 'number') slot.maxPage = maxPage;
}

/** Success and Append of the order and product lists, whose pages name their count `maxPages`. */
function pagedByMaxPages<Slot extends RequestSlot<unknown> & { currentPage?: number }>(
  listField: 'transactions' | 'listProduct',
): RequestKindRules<Slot & { maxPage?: number }> {
  return {
    success(slot, data) {
      const page = asRecord(data) as OrderPage & ProductPage;
      slotSuccess(slot, listOf(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
    append: {
      field: listField === 'transactions' ? 'tokoOrderData' : 'productTokoData',
      apply(slot, data) {
        const page = asRecord(data) as OrderPage & ProductPage;
        slotAppend(slot as RequestSlot<unknown[]>, listOf(page[listField]));
        takeCounters(slot, page, page.maxPages);
      },
    },
  };
}

const rewardHistoryRules: RequestKindRules<TokoPagedSlot<RewardHistoryEntry>> = {
  success(slot, data) {
    const page = asRecord(data) as RewardHistoryPage;
    slotSuccess(slot, listOf<RewardHistoryEntry>(page.history));
    takeCounters(slot, page, page.maxPage);
  },
  append: {
    field: 'rewardHistoryData',
    apply(slot, data) {
      const page = asRecord(data) as RewardHistoryPage;
      const joined = [
        ...listOf<RewardHistoryEntry>(slot.data),
        ...listOf<RewardHistoryEntry>(page.history),
      ];
      slotSuccess(slot, withoutRepeatedHistory(joined));
      takeCounters(slot, page, undefined);
    },
  },
};

const rewardRules: RequestKindRules<RequestSlot<RewardList | null>> = {
  success(slot, data) {
    const list = asRecord(data);
    slotSuccess(slot, {
      currentPoint: list.currentPoint,
      rewards: journeyOrder(listOf(list.rewards)),
    });
  },
};

/** Success of the voucher reads carries the whole answer body. */
const voucherListRules: RequestKindRules<RequestSlot<VoucherGroup[] | null>> = {
  success(slot, body) {
    slotSuccess(slot, groupVouchers(listOf<Voucher>(asRecord(asRecord(body).data).vouchers)));
  },
};

const voucherDetailRules: RequestKindRules<RequestSlot<unknown>> = {
  success(slot, body) {
    slotSuccess(slot, asRecord(asRecord(body).data).voucher ?? null);
  },
};

const orderCategoryRules: RequestKindRules<RequestSlot<unknown>> = {
  success(slot, data) {
    slotSuccess(slot, asRecord(data).statusOrderList ?? null);
  },
};

/** The Request keeps the record being written, without the screen's callbacks. */
const holdsRequest = { holdsRequest: withoutCallbacks };
/** These category and product writes leave an empty list when they fail. */
const emptyOnFailure = { dataOnFailure: () => [] };

type KindRow = {
  slot: SlotKey | 'miniUpdateProductTokoData';
  // Rules are written per slot; the table only hands them on.
  rules?: RequestKindRules<never>;
};

/** Each request kind's slot and its departures from the request pattern. */
const KINDS: Record<TokoStem, KindRow> = {
  getToko: { slot: 'tokoData' },
  getDetailToko: { slot: 'detailTokoData' },
  tokoPost: { slot: 'tokoPostData', rules: holdsRequest },
  tokoUpdate: { slot: 'tokoUpdateData', rules: holdsRequest },
  getBusinessType: { slot: 'getBusinessTypeData' },
  deleteToko: { slot: 'tokoDeletedData', rules: holdsRequest },
  getTokoAddress: { slot: 'tokoAddressData' },
  postTokoAddress: { slot: 'postTokoAddressData' },
  getProvince: { slot: 'provinceData' },
  getCity: { slot: 'cityData' },
  getDistrict: { slot: 'districtData' },
  getPostalCode: { slot: 'postalCodeData' },
  getBank: { slot: 'bankData' },
  getTokoBank: { slot: 'tokoBankData' },
  postTokoBank: { slot: 'postTokoBankData' },
  updateDefaultRekeningToko: { slot: 'updateDefaultRekeningTokoData' },
  getTokoFinancial: { slot: 'tokoFinancialData' },
  postWithdrawDisbursmentToko: { slot: 'postWithdrawDisbursmentTokoData' },
  getWithdrawHistoryToko: { slot: 'getWithdrawHistoryTokoData' },
  postKycToko: { slot: 'postKycTokoData' },
  getKycStatusToko: { slot: 'getKycStatusTokoData' },
  getTokoCourier: { slot: 'tokoCourierData' },
  getOwnerTokoCourier: { slot: 'ownerTokoCourierData' },
  handlingOwnerTokoCourierStatus: { slot: 'handlingOwnerTokoCourierStatusData' },
  getSupplier: { slot: 'supplierData' },
  getAnnouncementToko: { slot: 'getAnnouncementTokoData' },
  getTokoOrderCategory: { slot: 'tokoOrderCategoryData', rules: orderCategoryRules },
  getTokoOrder: { slot: 'tokoOrderData', rules: pagedByMaxPages('transactions') },
  getTokoOrderDetail: { slot: 'tokoOrderDetailData' },
  postTokoOrderProceed: { slot: 'postTokoOrderProceedData' },
  postTokoAcceptPayment: { slot: 'postTokoAcceptPaymentData' },
  postTokoSendOrder: { slot: 'postTokoSendOrderData' },
  postTokoFinishOrder: { slot: 'postTokoFinishOrderData' },
  getCategoryToko: { slot: 'categoryTokoData' },
  postCategoryToko: { slot: 'postCategoryTokoData', rules: { ...holdsRequest, ...emptyOnFailure } },
  updateCategoryToko: {
    slot: 'categoryTokoUpdatedData',
    rules: { ...holdsRequest, ...emptyOnFailure },
  },
  updatePositionCategoryToko: {
    slot: 'categoryTokoUpdatedPositionData',
    rules: { ...holdsRequest, ...emptyOnFailure },
  },
  deleteCategoryToko: { slot: 'categoryTokoDeletedData', rules: holdsRequest },
  getProductToko: { slot: 'productTokoData', rules: pagedByMaxPages('listProduct') },
  getDetailProduct: { slot: 'detailProductData' },
  postProductToko: { slot: 'postProductTokoData', rules: emptyOnFailure },
  updateProductToko: { slot: 'updateProductTokoData', rules: emptyOnFailure },
  miniUpdateProductToko: { slot: 'miniUpdateProductTokoData', rules: emptyOnFailure },
  deleteProductToko: { slot: 'productTokoDeletedData', rules: holdsRequest },
  uploadProductImage: { slot: 'uploadProductImageData', rules: holdsRequest },
  getReward: { slot: 'rewardData', rules: rewardRules },
  getRewardSummary: { slot: 'rewardSummaryData' },
  getRewardUpdate: { slot: 'rewardUpdateData' },
  getRewardHistory: { slot: 'rewardHistoryData', rules: rewardHistoryRules },
  getRewardDetails: { slot: 'rewardDetailsData' },
  postClaimReward: { slot: 'postClaimRewardData' },
  getVoucherListToko: { slot: 'voucherListTokoData', rules: voucherListRules },
  getVoucherDetailToko: { slot: 'voucherDetailTokoData', rules: voucherDetailRules },
};

/** The slot of the product mini-update has no initial value; its Reset leaves an empty list. */
const MINI_UPDATE_RESET_DATA: never[] = [];

export const tokoReducer = createReducer(INITIAL_STATE, (builder) => {
  for (const [stem, { slot, rules }] of Object.entries(KINDS)) {
    if (slot === 'miniUpdateProductTokoData') {
      addRequestKindCases(
        builder,
        stem,
        (state) => (state.miniUpdateProductTokoData ??= createSlot<unknown>([])),
        MINI_UPDATE_RESET_DATA,
        rules as RequestKindRules<RequestSlot<unknown>>,
      );
    } else {
      addRequestKindCases(
        builder,
        stem,
        (state) => state[slot] as RequestSlot<unknown>,
        INITIAL_STATE[slot].data,
        rules as RequestKindRules<RequestSlot<unknown>>,
      );
    }
  }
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
