import { expo } from '../../app.json';
import type { DeviceInfo } from './contracts';

export const device: DeviceInfo = {
  getVersion: () => expo.version,
  getBuildNumber: () => '1',
  getModel: () => 'web',
  getTotalMemory: () => {
    const gigabytes = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    return typeof gigabytes === 'number' ? gigabytes * 1024 ** 3 : null;
  },
};
