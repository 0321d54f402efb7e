/*
 * Serves the read-only team endpoints: a filtered list, one team's detail, ranking and statistics,
 * and a club's teams grouped by season. Handlers read `state.data` when a request arrives, pick
 * the records and hand them to the shape helpers. A team or club id that matches nothing ends in a
 * thrown `notFound()`.
 */
import type { AppContext } from '../context';
import { notFound } from '../http';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import type { World } from '../records';
import { seasonSummary } from '../shapes/seasons';
import { teamFullStats } from '../shapes/stats';
import { teamDetail, teamListItem, teamRanking } from '../shapes/teams';
import { favouritesOf } from './user';

/** The teams of a league in the league's own season; 404 for an unknown league. */
export function leagueTeams(data: World, leagueId: number) {
  const league = data.leagues.find((l) => l.id === leagueId);
  if (!league) throw notFound();
  return data.teams.filter((t) => t.leagueId === league.id && t.seasonId === league.seasonId);
}

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  // `fav=true`: the user's favourites (token required); `league`: that league's teams;
  // neither: every team of the running season.
  router.get('/team', (req, res) => {
    const { data } = state;
    if (req.query.get('fav') === 'true') {
      const user = ctx.requireUser(req, res);
      return favouritesOf(data, user).teams.map((t) => teamListItem(data, t));
    }
    const leagueId = idFilter(req, 'league');
    // With no active season this is undefined, so the unfiltered list comes out empty instead of
    // failing.
    const active = data.seasons.find((s) => s.active)?.id;
    const teams =
      leagueId === undefined
        ? data.teams.filter((t) => t.seasonId === active)
        : leagueTeams(data, leagueId);
    return teams.map((t) => teamListItem(data, t));
  });

  const teamOf = (id: number) => {
    const team = state.data.teams.find((t) => t.id === id);
    if (!team) throw notFound();
    return team;
  };

  router.get('/team/:id', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const team = teamOf(idParam(req));
    // `includes` compares by reference: it works because `favouritesOf` and `teamOf` both return
    // the record held in `data.teams`. A copy in either place would make `liked` false.
    const liked = !!user && favouritesOf(state.data, user).teams.includes(team);
    return teamDetail(state.data, team, liked, state.now());
  });

  router.get('/team/:id/ranking', (req) => teamRanking(state.data, teamOf(idParam(req))));

  router.get('/team/:id/full-stats', (req) => teamFullStats(state.data, teamOf(idParam(req))));

  // The id is the club's (`sportSocietyId`); each season lists that season's team ids.
  router.get('/team/:id/seasons', (req) => {
    const { data } = state;
    const club = idParam(req);
    const leagueId = idFilter(req, 'leagueId');
    const teams = data.teams.filter(
      (t) => t.sportSocietyId === club && (leagueId === undefined || t.leagueId === leagueId),
    );
    // Looks at the club's teams before the league filter, so a known club with none in `leagueId`
    // gets an empty list, and only an unknown club gets a 404.
    if (!data.teams.some((t) => t.sportSocietyId === club)) throw notFound();
    // `map` builds a new array, so `reverse` leaves the stored season order alone.
    return data.seasons
      .map((season) => ({
        ...seasonSummary(season),
        teams: teams
          .filter((t) => t.seasonId === season.id)
          .map(({ id, name, logo, leagueId: league }) => ({ id, name, logo, leagueId: league })),
      }))
      .filter((season) => season.teams.length > 0)
      .reverse();
  });
}
