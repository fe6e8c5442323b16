import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { CameraActions, CameraTypes, type CapturedPhoto } from '../slices/camera/CameraSlice';
import { TokoTypes } from '../slices/toko/TokoSlice';
import type { RootState } from '../store/rootReducers';
import { binding, type EffectBinding } from './effectBinding';

// The camera facade loads with the camera screen, not at the start: the workers load it only once
// a photo has been stored in this run (so there may be files to delete).
let photosStored = false;

function loadCamera() {
  return import('../platform/camera').then((module) => module.camera);
}

const heldPhotos = (state: RootState) => [state.camera.ktp.ktpData, state.camera.ktp.ktpSelfieData];

/** Deletes the photo files the camera made that the slice no longer holds. */
export function* discardUnusedPhotos(): SagaIterator {
  if (!photosStored) return;
  const inUse: (string | null)[] = yield select(heldPhotos);
  const camera: Awaited<ReturnType<typeof loadCamera>> = yield call(loadCamera);
  yield call([camera, camera.discardPhotosExcept], inUse);
}

/** Stores a captured photo: type 1 is the ID card, any other the selfie with the ID card. */
export function* takePicture(
  _api: unknown,
  action: { type: typeof CameraTypes.TAKE_PICTURE_KTP_REQUEST; data?: CapturedPhoto },
): SagaIterator {
  try {
    const photo = action.data;
    if (!photo || typeof photo.data !== 'string') throw new Error('No photo to store');
    photosStored = true;
    if (photo.type === 1) {
      yield put(CameraActions.takePictureKtpSuccess(photo.data));
    } else {
      yield put(CameraActions.takePictureKtpSelfieSuccess(photo.data));
    }
  } catch (error) {
    yield put(CameraActions.takePictureKtpFailed(error));
    return;
  }
  // The photo it replaced, and the unscaled picture, are no longer needed.
  yield* discardUnusedPhotos();
}

export const cameraBindings: EffectBinding<unknown>[] = [
  binding(CameraTypes.TAKE_PICTURE_KTP_REQUEST, takePicture, 'latest'),
  binding(CameraTypes.TAKE_PICTURE_KTP_RESET, discardUnusedPhotos, 'latest'),
  binding(CameraTypes.TAKE_PICTURE_KTP_SELFIE_RESET, discardUnusedPhotos, 'latest'),
  binding(TokoTypes.TOKO_RESET, discardUnusedPhotos, 'latest'),
];
