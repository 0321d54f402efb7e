/*
 * These tests pin how buildActivities joins three raw answers into one tagged list, without
 * rendering a hook.
 */
import { buildActivities } from './useGames';

describe('the activities of the home screen', () => {
  it('lists quizzes, then fight rounds, then votings, each tagged, in the server’s order', () => {
    const activities = buildActivities(
      [{ id: 5 }, { id: 4 }],
      [{ id: 107 }],
      [{ id: 207 }, { id: 208 }],
    );
    // The quiz ids stay 5, 4, which a sort by id would turn round.
    expect(activities.map(({ type, id }) => `${type}:${id}`)).toEqual([
      'quiz:5',
      'quiz:4',
      'fightRound:107',
      'votingRound:207',
      'votingRound:208',
    ]);
  });

  it.each([
    ['unanswered', undefined],
    ['not a list', { message: 'Unauthorized' }],
  ])('counts a list that is %s as empty', (_case, votings) => {
    expect(buildActivities([{ id: 1 }], [{ id: 2 }], votings).map((a) => a.type)).toEqual([
      'quiz',
      'fightRound',
    ]);
  });

  it('lets a type sent by the server win over the tag, unless it is not text', () => {
    // The record is spread after the tag, so 'special' replaces 'quiz'; an object as type leaves
    // 'fightRound' standing.
    expect(buildActivities([{ id: 1, type: 'special' }], [], [])[0]!.type).toBe('special');
    expect(buildActivities([], [{ id: 2, type: { kind: 'x' } }], [])[0]!.type).toBe('fightRound');
  });
});
