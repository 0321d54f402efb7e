/*
 * Checks how the start language is chosen and stored, and how texts and server names are looked up
 * through the real tables. The i18next instance is shared by the whole run, so it must be ready
 * before the first case. The lookups take a translator fixed to one language and do not depend on
 * the language an earlier case left set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';

import { chooseLanguage, i18nReady, translateName } from '.';

// Returning the promise makes Jest wait for the set-up to finish.
beforeAll(() => i18nReady);

describe('the language at start', () => {
  // A stored 'de' is not supported, so the device's 'pl-PL' is cut to 'pl' and wins; with 'de-DE'
  // as the device, neither fits and English is left.
  it.each([
    [null, 'pl-PL', 'pl'],
    [null, 'de-DE', 'en'],
    [null, undefined, 'en'],
    ['en', 'pl-PL', 'en'],
    ['pl', 'en-US', 'pl'],
    ['de', 'pl-PL', 'pl'],
    ['', 'de-DE', 'en'],
    ['PL; DROP', 'en-GB', 'en'],
  ])('stored %p on a %p device: %p', (stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });

  it('is stored under user-language whenever it is set', async () => {
    await i18n.changeLanguage('pl');
    // The detector writes to storage without being awaited, so a turn of the timer queue lets that
    // write finish before it is read back.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('user-language')).toBe('pl');
    await i18n.changeLanguage('en');
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('user-language')).toBe('en');
  });
});

describe('lookups', () => {
  // Any text at all, as server names and mistyped keys arrive at run time.
  const t = (lng: 'en' | 'pl', key: string, values?: Record<string, unknown>) =>
    (i18n.getFixedT(lng) as (key: string, values?: Record<string, unknown>) => string)(key, values);

  // `context` selects a suffixed key: 'women' leads to `position.outsideHitter_women`. The club
  // name with a colon and a point is in neither table and must come back whole.
  it.each([
    ['en', 'acechipsNumber', { number: 0 }, '0 Acechips'],
    ['pl', 'acechipsNumber', { number: 0 }, '0 Acechips'],
    ['en', 'round', { number: 5 }, '5 Round'],
    ['pl', 'round', { number: 5 }, '5 kolejka'],
    ['en', 'position.outsideHitter', { context: 'women' }, 'Outside hitter'],
    ['pl', 'position.outsideHitter', { context: 'women' }, 'Przyjmująca'],
    ['pl', 'position.outsideHitter', { context: 'men' }, 'Przyjmujący'],
    ['en', 'Polska', undefined, 'Poland'],
    ['pl', 'Polska', undefined, 'Polska'],
    ['en', 'Reprezentacja Polski Mężczyzn', undefined, "Men's National Team"],
    ['pl', 'Reprezentacja Polski Mężczyzn', undefined, 'Reprezentacja Polski Meżczyzn'],
    ['en', 'PGE Skra Bełchatów', undefined, 'PGE Skra Bełchatów'],
    ['en', 'Klub: AZS 1.0', undefined, 'Klub: AZS 1.0'],
    ['pl', 'store.type.kite', undefined, 'store.type.kite'],
  ])('%s %s %p reads %p', (lng, key, values, expected) => {
    expect(t(lng as 'en' | 'pl', key, values)).toBe(expected);
  });

  it('writes large numbers without grouping', () => {
    expect(t('en', 'acechipsNumber', { number: 12500 })).toMatch(/^12500 /);
  });

  it.each([
    ['pl', 'Holandia', 'Holandia'],
    ['en', 'Holandia', 'the Netherlands'],
    ['en', 'Klub: AZS 1.0', 'Klub: AZS 1.0'],
    ['en', '', ''],
    ['en', null, ''],
    ['en', undefined, ''],
  ] as const)('a server name %s %p reads %p', (lng, name, expected) => {
    expect(translateName(i18n.getFixedT(lng), name)).toBe(expected);
  });

  it('never falls back to the other language for a missing key', () => {
    expect(t('pl', 'only.in.english')).toBe('only.in.english');
  });
});
