/*
 * Runs the whole forced sign-out through the marketplace harness and judges it by the store it
 * leaves. Each test first dispatches what a seller's session would have put there, waits for the
 * saga to end, then reads the state back.
 */
import { AuthActions, INITIAL_STATE as AUTH_START } from '../slices/auth/AuthSlice';
import { CameraActions, INITIAL_STATE as CAMERA_START } from '../slices/camera/CameraSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { createMarketplaceHarness } from '../effects/marketplace/testing/marketplaceHarness';
import { forcedSignOut } from './forcedSignOut';

describe('the forced sign-out', () => {
  it('leaves nothing personal of the seller for whoever signs in next', async () => {
    const h = createMarketplaceHarness();
    // Without these four dispatches the slices would still hold their initial values, and the
    // checks below would pass even if the sign-out cleared nothing.
    h.dispatch(AuthActions.getUserSuccess({ name: 'Ani', email: 'ani@warunex.test' }));
    h.dispatch(AuthActions.whatsappVerificationSuccess({ data: { phone: '6281234' } }));
    h.dispatch(CameraActions.takePictureKtpSuccess('file:///ktp.jpg'));
    h.dispatch(CameraActions.takePictureKtpSelfieSuccess('file:///selfie.jpg'));

    await h.run(forcedSignOut, { type: 'SESSION_REFUSED' });

    expect(h.state().auth.userData).toEqual(AUTH_START.userData);
    expect(h.state().auth.whatsappVerificationData).toEqual(AUTH_START.whatsappVerificationData);
    expect(h.state().camera).toEqual(CAMERA_START);
  });

  it('closes the onboarding sheet, which would cover the sign-in page', async () => {
    const h = createMarketplaceHarness();
    // Both fields start away from the expected `false` and `0`.
    h.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step: 2 }));

    await h.run(forcedSignOut, { type: 'SESSION_REFUSED' });

    expect(h.state().app.modal.data).toEqual({ modalVisible: false, step: 0 });
  });
});
