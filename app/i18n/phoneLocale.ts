import { getLocales } from 'expo-localization';

/** The phone's language, the first of its preferred languages. */
export function phoneLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
