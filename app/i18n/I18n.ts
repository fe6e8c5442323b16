import en from './en';
import id from './id';
import { phoneLocale } from './phoneLocale';

/**
 * Screen texts looked up by key. The table is picked from the phone's language
 * (expo-localization; the browser's own list in the web build) at set-up; a language without a table of its own falls back to Indonesian,
 * the app's language. A key the active table lacks is looked up in the other table, then shown as
 * the key itself.
 *
 * The lookup is our own: two tables of the same flat keys need no more than this, and a
 * translation library would add about 33 KB (gzip) to the web start for it.
 */
export const translations = { id, en };

export type LanguageCode = keyof typeof translations;
type Table = typeof id;

/** The keys whose value is a text (the groups and the sample quantity are not). */
export type TextKey = { [K in keyof Table]: Table[K] extends string ? K : never }[keyof Table];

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

export function translate(key: TextKey): string {
  // Each table stands in for the other where it lacks a key.
  const fallback: LanguageCode = active === 'id' ? 'en' : 'id';
  const text: unknown = translations[active][key] ?? translations[fallback][key];
  return typeof text === 'string' ? text : key;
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
