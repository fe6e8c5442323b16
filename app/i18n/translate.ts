import en from './en';
import { activeLanguage, type LanguageCode } from './I18n';
import id from './id';

/**
 * Screen texts looked up by key, in the language `setupTranslations` picked. A key the active
 * table lacks is looked up in the other table, then shown as the key itself.
 *
 * The lookup is our own: two tables of the same flat keys need no more than this, and a
 * translation library would add about 33 KB (gzip) to the web start for it.
 */
export const translations: Record<LanguageCode, typeof id> = { id, en };

type Table = typeof id;

/** The keys whose value is a text (the groups and the sample quantity are not). */
export type TextKey = { [K in keyof Table]: Table[K] extends string ? K : never }[keyof Table];

export function translate(key: TextKey): string {
  // Each table stands in for the other where it lacks a key.
  const active = activeLanguage();
  const fallback: LanguageCode = active === 'id' ? 'en' : 'id';
  const text: unknown = translations[active][key] ?? translations[fallback][key];
  return typeof text === 'string' ? text : key;
}
