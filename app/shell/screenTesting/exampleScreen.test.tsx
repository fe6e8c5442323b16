/*
 * Runs a small bank-accounts screen against a fake API, from first read to saved account, and then
 * checks `renderScreen` itself. `openExample` queues the answers for the account read before it
 * draws the screen, because the screen sends that read as soon as it mounts. The tests press and
 * type as a seller would, then compare three things: the text on screen, the requests kept in
 * `api.calls`, and the actions that went through the store. The shop id 7 in the starting state is
 * what ties the expected requests to the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useRef } from 'react';
import { Text, TextInput, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { useForm } from '../../components/form/useForm';
import { EmptyView, FailureView, LoadingView } from '../../components/list/StateViews';
import { TextButton } from '../../components/marketplace/TextButton';
import { useIsFocused, useNavigation } from '../../navigation/useNavigation';
import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { keyboardFake, toastFake } from '../../platform/fakes';
import { keyboard } from '../../platform/keyboard';
import type { ApiResponse } from '../../services/apiTypes';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { useAppDispatch, useAppSelector, useTokoSlot } from '../../store/hooks';
import { selectCurrentTokoId, selectTokoBankAccounts } from '../../store/selectors';
import { renderScreen } from './renderScreen';

/*
 * A small screen, for this test only, written as docs/screens.md says a screen is written: the
 * shop's bank accounts with their loading, empty and failure views, and an "add account" form in a
 * bottom sheet whose button is busy while the request runs.
 */

type AccountForm = { holder: string; number: string };

function BankAccountsExample() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  const accountsSlot = useTokoSlot('tokoBankData');
  const accounts = useAppSelector(selectTokoBankAccounts);
  const saved = useTokoSlot('postTokoBankData').success;
  const sheet = useRef<BottomSheetHandle>(null);

  // Keeping one function per `tokoId` matters because the effect below depends on it: a new
  // function on each render would send a new read after each render. It doubles as the retry
  // handler of the failure view.
  const reload = useCallback(() => {
    dispatch(TokoActions.getTokoBankRequest(tokoId));
  }, [dispatch, tokoId]);
  useEffect(reload, [reload]);
  // The outcome is read back from the slot: once saved, the sheet closes.
  useEffect(() => {
    // The ref is null until the sheet has mounted, and this effect also runs on the first render,
    // hence the guards.
    if (saved) sheet.current?.close();
  }, [saved]);

  const form = useForm<AccountForm>({
    initialValues: { holder: '', number: '' },
    // An `undefined` entry means the field passes. The number must be digits only, 6 to 20 of
    // them: '12345' is refused, '9876543' is accepted.
    validate: ({ holder, number }) => ({
      holder: holder === '' ? 'Nama pemilik harus diisi' : undefined,
      number: /^\d{6,20}$/.test(number) ? undefined : 'Nomor rekening tidak valid',
    }),
    onSubmit: ({ holder, number }) => {
      keyboard.dismiss();
      dispatch(
        TokoActions.postTokoBankRequest({
          tokoId,
          purpose: 1,
          detail: { bank_id: 1, holder_name: holder, rekening_number: number },
        }),
      );
    },
    // This must be the slot of the request `onSubmit` dispatches, so that the form follows its own
    // request and no other.
    slot: (state) => state.toko.postTokoBankData,
  });

  let body;
  // The order of the cases matters. Loading shows only while there is nothing to list, so a reload
  // keeps the accounts already drawn. The error is tested before the empty case, or a failed first
  // read would claim that the shop has no accounts.
  if (accountsSlot.fetching && accounts.length === 0) body = <LoadingView />;
  else if (accountsSlot.error) body = <FailureView error={accountsSlot.error} onRetry={reload} />;
  else if (accounts.length === 0) body = <EmptyView text="Belum ada rekening" />;
  else {
    body = accounts.map((account) => (
      <Text key={account.id}>{`${account.holder_name} ${account.rekening_number}`}</Text>
    ));
  }

  return (
    <View>
      {body}
      <TextButton text="Tambah Rekening" onPress={() => sheet.current?.open()} />
      <BottomSheet ref={sheet} onClose={() => form.reset()}>
        <TextInput placeholder="Nama Pemilik" {...form.input('holder')} />
        {form.messages.holder ? <Text>{form.messages.holder}</Text> : null}
        <TextInput
          placeholder="Nomor Rekening"
          keyboardType="number-pad"
          {...form.input('number')}
        />
        {form.messages.number ? <Text>{form.messages.number}</Text> : null}
        <TextButton text="Simpan" onPress={form.submit} isFetching={form.busy} />
      </BottomSheet>
    </View>
  );
}

/**
 * The screen draws this record as 'Ani 1234567', the text the tests look for.
 */
const ACCOUNT = {
  id: 3,
  default: true,
  holder_name: 'Ani',
  rekening_number: '1234567',
  bank_details: { name: 'BCA', admin_fee: 0 },
};
const WITH_SHOP = {
  toko: {
    tokoData: { data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }] } },
  },
};

/**
 * The answers are used in order: the first for the read on mount, the next for a reload. The route
 * name only gives the example a place in the navigation, since `screen` replaces the component
 * registered there.
 */
function openExample(...accountAnswers: (ApiResponse | Promise<ApiResponse>)[]) {
  const api = createFakeShopApi();
  api.answer('getTokoBankApi', ...accountAnswers);
  return renderScreen('FinanceBankTransferScreen', {
    screen: BankAccountsExample,
    state: WITH_SHOP,
    api,
  }).then((rendered) => ({ ...rendered, api }));
}

