import * as Application from 'expo-application';
import * as Device from 'expo-device';
import DeviceInfo from 'react-native-device-info';

import type { DeviceInfo as DeviceInfoFacade } from './contracts';

/** A figure the platform gives, or null where it has none (-1, "unknown" or a failure). */
async function figure<T extends number | string>(ask: () => Promise<T>): Promise<T | null> {
  try {
    const value = await ask();
    return value === -1 || value === 'unknown' ? null : value;
  } catch {
    return null;
  }
}

// The app's own version from expo-application, the crash report's figures from
// react-native-device-info.
export const device: DeviceInfoFacade = {
  getVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '1',
  getModel: () => Device.modelName ?? 'unknown',
  getTotalMemory: () => Device.totalMemory ?? null,
  getApiLevel: () => figure(() => DeviceInfo.getApiLevel()),
  getInstallerPackageName: () => figure(() => DeviceInfo.getInstallerPackageName()),
  getLastUpdateTime: () => figure(() => DeviceInfo.getLastUpdateTime()),
  getMaxMemory: () => figure(() => DeviceInfo.getMaxMemory()),
  getUsedMemory: () => figure(() => DeviceInfo.getUsedMemory()),
  getTotalDiskCapacity: () => figure(() => DeviceInfo.getTotalDiskCapacity()),
};
