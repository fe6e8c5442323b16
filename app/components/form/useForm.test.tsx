/*
 * Exercises the form hook through a small shop form mounted over a store from `createTestStore`. A
 * press runs the checks, `onSubmit` dispatches the request action, and the request ends in a fake
 * API call whose promise the test settles by hand. The cases cover the messages at a submit, the
 * guard against a second press, and the checks of "change" mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { TokoActions } from '../../slices/toko/TokoSlice';
import { useAppDispatch } from '../../store/hooks';
import { createTestStore } from '../../shell/testing/testStore';
import type { ApiResponse } from '../../services/apiTypes';
import { TextButton } from '../marketplace/TextButton';
import { useForm, type FormOptions } from './useForm';

type ShopForm = { name: string; link: string };

/**
 * Each space is replaced by itself, so a run of spaces gives a run of hyphens: "Toko  Ani", with
 * two spaces, becomes "toko--ani".
 */
const linkOf = (name: string) => name.toLowerCase().replace(/ /g, '-');

function ShopFormScreen({ checkOn }: { checkOn?: FormOptions<ShopForm>['checkOn'] }) {
  const dispatch = useAppDispatch();
  const form = useForm<ShopForm>({
    initialValues: { name: '', link: '' },
    // An `undefined` entry counts as a pass: the hook drops empty messages before it decides
    // whether to call `onSubmit`.
    validate: ({ name, link }) => ({
      name: name === '' ? 'Nama toko harus diisi' : undefined,
      link: link === '' ? 'Link toko harus diisi' : undefined,
    }),
    // The form has no `whatsapp` field, so a fixed one is added here and has to reappear in the
    // request body expected below.
    onSubmit: (item) => {
      dispatch(TokoActions.tokoPostRequest({ item: { ...item, whatsapp: '0812' } }));
    },
    // The hook reads this slot in two places: at a draw, for `busy`, and straight from the store
    // at a press.
    slot: (state) => state.toko.tokoPostData,
    checkOn,
  });
  return (
    <>
      <TextInput
        placeholder="Nama Toko"
        {...form.input('name')}
        onChangeText={(name) => form.setValues({ name, link: linkOf(name) })}
      />
      {form.messages.name ? <Text>{form.messages.name}</Text> : null}
      <TextInput placeholder="Link Toko" {...form.input('link')} />
      {form.messages.link ? <Text>{form.messages.link}</Text> : null}
      <TextButton text="Buat Toko" onPress={form.submit} isFetching={form.busy} />
    </>
  );
}

async function renderForm(checkOn?: FormOptions<ShopForm>['checkOn']) {
  // Each API call pushes its resolver in call order, so the first request stays pending until
  // `answers[0]` is called.
  const answers: ((response: ApiResponse) => void)[] = [];
  const postTokoApi = jest.fn(() => new Promise<ApiResponse>((resolve) => answers.push(resolve)));
  const made = await createTestStore({ postTokoApi, getToko: async () => ({ ok: false }) });
  render(
    <Provider store={made.store}>
      <ShopFormScreen checkOn={checkOn} />
    </Provider>,
  );
  return { postTokoApi, answers, ...made };
}

describe('useForm', () => {
  it('shows the messages at a submit, sends nothing, and clears a message as its field changes', async () => {
    const { postTokoApi } = await renderForm();
    fireEvent.press(screen.getByText('Buat Toko'));
    expect(screen.getByText('Nama toko harus diisi')).toBeTruthy();
    expect(screen.getByText('Link toko harus diisi')).toBeTruthy();
    expect(postTokoApi).not.toHaveBeenCalled();

    // In the default "submit" mode a change only deletes the message of the changed field; the
    // name keeps its own from the last submit.
    fireEvent.changeText(screen.getByPlaceholderText('Link Toko'), 'x');
    expect(screen.queryByText('Link toko harus diisi')).toBeNull();
    expect(screen.getByText('Nama toko harus diisi')).toBeTruthy();
  });

  it('sends one request for two quick presses and is busy until the answer', async () => {
    const { postTokoApi, answers } = await renderForm();
    // Typing the name fills in both fields, as the screen's handler replaces the bound
    // `onChangeText` with a `setValues` call.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Toko'), 'Toko  Ani');
    expect(screen.getByDisplayValue('toko--ani')).toBeTruthy();

    const button = screen.getByText('Buat Toko');
    // Both presses share one `act`, so the screen is not redrawn between them: the second is
    // stopped by the slot read from the store, not by the look of the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(postTokoApi).toHaveBeenCalledTimes(1);
    // The body is compared as a string, so the order of the keys counts: the form's fields first,
    // then `whatsapp`.
    expect(postTokoApi).toHaveBeenCalledWith(
      JSON.stringify({ name: 'Toko  Ani', link: 'toko--ani', whatsapp: '0812' }),
    );
    // Busy: the label gives way to the spinner and the button takes no press.
    expect(screen.queryByText('Buat Toko')).toBeNull();

    // A failed answer ends the busy state too, so the label returns and the next press sends a
    // second request.
    await act(async () =>
      answers[0]({ ok: false, status: 400, data: { message: 'Link sudah dipakai' } }),
    );
    expect(screen.getByText('Buat Toko')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Buat Toko')));
    expect(postTokoApi).toHaveBeenCalledTimes(2);
  });

  it('checks a field as it changes and as it loses the focus, in "change" mode', async () => {
    await renderForm('change');
    const link = screen.getByPlaceholderText('Link Toko');
    // Leaving the field checks its initial empty value without any typing; in "submit" mode the
    // same event would change nothing.
    fireEvent(link, 'blur');
    expect(screen.getByText('Link toko harus diisi')).toBeTruthy();
    fireEvent.changeText(link, 'ani');
    expect(screen.queryByText('Link toko harus diisi')).toBeNull();
    fireEvent.changeText(link, '');
    expect(screen.getByText('Link toko harus diisi')).toBeTruthy();
    // A field never touched shows nothing yet.
    expect(screen.queryByText('Nama toko harus diisi')).toBeNull();
  });
});
