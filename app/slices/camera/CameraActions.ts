import { createActions } from '../../store/createActions';

/**
 * The `camera` slice's action table, so far the creators that other layers dispatch: the resets
 * of the two identity photos (ID card, selfie with the ID card) after the identity check is sent.
 */
const { Types, Creators } = createActions({
  takePictureKtpReset: [],
  takePictureKtpSelfieReset: [],
});

export const CameraTypes = Types;
export const CameraActions = Creators;
