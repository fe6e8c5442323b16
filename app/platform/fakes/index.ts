// Every recording fake, and one reset that Jest runs after each test.
import { resetDeviceFake } from './device';
import { resetNetworkFake } from './network';
import { resetSecureStorageFake } from './secureStorage';
import { resetStorageFake } from './storage';
import { resetToastFake } from './toast';
import { resetUrlOpenerFake } from './urlOpener';

export { deviceFake } from './device';
export { networkFake } from './network';
export { secureStorageFake } from './secureStorage';
export { storageFake } from './storage';
export { toastFake } from './toast';
export { urlOpenerFake } from './urlOpener';

const resets: (() => void)[] = [
  resetDeviceFake,
  resetNetworkFake,
  resetSecureStorageFake,
  resetStorageFake,
  resetToastFake,
  resetUrlOpenerFake,
];

export function resetPlatformFakes() {
  resets.forEach((reset) => reset());
}
