// The recording fakes, for tests to read what a facade was asked.
export { analyticsFake } from './analytics';
export { backButtonFake } from './backButton';
export { crashReporterFake } from './crashReporter';
export { deviceFake } from './device';
export { googleSignInFake } from './googleSignIn';
export { imagePickerFake, SAMPLE_PHOTO } from './imagePicker';
export { keyboardFake } from './keyboard';
export { networkFake } from './network';
export { pushMessagingFake } from './pushMessaging';
export { resetPlatformFakes } from './registry';
export { secureStorageFake } from './secureStorage';
export { sharingFake } from './sharing';
export { storageFake } from './storage';
export { toastFake } from './toast';
export { urlOpenerFake } from './urlOpener';
