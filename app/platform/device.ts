import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { modelName, totalMemory } from 'expo-device';
import {
  getApiLevel,
  getInstallerPackageName,
  getLastUpdateTime,
  getMaxMemory,
  getTotalDiskCapacity,
  getUsedMemory,
} from 'react-native-device-info';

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
  getVersion: () => nativeApplicationVersion ?? '1.0.0',
  getBuildNumber: () => nativeBuildVersion ?? '1',
  getModel: () => modelName ?? 'unknown',
  getTotalMemory: () => totalMemory ?? null,
  getApiLevel: () => figure(() => getApiLevel()),
  getInstallerPackageName: () => figure(() => getInstallerPackageName()),
  getLastUpdateTime: () => figure(() => getLastUpdateTime()),
  getMaxMemory: () => figure(() => getMaxMemory()),
  getUsedMemory: () => figure(() => getUsedMemory()),
  getTotalDiskCapacity: () => figure(() => getTotalDiskCapacity()),
};
