import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';

import { chooseLanguage, i18nReady, translateOptional } from '.';

beforeAll(() => i18nReady);

describe('the language at start', () => {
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
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('user-language')).toBe('pl');
    await i18n.changeLanguage('en');
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('user-language')).toBe('en');
  });
});

describe('lookups', () => {
  const t = (lng: 'en' | 'pl', key: string, values?: Record<string, unknown>) =>
    i18n.getFixedT(lng)(key, values);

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

  it('gives the empty text for no key at all', () => {
    expect(translateOptional(i18n.t, undefined)).toBe('');
    expect(translateOptional(i18n.t, null)).toBe('');
  });

  it('never falls back to the other language for a missing key', () => {
    expect(i18n.getFixedT('pl')('only.in.english')).toBe('only.in.english');
  });
});
