import { getLocales } from 'expo-localization';
import { I18n } from 'i18n-js';

import en from './en';
import id from './id';

/**
 * Screen texts looked up by key, on i18n-js. The table is picked from the phone's language
 * (expo-localization) at set-up; a language without a table of its own falls back to Indonesian,
 * the app's language. A key the active table lacks is looked up in the other table, then shown as
 * the key itself.
 */
export const translations = { id, en };

export type LanguageCode = keyof typeof translations;
type Table = typeof id;

/** The keys whose value is a text (the groups and the sample quantity are not). */
export type TextKey = { [K in keyof Table]: Table[K] extends string ? K : never }[keyof Table];

const DEFAULT_LANGUAGE: LanguageCode = 'id';

const i18n = new I18n(translations, { defaultLocale: DEFAULT_LANGUAGE, locale: DEFAULT_LANGUAGE });
i18n.enableFallback = true;
// "en" falls back to "id", "id" to "en": each table stands in for the other.
i18n.locales.register('en', ['en', 'id']);
i18n.locales.register('id', ['id', 'en']);
// A key that neither table holds is shown as itself.
i18n.missingTranslation.register('key', (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = 'key';

/** The table for a locale tag such as "en-US", "id_ID" or "in" (older phones' code for Indonesian). */
export function languageFor(locale: string | null | undefined): LanguageCode {
  const language = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  if (language === 'in' || language === 'id') return 'id';
  if (language === 'en') return 'en';
  return DEFAULT_LANGUAGE;
}

/** The phone's language, the first of its preferred languages. */
export function phoneLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

/** Picks the active table; run once while the app loads. */
export function setupTranslations(locale: string | null | undefined = phoneLocale()): LanguageCode {
  const language = languageFor(locale);
  i18n.locale = language;
  return language;
}

export function activeLanguage(): LanguageCode {
  return languageFor(i18n.locale);
}

export function translate(key: TextKey): string {
  const text: unknown = i18n.t(key);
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
  const [delimiter, separator] = language === 'id' ? ['.', ','] : [',', '.'];
  return sign + i18n.numberToDelimited(rounded, { delimiter, separator });
}
