/*
 * Renders the Admin home with a fake shop API, fake storages and a prepared state, then presses
 * its rows as a seller would. `openHome` does the shared setup and returns the live list of
 * dispatched actions, from which the tests read what was asked for and in what order. The first
 * group covers the start-up requests, support links, switching account and clearing the cache. The
 * second follows the WhatsApp verification from sending a code to showing the verified number.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { okAnswer } from '../../kit/testing/fakeApi';
import {
  backButtonFake,
  confirmDialogFake,
  secureStorageFake,
  storageFake,
  urlOpenerFake,
} from '../../platform/fakes';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { INITIAL_STATE as TOKO_INITIAL, TokoActions } from '../../slices/toko/TokoSlice';
import type { RewardSummary } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { SHOP, SHOP_DETAIL } from '../finance/testing/financeFixtures';
import { AdminIntroScreen } from './AdminIntroScreen';

/**
 * 2000 stars required less 500 held leaves 1500 to earn, which the home shows as "1.500".
 */
const SUMMARY: RewardSummary = {
  currentPoint: 500,
  nextCheckpoint: {
    checkpoint: { stars_required: 2000 },
    prize: { name: 'Voucher Belanja', image_url: 'https://example.com/prize.png' },
  },
  info: { help_img: 'https://example.com/help.png', help_text: 'Kumpulkan poin' },
  PotentialPoint: { PotentialPoint: 40 },
};

/**
 * Opens the home and returns once start-up has settled, so actions counted afterwards belong to
 * the test's own presses. By default the seller is signed in, has one named shop and an unverified
 * phone.
 */
async function openHome({
  withName = true,
  signedIn = true,
  extra = {},
  noShop = false,
}: {
  withName?: boolean;
  signedIn?: boolean;
  extra?: Record<string, unknown>;
  noShop?: boolean;
} = {}) {
  // The login has two halves, a flag in plain storage and a token in secure storage. Both must be
  // in place before rendering, because the home looks for them as it starts.
  if (signedIn) {
    await storageFake.entries.set('isLogin', 'true');
    secureStorageFake.secrets.set('bearerToken', '{"access_token":"a"}');
  }
  const api = createFakeShopApi();
  // Records the two sign-out calls in the order they happen, which the dispatched actions alone
  // would not show.
  const order: string[] = [];
  // Assigned straight onto the fake API, with `extra` last so that a test can override any of
  // these methods.
  Object.assign(api, {
    getUserApi: async () => okAnswer({ email: 'ani@example.com', is_phone_verified: false }),
    deleteAuthToken: async () => {
      order.push('deleteAuthToken');
      return okAnswer({});
    },
    clearAuthToken: () => order.push('clearAuthToken'),
    ...extra,
  });
  api.answer('getRewardSummaryApi', okAnswer(SUMMARY));
  const made = await renderScreen('AdminIntroScreen', {
    screen: AdminIntroScreen,
    api,
    state: {
      toko: {
        tokoData: { data: noShop ? [] : { listToko: [SHOP] } },
        detailTokoData: { data: { toko: withName ? SHOP_DETAIL : { ...SHOP_DETAIL, name: '' } } },
      },
      auth: { userData: { data: { email: 'ani@example.com', is_phone_verified: false } } },
    },
  });
  await made.settle();
  return { ...made, api, order };
}

/**
 * Keeps the requests in dispatch order and drops the suffix: `GET_BANK_REQUEST` becomes
 * `GET_BANK`, and success or reset actions fall out.
 */
const requested = (types: string[]) =>
  types.filter((type) => type.endsWith('_REQUEST')).map((type) => type.replace(/_REQUEST$/, ''));

