/*
 * Presses a withdrawal through the bound toko workers against a fake api, then looks at the
 * requests sent, the keys they were given and the writes still pending. Answers are queued before
 * the press, and `settle` lets the workers run on before anything is checked. The cases are a
 * write with no answer, one that was refused, and one held up by an earlier write.
 */
import type { WithdrawRequest } from '../../records/tokoRequests';
import {
  PendingWriteActions,
  PendingWriteTypes,
} from '../../slices/pendingWrites/PendingWritesSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../kit/testing/fakeApi';
import { createWorkerHarness } from '../../effects/toko/testing/workerHarness';
import { tokoEffects } from '../../effects/toko/tokoEffects';

const detail: WithdrawRequest['detail'] = {
  rekening_id: 31,
  sales_amount: 100000,
  commission_amount: 50000,
  code: '4821',
  token: 'otp-token',
  type: 'email',
};
const withdraw = () => TokoActions.postWithdrawDisbursmentTokoRequest({ tokoId: 7, detail });

describe('a kept write', () => {
  it('holds one key made for its press while it is read back; the next press gets another', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    const history = heldAnswer();
    h.api.answer('postWithdrawDisbursmentApi', noAnswer('TIMEOUT'), noAnswer('TIMEOUT'));
    // The first read stays open, so the write can be seen while it is `checking`; the second
    // answers the next press's read-back at once.
    h.api.answer('getWithdrawHistoryApi', history.promise, okAnswer({ withdrawHistories: [] }));
    type Sent = ReturnType<typeof PendingWriteActions.pendingWriteSent>;
    const keys = () =>
      h.actions
        .filter((action): action is Sent => action.type === PendingWriteTypes.PENDING_WRITE_SENT)
        .map((action) => action.write.key);
    h.dispatch(withdraw());
    await settle();
    expect(h.pendingWrites()).toMatchObject([{ key: keys()[0], state: 'checking' }]);
    history.answer(okAnswer({ withdrawHistories: [] }));
    await settle();
    // The empty history has settled the first write as not done, so this press finds nothing to
    // wait for and goes out.
    h.dispatch(withdraw());
    await settle();
    expect(new Set(keys()).size).toBe(2);
  });

  it('is not read back when an answer came, even a refusal', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    h.api.answer('postWithdrawDisbursmentApi', failAnswer(500, 'Gangguan'));
    h.dispatch(withdraw());
    await settle();
    // A 500 is still an answer: `answerLost` looks for a missing status, so no history is read.
    expect(h.requests()).toEqual(['postWithdrawDisbursmentApi']);
    expect(h.pendingWrites()).toEqual([]);
  });

  it('a press waiting for an earlier write goes out once the session has ended', async () => {
    // The held write's family and target match the press, and nothing here is running that would
    // settle it.
    const h = createWorkerHarness({
      bindings: tokoEffects,
      pendingWrites: {
        writes: [
          {
            family: 'withdrawal',
            key: 'earlier',
            target: 'withdrawal',
            state: 'sent',
            probe: {
              tokoId: 7,
              salesAmount: 1,
              commissionAmount: 1,
              knownIds: [],
              balanceSales: null,
              balanceCommission: null,
            },
          },
        ],
      },
    });
    h.api.answer('postWithdrawDisbursmentApi', okAnswer({ id: 9 }));
    h.dispatch(withdraw());
    await settle();
    expect(h.requests()).toEqual([]);
    // A reset ends the wait whatever the key. It carries no `done`, so the waiting press counts
    // the earlier write as not done and sends its own.
    h.dispatch(PendingWriteActions.pendingWritesReset());
    await settle();
    expect(h.requests().filter((method) => method === 'postWithdrawDisbursmentApi')).toHaveLength(
      1,
    );
  });
});
