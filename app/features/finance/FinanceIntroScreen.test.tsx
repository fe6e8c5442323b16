/*
 * Renders the finance overview in its three situations: no shop, a shop with orders, and a shop
 * without orders. `openOverview` builds the store and the fake answers and waits for the financial
 * read to finish; the tests then look at the texts, the dispatched actions, the clipboard and the
 * opened links. The last test calls the two text helpers directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { okAnswer } from '../../kit/testing/fakeApi';
import { clipboardFake, toastFake, urlOpenerFake } from '../../platform/fakes';
import { resetStorageFake } from '../../platform/fakes/storage';
import type { FinancialSummary } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { FinanceIntroScreen, shareText, shownAddress } from './FinanceIntroScreen';
import { SHOP, SHOP_DETAIL } from './testing/financeFixtures';

const summary = (orders: FinancialSummary['orders']): FinancialSummary => ({
  earnings: { total: 1250000, sales: 1000000, commission: 250000, minimumWithdraw: 50000 },
  orders,
});
/**
 * `change` is spread last, so it can override any default. Without it an order has no complaint
 * deadline and its invoice number is built from the status.
 */
const order = (status: number, change: Partial<FinancialSummary['orders'][number]> = {}) => ({
  invoice_no: `INV/${status}`,
  type: 'Penjualan',
  date: '2026-12-21 10:06:00',
  actualEarnings: 59000,
  status,
  complaint_deadline: null,
  details: [{ image: null, quantity: 2, name: 'Bergo Instan' }],
  ...change,
});

/**
 * With `withShop` false the `toko` part of the state is empty, and a null `answer` leaves the
 * financial read without a prepared reply. The phone is unverified in both cases, which decides
 * the onboarding step.
 */
async function openOverview(answer: FinancialSummary | null, withShop = true) {
  // What an earlier test's store wrote late must not come back as this one's shop.
  resetStorageFake();
  const api = createFakeShopApi();
  if (answer) api.answer('getTokoFinancialApi', okAnswer(answer));
  api.answer('getKycStatusApi', okAnswer({ kyc: null }));
  const made = await renderScreen('FinanceIntroScreen', {
    screen: FinanceIntroScreen,
    api,
    state: {
      toko: withShop
        ? {
            tokoData: { data: { listToko: [SHOP] } },
            detailTokoData: { data: { toko: SHOP_DETAIL } },
          }
        : {},
      auth: { userData: { data: { is_phone_verified: null } } },
    },
  });
  await made.settle();
  // Waits for the end of the read in the store, so that tests don't look at the empty form shown
  // before the summary arrives.
  await waitFor(() => expect(made.store.getState().toko.tokoFinancialData.fetching).toBe(false));
  return { ...made, api };
}

describe('the finance overview', () => {
  it('without a shop asks for nothing, shows zero totals and leads to a new shop or the marketplace', async () => {
    const { api, actions } = await openOverview(null, false);
    expect(api.calls).toEqual([]);
    expect(screen.getByTestId('finance-total')).toHaveTextContent('Rp 0');
    expect(screen.getByTestId('finance-empty-1')).toBeTruthy();
    fireEvent.press(screen.getByText('Buat Toko Sekarang'));
    // Step 1, because the preset user has no verified phone.
    expect(actions.at(-1)).toEqual({
      type: 'SET_MODAL_VISIBLE',
      data: { modalVisible: true, step: 1 },
    });
    fireEvent.press(screen.getByText('Cek Katalog Marketplace'));
    // The order counts: the reset has to come before the navigation to the marketplace.
    expect(actions.slice(-2).map((action) => action.type)).toEqual([
      'Navigation/RESET',
      'Navigation/NAVIGATE',
    ]);
    fireEvent.press(screen.getByText('Cairkan Saldo'));
    expect(actions.at(-1)).toMatchObject({ routeName: 'FinanceBankTransferScreen' });
  });

  it('shows the orders with their badges and the complaint countdown only for finished ones', async () => {
    await openOverview(
      summary([
        order(5, { complaint_deadline: '2099-01-01 10:00:00' }),
        order(4, { invoice_no: 'INV/4', complaint_deadline: '2099-01-01 10:00:00' }),
        order(14, { type: 'Komisi' }),
        order(9),
      ]),
    );
    expect(screen.getByTestId('finance-total')).toHaveTextContent('Rp 1.250.000');
    expect(screen.getByText('Pesanan Selesai')).toBeTruthy();
    expect(screen.getByText('Pesanan Dikirim')).toBeTruthy();
    expect(screen.getByText('Siap Dicairkan')).toBeTruthy();
    expect(screen.getAllByText('Dec 21, 2026')).toHaveLength(4);
    // Two orders carry a deadline, but the one with status 4 is not finished, so a single
    // countdown note is expected. The year 2099 keeps that deadline in the future.
    expect(screen.getAllByText(/uang akan masuk ke saldo anda/)).toHaveLength(1);
    expect(screen.getAllByText('2 produk')).toHaveLength(4);
  });

  it('with a shop and no orders invites to share the address; the copy takes it whole', async () => {
    await openOverview(summary([]));
    expect(await screen.findByTestId('finance-empty-2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salin link'));
    // The pattern checks the end alone, because the start of the address comes from the
    // configuration.
    expect(clipboardFake.texts()).toEqual([expect.stringMatching(/\/shop\/ani$/)]);
    expect(toastFake.messages()).toContain('Link disalin');
    fireEvent.press(screen.getByText('Bagikan lewat Whatsapp'));
    expect(urlOpenerFake.calls.length).toBeGreaterThan(0);
  });

  it('cuts the address after 32 characters and writes the WhatsApp text', () => {
    // 32 characters still fit whole; the 33rd is the first to cause a cut, and the dots come on
    // top of the 32.
    expect(shownAddress('a'.repeat(32))).toBe('a'.repeat(32));
    expect(shownAddress('a'.repeat(33))).toBe(`${'a'.repeat(32)}...`);
    // Compared exactly, including the two spaces after the name and the spaces around the line
    // breaks.
    expect(shareText('Toko Ani', 'https://w.id/ani')).toBe(
      'Hi, Toko Ani  baru membuat website baru nih \n \nYuk kunjungi toko nya disini https://w.id/ani',
    );
  });
});