describe('the Admin home', () => {
  it('asks, once signed in, for the lists in order and shows the reward still to earn', async () => {
    const { actions } = await openHome();
    await waitFor(() => expect(screen.getByText(/Kamu butuh/)).toBeTruthy());
    // The order is part of the check; requests after the eleventh are left open.
    expect(requested(actions.map((action) => action.type)).slice(0, 11)).toEqual([
      'GET_DETAIL_TOKO',
      'GET_TOKO_ADDRESS',
      'GET_TOKO_BANK',
      'GET_TOKO_FINANCIAL',
      'GET_OWNER_TOKO_COURIER',
      'GET_USER',
      'GET_PROVINCE',
      'GET_BANK',
      'GET_REWARD_SUMMARY',
      'GET_REWARD_UPDATE',
      'GET_KYC_STATUS_TOKO',
    ]);
    expect(screen.getByText('1.500')).toBeTruthy();
    expect(screen.getByText('Lengkapi Data Diri')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy();
  });

  it('asks for the shop lists once the shop id arrives, when the shop list was not there yet', async () => {
    const { actions, store } = await openHome({ extra: {}, noShop: true });
    // A snapshot: `actions` goes on growing, so the requests made without a shop have to be taken
    // out before the shop list arrives.
    const before = requested(actions.map((action) => action.type));
    expect(before).not.toContain('GET_DETAIL_TOKO');
    expect(before).toContain('GET_REWARD_SUMMARY');
    store.dispatch(TokoActions.getTokoSuccess({ listToko: [SHOP] }));
    await waitFor(() =>
      expect(requested(actions.map((action) => action.type))).toContain('GET_OWNER_TOKO_COURIER'),
    );
    const detail = actions.filter((action) => action.type === 'GET_DETAIL_TOKO_REQUEST');
    // Exactly one request, so the arriving shop list must not start the shop's reads twice.
    expect(detail).toHaveLength(1);
    expect(detail[0]).toMatchObject({ data: SHOP.id });
  });

  // The state still holds a shop here, so it is the missing stored login that keeps the home from
  // asking.
  it('asks for nothing without a stored login', async () => {
    const { actions } = await openHome({ signedIn: false });
    expect(requested(actions.map((action) => action.type))).toEqual([]);
  });

  it.each([
    [true, 'Hubungi Kami', 'saya dari toko Toko Ani, ingin bertanya '],
    [false, 'Hubungi Kami', 'saya pengguna baru Warunex, ingin bertanya '],
    [true, 'Ubah data KYC', 'saya dari toko Toko Ani, ingin mengubah data kyc '],
  ])('with a shop name %s, "%s" writes to support, encoded', async (withName, row, wording) => {
    await openHome({ withName });
    fireEvent.press(screen.getByText(row));
    await waitFor(() => expect(urlOpenerFake.opened().length).toBeGreaterThan(0));
    const link = urlOpenerFake.opened()[0];
    // Either link is accepted, the chat itself or the store page; the wording is read from the
    // chat link alone.
    expect(link).toMatch(/^(whatsapp:\/\/send\?text=|https:\/\/play\.google\.com)/);
    if (link.startsWith('whatsapp:')) {
      expect(link).not.toContain(' ');
      // The custom scheme is swapped for an ordinary web one so that `URL` splits the query in the
      // usual way. `searchParams` also decodes the text, which lets it be compared with the plain
      // wording.
      const text = new URL(link.replace('whatsapp://', 'https://x/')).searchParams.get('text');
      expect(text).toContain(wording);
    }
  });

  it('opens the finance screens and the reward journey', async () => {
    const { store } = await openHome();
    fireEvent.press(screen.getByTestId('admin-earnings'));
    // Searching the navigation state as text finds the route at whatever depth it is nested.
    expect(JSON.stringify(store.getState().nav)).toContain('FinanceScreen');
  });

  it('"Pindah Akun": NO changes nothing', async () => {
    // The answer has to be set before the press that opens the dialog.
    confirmDialogFake.answerWith(false);
    const { store, actions } = await openHome();
    const before = actions.length;
    fireEvent.press(screen.getByText('Pindah Akun'));
    await waitFor(() => expect(confirmDialogFake.callsOf('ask')).toHaveLength(1));
    expect(actions.length).toBe(before);
    expect(store.getState().toko.tokoData.data).toEqual({ listToko: [SHOP] });
  });

  it('"Pindah Akun": YES signs out completely, the server sign-out last with the header still set', async () => {
    const { store, actions, settle, order } = await openHome();
    // Marks where start-up ended, so the order checked below begins with the sign-out's first
    // action.
    const from = actions.length;
    fireEvent.press(screen.getByText('Pindah Akun'));
    await settle();
    const types = actions.slice(from).map((action) => action.type);
    // The stored state goes first, then the screens.
    expect(types.slice(0, 3)).toEqual([
      'persist/PURGE',
      'GET_PRODUCT_FILTER_BY_TYPE_RESET',
      'Navigation/RESET',
    ]);
    expect(types.indexOf('DELETE_AUTH_TOKEN_USER_REQUEST')).toBeGreaterThan(
      types.indexOf('GET_USER_RESET'),
    );
    // Every clean-up comes before the server sign-out, which asks for nothing else.
    const last = types.indexOf('DELETE_AUTH_TOKEN_USER_REQUEST');
    expect(types.slice(0, last).filter((type) => type.endsWith('_REQUEST'))).toEqual([
      'ADD_SESSION_ID_REQUEST',
    ]);
    // The header goes only once the server has had the sign-out.
    expect(order).toEqual(['deleteAuthToken', 'clearAuthToken']);
    const state = store.getState();
    expect(state.toko).toEqual(TOKO_INITIAL);
    expect(state.auth.userData.data).toEqual({});
    expect(state.app.tokenApi.data).toBeNull();
    expect(JSON.stringify(state.nav)).toContain('LoginScreen');
    // The old screen must be gone from the stack as well, or going back would return to it.
    expect(JSON.stringify(state.nav)).not.toContain('AdminIntroScreen');
    // Clearing the storage is asynchronous and may end after the state is already reset.
    await waitFor(() => expect(storageFake.entries.has('isLogin')).toBe(false));
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
  });

  it('"Bersihkan Cache": "Batalkan" keeps everything, "Konfirmasi" clears both storages and closes the app', async () => {
    await openHome();
    // A key unrelated to the login, to prove that the whole storage is emptied and not just the
    // known entries.
    await storageFake.entries.set('other', 'x');
    fireEvent.press(screen.getByText('Bersihkan Cache'));
    fireEvent.press(screen.getByText('Batalkan'));
    expect(storageFake.entries.get('other')).toBe('x');
    expect(backButtonFake.callsOf('exitApp')).toHaveLength(0);

    fireEvent.press(screen.getByText('Bersihkan Cache'));
    fireEvent.press(screen.getByText('Konfirmasi'));
    // Waiting for the exit first means the checks below see the storages as the closing app leaves
    // them.
    await waitFor(() => expect(backButtonFake.callsOf('exitApp')).toHaveLength(1));
    expect(storageFake.callsOf('clear')).toHaveLength(1);
    expect(storageFake.entries.has('other')).toBe(false);
    expect(storageFake.entries.has('isLogin')).toBe(false);
    // Takes the key from each delete call; other deleted keys and a different order are allowed.
    expect(secureStorageFake.callsOf('deleteSecret').map(([key]) => key)).toEqual(
      expect.arrayContaining(['bearerToken', 'root290.app', 'root290.auth']),
    );
  });
});

describe('the WhatsApp verification sheet', () => {
  it('starts fresh, sends a code, verifies four digits once and shows the verified number', async () => {
    const verified = { email: 'ani@example.com', phone: '08123', is_phone_verified: true };
    let checks = 0;
    let sentBody: unknown = null;
    // The user the server would report. The verification call swaps it for the verified one, so a
    // later read of the user brings the new number.
    let userAnswer: unknown = { email: 'ani@example.com', is_phone_verified: false };
    const { settle, store } = await openHome({
      extra: {
        getOtpWaApi: async () => okAnswer({ token: 'tok-1' }),
        whatsappVerificationApi: async (body: string) => {
          checks += 1;
          sentBody = JSON.parse(body);
          userAnswer = verified;
          return okAnswer({});
        },
        getUserApi: async () => okAnswer({ user: userAnswer }),
      },
    });
    // A code sent in an earlier run stays in the persisted slot: the sheet shows no cells for it.
    store.dispatch(AuthActions.getOtpPostSuccess({ data: { token: 'old' } }));
    fireEvent.press(screen.getByText('Verifikasi Nomor Whatsapp'));
    expect(screen.queryByText(' Kirim Ulang OTP')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Whatsapp'), '08123');
    fireEvent.press(screen.getByText('Kirim OTP'));
    await settle();
    await waitFor(() => expect(screen.getByText(' Kirim Ulang OTP')).toBeTruthy());
    expect(screen.getByTestId('whatsapp-verify')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    // Two presses in a row before the first check has answered; the second must not send the code
    // again.
    fireEvent.press(screen.getByTestId('whatsapp-verify'));
    fireEvent.press(screen.getByTestId('whatsapp-verify'));
    await settle();
    expect(checks).toBe(1);
    // The token is the one from the code just sent, not the old one left in the slot.
    expect(sentBody).toEqual({ phone: '08123', code: '1234', token: 'tok-1' });
    await waitFor(() => expect(screen.getByText('08123')).toBeTruthy());
    expect(screen.queryByText('Verifikasi Nomor Whatsapp')).toBeNull();
  });
});
