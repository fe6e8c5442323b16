import type { CrashReporter, DeviceInfo } from '../platform/contracts';
import type { TokoId } from '../records/tokoRecords';

export type CrashReportDeps = {
  crashReporter: CrashReporter;
  device: DeviceInfo;
  newId: () => string;
};

/** The shop attribute of a crash report: the shop's id, or "Belum ada toko" without a shop. */
export function tokoIdText(tokoId: TokoId | null): string {
  return tokoId === null || tokoId === undefined ? 'Belum ada toko' : String(tokoId);
}

const shown = (value: number | string | null) => (value === null ? 'unknown' : String(value));

/** The device's figures, asked for at once and logged in their order as the answers come. */
async function logDeviceFigures({ crashReporter, device }: CrashReportDeps): Promise<void> {
  const figures: [string, Promise<number | string | null>][] = [
    ['', device.getApiLevel()],
    ['Package Name ', device.getInstallerPackageName()],
    ['Last Update Time ', device.getLastUpdateTime()],
    ['Max Memory ', device.getMaxMemory()],
    ['Total Capacity ', device.getTotalDiskCapacity()],
    ['Total Memory ', Promise.resolve(device.getTotalMemory())],
    ['Used Memory ', device.getUsedMemory()],
  ];
  for (const [label, answer] of figures) {
    crashReporter.log(`${label}${shown(await answer.catch(() => null))}`);
  }
}

/**
 * Writes the crash report of an error caught while drawing: the device's figures (logged as they
 * arrive, so possibly after the error), a new random user id, the line "Error", the shop as
 * attribute, monitoring user and tag, then the error itself. Nothing of the seller's own (phone
 * number, address) goes in.
 */
export function writeCrashReport(
  deps: CrashReportDeps,
  error: unknown,
  componentStack: string | null | undefined,
  tokoId: TokoId | null,
): Promise<void> {
  const { crashReporter } = deps;
  const figures = logDeviceFigures(deps);
  const toko = tokoIdText(tokoId);
  crashReporter.setUserId(deps.newId());
  crashReporter.log('Error');
  crashReporter.setAttribute('Toko Id', toko);
  crashReporter.setMonitoringUser({ tokoId: toko, stackError: componentStack || 'No StackTrace' });
  crashReporter.setTag('tokoId', toko);
  crashReporter.recordError(error, 'render');
  return figures;
}
