/*
 * Runs the points history, prize journey, claim and voucher workers against a fake API, then
 * checks three things: the calls sent, the action types in order and the slot left in the store.
 * Answers are set per API method before the worker starts. Most tests run a single worker through
 * `h.run`, so actions it puts for other workers are recorded but not carried out. The double-press
 * test binds the whole effect set and dispatches instead, because there two requests have to meet.
 */
import { toastFake } from '../../../platform/fakes';
import type { Reward, RewardHistoryEntry } from '../../../records/tokoRecords';
import { INITIAL_STATE, TokoActions, tokoReducer } from '../../../slices/toko/TokoSlice';
import {
  getRewardHistory,
  getVoucherDetailToko,
  getVoucherListToko,
  postClaimReward,
} from './rewardWorkers';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { rewardPlainRequests } from './rewardPlainRequests';

/**
 * The journey read has no generator of its own: `shopBindings` builds it from its table entry, so
 * the worker is taken from the table.
 */
const { getReward } = rewardPlainRequests.workers;

/**
 * Only `createdAt` varies, so a single letter names an entry and whole rows can be compared.
 */
const entry = (createdAt: string): RewardHistoryEntry => ({
  createdAt,
  type: 'transaction history',
  status: 'Berhasil',
  stars: 5,
  star_potential: 0,
  validDate: null,
  description: [],
});
/**
 * Builds a page body from letters: `historyPage(['b', 'c'], 2)` holds the entries b and c as page
 * 2.
 */
const historyPage = (dates: string[], currentPage: number) => ({
  history: dates.map(entry),
  currentPage,
  maxPage: 4,
});

describe('getRewardHistory', () => {
  // Made by the reducer rather than by hand, so the tests start from the slot shape a real first
  // page leaves: a and b, page 1.
  const pageOne = tokoReducer(
    INITIAL_STATE,
    TokoActions.getRewardHistorySuccess(historyPage(['a', 'b'], 1)),
  );

  it('asks page 2 once and adds it; the same page appended again adds nothing', async () => {
    const h = createWorkerHarness({ toko: pageOne });
    // Page 2 overlaps page 1 on b. The list a, b joined with b, c must end as a, b, c, which shows
    // that a repeated entry is dropped.
    h.api.answer('getRewardHistoryApi', okAnswer(historyPage(['b', 'c'], 2)));
    const request = TokoActions.getRewardHistoryRequest({ page: 2, limit: 5 }, true);
    await h.run(getRewardHistory, request);
    // The worker adds the slot's `name` to the query, while the append flag stays out of the call
    // and only picks the action that stores the answer.
    expect(h.api.calls).toEqual([
      { method: 'getRewardHistoryApi', args: [{ page: 2, limit: 5, name: 'rewardHistoryData' }] },
    ]);
    expect(h.types()).toEqual(['GET_REWARD_HISTORY_REQUEST', 'GET_REWARD_HISTORY_APPEND']);
    await h.run(getRewardHistory, request);
    expect(h.toko().rewardHistoryData).toMatchObject({
      data: ['a', 'b', 'c'].map(entry),
      currentPage: 2,
      // An Append keeps the page count the first page gave.
      maxPage: 4,
    });
  });

  it('page 1 without append replaces the list', async () => {
    const h = createWorkerHarness({ toko: pageOne });
    h.api.answer('getRewardHistoryApi', okAnswer(historyPage(['z'], 1)));
    // Without the second argument `append` is not set, so the worker answers with Success and z
    // takes the place of a and b.
    await h.run(getRewardHistory, TokoActions.getRewardHistoryRequest({ page: 1, limit: 5 }));
    expect(h.types()).toEqual(['GET_REWARD_HISTORY_REQUEST', 'GET_REWARD_HISTORY_SUCCESS']);
    expect(h.toko().rewardHistoryData.data).toEqual([entry('z')]);
  });
});

