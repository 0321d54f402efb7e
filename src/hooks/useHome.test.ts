import { buildActivities, favouriteNames, groupBy, HOME_ADS_KEY } from './useHome';

describe('groupBy', () => {
  it('groups by key in input order, and gives an empty map for no list', () => {
    const ads = [
      { id: 1, type: 'mainMatches' },
      { id: 2, type: 'mainSocials' },
      { id: 3, type: 'mainMatches' },
    ];
    const groups = groupBy(ads, (ad) => ad.type);
    expect([...groups.keys()]).toEqual(['mainMatches', 'mainSocials']);
    expect(groups.get('mainMatches')!.map((ad) => ad.id)).toEqual([1, 3]);
    expect(groupBy(undefined, String).size).toBe(0);
  });

  it('takes key names that an object would inherit', () => {
    const groups = groupBy([{ type: '__proto__' }, { type: 'constructor' }], (ad) => ad.type);
    expect(groups.get('__proto__')).toHaveLength(1);
    expect(groups.get('constructor')).toHaveLength(1);
  });
});

describe('the activities of the home screen', () => {
  it('lists quizzes, then fight rounds, then votings, each tagged, in the server’s order', () => {
    const activities = buildActivities(
      [{ id: 5 }, { id: 4 }],
      [{ id: 107 }],
      [{ id: 207 }, { id: 208 }],
    );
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

  it('lets a type sent by the server win over the tag', () => {
    expect(buildActivities([{ id: 1, type: 'special' }], [], [])[0]!.type).toBe('special');
  });
});

describe('the favourite team names', () => {
  it('takes each team’s name whole, skipping teams without one', () => {
    expect(favouriteNames([{ name: 'Orły Rzeszów' }, { id: 3 }, { name: '' }])).toEqual([
      'Orły Rzeszów',
    ]);
    expect(favouriteNames(undefined)).toEqual([]);
  });
});

it('asks for the six home placements in one request, in order', () => {
  expect(HOME_ADS_KEY).toBe(
    '/app/ad?types=mainMatches&types=mainLeagueNews&types=mainLeagueVideos' +
      '&types=mainVedoNews&types=mainVedoVideos&types=mainSocials',
  );
});
