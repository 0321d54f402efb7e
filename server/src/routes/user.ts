import type { AppContext } from '../context';
import { asObject, badRequest, notFound } from '../http';
import type { Router } from '../router';
import type { UserRecord, World } from '../records';
import { votingPlayers } from '../seed/voting';
import { playerListItem } from '../shapes/players';
import { seasonOf } from '../shapes/seasons';
import { teamListItem } from '../shapes/teams';
import { isValidEmail } from './account';

export const CONTACT_NAME_LIMIT = 200;
export const CONTACT_MESSAGE_LIMIT = 5000;

export function favouritesOf(data: World, user: UserRecord) {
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
      return current ? { amount, season: seasonOf(data, current.id) } : { amount };
    }
    const season = data.seasons.find((s) => s.id === seasonId);
    if (!season) throw notFound();
    const amount =
      season.name === user.season
        ? (user.balance ?? 0)
        : (data.balances.find((b) => b.userId === user.id && b.seasonId === seasonId)?.amount ?? 0);
    return { amount, season: seasonOf(data, season.id) };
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

  // `league`: that league's squads by last name, the Heroes picker's players (`roundId` is
  // accepted and names no other squad).
  router.get('/player', (req, res) => {
    const league = req.query.get('league');
    if (req.query.get('fav') !== 'true' && league !== null) {
      if (!/^\d+$/.test(league)) throw badRequest('Invalid league');
      return votingPlayers(state.data, Number(league))
        .sort((a, b) => a.lastName.localeCompare(b.lastName, 'pl') || a.id - b.id)
        .map((p) => playerListItem(state.data, p));
    }
    if (req.query.get('fav') !== 'true') throw notFound();
    const user = ctx.requireUser(req, res);
    return favouritesOf(state.data, user).players.map((p) => playerListItem(state.data, p));
  });
}