describe('getReward', () => {
  it('stores the journey in rows of three, every second row reversed', async () => {
    const h = createWorkerHarness();
    const rewards: Reward[] = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
      id,
      image_url: '',
      stars_required: id * 10,
      claim_status: 'locked',
    }));
    h.api.answer('getRewardApi', okAnswer({ currentPoint: 60, rewards }));
    await h.run(getReward, TokoActions.getRewardRequest());
    // Seven prizes make the rows 1 2 3, 4 5 6 and 7. The second row turns into 6 5 4, the third
    // keeps its order, and the rows are stored as one flat list.
    expect(h.toko().rewardData.data?.rewards.map((reward) => reward.id)).toEqual([
      1, 2, 3, 6, 5, 4, 7,
    ]);
    expect(h.toko().rewardData.data?.currentPoint).toBe(60);
  });
});

describe('postClaimReward', () => {
  it('on success reads the journey and the same prize again, in that order, without a toast', async () => {
    const h = createWorkerHarness();
    h.api.answer('postClaimRewardApi', okAnswer({ claim_status: 'requested' }, 'Klaim berhasil'));
    await h.run(postClaimReward, TokoActions.postClaimRewardRequest({ journey_id: 902 }));
    // One call, although two reads follow: the worker merely puts their requests, and no bound
    // effect picks them up here.
    expect(h.api.calls).toEqual([{ method: 'postClaimRewardApi', args: [{ journey_id: 902 }] }]);
    // The claim's Success must come before the two reads, which `afterSuccess` puts once the write
    // has been recorded.
    expect(h.types()).toEqual([
      'POST_CLAIM_REWARD_REQUEST',
      'PENDING_WRITE_SENT',
      'PENDING_WRITE_SETTLED',
      'POST_CLAIM_REWARD_SUCCESS',
      'GET_REWARD_REQUEST',
      'GET_REWARD_DETAILS_REQUEST',
    ]);
    // The type list does not show which prize is read, so the id is checked apart: it must be the
    // claimed 902.
    expect(h.actions).toContainEqual(TokoActions.getRewardDetailsRequest(902));
    expect(h.toko().postClaimRewardData.success).toBe(true);
    // The answer carries a message, yet nothing is toasted, because the claim's write is set to
    // tell failures.
    expect(toastFake.messages()).toEqual([]);
  });

  it.each([
    ['asked for', 'requested', 'POST_CLAIM_REWARD_SUCCESS'],
    ['still open', 'open', 'POST_CLAIM_REWARD_FAILED'],
  ])(
    'when no answer comes, the prize is read back; %s (%s), the claim ends in %s',
    async (_, status, outcome) => {
      const h = createWorkerHarness();
      // A second, successful answer stands ready for the claim, so a resend would go through and
      // be caught by the count at the end.
      h.api.answer('postClaimRewardApi', noAnswer('TIMEOUT'), okAnswer({}, 'Klaim berhasil'));
      h.api.answer('getRewardDetailsApi', okAnswer({ id: 902, claim_status: status }));
      const claim = TokoActions.postClaimRewardRequest({ journey_id: 902 });
      await h.run(postClaimReward, claim);
      // Call 0 is the claim that timed out; call 1 reads the same prize, whose status decides
      // between Success and Failed.
      expect(h.api.calls[1]).toEqual({ method: 'getRewardDetailsApi', args: [902] });
      expect(h.types()).toContain(outcome);
      // Holds for both rows: even when the prize reads back as open, the claim is not sent again.
      expect(h.requests().filter((method) => method === 'postClaimRewardApi')).toHaveLength(1);
    },
  );

  it('a 400 records the whole body and shows its message', async () => {
    const h = createWorkerHarness();
    h.api.answer('postClaimRewardApi', failAnswer(400, 'Bintang belum cukup'));
    await h.run(postClaimReward, TokoActions.postClaimRewardRequest({ journey_id: 902 }));
    // The slot keeps the body with its `success` and `data` fields, while the toast gets the
    // message alone.
    expect(h.toko().postClaimRewardData.error).toEqual({
      success: false,
      message: 'Bintang belum cukup',
      data: null,
    });
    expect(toastFake.messages()).toEqual(['Bintang belum cukup']);
  });

  it('sends one claim at a time; a second press neither sends nor drops the first answer', async () => {
    // The full bindings are needed because the guard matters when two dispatched requests overlap.
    const h = createWorkerHarness({ bindings: tokoEffects });
    // Holds the first claim unanswered until `first.answer`, so that the second press falls while
    // it is on its way.
    const first = heldAnswer();
    h.api.answer('postClaimRewardApi', first.promise);
    // With the effects bound, the two reads after a successful claim really run and need answers
    // too.
    h.api.answer('getRewardApi', okAnswer({ currentPoint: 0, rewards: [] }));
    h.api.answer('getRewardDetailsApi', okAnswer(null));
    h.dispatch(TokoActions.postClaimRewardRequest({ journey_id: 902 }));
    // Lets the first claim reach the API before the second press.
    await settle();
    // The row keeps latest-only: this request would cancel the first worker.
    h.dispatch(TokoActions.postClaimRewardRequest({ journey_id: 902 }));
    await settle();
    first.answer(okAnswer({ claim_status: 'requested' }));
    await settle();
    expect(h.requests().filter((method) => method === 'postClaimRewardApi')).toHaveLength(1);
    expect(h.types()).toContain('POST_CLAIM_REWARD_SUCCESS');
    // The second request must not leave the slot loading: the first answer still settles it.
    expect(h.toko().postClaimRewardData).toMatchObject({ fetching: false, success: true });
  });
});

