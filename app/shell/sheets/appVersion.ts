import { device } from '../../platform/device';
import type { AppInfoRecord } from '../../store/GlobalSlice';

/** "v" and the installed app's version name. */
export function installedVersion(): string {
  return `v${device.getVersion()}`;
}

/**
 * Compares two version texts as version numbers: a leading "v" is ignored, dot-separated parts
 * are compared as numbers (a missing part counts as 0), so 1.9.0 comes before 1.10.0. A part
 * that is not a number is compared as text.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.trim().replace(/^v/i, '').split('.');
  const left = parts(a);
  const right = parts(b);
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const x = left[at] ?? '0';
    const y = right[at] ?? '0';
    const difference =
      /^\d+$/.test(x) && /^\d+$/.test(y) ? Number(x) - Number(y) : x.localeCompare(y);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** What the update sheet does for the app info held, the installed version and the skip flag. */
export type UpdateDecision = 'forced' | 'optional' | 'none';

export function updateDecision(
  info: AppInfoRecord | null,
  installed: string,
  isModalUpdate: boolean,
): UpdateDecision {
  if (!info) return 'none';
  const order = compareVersions(installed, info.latest_version);
  if (order < 0 && info.force_update) return 'forced';
  if (order === 0 || info.force_update) return 'none';
  return isModalUpdate ? 'optional' : 'none';
}

/** Closing the sheet ends the app: a forced update of another version is held. */
export function closingExits(info: AppInfoRecord | null, installed: string): boolean {
  return (
    Boolean(info?.force_update) && compareVersions(installed, info?.latest_version ?? '') !== 0
  );
}
