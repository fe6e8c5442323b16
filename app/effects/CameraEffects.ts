import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { photoFiles } from '../platform/photoFiles';
import { CameraActions, CameraTypes, type CapturedPhoto } from '../slices/camera/CameraSlice';
import { TokoTypes } from '../slices/toko/TokoSlice';
import type { RootState } from '../store/rootReducers';
import { binding, type EffectBinding } from '../kit/effectBinding';

// The photo files stored in the camera slice during this run; each is deleted as soon as the
// slice lets it go (a retake, a sent identity check, a sign-out).
const storedPhotos = new Set<string>();

const heldPhotos = (state: RootState) => [state.camera.ktp.ktpData, state.camera.ktp.ktpSelfieData];

/** Deletes the stored photo files that the slice no longer holds. */
export function* discardUnusedPhotos(): SagaIterator {
  const held: (string | null)[] = yield select(heldPhotos);
  for (const uri of [...storedPhotos]) {
    if (held.includes(uri)) continue;
    storedPhotos.delete(uri);
    try {
      yield call([photoFiles, photoFiles.remove], uri);
    } catch {
      // A file the system already removed from its cache.
    }
  }
}

/** Stores a captured photo: type 1 is the ID card, any other the selfie with the ID card. */
export function* takePicture(
  _api: unknown,
  action: { type: typeof CameraTypes.TAKE_PICTURE_KTP_REQUEST; data?: CapturedPhoto },
): SagaIterator {
  try {
    const photo = action.data;
    if (!photo || typeof photo.data !== 'string') throw new Error('No photo to store');
    storedPhotos.add(photo.data);
    if (photo.type === 1) {
      yield put(CameraActions.takePictureKtpSuccess(photo.data));
    } else {
      yield put(CameraActions.takePictureKtpSelfieSuccess(photo.data));
    }
  } catch (error) {
    yield put(CameraActions.takePictureKtpFailed(error));
    return;
  }
  // The photo it replaced is no longer needed.
  yield* discardUnusedPhotos();
}

export const cameraBindings: EffectBinding<unknown>[] = [
  binding(CameraTypes.TAKE_PICTURE_KTP_REQUEST, takePicture, 'latest'),
  binding(CameraTypes.TAKE_PICTURE_KTP_RESET, discardUnusedPhotos, 'latest'),
  binding(CameraTypes.TAKE_PICTURE_KTP_SELFIE_RESET, discardUnusedPhotos, 'latest'),
  binding(TokoTypes.TOKO_RESET, discardUnusedPhotos, 'latest'),
];
