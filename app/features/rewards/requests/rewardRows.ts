/*
 * Declares the reward and voucher requests as two tables, in which each row ties an API method to
 * its endpoint and to the state slot that keeps its answer. Rows whose answer has to be reshaped
 * name one of the rules objects defined first; its `success` passes the body through `asRecord`,
 * picks the part to keep and stores it with `slotSuccess`. The history is the one paged read, so
 * its rules also have an `append` that extends the stored list instead of replacing it.
 */
import type { ServerBody } from '../../../services/apiTypes';
import {
  fields,
  nothing,
  oneBody,
  oneId,
  row,
  type Id,
  type UrlValue,
} from '../../../services/endpointRow';
import { kind, pagedKind, type RequestKindRules } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import {
  asRecord,
  createSlot,
  listOf,
  pagedSlot,
  slotSuccess,
  takeCounters,
  type PagedSlot,
  type RequestSlot,
} from '../../../kit/requestSlot';
import {
  groupVouchers,
  journeyOrder,
  withoutRepeatedHistory,
} from '../../../records/tokoListRules';
import type {
  Reward,
  RewardDetail,
  RewardHistoryEntry,
  RewardHistoryPage,
  RewardList,
  RewardSummary,
  TokoId,
  Voucher,
  VoucherDetail,
  VoucherGroup,
  WriteAnswer,
} from '../../../records/tokoRecords';
import type {
  RewardClaimRequest,
  RewardHistoryQuery,
  ShopVoucherQuery,
} from '../../../records/tokoRequests';

/**
 * `success` replaces whatever entries the slot held with those of the answered page, and hands the
 * page's own `maxPage` to the counters.
 */
const rewardHistoryRules = {
  success(slot: PagedSlot<RewardHistoryEntry>, data: RewardHistoryPage) {
    const page: RewardHistoryPage = asRecord(data);
    slotSuccess(slot, listOf<RewardHistoryEntry>(page.history));
    takeCounters(slot, page, page.maxPage);
  },
  // Puts the entries already held before those of the new page, so the list keeps the order in
  // which the pages were read. Unlike `success`, it passes undefined where `success` passes
  // `maxPage`.
  append(slot: PagedSlot<RewardHistoryEntry>, data: RewardHistoryPage) {
    const page: RewardHistoryPage = asRecord(data);
    const joined = [
      ...listOf<RewardHistoryEntry>(slot.data),
      ...listOf<RewardHistoryEntry>(page.history),
    ];
    // Pages are cut by number and size, so they can overlap when the history grows between two
    // reads. With five entries a page, one new entry at the top moves the fifth entry of page 1 to
    // the first place of page 2, and the joined list would hold it twice.
    slotSuccess(slot, withoutRepeatedHistory(joined));
    takeCounters(slot, page, undefined);
  },
};

/** The reward list's answer: the points and the rewards in server order. */
type RewardAnswer = Partial<RewardList>;

/**
 * A missing or null point count is stored as 0, so readers of a filled slot get a number. The
 * rewards are not kept in server order: `journeyOrder` arranges them for the grid, turning nine
 * prizes into 1, 2, 3, 6, 5, 4, 7, 8, 9. The drawing and connector rules in `rewardRules` count on
 * this stored order, and on the last stored prize being the end of the path.
 */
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
  // The vouchers lie two levels down, under `data.vouchers`, and both levels go through `asRecord`
  // before a field is read. The slot keeps groups by sponsor, not the flat list: vouchers from
  // `warunex`, `supplier` and `warunex` are shown as first, third, second.
  success(slot, body) {
    slotSuccess(slot, groupVouchers(listOf<Voucher>(asRecord(asRecord(body).data).vouchers)));
  },
};

/**
 * The voucher is optional, so the rule below has to handle an answer that comes without one.
 */
type VoucherDetailAnswer = { voucher?: VoucherDetail };

const voucherDetailRules: RequestKindRules<
  RequestSlot<VoucherDetail | null>,
  unknown,
  ServerBody
> = {
  // An answer without a voucher still ends as a success, with null as its data. Code that reads
  // this slot must therefore check the data as well as the success flag.
  success(slot, body) {
    const data: VoucherDetailAnswer = asRecord(asRecord(body).data);
    slotSuccess(slot, data.voucher ?? null);
  },
};

/** The reward journey under `rewards`: the stars, the prizes, their history and claims. Each plain
 * read keeps only the latest request. */
export const rewardRows = {
  /** The seller's stars and the prizes. */
  getReward: {
    method: 'getRewardApi',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'rewards' }),
    kind: kind<void, RewardAnswer>()(
      'rewardData',
      createSlot<RewardList | null>(null),
      rewardRules,
    ),
  },
  getRewardSummary: {
    method: 'getRewardSummaryApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'rewards/summary',
    }),
    kind: kind()('rewardSummaryData', createSlot<RewardSummary | null>(null)),
  },
  /** Asks the server to bring the journey up to date; its answer is kept, though no screen reads it. */
  getRewardUpdate: {
    method: 'getRewardUpdateApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'rewards/update',
    }),
    kind: kind()('rewardUpdateData', createSlot<WriteAnswer>(null)),
  },
  getRewardHistory: {
    method: 'getRewardHistoryApi',
    endpoint: row({
      takes: fields<{ page: Id; limit: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'rewards/history?page={page}&limit={limit}',
    }),
    kind: pagedKind<RewardHistoryQuery, RewardHistoryPage>()(
      'rewardHistoryData',
      'payload',
      pagedSlot<RewardHistoryEntry>(),
      rewardHistoryRules,
    ),
  },
  /** The reward's id. */
  getRewardDetails: {
    method: 'getRewardDetailsApi',
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'rewards/{id}',
    }),
    kind: kind<TokoId>()('rewardDetailsData', createSlot<RewardDetail | null>(null)),
  },
  postClaimReward: {
    method: 'postClaimRewardApi',
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'rewards/claim',
      body: { json: 'body' },
      moneyMove: true,
    }),
    kind: kind<RewardClaimRequest>()('postClaimRewardData', createSlot<WriteAnswer>(null)),
  },
} as const satisfies RequestTable;

/** The seller's own vouchers, under `toko/voucher`. */
export const voucherRows = {
  getVoucherListToko: {
    method: 'getVoucherListTokoApi',
    endpoint: row({
      takes: fields<{ sponsored_by: UrlValue; search_code: UrlValue }>(),
      verb: 'GET',
      client: 'main',
      path: 'toko/voucher/list?sponsored_by={sponsored_by}&search_code={search_code}',
    }),
    kind: kind<ShopVoucherQuery, ServerBody>()(
      'voucherListTokoData',
      createSlot<VoucherGroup[] | null>(null),
      voucherListRules,
    ),
  },
  /** The voucher's id; Success carries the whole body, whose `data.voucher` is kept. */
  getVoucherDetailToko: {
    method: 'getVoucherDetailTokoApi',
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'toko/voucher/details/{id}',
    }),
    kind: kind<TokoId, ServerBody>()(
      'voucherDetailTokoData',
      createSlot<VoucherDetail | null>(null),
      voucherDetailRules,
    ),
  },
} as const satisfies RequestTable;
