import type { Readiness } from '../../store/readiness';

/** The main button's label at each step of the older onboarding sheet. */
export const LEGACY_STEP_LABELS: Record<number, string> = {
  1: 'Verifikasi',
  2: 'Buat Toko',
  3: 'Selesai',
};

/** A code of fewer characters cannot be checked: "Verifikasi" stays grey. */
export const MIN_CODE_LENGTH = 4;

/**
 * The shop link as this sheet makes it from what was typed: lower case, each single space one
 * "-" (two spaces give two dashes); every other character stays.
 */
export function legacyShopLink(typed: string): string {
  return typed.toLowerCase().replace(/ /g, '-');
}

/** Where the sheet goes once a step's request went through: another step, or closed. */
export type NextStep = 2 | 3 | 'close' | 'stay';

/**
 * After the number was verified, judged by the readiness at the press: a ready seller stays on
 * step 1; a shop with an address closes the sheet, one without goes to its address; no shop goes
 * to the shop.
 */
export function nextAfterVerified(atPress: Readiness): NextStep {
  if (isReady(atPress)) return 'stay';
  if (!atPress.hasShop) return 2;
  return atPress.hasAddress ? 'close' : 3;
}

/** After the shop was opened, judged by the readiness at the press. */
export function nextAfterShopOpened(atPress: Readiness): NextStep {
  if (isReady(atPress)) return 'stay';
  return atPress.hasAddress ? 'close' : 3;
}

function isReady({ phoneVerified, hasShop, hasAddress }: Readiness): boolean {
  return phoneVerified && hasShop && hasAddress;
}

/** The `token` of a code-send answer's `data`, or the empty text. */
export function codeTokenOf(data: unknown): string {
  if (typeof data !== 'object' || data === null || !('token' in data)) return '';
  return typeof data.token === 'string' ? data.token : '';
}
