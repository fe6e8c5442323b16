import { createReducer } from '@reduxjs/toolkit';

import type { ServerBody } from '../../services/apiTypes';
import { createActions } from '../../kit/createActions';
import {
  addKindCases,
  initialKindState,
  kind,
  kindTable,
  lazyKind,
  pagedKind,
  type KindState,
  type RequestKindRules,
} from '../../kit/requestKinds';
import {
  createSlot,
  slotAppend,
  slotSuccess,
  withoutCallbacks,
  type RequestSlot,
} from '../../kit/requestSlot';
import { groupVouchers, journeyOrder, withoutRepeatedHistory } from '../../records/tokoListRules';
import type {
  Announcement,
  FinancialSummary,
  KycStatus,
  Reward,
  RewardDetail,
  RewardSummary,
  TokoId,
  TokoProductDetail,
  VoucherDetail,
  WithdrawHistory,
  Bank,
  City,
  District,
  DropshipSupplier,
  OrderPage,
  OrderStatusTab,
  OwnerCourier,
  PostalCode,
  ProductPage,
  Province,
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
} from '../../records/tokoRecords';
import type {
  BankAccountRequest,
  CategoryCreateRequest,
  CategoryDeleteRequest,
  CategoryMoveRequest,
  CategoryUpdateRequest,
  ImageUploadRequest,
  KycRequest,
  OrderDetailQuery,
  OrderListQuery,
  OrderProceedRequest,
  OrderStepRequest,
  PaymentActionRequest,
  ProductCreateRequest,
  ProductDeleteRequest,
  ProductDetailQuery,
  ProductListQuery,
  ProductMiniUpdateRequest,
  ProductUpdateRequest,
  RewardClaimRequest,
  RewardHistoryQuery,
  ShopVoucherQuery,
  WithdrawRequest,
  CourierStatusRequest,
  CurrentTokoId,
  DefaultAccountRequest,
  DeleteTokoRequest,
  PostalCodeQuery,
  RegionPick,
  TokoAddressRequest,
  TokoPostRequest,
  TokoUpdateRequest,
} from '../../records/tokoRequests';

/**
 * The `toko` slice: the seller's shop and everything the app fetches or sends about it, one
 * request slot per request kind (the rows of `KINDS`), and two slice-wide actions (`tokoReset`,
 * `getTokoUnavailableFailed`).
 */

/** A paged slot of the shop slice: the page the list holds last and the page count. */
export type TokoPagedSlot<Item> = RequestSlot<Item[] | null> & {
  currentPage: number;
  maxPage: number;
};

function pagedSlot<Item>(): TokoPagedSlot<Item> {
  return { ...createSlot<Item[] | null>(null), currentPage: 1, maxPage: 1 };
}

/** The order list gets its page counters with the first page; until then no further page is known. */
type OrderListSlot = RequestSlot<Transaction[] | null> & { currentPage?: number; maxPage?: number };

function orderListSlot(): OrderListSlot {
  return createSlot<Transaction[] | null>(null);
}

/** The answer of a write that no screen reads beyond its flags. */
type WriteAnswer = unknown;

// ---- The handlers that depart from the request pattern ----

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? { ...value } : {};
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
function pagedByMaxPages<
  Item,
  Slot extends RequestSlot<Item[] | null> & { currentPage?: number; maxPage?: number },
