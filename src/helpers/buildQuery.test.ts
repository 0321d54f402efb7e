/*
 * Pins the exact text of built queries, because the same filter state has to give the same key.
 * One table covers order, lists, left-out values and encoding; a second test covers joining the
 * query to a path.
 */
import { buildQuery, type QueryParams, withQuery } from './buildQuery';

describe('the query of a filter-built key', () => {
  it.each<[string, QueryParams, string]>([
    [
      'orders pairs by name',
      { roundId: 3, finished: true, leagueId: 1 },
      'finished=true&leagueId=1&roundId=3',
    ],
    ['orders by code unit, capitals first', { b: 1, a: 2, B: 3 }, 'B=3&a=2&b=1'],
    [
      'gives a list one pair per item, in its order',
      { types: ['z', 'a', 'm'] },
      'types=z&types=a&types=m',
    ],
    ['writes booleans as words', { fav: true, finished: false }, 'fav=true&finished=false'],
    ['writes zero', { page: 0 }, 'page=0'],
    [
      'leaves out pairs without a value',
      { a: undefined, b: null, c: '', d: [], e: 'kept', f: Number.NaN },
      'e=kept',
    ],
    ['leaves out list items without a value', { ids: [1, null, '', 2, undefined] }, 'ids=1&ids=2'],
    [
      'encodes names and values',
      { 'q&x': 'a b/ą=1', ł: '#' },
      'q%26x=a%20b%2F%C4%85%3D1&%C5%82=%23',
    ],
    ['gives nothing for no pairs', {}, ''],
  ])('%s', (_case, params, query) => {
    // Exact comparison makes order count: 'B' (code unit 66) comes before 'a' (97), where a locale
    // sort would usually put it between 'a' and 'b'.
    expect(buildQuery(params)).toBe(query);
  });

  it('adds the query to a path only when there is one', () => {
    expect(withQuery('/fight', { leagueId: 2, finished: true })).toBe(
      '/fight?finished=true&leagueId=2',
    );
    // A null filter leaves no pairs, so not even a bare '?' may follow the path.
    expect(withQuery('/fight', { leagueId: null })).toBe('/fight');
  });
});
