/*
 * Renders the voucher list and the voucher detail against a fake shop API and checks what they
 * show and which queries they send. Each test sets the fake's answers before it renders the
 * screen, then awaits `settle` so that the answers can reach the state, and only then reads the
 * texts or the calls the fake recorded. The last test calls `voucherSections` directly, since the
 * section texts can be checked without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { urlOpenerFake } from '../../platform/fakes';
import type { Voucher, VoucherDetail } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { SHOP } from '../finance/testing/financeFixtures';
import { DetailVoucherScreen, voucherSections } from './DetailVoucherScreen';
import { VoucherScreen } from './VoucherScreen';

/**
 * Each voucher gets the same end date, so the list test can expect one date text three times; only
 * id, sponsor and tags vary.
 */
const voucher = (id: number, sponsored_by: string, tags: string | null): Voucher => ({
  id,
  name: `Voucher ${id}`,
  logo: 'https://example.com/logo.png',
  tags,
  end_date: '2024-01-05',
  sponsored_by,
});

/**
 * The times, the supplier and the city are null here so that the fallback texts get exercised; a
 * test that needs one of them spreads this record and overrides it.
 */
const DETAIL: VoucherDetail = {
  banner: 'https://example.com/b.png',
  logo: 'https://example.com/l.png',
  name: 'Gratis Ongkir',
  tags: null,
  description: 'Potongan ongkir',
  code: 'ONGKIR10',
  start_date: '2024-02-01',
  end_date: '2024-02-29',
  start_time: null,
  end_time: null,
  supplier: null,
  target_destination_city: null,
  payment_method: ['BCA', 'OVO'],
  tnc: '<p>Berlaku <a href="javascript:alert(1)">sekali</a></p>',
};

describe('own vouchers', () => {
  it('groups sponsors in order, upper-cases a searched code, and sends it as typed on a tab change', async () => {
    const api = createFakeShopApi();
    api.answer(
      'getVoucherListTokoApi',
      okAnswer({
        vouchers: [
          voucher(1, 'warunex', 'Baru, Hemat'),
          voucher(2, 'supplier', null),
          voucher(3, 'warunex', null),
        ],
      }),
    );
    const { settle } = await renderScreen('VoucherScreen', {
      screen: VoucherScreen,
      api,
      state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
    });
    await settle();
    await waitFor(() => expect(screen.getByText('Voucher 1')).toBeTruthy());
    // The pattern matches names with a one-digit id only, and the matches come in the order they
    // are drawn. Voucher 3 moves up beside voucher 1 because both have the sponsor `warunex`,
    // which gives 1, 3, 2.
    const names = screen.getAllByText(/^Voucher \d$/).map((node) => node.props.children);
    expect(names).toEqual(['Voucher 1', 'Voucher 3', 'Voucher 2']);
    // The leading space is expected: 'Baru, Hemat' is split at the comma alone.
    expect(screen.getByText(' Hemat')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getAllByText('Berakhir: 05 January 2024')).toHaveLength(3);

    // Typing, submitting and changing the tab must stay in this order: the tab press has to find
    // the typed text still in the field.
    fireEvent.changeText(screen.getByPlaceholderText('Cari kode voucher'), 'abc');
    fireEvent(screen.getByPlaceholderText('Cari kode voucher'), 'submitEditing');
    fireEvent.press(screen.getByText('Ongkir'));
    // The calls are read straight after the events, with nothing awaited, so a request sent only
    // after a delay would be missing here.
    const queries = api.calls
      .filter((call) => call.method === 'getVoucherListTokoApi')
      .map((call) => call.args[0]);
    // One query for the opening, one for the submitted code and one for the tab change. Only the
    // submitted one carries 'ABC'; the tab change sends the field's text 'abc'.
    expect(queries).toEqual([
      { sponsored_by: 'all', search_code: '' },
      { sponsored_by: 'all', search_code: 'ABC' },
      { sponsored_by: 'logistic', search_code: 'abc' },
    ]);
  });

  it('shows only the voucher tapped, with its sections', async () => {
    const api = createFakeShopApi();
    api.answer('getVoucherDetailTokoApi', okAnswer({ voucher: DETAIL }));
    const { settle } = await renderScreen('DetailVoucherScreen', {
      screen: DetailVoucherScreen,
      api,
      params: { params: { id: 9 } },
      state: {
        toko: { voucherDetailTokoData: { data: { ...DETAIL, name: 'Voucher lama' } } },
      },
    });
    // The state starts with another voucher in the detail slot. Its name must not show while the
    // answer for id 9 is still to come.
    expect(screen.queryByText('Voucher lama')).toBeNull();
    await settle();
    await waitFor(() => expect(screen.getByText('Gratis Ongkir')).toBeTruthy());
    expect(screen.getByText('Warunex')).toBeTruthy();
    // A separator follows the last method too, so the expected text ends in a comma and a space.
    expect(screen.getByText('BCA, OVO, ')).toBeTruthy();
    // Both times of `DETAIL` are null, which turns the second line into a dash.
    expect(screen.getByText('01/02/2024 s.d 29/02/2024\n-')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('sekali')).toBeTruthy());
    // The terms' link is a script address: pressing it opens nothing.
    fireEvent.press(screen.getByText('sekali'));
    expect(urlOpenerFake.opened()).toEqual([]);
  });

  it('shows a voucher that did not come as a failure, not a spinner, and asks again', async () => {
    const api = createFakeShopApi();
    // The answers are used in turn: the opening request fails, and the one sent by the retry
    // button gets the voucher.
    api.answer(
      'getVoucherDetailTokoApi',
      failAnswer(500, 'Server sibuk'),
      okAnswer({ voucher: DETAIL }),
    );
    const { settle } = await renderScreen('DetailVoucherScreen', {
      screen: DetailVoucherScreen,
      api,
      params: { params: { id: 9 } },
    });
    await settle();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.queryByTestId('voucher-detail-loading')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    await waitFor(() => expect(screen.getByText('Gratis Ongkir')).toBeTruthy());
  });

  it('writes each section', () => {
    // `arrayContaining` asks only that these three sections are present; further sections and
    // their order are not checked. With both times given, the validity's second line becomes
    // '08:00 - 17:00', while the null city still gives a dash.
    expect(
      voucherSections({
        ...DETAIL,
        start_time: '08:00',
        end_time: '17:00',
        supplier: { name: 'Ani' },
      }),
    ).toEqual(
      expect.arrayContaining([
        { title: 'Masa berlaku', text: '01/02/2024 s.d 29/02/2024\n08:00 - 17:00' },
        { title: 'Supplier', text: 'Ani' },
        { title: 'Promo berlaku di', text: '-' },
      ]),
    );
  });
});
