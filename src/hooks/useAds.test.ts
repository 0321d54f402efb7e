/*
 * Checks how ads are grouped by placement and the exact request text for the home screen's ads.
 * That text doubles as the cache key, so a changed order would also change the key.
 */
import { groupBy, HOME_ADS_KEY } from './useAds';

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
    // On a plain object these names would find inherited members; a Map finds only the keys set on
    // it.
    const groups = groupBy([{ type: '__proto__' }, { type: 'constructor' }], (ad) => ad.type);
    expect(groups.get('__proto__')).toHaveLength(1);
    expect(groups.get('constructor')).toHaveLength(1);
  });
});

it('asks for the six home placements in one request, in order', () => {
  expect(HOME_ADS_KEY).toBe(
    '/app/ad?types=mainMatches&types=mainLeagueNews&types=mainLeagueVideos' +
      '&types=mainVedoNews&types=mainVedoVideos&types=mainSocials',
  );
});
