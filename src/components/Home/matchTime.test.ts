/*
 * Pins a match tile's day line, second line and started check to a fixed local noon. Start times
 * are built from local calendar parts and sent as ISO text, so the expected words and hours do not
 * depend on the time zone of the machine.
 */
import { matchDayText, matchStarted, matchStatusText } from './matchTime';

// Wednesday 14 January 2026, noon, local time.
const NOW = new Date(2026, 0, 14, 12, 0);
/**
 * The Date constructor rolls days over: at(-1) is 13 January at noon, at(10, 18) is 24 January at
 * 18:00.
 */
const at = (days: number, hours = 12, minutes = 0) =>
  new Date(2026, 0, 14 + days, hours, minutes).toISOString();

describe('a match tile’s day line', () => {
  it.each([
    ['later today', at(0, 13), 'Today', 'dzisiaj'],
    ['earlier today', at(0, 9), 'Today', 'dzisiaj'],
    ['tomorrow', at(1, 18), 'Tomorrow', 'jutro'],
    ['yesterday', at(-1, 18), 'Yesterday', 'wczoraj'],
    ['four days ahead', at(4, 18), 'Sunday', 'niedziela'],
  ])('%s reads as a day word or weekday', (_case, date, en, pl) => {
    expect(matchDayText({ date }, 'en', NOW)).toBe(en);
    expect(matchDayText({ date }, 'pl', NOW)).toBe(pl);
  });

  it('gives a short weekday with day and month beyond the coming week', () => {
    expect(matchDayText({ date: at(10, 18) }, 'en', NOW)).toBe('Sat, 24.01');
    expect(matchDayText({ date: at(10, 18) }, 'pl', NOW)).toMatch(/^\S+, 24\.01$/);
  });
});

describe('a match tile’s second line', () => {
  it.each([
    ['an hour before the start', at(0, 13), 2, 1, '1:00 PM', '13:00'],
    ['a minute after the start, no set over', at(0, 11, 59), 0, 0, '0 - 0', '0 - 0'],
    ['after the start, sets won home first', at(0, 9), 3, 1, '3 - 1', '3 - 1'],
    ['after the start, sets not sent', at(-1), null, undefined, '0 - 0', '0 - 0'],
  ])('%s', (_case, date, wonSetHome, wonSetGuest, en, pl) => {
    // The cast lets null and undefined set counts past the type; both must read as 0. Counts sent
    // before the start, such as 2 and 1, must not show.
    const match = { date, wonSetHome, wonSetGuest } as never;
    expect(matchStatusText(match, 'en', NOW)).toBe(en);
    expect(matchStatusText(match, 'pl', NOW)).toBe(pl);
  });

  it('decides the start by the device clock alone', () => {
    const match = { date: at(0, 12, 30), wonSetHome: 0, wonSetGuest: 0 };
    // A 12:30 start is still ahead at 12:00 and behind at 12:31; the set counts stay 0 in both
    // checks.
    expect(matchStarted(match, NOW)).toBe(false);
    expect(matchStarted(match, new Date(2026, 0, 14, 12, 31))).toBe(true);
  });

  it.each([[''], ['not a date'], [undefined]])('shows a dash for the date %p', (date) => {
    const match = { date } as never;
    // An undefined date is turned away before parsing, the two texts after it; each ends as no
    // start.
    expect(matchStarted(match, NOW)).toBe(false);
    expect(matchDayText(match, 'en', NOW)).toBe('');
    expect(matchStatusText(match, 'en', NOW)).toBe('-');
  });
});
