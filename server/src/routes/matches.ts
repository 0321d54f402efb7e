import { weekBounds } from '../calendar';
import type { AppContext } from '../context';
import { pageOf, readPaging } from '../paging';
import type { Router } from '../router';
import type { Match } from '../records';
import { matchItem } from '../shapes/matches';

type MatchFilter = (match: Match) => boolean;

/**
 * One entry per query key of GET /match; a key gives a filter, or undefined for a value that
 * filters nothing. Keys not listed here are ignored.
 */
const FILTERS: Record<string, (value: string, ctx: AppContext) => MatchFilter | undefined> = {
  // The week (Monday to Sunday, Polish time) that holds the server's now.
  currentWeek: (value, ctx) => {
    if (value !== 'true') return undefined;
    const { start, end } = weekBounds(ctx.state.now());
    return (m) => {
      const at = Date.parse(m.date);
      return at >= start && at < end;
    };
  },
};

function matchFilters(query: URLSearchParams, ctx: AppContext): MatchFilter[] {
  const filters: MatchFilter[] = [];
  for (const [key, build] of Object.entries(FILTERS)) {
    for (const value of query.getAll(key)) {
      const filter = build(value, ctx);
      if (filter) filters.push(filter);
    }
  }
  return filters;
}

export function register(router: Router, ctx: AppContext): void {
  // Earliest first; paged with `page` and `limit` when they are given.
  router.get('/match', (req) => {
    const { data } = ctx.state;
    const filters = matchFilters(req.query, ctx);
    const matches = data.matches
      .filter((m) => filters.every((keep) => keep(m)))
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    return pageOf(matches, readPaging(req.query, 'limit')).map((m) => matchItem(data, m));
  });
}
