/*
 * Renders the identity form against a fake API and a real store, then drives it by typing and
 * pressing submit. The first test walks through the checks until only a photo is missing and
 * expects no request; the second holds the answer open to look at the form sent and at the store
 * afterwards. Photos enter through the camera slice, either as starting state or by a dispatched
 * action, because the camera screen itself is never opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { photoFormFake } from '../../platform/fakes';
import { CameraActions } from '../../slices/camera/CameraSlice';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { FinanceKYCScreen } from './FinanceKYCScreen';

/**
 * The photos are seeded in the camera slice, where the screen reads them. `sends` filters the call
 * log anew at each use, so it also counts requests made after the form opened.
 */
async function openForm(photos: { ktpData: string | null; ktpSelfieData: string | null }) {
  const api = createFakeShopApi();
  const made = await renderScreen('FinanceKYCScreen', {
    screen: FinanceKYCScreen,
    api,
    state: { camera: { ktp: { fetching: false, error: false, success: false, ...photos } } },
  });
  const sends = () => api.calls.filter((call) => call.method === 'postKycApi');
  return { ...made, api, sends };
}

const submit = () => fireEvent.press(screen.getByTestId('kyc-submit'));

describe('the identity form', () => {
  it('flags one check per press, in order, and clears a photo flag when the photo comes', async () => {
    const { store, sends } = await openForm({ ktpData: null, ktpSelfieData: 'file:///selfie.png' });
    submit();
    expect(screen.getByText('Wajib mengisi Nama Lengkap')).toBeTruthy();
    // The number is empty too, yet only the name is flagged: one press reports one problem.
    expect(screen.queryByText('Wajib mengisi NIK Lengkap')).toBeNull();

    fireEvent.changeText(screen.getByTestId('kyc-name'), 'Ani Suryani');
    // Without the dashes this is 4 + 4 + 4 = 12 digits, so the length message is due and not the
    // one for an empty number.
    fireEvent.changeText(screen.getByTestId('kyc-number'), '3273-0101-0190');
    submit();
    expect(screen.getByText('NIK Harus 16 Karakter')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kyc-number'), '');
    submit();
    expect(screen.getByText('Wajib mengisi NIK Lengkap')).toBeTruthy();

    // The blanks are dropped, which leaves 4 x 4 = 16 digits and completes the counter.
    fireEvent.changeText(screen.getByTestId('kyc-number'), '3273 0101 0190 0001');
    expect(screen.getByText('16 / 16')).toBeTruthy();
    submit();
    expect(screen.getByText('Wajib menyertakan Foto KTP')).toBeTruthy();
    // The dispatch runs inside `act` so that the effect copying the photo into the form has
    // finished before the message is looked for.
    await act(async () => {
      store.dispatch(CameraActions.takePictureKtpSuccess('file:///ktp.png'));
    });
    expect(screen.queryByText('Wajib menyertakan Foto KTP')).toBeNull();
    expect(sends()).toHaveLength(0);
  });

  it('sends the form once per press, with fixed photo names, and closes after the answer', async () => {
    const { api, sends, settle, store } = await openForm({
      ktpData: 'file:///ktp.png',
      ktpSelfieData: 'file:///selfie.png',
    });
    // Keeping the answer back leaves the request in flight, so the second press below meets a busy
    // form.
    const held = heldAnswer();
    api.answer('postKycApi', held.promise);
    api.answer('getKycStatusApi', okAnswer({ kyc: null }));
    fireEvent.changeText(screen.getByTestId('kyc-name'), '  Ani Suryani ');
    fireEvent.changeText(screen.getByTestId('kyc-number'), '3273010101900001');
    submit();
    submit();
    await settle();
    expect(sends()).toHaveLength(1);
    expect(photoFormFake.callsOf('appendPhoto')).toEqual([
      ['identity_image', 'identity.jpg'],
      ['selfie_image', 'selfie.jpg'],
    ]);
    const form = sends()[0].args[0] as FormData;
    // The blanks typed around the name are gone from the form sent.
    expect(form.get('fullname')).toBe('Ani Suryani');
    expect(form.get('identity_number')).toBe('3273010101900001');

    await act(async () =>
      held.answer(okAnswer({ status: 'pending' }, 'Data verifikasi berhasil dikirim')),
    );
    await settle();
    // The photos are gone after the send.
    expect(store.getState().camera.ktp).toMatchObject({ ktpData: null, ktpSelfieData: null });
  });
});