describe('the seller’s vouchers', () => {
  it('a 401 to the list only records the failure; the seller stays signed in', async () => {
    const h = createWorkerHarness();
    h.api.answer('getVoucherListTokoApi', failAnswer(401, 'Sesi berakhir'));
    const query = { sponsored_by: 'supplier', search_code: '' };
    await h.run(getVoucherListToko, TokoActions.getVoucherListTokoRequest(query));
    expect(h.api.calls).toEqual([{ method: 'getVoucherListTokoApi', args: [query] }]);
    // Nothing follows the failure: the worker passes an empty `signOutOn`, so a 401 is treated
    // like other errors.
    expect(h.types()).toEqual(['GET_VOUCHER_LIST_TOKO_REQUEST', 'GET_VOUCHER_LIST_TOKO_FAILED']);
  });

  it('the list is grouped by sponsor and the detail keeps the answer’s voucher', async () => {
    const h = createWorkerHarness();
    const voucher = (id: number, sponsored_by: string) => ({ id, sponsored_by });
    // Vouchers 1 and 3 share a sponsor with 2 between them, so three vouchers become two groups,
    // in the order the sponsors first appear.
    h.api.answer(
      'getVoucherListTokoApi',
      okAnswer({
        vouchers: [voucher(1, 'supplier'), voucher(2, 'logistic'), voucher(3, 'supplier')],
      }),
    );
    // The worker's Success carries the body, so the step down to the inner voucher happens after
    // the worker, on the way into the slot.
    h.api.answer('getVoucherDetailTokoApi', okAnswer({ voucher: { code: 'ONGKIR20' } }));
    await h.run(
      getVoucherListToko,
      TokoActions.getVoucherListTokoRequest({ sponsored_by: '', search_code: '' }),
    );
    await h.run(getVoucherDetailToko, TokoActions.getVoucherDetailTokoRequest(1101));
    expect(h.toko().voucherListTokoData.data?.map((group) => group.sponsored_by)).toEqual([
      'supplier',
      'logistic',
    ]);
    expect(h.toko().voucherDetailTokoData.data).toEqual({ code: 'ONGKIR20' });
  });
});
