import { wholeId } from './read';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

function valueText(value: QueryValue): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return String(value);
}

/**
 * The query string of a filter-built key, so that one filter state always gives one key: pairs
 * in the order of their names, a list as one pair per item in its order, booleans as
 * `true`/`false`, pairs without a value left out, names and values URL-encoded.
 */
export function buildQuery(params: QueryParams): string {
  // Code-unit order, not the locale's: the key must not depend on the device.
  const names = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const pairs: string[] = [];
  for (const name of names) {
    const given = params[name];
    const values: readonly QueryValue[] = Array.isArray(given) ? given : [given as QueryValue];
    for (const value of values) {
      const text = valueText(value);
      if (text !== null) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
    }
  }
  return pairs.join('&');
}

/** A path with its filter-built query; without any pair, the bare path. */
export function withQuery(path: string, params: QueryParams): string {
  const query = buildQuery(params);
  return query === '' ? path : `${path}?${query}`;
}

/**
 * A path with a record id as one of its steps: `pathWithId('/fight', 12, 'bet')` is
 * `/fight/12/bet`. An id in a path is a whole number (`wholeId`: a number, or a link's text of
 * 1 to 15 digits), so nothing from outside can change the path; any other id gives no path.
 */
export function pathWithId(base: string, id: unknown, ...rest: readonly string[]): string | null {
  const whole = wholeId(id);
  return whole === undefined ? null : [base, String(whole), ...rest].join('/');
}
