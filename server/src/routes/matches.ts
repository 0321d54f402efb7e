import { wallClock, weekBounds, zonedTime } from '../calendar';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../http';
import { pageOf, readPaging } from '../paging';
import { idParam, wholeValue } from '../query';
import type { Router } from '../router';
import type { Match, World } from '../records';
import { matchItem } from '../shapes/matches';

type MatchFilter = (match: Match) => boolean;

/** A day as the app sends it (an instant, or yyyy-MM-dd) read as a Polish calendar day. */
function polishDay(value: string, key: string): { start: number; end: number } {
  const instant = /^\d{4}-\d{2}-\d{2}$/.test(value)
    ? Date.parse(`${value}T12:00:00Z`)
    : Date.parse(value);
  if (Number.isNaN(instant)) throw badRequest(`Invalid ${key}`);
  const d = wallClock(instant);
  return { start: zonedTime(d.year, d.month, d.day), end: zonedTime(d.year, d.month, d.day + 1) };
}

function instantOf(value: string | null, key: string): number {
  const instant = value ? Date.parse(value) : NaN;
  if (Number.isNaN(instant)) throw badRequest(`Invalid ${key}`);
  return instant;
}

const startsIn = (m: Match, start: number, end: number): boolean => {
  const at = Date.parse(m.date);
  return at >= start && at < end;
};

/**
 * One entry per query key of GET /match, given every value of that key (a repeated key is any
 * of its values); an empty value filters nothing. Keys not listed here are ignored.
 */
const FILTERS: Record<string, (values: string[], ctx: AppContext) => MatchFilter> = {
  // The week (Monday to Sunday, Polish time) that holds the server's now.
  currentWeek: ([value], ctx) => {
    if (value !== 'true') return () => true;
    const { start, end } = weekBounds(ctx.state.now());
    return (m) => startsIn(m, start, end);
  },
  date: ([value]) => {
    const { start, end } = polishDay(value, 'date');
    return (m) => startsIn(m, start, end);
  },
  // Coming: not begun by the server's now; played: begun, as the app tells them apart.
  active: ([value], ctx) => {
    if (value !== 'true' && value !== 'false') throw badRequest('Invalid active');
    const now = ctx.state.now();
    return (m) => Date.parse(m.date) >= now === (value === 'true');
  },
  // A league names one season: its own.
  league: (values, ctx) => {
    const { data } = ctx.state;
    const phases = new Set(
      values.flatMap((v) => {
        const id = wholeValue(v, 'league');
        const league = data.leagues.find((l) => l.id === id);
        return data.championships
          .filter((c) => c.leagueId === league?.id && c.seasonId === league.seasonId)
          .map((c) => c.id);
      }),
    );
    return (m) => phases.has(m.championshipId);
  },
  championship: (values) => {
    const ids = new Set(values.map((v) => wholeValue(v, 'championship')));
    return (m) => ids.has(m.championshipId);
  },
  // The club across seasons, on either side.
  sportSociety: (values, ctx) => {
    const clubs = new Set(values.map((v) => wholeValue(v, 'sportSociety')));
    const teams = new Set(
      ctx.state.data.teams.filter((t) => clubs.has(t.sportSocietyId)).map((t) => t.id),
    );
    return (m) => teams.has(m.homeTeamId) || teams.has(m.guestTeamId);
  },
};

function matchFilters(query: URLSearchParams, ctx: AppContext): MatchFilter[] {
  return Object.entries(FILTERS).flatMap(([key, build]) => {
    const values = query.getAll(key).filter((v) => v !== '');
    return values.length ? [build(values, ctx)] : [];
  });
}

const matchOf = (data: World, id: number): Match => {
  const match = data.matches.find((m) => m.id === id);
  if (!match) throw notFound();
  return match;
};

export function register(router: Router, ctx: AppContext): void {
  // Earliest first, played ones (`active=false`) latest first; paged with `page` and `limit`.
  router.get('/match', (req) => {
    const { data } = ctx.state;
    const filters = matchFilters(req.query, ctx);
    const latestFirst = req.query.get('active') === 'false';
    const matches = data.matches
      .filter((m) => filters.every((keep) => keep(m)))
      .sort((a, b) => (a.date.localeCompare(b.date) || a.id - b.id) * (latestFirst ? -1 : 1));
    return pageOf(matches, readPaging(req.query, 'limit')).map((m) => matchItem(data, m));
  });

  // Matches a day (Polish calendar date) between two instants; days without any are left out.
  router.get('/match/count', (req) => {
    const start = instantOf(req.query.get('start'), 'start');
    const end = instantOf(req.query.get('end'), 'end');
    const counts: Record<string, number> = {};
    const days = ctx.state.data.matches
      .filter((m) => startsIn(m, start, end))
      .map((m) => {
        const d = wallClock(Date.parse(m.date));
        return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
      })
      .sort();
    for (const day of days) counts[day] = (counts[day] ?? 0) + 1;
    return counts;
  });

  router.get('/match/:id', (req) => {
    const { data } = ctx.state;
    return matchItem(data, matchOf(data, idParam(req)));
  });
}
