import { fallbackDay, getDateRange, hasMatches, weekOf, weekRange } from './matchCalendar';

const iso = (date: Date) => date.toISOString();

describe('the week of a date', () => {
  it.each([
    // An ordinary week, from a Wednesday.
    ['2025-03-12T15:00:00', '2025-03-09T23:00:00.000Z', '2025-03-16T23:00:00.000Z'],
    // The week to summer time (Sunday 30 March): it still ends at Monday's local midnight.
    ['2025-03-26T09:00:00', '2025-03-23T23:00:00.000Z', '2025-03-30T22:00:00.000Z'],
    // The week back to winter time (Sunday 26 October).
    ['2025-10-26T20:00:00', '2025-10-19T22:00:00.000Z', '2025-10-26T23:00:00.000Z'],
    // Sunday late at night belongs to the week before the Monday.
    ['2025-03-30T23:30:00', '2025-03-23T23:00:00.000Z', '2025-03-30T22:00:00.000Z'],
  ])('from %s runs from %s to %s', (local, start, end) => {
    const week = weekOf(new Date(local));
    const range = weekRange(week);
    expect([iso(range.start), iso(range.end)]).toEqual([start, end]);
    // Seven days, Monday first, each at local midnight.
    expect(week.map((day) => [day.getDay(), day.getHours(), day.getMinutes()])).toEqual(
      [1, 2, 3, 4, 5, 6, 0].map((weekday) => [weekday, 0, 0]),
    );
  });
});

describe('the month widened to whole weeks', () => {
  it.each([
    // Monday the 1st to Sunday the 28th: the month itself.
    ['2021-02-10T12:00:00', '2021-01-31T23:00:00.000Z', '2021-02-28T22:59:59.999Z'],
    // Friday the 1st to Sunday the 31st, the change to summer time on the 31st.
    ['2024-03-15T12:00:00', '2024-02-25T23:00:00.000Z', '2024-03-31T21:59:59.999Z'],
    // October 2025 (Wednesday to Friday), back to winter time inside it.
    ['2025-10-01T00:00:00', '2025-09-28T22:00:00.000Z', '2025-11-02T22:59:59.999Z'],
  ])('of %s is %s to %s', (local, start, end) => {
    const range = getDateRange(new Date(local));
    expect([iso(range.start), iso(range.end)]).toEqual([start, end]);
  });
});

describe('days with matches and the fallback day', () => {
  const week = weekOf(new Date('2025-03-12T12:00:00'));

  it('marks only a number other than 0 under the local date', () => {
    const counts = { '2025-03-11': 2, '2025-03-12': 0 };
    expect(week.map((day) => hasMatches(counts, day))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(hasMatches(undefined, week[1]!)).toBe(false);
  });

  it.each([
    ['the first later day with matches', { '2025-03-14': 3, '2025-03-15': 1 }, 2, '2025-03-14'],
    ['past days of 0 and later keys of 0', { '2025-03-13': 0, '2025-03-15': 2 }, 2, '2025-03-15'],
    ['not an earlier day', { '2025-03-10': 4 }, 2, null],
    ['not the selected day itself', { '2025-03-12': 4 }, 2, null],
    ['nothing on a Sunday', { '2025-03-17': 5 }, 6, null],
    ['nothing before the counts arrive', undefined, 0, null],
  ])('picks %s', (_case, counts, selected, expected) => {
    expect(fallbackDay(counts, week, selected)).toBe(expected);
  });
});
