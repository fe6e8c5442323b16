/*
 * Renders the voucher terms screen against a fake API and checks the text it puts on screen. Both
 * tests go through openDetail, which sets the API answer and the voucher already held in the
 * store, then wait for settle before querying.
 */
import { screen } from '@testing-library/react-native';

import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { VoucherDetail } from '../../records/marketplaceRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { MarketplaceVoucherDetailCheckoutScreen } from './MarketplaceVoucherDetailCheckoutScreen';
import { createFakeCheckoutApi } from './testing/fakeCheckoutApi';

/**
 * The null fields drive the placeholders. start_time alone is missing, yet the whole hours line is
 * expected to be "-".
 */
const DETAIL: VoucherDetail = {
  banner: null,
  logo: 'logo.png',
  name: 'Gratis Ongkir',
  tags: null,
  description: 'Potongan ongkir',
  code: 'ONGKIR',
  start_date: '2026-12-01',
  end_date: '2027-01-31',
  start_time: null,
  end_time: '23:59',
  supplier: null,
  target_destination_city: null,
  payment_method: ['BCA', 'QRIS'],
  tnc: '<p>Berlaku sekali</p>',
};

/**
 * The route asks for ONGKIR, so a held voucher with another code counts as stale.
 */
async function openDetail(answer: ReturnType<typeof okAnswer>, held: VoucherDetail | null = null) {
  const api = createFakeCheckoutApi();
  api.answer('getVoucherDetailMarketplaceApi', answer);
  return renderScreen('MarketplaceVoucherDetailCheckoutScreen', {
    screen: MarketplaceVoucherDetailCheckoutScreen,
    api,
    params: { params: { id: 1, code: 'ONGKIR' } },
    state: { marketplace: { voucherDetailMarketplaceData: { data: held } } },
  });
}

describe('MarketplaceVoucherDetailCheckoutScreen', () => {
  it('shows the terms, with "-" for missing hours and cities and "Warunex" without supplier', async () => {
    const { settle } = await openDetail(okAnswer({ voucher: DETAIL }));
    await settle();
    expect(screen.getByText('01/12/2026 s.d 31/01/2027')).toBeTruthy();
    // One dash stands for the hours, the other for the cities; null tags render nothing here.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Warunex')).toBeTruthy();
    // Each method is followed by a comma and a space, the last one too.
    expect(screen.getByText('BCA, QRIS, ')).toBeTruthy();
  });

  it('shows the failure, not the terms of a voucher opened before', async () => {
    // The held voucher's code, LAIN, differs from the requested ONGKIR, so its name must stay
    // hidden behind the retry view.
    const { settle } = await openDetail(failAnswer(500, 'Server sibuk'), {
      ...DETAIL,
      code: 'LAIN',
      name: 'Voucher lain',
    });
    await settle();
    expect(screen.queryByText('Voucher lain')).toBeNull();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });
});
