import type { DeviceInfo } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Fixed device figures; a test may change them. */
export const deviceFake = {
  ...createRecorder(),
  version: '1.0.0',
  buildNumber: '1',
  model: 'Test Phone',
  totalMemory: (4 * 1024 ** 3) as number | null,
};

export const device: DeviceInfo = {
  getVersion: () => {
    deviceFake.record('getVersion');
    return deviceFake.version;
  },
  getBuildNumber: () => deviceFake.buildNumber,
  getModel: () => deviceFake.model,
  getTotalMemory: () => deviceFake.totalMemory,
};

export function resetDeviceFake() {
  deviceFake.reset();
  deviceFake.version = '1.0.0';
  deviceFake.buildNumber = '1';
  deviceFake.model = 'Test Phone';
  deviceFake.totalMemory = 4 * 1024 ** 3;
}

registerFake(resetDeviceFake);
