import type { Day, FormatRelativeToken, Locale, Month } from 'date-fns';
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

type Seven<T> = [T, T, T, T, T, T, T];
type Twelve<T> = [T, T, T, T, T, T, T, T, T, T, T, T];

/** The names a month calendar draws, weekdays from Sunday, each starting with a capital. */
export type CalendarNames = {
  dayNames: { short: Seven<string>; long: Seven<string> };
  monthNames: { short: Twelve<string>; long: Twelve<string> };
};

/** A name as a heading shows it: its first letter upper-case. */
export const capitalised = (name: string) => name.charAt(0).toLocaleUpperCase() + name.slice(1);

/** Weekday and month names in the app language, as headings stand alone. */
export function calendarNames(language: Language = fallbackLanguage): CalendarNames {
  const { localize } = LOCALES[language] ?? LOCALES[fallbackLanguage];
  const days = (width: 'short' | 'wide') =>
    Array.from({ length: 7 }, (_, day) =>
      capitalised(localize.day(day as Day, { width })),
    ) as Seven<string>;
  const months = (width: 'abbreviated' | 'wide') =>
    Array.from({ length: 12 }, (_, month) =>
      capitalised(localize.month(month as Month, { width, context: 'standalone' })),
    ) as Twelve<string>;
  return {
    dayNames: { short: days('short'), long: days('wide') },
    monthNames: { short: months('abbreviated'), long: months('wide') },
  };
}
