import type { AppContext } from '../context';
import { notFound } from '../http';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import type { PlayerTeam } from '../records';
import { POSITIONS } from '../seed/players';
import { playerDetail, playerListItem } from '../shapes/players';
import { seasonSummary } from '../shapes/seasons';
import { playerFullStats, playerSkills } from '../shapes/stats';
import { leagueTeams } from './teams';
import { favouritesOf } from './user';

const collator = new Intl.Collator('pl');

/** By last name in Polish order (S before Ś), then first name; a player without one last. */
const byName = (a: PlayerTeam, b: PlayerTeam): number =>
  (a.lastName === undefined ? 1 : 0) - (b.lastName === undefined ? 1 : 0) ||
  collator.compare(a.lastName ?? '', b.lastName ?? '') ||
  collator.compare(a.firstName, b.firstName) ||
  a.id - b.id;

/** A squad: by position in the fixed order, then by shirt number. */
const bySquadPlace = (a: PlayerTeam, b: PlayerTeam): number =>
  POSITIONS.indexOf(a.position) - POSITIONS.indexOf(b.position) || a.number - b.number;

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  // `fav=true`: the user's favourites (token required); `league`: that league's players in
  // its season; neither: every player of the running season.
  router.get('/player', (req, res) => {
    const { data } = state;
    if (req.query.get('fav') === 'true') {
      const user = ctx.requireUser(req, res);
      return favouritesOf(data, user).players.map((p) => playerListItem(data, p));
    }
    const leagueId = idFilter(req, 'league');
    const active = data.seasons.find((s) => s.active)?.id;
    const teams = new Set(
      (leagueId === undefined
        ? data.teams.filter((t) => t.seasonId === active)
        : leagueTeams(data, leagueId)
      ).map((t) => t.id),
    );
    return data.players
      .filter((p) => teams.has(p.teamId))
      .sort(byName)
      .map((p) => playerListItem(data, p));
  });

  // Registered before /player/:id/...: `team` is a word here, not a player id.
  router.get('/player/team/:id', (req) => {
    const { data } = state;
    const teamId = idParam(req);
    if (!data.teams.some((t) => t.id === teamId)) throw notFound();
    return data.players
      .filter((p) => p.teamId === teamId)
      .sort(bySquadPlace)
      .map((p) => playerListItem(data, p));
  });

  const playerOf = (id: number) => {
    const player = state.data.players.find((p) => p.id === id);
    if (!player) throw notFound();
    return player;
  };

  router.get('/player/:id', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const player = playerOf(idParam(req));
    const liked = !!user && favouritesOf(state.data, user).players.includes(player);
    return playerDetail(state.data, player, liked);
  });

  router.get('/player/:id/stats', (req) => playerSkills(state.data, playerOf(idParam(req))));

  router.get('/player/:id/full-stats', (req) =>
    playerFullStats(state.data, playerOf(idParam(req))),
  );

  // The id is the person's (`playerId`); each season lists the teams the person played for,
  // each with the person's records in it, as the team seasons list their teams.
  router.get('/player/:id/seasons', (req) => {
    const { data } = state;
    const person = idParam(req);
    const leagueId = idFilter(req, 'leagueId');
    const records = data.players.filter((p) => p.playerId === person);
    if (!records.length) throw notFound();
    const teams = data.teams.filter(
      (t) =>
        (leagueId === undefined || t.leagueId === leagueId) &&
        records.some((p) => p.teamId === t.id),
    );
    return data.seasons
      .map((season) => ({
        ...seasonSummary(season),
        teams: teams
          .filter((t) => t.seasonId === season.id)
          .map(({ id, name, logo, leagueId: league }) => ({
            id,
            name,
            logo,
            leagueId: league,
            playerTeams: records
              .filter((p) => p.teamId === id)
              .map(({ id: record, number, position }) => ({ id: record, number, position })),
          })),
      }))
      .filter((season) => season.teams.length > 0)
      .reverse();
  });
}
