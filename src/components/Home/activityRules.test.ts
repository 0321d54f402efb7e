/*
 * Checks the pure rules behind an activity card: its header titles, the rules it opens, its end
 * times and its countdown. Plain objects go straight into the functions, and the countdown cases
 * pass a fixed now, so no result depends on the device clock.
 */
import {
  activityEndTimes,
  activityTitles,
  countdownParts,
  rulesOf,
  secondsLeft,
} from './activityRules';

describe('an activity card’s header', () => {
  it.each([
    ['a named quiz', { type: 'quiz', name: 'Quiz 8' }, ['QUIZ'], 'quiz'],
    ['a quiz without a name', { type: 'quiz', name: '' }, [], 'quiz'],
    ['a fight round', { type: 'fightRound' }, ['FIGHTS'], 'fights'],
    ['a voting', { type: 'votingRound' }, ['ZEREDE DO RER IDAD'], 'heroes'],
    ['a named fight round', { type: 'fightRound', name: 'x' }, ['QUIZ', 'FIGHTS'], 'fights'],
    [
      'a named voting',
      { type: 'votingRound', name: 'x' },
      ['QUIZ', 'ZEREDE DO RER IDAD'],
      'heroes',
    ],
    ['a record of another type', { type: 'other' }, [], 'heroes'],
  ])('%s', (_case, activity, titles, rules) => {
    // The name and the type act separately: a named fight round gains the quiz title but still
    // opens the fights rules.
    expect(activityTitles(activity)).toEqual(titles);
    expect(rulesOf(activity.type)).toBe(rules);
  });
});

describe('an activity card’s end times', () => {
  const END_AT = '2026-01-15T18:00:00.000Z';
  const END_DATE = '2026-01-16T18:00:00.000Z';
  it.each([
    ['endAt only', { endAt: END_AT }, [END_AT]],
    ['endDate only', { endDate: END_DATE }, [END_DATE]],
    ['both, endAt first', { endDate: END_DATE, endAt: END_AT }, [END_AT, END_DATE]],
    ['neither', { endAt: null, endDate: '' }, []],
  ])('%s', (_case, activity, ends) => {
    expect(activityEndTimes(activity)).toEqual(ends);
  });
});

describe('the countdown', () => {
  const now = Date.parse('2026-01-14T12:00:00.000Z');

  it('starts from the whole seconds left, the fraction dropped', () => {
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, so each part comes out as 1; the extra 999 ms
    // must not round up to 90,062.
    const end = new Date(now + 90_061_999).toISOString();
    expect(secondsLeft(end, now)).toBe(90_061);
    expect(countdownParts(secondsLeft(end, now))).toEqual({
      days: 1,
      hours: 1,
      minutes: 1,
      seconds: 1,
    });
  });

  it.each([
    ['has passed', new Date(now - 5_000).toISOString()],
    ['is no date', 'soon'],
  ])('stands at zero once the end %s', (_case, end) => {
    // A passed end gives -5, which is raised to 0; "soon" parses to NaN and returns 0 before the
    // subtraction.
    expect(secondsLeft(end, now)).toBe(0);
    expect(countdownParts(0)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});
