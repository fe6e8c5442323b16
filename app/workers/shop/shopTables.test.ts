/*
 * Runs two finance reads through the worker harness to check how a plain binding treats the shop
 * id its request carries. Without an id the read ends in a recorded failure; with one, the id
 * becomes the endpoint's only argument.
 */
import { createWorkerHarness } from '../../effects/toko/testing/workerHarness';
import { financePlainRequests } from '../../features/finance/workers/financePlainRequests';
import { okAnswer } from '../../kit/testing/fakeApi';
import { TokoActions } from '../../slices/toko/TokoSlice';

const { getTokoFinancial, getWithdrawHistoryToko } = financePlainRequests.workers;

describe("the shop family's plain bindings", () => {
  it('a read of one shop sends nothing while no shop is known, and records why', async () => {
    const h = createWorkerHarness();
    await h.run(getTokoFinancial, TokoActions.getTokoFinancialRequest(undefined));
    expect(h.api.calls).toEqual([]);
    expect(h.toko().tokoFinancialData.error).toEqual({ message: 'Toko belum tersedia' });
  });

  it("a read of one shop calls its row's endpoint with the shop's id", async () => {
    const h = createWorkerHarness();
    h.api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [] }));
    await h.run(getWithdrawHistoryToko, TokoActions.getWithdrawHistoryTokoRequest(7));
    expect(h.api.calls).toEqual([{ method: 'getWithdrawHistoryApi', args: [7] }]);
    expect(h.toko().getWithdrawHistoryTokoData.data).toEqual({ withdrawHistories: [] });
  });

  // A worker's name need not match the key it is held under: `getWithdrawHistoryToko` is named
  // `getWithdrawHistory`, while `getTokoFinancial` has the same name in both places.
  it("names each worker as its row's binding says", () => {
    expect(getWithdrawHistoryToko.name).toBe('getWithdrawHistory');
    expect(getTokoFinancial.name).toBe('getTokoFinancial');
  });
});
