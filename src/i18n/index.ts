import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18n, { type LanguageDetectorAsyncModule, type ParseKeys, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { chooseLanguage, type Language, LANGUAGE_STORAGE_KEY } from './languages';
import { pl } from './pl';

export * from './languages';

function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

const detector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  async detect() {
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    } catch {
      // An unreadable store falls back to the device's language.
    }
    return chooseLanguage(stored, deviceLocale());
  },
  cacheUserLanguage(language: string) {
    AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language).catch(() => undefined);
  },
};

/** Registers both tables and starts choosing the language; nothing waits for the choice. */
export const i18nReady = i18n
  .use(detector)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en }, pl: { translation: pl } },
    // A key missing from the current table shows the key itself, never the other language.
    fallbackLng: false,
    supportedLngs: ['en', 'pl'],
    // Server names (teams, halls) are looked up as keys and may hold ':' in them.
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

export function changeLanguage(language: Language) {
  return i18n.changeLanguage(language);
}

/** A key of the tables; `t` takes these only, so a mistyped key fails the type-check. */
export type TranslationKey = ParseKeys;

/**
 * A name from the server (team, league, hall, country) in the current language. The tables hold
 * the Polish names as keys, which the types cannot know; a name they lack reads as itself, and
 * no name gives the empty text.
 */
export function translateName(t: TFunction, name: string | null | undefined): string {
  return name ? t(name as TranslationKey) : '';
}

export default i18n;
