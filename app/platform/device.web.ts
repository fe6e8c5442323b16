/*
 * Answers the device questions in the browser with fixed values, except for the version from
 * app.json and the memory size.
 */
import { expo } from '../../app.json';
import type { DeviceInfo } from './contracts';

export const device: DeviceInfo = {
  getVersion: () => expo.version,
  getBuildNumber: () => '1',
  getModel: () => 'web',
  getTotalMemory: () => {
    // The browser gives gigabytes and callers get bytes: 8 becomes 8 * 1024 ** 3 = 8589934592.
    // Without navigator or the property the result is null.
    const gigabytes = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
    return typeof gigabytes === 'number' ? gigabytes * 1024 ** 3 : null;
  },
  // A page is told none of the crash report's figures.
  getApiLevel: async () => null,
  getInstallerPackageName: async () => null,
  getLastUpdateTime: async () => null,
  getMaxMemory: async () => null,
  getUsedMemory: async () => null,
  getTotalDiskCapacity: async () => null,
};
