/**
 * The browser's language, the first of its preferred languages. (expo-localization's browser
 * side works out every preferred locale's number formats, and its first use of `Intl` costs the
 * start more than the rest of the translations' set-up; only the tag is needed.)
 */
export function phoneLocale(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}
