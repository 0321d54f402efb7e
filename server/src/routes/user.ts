import type { AppContext } from '../context';
import { asObject, badRequest, notFound } from '../http';
import type { Router } from '../router';
import type { PlayerTeam, SeasonTeam, SeedData, UserRecord } from '../state';
import { isValidEmail } from './account';

export const CONTACT_NAME_LIMIT = 200;
export const CONTACT_MESSAGE_LIMIT = 5000;

const seasonSummary = (data: SeedData, seasonId: number) => {
  const season = data.seasons.find((s) => s.id === seasonId);
  return season ? { id: season.id, name: season.name, active: season.active } : null;
};

const leagueSummary = (data: SeedData, leagueId: number) => {
  const league = data.leagues.find((l) => l.id === leagueId);
  return league
    ? {
        id: league.id,
        name: league.name,
        logo: league.logo,
        gender: league.gender,
        national: league.national,
      }
    : null;
};

/** A `SeasonTeam` as list answers carry it: the stored team with its league and season. */
export function teamListItem(data: SeedData, team: SeasonTeam) {
  return {
    ...team,
    league: leagueSummary(data, team.leagueId),
    season: seasonSummary(data, team.seasonId),
  };
}

/** A `PlayerTeam` as list answers carry it: no detail-only fields, the team nested. */
export function playerListItem(data: SeedData, player: PlayerTeam) {
  const { id, playerId, teamId, firstName, lastName, number, position, photo } = player;
  const { height, weight, reach, jump, video, fileObject, fileTexture } = player;
  const team = data.teams.find((t) => t.id === teamId);
  return {
    id,
    playerId,
    teamId,
    firstName,
    lastName,
    number,
    position,
    photo,
    height,
    weight,
    reach,
    jump,
    video,
    fileObject,
    fileTexture,
    team: team
      ? {
          id: team.id,
          name: team.name,
          logo: team.logo,
          sportSocietyId: team.sportSocietyId,
          seasonId: team.seasonId,
          leagueId: team.leagueId,
          league: leagueSummary(data, team.leagueId),
          season: seasonSummary(data, team.seasonId),
        }
      : null,
  };
}

export function favouritesOf(data: SeedData, user: UserRecord) {
  const record = data.favourites.find((f) => f.userId === user.id);
  const teams = (record?.teams ?? []).flatMap((id) => data.teams.filter((t) => t.id === id));
  const players = (record?.players ?? []).flatMap((id) => data.players.filter((p) => p.id === id));
  return { teams, players };
}

function seasonIdOf(query: URLSearchParams): number | undefined {
  const raw = query.get('seasonId');
  if (raw === null || raw === '') return undefined;
  if (!/^\d+$/.test(raw)) throw badRequest('Invalid seasonId');
  return Number(raw);
}

function contactText(body: Record<string, unknown>, name: string, limit: number): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${name} is required`);
  if (value.length > limit) throw badRequest(`${name} is too long`);
  return value.trim();
}

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  /**
   * The Acechips of one season. The running season's amount is the user's `balance` (what
   * /auth/me shows); earlier seasons come from the balance history. Without `seasonId`: the
   * current balance, with its season when the user has one.
   */
  router.get('/user/balance', (req, res) => {
    const user = ctx.requireUser(req, res);
    const { data } = state;
    const seasonId = seasonIdOf(req.query);
    if (seasonId === undefined) {
      const current = data.seasons.find((s) => s.name === user.season);
      const amount = user.balance ?? 0;
      return current ? { amount, season: seasonSummary(data, current.id) } : { amount };
    }
    const season = data.seasons.find((s) => s.id === seasonId);
    if (!season) throw notFound();
    const amount =
      season.name === user.season
        ? (user.balance ?? 0)
        : (data.balances.find((b) => b.userId === user.id && b.seasonId === seasonId)?.amount ?? 0);
    return { amount, season: seasonSummary(data, season.id) };
  });

  // Open to guests; a signed-in sender is remembered with the message.
  router.post('/user/contact', async (req, res) => {
    const user = ctx.optionalUser(req, res);
    const body = asObject(await req.json());
    const name = contactText(body, 'name', CONTACT_NAME_LIMIT);
    const email = contactText(body, 'email', 254);
    if (!isValidEmail(email)) throw badRequest('email is not a valid address');
    const message = contactText(body, 'message', CONTACT_MESSAGE_LIMIT);
    state.contactMessages.push({
      at: new Date(state.now()).toISOString(),
      userId: user?.id ?? null,
      name,
      email,
      message,
    });
    res.status = 201;
    return {};
  });

  // Only the favourites are served under these paths so far; the directories will add the rest.
  router.get('/team', (req, res) => {
    if (req.query.get('fav') !== 'true') throw notFound();
    const user = ctx.requireUser(req, res);
    return favouritesOf(state.data, user).teams.map((t) => teamListItem(state.data, t));
  });

  router.get('/player', (req, res) => {
    if (req.query.get('fav') !== 'true') throw notFound();
    const user = ctx.requireUser(req, res);
    return favouritesOf(state.data, user).players.map((p) => playerListItem(state.data, p));
  });
}
