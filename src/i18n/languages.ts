export const supportedLanguages = ['en', 'pl'] as const;
export type Language = (typeof supportedLanguages)[number];
export const fallbackLanguage: Language = 'en';
export const LANGUAGE_STORAGE_KEY = 'user-language';

/** Flag shown beside each language's name. */
export const countryMap: Record<Language, string> = { en: 'gb', pl: 'pl' };

export function isSupportedLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);
}

/**
 * The language at start: a valid stored choice, else the device's language when it is one we
 * have, else English. A stored value we do not support is ignored rather than trusted.
 */
export function chooseLanguage(
  stored: string | null | undefined,
  deviceLocale: string | undefined,
) {
  if (isSupportedLanguage(stored)) return stored;
  const device = (deviceLocale ?? '').slice(0, 2).toLowerCase();
  return isSupportedLanguage(device) ? device : fallbackLanguage;
}
