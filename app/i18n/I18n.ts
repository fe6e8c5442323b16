import en from './en';
import id from './id';

/**
 * Screen texts looked up by key. The table is picked from the phone's language at set-up; a
 * language without a table of its own falls back to Indonesian, the app's language. A key the
 * active table lacks is looked up in the other table, then shown as the key itself.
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

/** The phone's language as the JavaScript runtime reports it. */
export function phoneLocale(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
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
  const text: unknown = translations[active][key] ?? translations[DEFAULT_LANGUAGE][key];
  return typeof text === 'string' ? text : key;
}

function groupDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * A number as text without decimals, rounded; for "id" the groups of three digits are joined
 * with "." (decimal mark ","), for any other language with ",".
 */
export function formatCurrency(value: number, language: string): string {
  if (!Number.isFinite(value)) return String(value);
  const separator = language === 'id' ? '.' : ',';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return sign + groupDigits(rounded.toFixed(0), separator);
}
