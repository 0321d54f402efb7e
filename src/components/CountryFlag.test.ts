/*
 * Checks that flagEmoji takes two letters in either case and answers null otherwise.
 */
import { flagEmoji } from './CountryFlag';

describe('a country flag', () => {
  it.each([
    ['PL', '🇵🇱'],
    ['it', '🇮🇹'],
    ['', null],
    ['POL', null],
    ['1A', null],
    [null, null],
  ])('%p draws %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
