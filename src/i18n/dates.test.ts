/*
 * Checks the date-fns options of the app against a fixed moment, so the results do not depend on
 * the day of the run. `at` builds dates around that moment, and the cases pass them through the
 * real date-fns functions. Both the app's own words and what is kept from the library's locales
 * are covered.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import { formatRelative } from 'date-fns/formatRelative';
import { startOfWeek } from 'date-fns/startOfWeek';

import { getDefaultOptions } from './dates';

// A Wednesday at noon, so the week's cases fall on either side of it.
const NOW = new Date(2026, 11, 30, 12, 0);
/**
 * `addDays` returns a new date, so setting the hours here leaves `NOW` untouched.
 */
const at = (days: number, hours = 18, minutes = 30) => {
  const d = addDays(NOW, days);
  d.setHours(hours, minutes, 0, 0);
  return d;
};

describe('relative days', () => {
  // Two days ahead is Friday, 1 January, and reads as a bare weekday; twenty days ahead is past
  // the coming week and gets the date pattern. The unknown form 'weird' reads like 'short'.
  it.each([
    ['short', 'en', 0, 'Today'],
    ['short', 'pl', 0, 'dzisiaj'],
    ['short', 'en', 1, 'Tomorrow'],
    ['short', 'pl', 1, 'jutro'],
    ['short', 'en', -1, 'Yesterday'],
    ['short', 'pl', -1, 'wczoraj'],
    ['short', 'en', 2, 'Friday'],
    ['short', 'pl', 2, 'piątek'],
    ['short', 'en', -2, 'Mon, 28.12'],
    ['short', 'en', 20, 'Tue, 19.01'],
    ['long', 'pl', 0, 'dzisiaj o 18:30'],
    ['long', 'en', -1, 'Yesterday at 6:30 PM'],
    ['long', 'en', 1, 'Tomorrow at 6:30 PM'],
    ['weird', 'en', 0, 'Today'],
  ] as const)('%s %s, %i days away: %p', (form, language, days, expected) => {
    expect(formatRelative(at(days), NOW, getDefaultOptions(form, language))).toBe(expected);
  });

  it('defaults to the short US English form', () => {
    const options = getDefaultOptions();
    expect(options.locale.code).toBe('en-US');
    expect(formatRelative(at(0), NOW, options)).toBe('Today');
  });
});

describe('the rest of the locale', () => {
  it('starts the week on Sunday in both languages', () => {
    for (const language of ['en', 'pl'] as const) {
      // Day 0 is Sunday; date-fns' own Polish locale starts on Monday, so this shows that the
      // explicit option wins.
      expect(startOfWeek(NOW, getDefaultOptions('short', language)).getDay()).toBe(0);
    }
  });

  it('keeps the language words for patterns and distances', () => {
    expect(format(NOW, 'EEEE', getDefaultOptions('short', 'pl'))).toBe('środa');
    expect(
      formatDistance(at(-3), NOW, { ...getDefaultOptions('short', 'pl'), addSuffix: true }),
    ).toMatch(/temu$/);
    expect(
      formatDistance(at(3), NOW, { ...getDefaultOptions('short', 'en'), addSuffix: true }),
    ).toMatch(/^in /);
  });

  it('gives a new object on each call', () => {
    expect(getDefaultOptions('long', 'pl')).not.toBe(getDefaultOptions('long', 'pl'));
  });
});
