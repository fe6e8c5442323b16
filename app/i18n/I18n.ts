import { phoneLocale } from './phoneLocale';

/**
 * The language of the screen texts, picked from the phone's language (expo-localization; the
 * browser's own list in the web build) at set-up; a language without a table of its own falls
 * back to Indonesian, the app's language. The tables and their lookup are in `translate.ts`, which
 * loads with the screens that show translated texts.
 */
export type LanguageCode = 'id' | 'en';

const DEFAULT_LANGUAGE: LanguageCode = 'id';

let active: LanguageCode = DEFAULT_LANGUAGE;

/** The table for a locale tag such as "en-US", "id_ID" or "in" (older phones' code for Indonesian). */
export function languageFor(locale: string | null | undefined): LanguageCode {
  const language = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  if (language === 'in' || language === 'id') return 'id';
  if (language === 'en') return 'en';
  return DEFAULT_LANGUAGE;
}

/** Picks the active table; run once while the app loads. */
export function setupTranslations(locale: string | null | undefined = phoneLocale()): LanguageCode {
  active = languageFor(locale);
  return active;
}

export function activeLanguage(): LanguageCode {
  return active;
}

/**
 * A number as text without decimals, rounded; for "id" the groups of three digits are joined
 * with "." (decimal mark ","), for any other language with ",".
 */
export function formatCurrency(value: number, language: string): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  const delimiter = language === 'id' ? '.' : ',';
  return sign + rounded.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
}
