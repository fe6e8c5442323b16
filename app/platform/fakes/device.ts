/*
 * Answers device questions from plain fields that a test can overwrite. The getters read those
 * fields at call time, so a change takes effect on the next call, and the reset puts the starting
 * figures back. Of the getters, the version one alone leaves a record.
 */
import type { DeviceInfo } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/**
 * Serves as the untouched baseline. The fake holds a spread copy, so setting
 * `deviceFake.facts.apiLevel = null` leaves 33 here for the reset to restore.
 */
const FACTS = {
  apiLevel: 33 as number | null,
  installerPackageName: 'com.android.vending' as string | null,
  lastUpdateTime: 1767225600000 as number | null,
  maxMemory: (512 * 1024 ** 2) as number | null,
  usedMemory: (128 * 1024 ** 2) as number | null,
  totalDiskCapacity: (64 * 1024 ** 3) as number | null,
};

/** Fixed device figures; a test may change them. */
export const deviceFake = {
  ...createRecorder(),
  version: '1.0.0',
  buildNumber: '1',
  model: 'Test Phone',
  totalMemory: (4 * 1024 ** 3) as number | null,
  facts: { ...FACTS },
};

export const device: DeviceInfo = {
  getVersion: () => {
    deviceFake.record('getVersion');
    return deviceFake.version;
  },
  getBuildNumber: () => deviceFake.buildNumber,
  getModel: () => deviceFake.model,
  getTotalMemory: () => deviceFake.totalMemory,
  getApiLevel: async () => deviceFake.facts.apiLevel,
  getInstallerPackageName: async () => deviceFake.facts.installerPackageName,
  getLastUpdateTime: async () => deviceFake.facts.lastUpdateTime,
  getMaxMemory: async () => deviceFake.facts.maxMemory,
  getUsedMemory: async () => deviceFake.facts.usedMemory,
  getTotalDiskCapacity: async () => deviceFake.facts.totalDiskCapacity,
};

export function resetDeviceFake() {
  deviceFake.reset();
  deviceFake.version = '1.0.0';
  deviceFake.buildNumber = '1';
  deviceFake.model = 'Test Phone';
  deviceFake.totalMemory = 4 * 1024 ** 3;
  // Needs a fresh copy each time; assigning the constant itself would let the next test's edits
  // change the baseline.
  deviceFake.facts = { ...FACTS };
}

registerFake(resetDeviceFake);
