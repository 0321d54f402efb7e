/*
 * Pins the exact text of query strings and id paths, because that text doubles as a key: a changed
 * order or encoding would give one filter state a second key. A first table feeds parameter
 * objects to buildQuery, two direct checks cover how withQuery joins the result to a path, and a
 * last table sends ids of unknown type through pathWithId, which gives a full path or null.
 */
import { buildQuery, pathWithId, type QueryParams, withQuery } from './buildQuery';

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
    expect(buildQuery(params)).toBe(query);
  });

  it('adds the query to a path only when there is one', () => {
    expect(withQuery('/fight', { leagueId: 2, finished: true })).toBe(
      '/fight?finished=true&leagueId=2',
    );
    // The null value leaves buildQuery with an empty string, and the path must then come back
    // without a trailing "?".
    expect(withQuery('/fight', { leagueId: null })).toBe('/fight');
  });
});

describe('a path with a record id', () => {
  // '012' becomes the number 12, so two spellings of one id share one path. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, where neighbouring whole numbers can no longer be told apart.
  it.each<[string, unknown, string[], string | null]>([
    ['takes a number', 12, ['bet'], '/fight/12/bet'],
    ['takes a link’s digits as the number they are', '012', [], '/fight/12'],
    ['takes zero', 0, [], '/fight/0'],
    ['takes 15 digits', '123456789012345', [], '/fight/123456789012345'],
    ['gives none for 16 digits', '1234567890123456', [], null],
    ['gives none for a step out of the path', '../auth/me', [], null],
    ['gives none for a query or a fragment', '1?x=2#y', [], null],
    ['gives none for an encoded slash', '1%2F2', [], null],
    ['gives none for a fraction', 1.5, [], null],
    ['gives none for a negative number', -1, [], null],
    ['gives none for a number past the safe range', 2 ** 53, [], null],
    ['gives none for empty text', '', [], null],
    ['gives none for no id', undefined, ['bet'], null],
    ['gives none for null', null, [], null],
  ])('%s', (_case, id, rest, path) => {
    // An empty rest adds no step and no trailing slash.
    expect(pathWithId('/fight', id, ...rest)).toBe(path);
  });
});
