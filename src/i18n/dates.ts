/*
 * Builds the options that make date-fns speak the app's language. `getDefaultOptions` copies a
 * library locale and replaces its `formatRelative`, leaving months, weekdays and distances as the
 * library has them. The two pattern tables supply the replacement, picked by language and form.
 */
import type { FormatRelativeToken, Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { pl } from 'date-fns/locale/pl';

import { fallbackLanguage, type Language } from './languages';

type RelativePatterns = Record<FormatRelativeToken, string>;

const LOCALES: Record<Language, Locale> = { en: enUS, pl };

const RELATIVE: Record<Language, RelativePatterns> = {
  pl: {
    lastWeek: 'E, dd.MM',
    yesterday: "'wczoraj'",
    today: "'dzisiaj'",
    tomorrow: "'jutro'",
    nextWeek: 'EEEE',
    other: 'E, dd.MM',
  },
  en: {
    lastWeek: 'E, dd.MM',
    yesterday: "'Yesterday'",
    today: "'Today'",
    tomorrow: "'Tomorrow'",
    nextWeek: 'EEEE',
    other: 'E, dd.MM',
  },
};

const AT_TIME: Record<Language, string> = { pl: " 'o' p", en: " 'at' p" };

export type DateOptions = { locale: Locale; weekStartsOn: 0 };

/** Options for date-fns in the app language, with the app's own relative-day words. */
export function getDefaultOptions(
  format: string = 'short',
  language: Language = fallbackLanguage,
): DateOptions {
  const lang: Language = LOCALES[language] ? language : fallbackLanguage;
  const suffix = format === 'long' ? AT_TIME[lang] : '';
  const patterns = RELATIVE[lang];
  return {
    locale: {
      ...LOCALES[lang],
      // date-fns formats the returned text as a pattern, so literal words stay in single quotes:
      // `'Today'` plus ` 'at' p` gives "Today at 6:30 PM".
      formatRelative: (token: FormatRelativeToken) => patterns[token] + suffix,
    },
    weekStartsOn: 0,
  };
}