describe('a screen built on the kit', () => {
  // Each row holds a name, the answer to the read, and a finder. The finder is a function because
  // it can only query once the screen is drawn. The held answer in the first row is left open,
  // which keeps the screen loading.
  it.each<[string, ApiResponse | Promise<ApiResponse>, () => Promise<unknown>]>([
    ['loading', heldAnswer().promise, () => screen.findByTestId('state-loading')],
    ['empty', okAnswer({ listRekening: [] }), () => screen.findByText('Belum ada rekening')],
    [
      'failed, with the server message',
      failAnswer(500, 'Server sibuk'),
      () => screen.findByText('Server sibuk'),
    ],
    [
      'failed, without an answer',
      noAnswer(),
      () => screen.findByText('Koneksi Bermasalah. Coba Lagi'),
    ],
    ['with data', okAnswer({ listRekening: [ACCOUNT] }), () => screen.findByText('Ani 1234567')],
  ])('shows its accounts: %s', async (_name, answer, findShown) => {
    const { api } = await openExample(answer);
    expect(await findShown()).toBeTruthy();
    // The read carries the current shop's id from the store.
    expect(api.calls[0]).toEqual({ method: 'getTokoBankApi', args: [7] });
  });

  it('asks again on "Coba Lagi" after a failure', async () => {
    const { settle } = await openExample(
      failAnswer(500, 'Server sibuk'),
      okAnswer({ listRekening: [ACCOUNT] }),
    );
    // The read on mount has used up the 500 answer, so this press gets the list with Ani's
    // account.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Ani 1234567')).toBeTruthy();
  });

  it('adds an account through the sheet: checks, one request for two presses, then reloads', async () => {
    // Set before the screen is drawn, so that timers it starts run on the fake clock. The
    // `finally` gives the real clock back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { api, actions } = await openExample(
        okAnswer({ listRekening: [] }),
        okAnswer({ listRekening: [ACCOUNT] }),
      );
      // Holding this answer back leaves a gap between press and outcome in which the busy state
      // can be checked.
      const saving = heldAnswer();
      api.answer('postTokoBankApi', saving.promise);

      fireEvent.press(screen.getByText('Tambah Rekening'));
      await act(async () => jest.advanceTimersByTime(300));
      // Both fields are still empty, so this press must only bring up the messages. Had it sent a
      // request, the exact list of calls checked further down would hold one too many.
      fireEvent.press(screen.getByText('Simpan'));
      expect(screen.getByText('Nama pemilik harus diisi')).toBeTruthy();
      expect(screen.getByText('Nomor rekening tidak valid')).toBeTruthy();

      // The keyboard has to be up first, or finding it hidden after the submit would prove
      // nothing.
      act(() => keyboardFake.show(300));
      fireEvent.changeText(screen.getByPlaceholderText('Nama Pemilik'), 'Budi');
      fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '9876543');
      // Both presses share one `act`, so the second comes before React has drawn the spinner in
      // place of the button. The form itself has to refuse it.
      await act(async () => {
        fireEvent.press(screen.getByText('Simpan'));
        fireEvent.press(screen.getByText('Simpan'));
      });
      // The whole filtered list is compared, so a second request would fail here. The action's
      // `purpose` is not among the arguments the API receives, and the account number stays a
      // string.
      expect(api.calls.filter((call) => call.method === 'postTokoBankApi')).toEqual([
        {
          method: 'postTokoBankApi',
          args: [
            { tokoId: 7, detail: { bank_id: 1, holder_name: 'Budi', rekening_number: '9876543' } },
          ],
        },
      ]);
      expect(keyboardFake.isShown()).toBe(false);
      expect(screen.queryByText('Simpan')).toBeNull(); // busy: the spinner stands in its place

      await act(async () => saving.answer(okAnswer(null, 'Rekening tersimpan')));
      await act(async () => jest.advanceTimersByTime(300));
      expect(toastFake.messages()).toEqual(['Rekening tersimpan']);
      // The form was filled with Budi, 9876543. Seeing Ani's account instead shows that the list
      // came from a second read, not from the typed values.
      expect(screen.getByText('Ani 1234567')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Nama Pemilik')).toBeNull();
      // `arrayContaining` checks that these types are present, not their order, and lets other
      // actions pass.
      expect(actions.map((action) => action.type)).toEqual(
        expect.arrayContaining([
          'POST_TOKO_BANK_REQUEST',
          'POST_TOKO_BANK_SUCCESS',
          'GET_TOKO_BANK_REQUEST',
        ]),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('renderScreen', () => {
  // Puts the route's param and the focus into one text, so a single query checks both. A missing
  // param would show as '-'.
  function RouteProbe() {
    const navigation = useNavigation<'MarketplaceSearchScreen'>();
    const focused = useIsFocused();
    const search = navigation.getParam('search') ?? '-';
    return (
      <TextButton
        text={`${search} ${focused ? 'shown' : 'covered'}`}
        onPress={() => navigation.push('LoginScreen')}
      />
    );
  }

  it('opens the screen at its route with its params, shown until another screen covers it', async () => {
    const { store, route, actions } = await renderScreen('MarketplaceSearchScreen', {
      screen: RouteProbe,
      params: { search: 'kopi' },
    });
    expect(route).toMatchObject({
      routeName: 'MarketplaceSearchScreen',
      params: { search: 'kopi' },
    });
    // `renderScreen` clears the list after its opening navigation, and the probe dispatches
    // nothing until it is pressed.
    expect(actions).toEqual([]);
    fireEvent.press(screen.getByText('kopi shown'));
    // The probe stays drawn because `renderScreen` renders only the screen it was given. Its route
    // is still in the state, but the top one is now the sign-in, so its focus turns false.
    expect(screen.getByText('kopi covered')).toBeTruthy();
    // The push opened the sign-in screen on the root stack, above the tabs.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual([
      'Dashboard',
      'LoginScreen',
    ]);
  });
});
