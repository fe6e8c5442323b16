/*
 * Renders the withdrawal history with a fake API and checks what each state of the list puts on
 * screen: filled rows, an empty list, a failed request with its retry, and the way back. Most of
 * the data comes through the request the screen makes on opening, so the tests settle before they
 * look. One test also dispatches a new list directly, to show that arriving data folds the rows
 * in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { WithdrawHistory } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { resetStorageFake } from '../../platform/fakes/storage';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { FinanceTransactionScreen } from './FinanceTransactionScreen';
import { SHOP } from './testing/financeFixtures';

/**
 * The default amounts fit together: sales of 100000 and commission of 50000 make the total of
 * 150000, and taking off the fee of 6500 leaves 143500 paid out. `change` is spread last, so it
 * overrides any default.
 */
const entry = (id: number, status: string, change: Partial<WithdrawHistory> = {}) =>
  ({
    id,
    request_date: '2026-12-20 14:05:00',
    status,
    rekening_details: { bank_name: 'BNI', rekening_number: '0123456789', holder_name: 'Ani' },
    total_amount: 150000,
    fee: 6500,
    sales_amount: 100000,
    commission_amount: 50000,
    ...change,
  }) as WithdrawHistory;

async function openHistory(entries: WithdrawHistory[]) {
  // What an earlier test's store wrote late must not come back as this one's shop.
  resetStorageFake();
  // The answer has to be set before rendering, because the screen asks for the history as soon as
  // it opens.
  const api = createFakeShopApi();
  api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: entries }));
  const made = await renderScreen('FinanceTransactionScreen', {
    screen: FinanceTransactionScreen,
    api,
    state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
  });
  await made.settle();
  return made;
}

describe('the withdrawal history', () => {
  it('shows each row: date, badge, account and the amount paid out; a tap folds out the amounts', async () => {
    const { store } = await openHistory([
      entry(1, 'pending'),
      entry(2, 'approved'),
      entry(3, 'rejected'),
      entry(4, 'on_hold', { rekening_details: null }),
    ]);
    // All four rows carry the date, including the one without an account; 14:05 is shown on the
    // twelve-hour clock.
    expect(screen.getAllByText('Dec 20, 2026 2:05')).toHaveLength(4);
    expect(screen.getByText('Sedang Diproses')).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Gagal')).toBeTruthy();
    // Three and not four: the payout stands beside the bank account, and the fourth row has none.
    expect(screen.getAllByText('Rp 143.500')).toHaveLength(3);
    const note = 'Pencairan saldo kamu sedang diproses, harap menunggu 1 x 24 jam';
    // `getByText` fails on more than one match, so this also proves that only the pending row
    // shows the note.
    expect(screen.getByText(note)).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-1'));
    fireEvent.press(screen.getByTestId('history-2'));
    // The note was on row 1, which is now expanded and shows its amounts instead.
    expect(screen.queryByText(note)).toBeNull();
    expect(screen.getAllByText('Total Uang Masuk Rekening')).toHaveLength(2);
    // The fee appears only in the folded-out part, so the count equals the number of open rows.
    expect(screen.getAllByText('Rp 6.500')).toHaveLength(2);

    // New data collapses every row.
    await act(async () => {
      // The entry has the same id and content as the row expanded before; the new array alone is
      // what collapses it.
      store.dispatch(
        TokoActions.getWithdrawHistoryTokoSuccess({ withdrawHistories: [entry(1, 'pending')] }),
      );
    });
    expect(screen.queryByText('Total Uang Masuk Rekening')).toBeNull();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    await openHistory([]);
    expect(screen.getByText('Kamu belum pernah melakukan penarikan')).toBeTruthy();
  });

  it('shows a list that did not come as a failure, never as no withdrawals, and asks again', async () => {
    resetStorageFake();
    // Set up by hand because `openHistory` gives a single successful answer, while this test needs
    // a failure followed by a list.
    const api = createFakeShopApi();
    api.answer(
      'getWithdrawHistoryApi',
      failAnswer(500, 'Server sibuk'),
      okAnswer({ withdrawHistories: [entry(800, 'pending')] }),
    );
    const { settle } = await renderScreen('FinanceTransactionScreen', {
      screen: FinanceTransactionScreen,
      api,
      state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
    });
    await settle();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // The failure leaves no entries either, so without its own branch the screen would claim that
    // nothing was ever withdrawn.
    expect(screen.queryByText('Kamu belum pernah melakukan penarikan')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByTestId('history-800')).toBeTruthy();
  });

  // Each pair is the `isFromBankTf` parameter and the number of screens to leave.
  it.each([
    [undefined, 1],
    [true, 2],
  ])('goes back (isFromBankTf %p pops %p)', async (fromTransfer, count) => {
    const api = createFakeShopApi();
    api.answer('getWithdrawHistoryApi', okAnswer({ withdrawHistories: [] }));
    const { actions } = await renderScreen('FinanceTransactionScreen', {
      screen: FinanceTransactionScreen,
      api,
      params: fromTransfer ? { isFromBankTf: true } : undefined,
    });
    fireEvent.press(screen.getByTestId('header-back'));
    // Only the last action counts, since opening the screen may dispatch others before the press.
    expect(actions.at(-1)).toEqual(
      count === 1 ? { type: 'Navigation/BACK' } : { type: 'Navigation/POP', count: 2 },
    );
  });
});
