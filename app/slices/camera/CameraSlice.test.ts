/*
 * Checks the camera slice twice: the bare reducer, action by action, and then a whole test store,
 * where a request also leads to a stored address and to the removal of files the slice has let go.
 * Both photos share one record and one set of flags.
 */
import { photoFilesFake } from '../../platform/fakes';
import { createTestStore } from '../../shell/testing/testStore';
import { settle } from '../../kit/testing/fakeApi';
import { TokoActions } from '../toko/TokoSlice';
import { CameraActions, INITIAL_STATE, reducer } from './CameraSlice';

describe('the camera slice', () => {
  it('keeps each photo until its own reset', () => {
    // The placeholder payload is enough here, since the reducer's request case raises `fetching`
    // without reading it.
    let state = reducer(INITIAL_STATE, CameraActions.takePictureKtpRequest({ data: 'x', type: 1 }));
    expect(state.ktp.fetching).toBe(true);
    state = reducer(state, CameraActions.takePictureKtpSuccess('file:///ktp.png'));
    state = reducer(state, CameraActions.takePictureKtpSelfieSuccess('file:///selfie.png'));
    expect(state.ktp).toEqual({
      fetching: false,
      ktpData: 'file:///ktp.png',
      ktpSelfieData: 'file:///selfie.png',
      error: false,
      success: true,
    });
    // A failed capture lowers `success` but keeps the earlier photo's address.
    const failed = reducer(state, CameraActions.takePictureKtpFailed('broken'));
    expect(failed.ktp).toMatchObject({
      ktpData: 'file:///ktp.png',
      error: 'broken',
      success: false,
    });
    expect(reducer(state, CameraActions.takePictureKtpReset()).ktp).toMatchObject({
      ktpData: null,
      ktpSelfieData: 'file:///selfie.png',
    });
    expect(reducer(state, CameraActions.takePictureKtpSelfieReset()).ktp).toMatchObject({
      ktpData: 'file:///ktp.png',
      ktpSelfieData: null,
    });
    expect(reducer(state, CameraActions.CameraReset())).toEqual(INITIAL_STATE);
  });

  it('stores by type, forgets the photos at a sign-out and deletes the files no longer held', async () => {
    const { store } = await createTestStore();
    store.dispatch(CameraActions.takePictureKtpRequest({ data: 'file:///ktp.png', type: 1 }));
    store.dispatch(CameraActions.takePictureKtpRequest({ data: 'file:///selfie.png', type: 2 }));
    // The photos are stored by work that runs after the dispatch, so the state is read once that
    // has settled.
    await settle();
    expect(store.getState().camera.ktp).toMatchObject({
      ktpData: 'file:///ktp.png',
      ktpSelfieData: 'file:///selfie.png',
    });
    // Both files are still held, so none may be deleted yet.
    expect(photoFilesFake.removed()).toEqual([]);

    // A retake lets the old card photo go.
    store.dispatch(CameraActions.takePictureKtpRequest({ data: 'file:///ktp-2.png', type: 1 }));
    await settle();
    expect(photoFilesFake.removed()).toEqual(['file:///ktp.png']);

    // The next account never sees them: the shop slice's reset (a sign-out) clears them too.
    store.dispatch(TokoActions.tokoReset());
    await settle();
    expect(store.getState().camera).toEqual(INITIAL_STATE);
    // The removals add up: the first entry is from the retake, the other two from the reset.
    expect(photoFilesFake.removed()).toEqual([
      'file:///ktp.png',
      'file:///selfie.png',
      'file:///ktp-2.png',
    ]);
  });
});
