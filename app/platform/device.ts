import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './contracts';

export const device: DeviceInfo = {
  getVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  getBuildNumber: () => Application.nativeBuildVersion ?? '1',
  getModel: () => Device.modelName ?? 'unknown',
  getTotalMemory: () => Device.totalMemory ?? null,
};