>(listField: 'transactions' | 'listProduct') {
  return {
    success(slot: Slot, data: OrderPage | ProductPage) {
      const page: Partial<OrderPage & ProductPage> = asRecord(data);
      slotSuccess(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
    append(slot: Slot, data: OrderPage | ProductPage) {
      const page: Partial<OrderPage & ProductPage> = asRecord(data);
      slotAppend(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
  };
}

const rewardHistoryRules = {
  success(slot: TokoPagedSlot<RewardHistoryEntry>, data: RewardHistoryPage) {
    const page: RewardHistoryPage = asRecord(data);
    slotSuccess(slot, listOf<RewardHistoryEntry>(page.history));
    takeCounters(slot, page, page.maxPage);
  },
  append(slot: TokoPagedSlot<RewardHistoryEntry>, data: RewardHistoryPage) {
    const page: RewardHistoryPage = asRecord(data);
    const joined = [
      ...listOf<RewardHistoryEntry>(slot.data),
      ...listOf<RewardHistoryEntry>(page.history),
    ];
    slotSuccess(slot, withoutRepeatedHistory(joined));
    takeCounters(slot, page, undefined);
  },
};

/** The reward list's answer: the points and the rewards in server order. */
type RewardAnswer = Partial<RewardList>;

const rewardRules: RequestKindRules<RequestSlot<RewardList | null>, unknown, RewardAnswer> = {
  success(slot, data) {
    const list: RewardAnswer = asRecord(data);
    slotSuccess(slot, {
      currentPoint: list.currentPoint ?? 0,
      rewards: journeyOrder(listOf<Reward>(list.rewards)),
    });
  },
};

/** Success of the voucher reads carries the whole answer body. */
const voucherListRules: RequestKindRules<
  RequestSlot<VoucherGroup[] | null>,
  unknown,
  ServerBody
> = {
  success(slot, body) {
    slotSuccess(slot, groupVouchers(listOf<Voucher>(asRecord(asRecord(body).data).vouchers)));
  },
};

type VoucherDetailAnswer = { voucher?: VoucherDetail };

const voucherDetailRules: RequestKindRules<
  RequestSlot<VoucherDetail | null>,
  unknown,
  ServerBody
> = {
  success(slot, body) {
    const data: VoucherDetailAnswer = asRecord(asRecord(body).data);
    slotSuccess(slot, data.voucher ?? null);
  },
};

/** The order status tabs' answer. */
type OrderCategoryAnswer = { statusOrderList?: OrderStatusTab[] };

const orderCategoryRules: RequestKindRules<
  RequestSlot<OrderStatusTab[] | null>,
  unknown,
  OrderCategoryAnswer
> = {
  success(slot, data) {
    const list: OrderCategoryAnswer = asRecord(data);
    slotSuccess(slot, list.statusOrderList ?? null);
  },
};

/** The Request keeps the record being written, without the screen's callbacks. */
const holdsRequest = { holdsRequest: withoutCallbacks };
/** These category and product writes leave an empty list when they fail. */
const emptyOnFailure = { dataOnFailure: () => [] };

/**
 * One row per request kind, keyed by its stem: what its Request carries, its slot with the slot's
 * initial record, what its Success carries when that is not the slot's data, and its departures
 * from the request pattern.
 */
const KINDS = {
  /** The seller's shop list; its first entry is the current shop. */
  getToko: kind()('tokoData', createSlot<TokoList | never[]>([])),
  getDetailToko: kind<CurrentTokoId>()(
    'detailTokoData',
    createSlot<{ toko: TokoDetail } | null>(null),
  ),
  /** The record being sent, then the whole answer body. */
  tokoPost: kind<TokoPostRequest, ServerBody>()(
    'tokoPostData',
    createSlot<ServerBody | ServerRecord>({}),
    holdsRequest,
  ),
  tokoUpdate: kind<TokoUpdateRequest, ServerBody>()(
    'tokoUpdateData',
    createSlot<ServerBody | ServerRecord>({}),
    holdsRequest,
  ),
  getBusinessType: kind()(
    'getBusinessTypeData',
    createSlot<{ businessType?: unknown[] } | ServerRecord>({}),
  ),
  deleteToko: kind<DeleteTokoRequest>()(
    'tokoDeletedData',
    createSlot<ServerRecord | WriteAnswer>({}),
    holdsRequest,
  ),
  getTokoAddress: kind<CurrentTokoId>()(
    'tokoAddressData',
    createSlot<{ listAddress: TokoAddress[] } | null>(null),
  ),
  postTokoAddress: kind<TokoAddressRequest>()('postTokoAddressData', createSlot<WriteAnswer>(null)),
  getProvince: kind()('provinceData', createSlot<{ provincies: Province[] } | null>(null)),
  /** The cities of the picked province (a province record, or any record holding its `id`). */
  getCity: kind<RegionPick>()('cityData', createSlot<{ cities: City[] } | null>(null)),
  getDistrict: kind<RegionPick>()(
    'districtData',
    createSlot<{ districts: District[] } | null>(null),
  ),
  getPostalCode: kind<PostalCodeQuery>()(
    'postalCodeData',
    createSlot<{ postalCode: PostalCode[] } | null>(null),
  ),
  getBank: kind()('bankData', createSlot<{ banks: Bank[] } | null>(null)),
  getTokoBank: kind<CurrentTokoId>()(
    'tokoBankData',
    createSlot<{ listRekening: Rekening[] } | null>(null),
  ),
  postTokoBank: kind<BankAccountRequest>()('postTokoBankData', createSlot<WriteAnswer>(null)),
  updateDefaultRekeningToko: kind<DefaultAccountRequest>()(
    'updateDefaultRekeningTokoData',
    createSlot<WriteAnswer>(null),
  ),
  getTokoFinancial: kind<CurrentTokoId>()(
    'tokoFinancialData',
    createSlot<FinancialSummary | null>(null),
  ),
  postWithdrawDisbursmentToko: kind<WithdrawRequest>()(
    'postWithdrawDisbursmentTokoData',
    createSlot<WriteAnswer>(null),
  ),
  getWithdrawHistoryToko: kind<CurrentTokoId>()(
    'getWithdrawHistoryTokoData',
    createSlot<{ withdrawHistories: WithdrawHistory[] } | null>(null),
  ),
  /** The identity check's Request is never held: its photos and number stay out of the state. */
  postKycToko: kind<KycRequest>()('postKycTokoData', createSlot<WriteAnswer>(null)),
  /** `kyc` is null while the seller never sent the identity check. */
  getKycStatusToko: kind()(
    'getKycStatusTokoData',
    createSlot<{ kyc: KycStatus | null } | null>(null),
  ),
  /** The general courier catalogue; nothing asks for it yet. */
  getTokoCourier: kind()('tokoCourierData', createSlot<unknown>(null)),
  getOwnerTokoCourier: kind<CurrentTokoId>()(
    'ownerTokoCourierData',
    createSlot<{ courierList: OwnerCourier[] } | null>(null),
  ),
  handlingOwnerTokoCourierStatus: kind<CourierStatusRequest>()(
    'handlingOwnerTokoCourierStatusData',
    createSlot<WriteAnswer>(null),
  ),
  getSupplier: kind()('supplierData', createSlot<{ suppliers: DropshipSupplier[] } | null>(null)),
  getAnnouncementToko: kind()(
    'getAnnouncementTokoData',
    createSlot<{ announcements: Announcement[] } | null>(null),
  ),
  getTokoOrderCategory: kind<CurrentTokoId, OrderCategoryAnswer>()(
    'tokoOrderCategoryData',
    createSlot<OrderStatusTab[] | null>(null),
    orderCategoryRules,
  ),
  /** The query goes under `data`; the page counters come with the first page. */
  getTokoOrder: pagedKind<OrderListQuery, OrderPage>()(
    'tokoOrderData',
    'data',
    orderListSlot(),
    pagedByMaxPages<Transaction, OrderListSlot>('transactions'),
  ),
  getTokoOrderDetail: kind<OrderDetailQuery>()(
    'tokoOrderDetailData',
    createSlot<{ transaction: Transaction } | null>(null),
  ),
  postTokoOrderProceed: kind<OrderProceedRequest>()(
    'postTokoOrderProceedData',
    createSlot<WriteAnswer>(null),
  ),
  postTokoAcceptPayment: kind<PaymentActionRequest>()(
    'postTokoAcceptPaymentData',
    createSlot<WriteAnswer>(null),
  ),
  postTokoSendOrder: kind<OrderStepRequest>()(
    'postTokoSendOrderData',
    createSlot<WriteAnswer>(null),
  ),
  postTokoFinishOrder: kind<OrderStepRequest>()(
    'postTokoFinishOrderData',
    createSlot<WriteAnswer>(null),
  ),
  getCategoryToko: kind<CurrentTokoId>()(
    'categoryTokoData',
    createSlot<{ listCategory: TokoCategory[] } | never[] | null>([]),
  ),
  postCategoryToko: kind<CategoryCreateRequest>()(
    'postCategoryTokoData',
    createSlot<WriteAnswer>([]),
    {
      ...holdsRequest,
      ...emptyOnFailure,
    },
  ),
  updateCategoryToko: kind<CategoryUpdateRequest>()(
    'categoryTokoUpdatedData',
    createSlot<WriteAnswer>([]),
    { ...holdsRequest, ...emptyOnFailure },
  ),
  updatePositionCategoryToko: kind<CategoryMoveRequest>()(
    'categoryTokoUpdatedPositionData',
    createSlot<WriteAnswer>([]),
    { ...holdsRequest, ...emptyOnFailure },
  ),
  deleteCategoryToko: kind<CategoryDeleteRequest>()(
    'categoryTokoDeletedData',
    createSlot<WriteAnswer>([]),
    holdsRequest,
  ),
  getProductToko: pagedKind<ProductListQuery, ProductPage>()(
    'productTokoData',
    'payload',
    pagedSlot<TokoProduct>(),
    pagedByMaxPages<TokoProduct, TokoPagedSlot<TokoProduct>>('listProduct'),
  ),
  getDetailProduct: kind<ProductDetailQuery>()(
    'detailProductData',
    createSlot<TokoProductDetail | null>(null),
  ),
  postProductToko: kind<ProductCreateRequest>()(
    'postProductTokoData',
    createSlot<WriteAnswer>([]),
    emptyOnFailure,
  ),
  updateProductToko: kind<ProductUpdateRequest>()(
    'updateProductTokoData',
    createSlot<WriteAnswer>([]),
    emptyOnFailure,
  ),
  /** Its slot comes into being with the kind's first action; its Reset leaves an empty list. */
  miniUpdateProductToko: lazyKind(
    kind<ProductMiniUpdateRequest>()(
      'miniUpdateProductTokoData',
      createSlot<WriteAnswer>([]),
      emptyOnFailure,
    ),
  ),
  deleteProductToko: kind<ProductDeleteRequest>()(
    'productTokoDeletedData',
    createSlot<WriteAnswer>([]),
    holdsRequest,
  ),
  /** Holds the upload's request without its form and callbacks: the picture stays out of the state. */
  uploadProductImage: kind<ImageUploadRequest>()(
    'uploadProductImageData',
    createSlot<WriteAnswer>({}),
    {
      holdsRequest: (request) =>
        withoutCallbacks(
          request.data ? { ...request, data: { tokoId: request.data.tokoId } } : request,
        ),
    },
  ),
  getReward: kind<void, RewardAnswer>()(
    'rewardData',
    createSlot<RewardList | null>(null),
    rewardRules,
  ),
  getRewardSummary: kind()('rewardSummaryData', createSlot<RewardSummary | null>(null)),
  /** Its answer is kept, though no screen reads it. */
  getRewardUpdate: kind()('rewardUpdateData', createSlot<WriteAnswer>(null)),
  getRewardHistory: pagedKind<RewardHistoryQuery, RewardHistoryPage>()(
    'rewardHistoryData',
    'payload',
    pagedSlot<RewardHistoryEntry>(),
    rewardHistoryRules,
  ),
  /** The reward's id. */
  getRewardDetails: kind<TokoId>()('rewardDetailsData', createSlot<RewardDetail | null>(null)),
  postClaimReward: kind<RewardClaimRequest>()('postClaimRewardData', createSlot<WriteAnswer>(null)),
  getVoucherListToko: kind<ShopVoucherQuery, ServerBody>()(
    'voucherListTokoData',
    createSlot<VoucherGroup[] | null>(null),
    voucherListRules,
  ),
  /** The voucher's id; Success carries the whole body, whose `data.voucher` is kept. */
  getVoucherDetailToko: kind<TokoId, ServerBody>()(
    'voucherDetailTokoData',
    createSlot<VoucherDetail | null>(null),
    voucherDetailRules,
  ),
};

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
