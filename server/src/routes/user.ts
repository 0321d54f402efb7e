/*
 * Handles a user's season balance, contact messages and favourite teams and players, all kept in
 * the shared in-memory state. Balance and favourites need a signed-in user, while the contact form
 * does not. The favourites handlers store bare ids, which `favouritesOf` later turns into full
 * team and player records.
 */
import type { AppContext } from '../context';
import { asObject, badRequest, notFound, type RouteRequest, type RouteResponse } from '../http';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import type { FavouritesRecord, UserRecord, World } from '../records';
import { seasonOf } from '../shapes/seasons';
import { isValidEmail } from './account';

export const CONTACT_NAME_LIMIT = 200;
export const CONTACT_MESSAGE_LIMIT = 5000;

export function favouritesOf(data: World, user: UserRecord) {
  const record = data.favourites.find((f) => f.userId === user.id);
  // Keeps the order in which favourites were added and drops ids that match nothing: with [3, 9,
  // 1] and no team 9, teams 3 and 1 come back. A user without a record gets empty lists.
  const teams = (record?.teams ?? []).flatMap((id) => data.teams.filter((t) => t.id === id));
  const players = (record?.players ?? []).flatMap((id) => data.players.filter((p) => p.id === id));
  return { teams, players };
}

function contactText(body: Record<string, unknown>, name: string, limit: number): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`${name} is required`);
  // The limit applies to the text as sent, before trimming, so 200 letters plus a trailing space
  // fail a limit of 200.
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
    const seasonId = idFilter(req, 'seasonId');
    if (seasonId === undefined) {
      const current = data.seasons.find((s) => s.name === user.season);
      const amount = user.balance ?? 0;
      return current ? { amount, season: seasonOf(data, current.id) } : { amount };
    }
    const season = data.seasons.find((s) => s.id === seasonId);
    if (!season) throw notFound();
    // The running season is recognised by name, since `user.season` holds a name and not an id. An
    // earlier season without a history row gives 0, whereas an unknown season has already ended in
    // not found.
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

  // Idempotent: a second PUT or DELETE changes nothing and answers the same.
  for (const kind of ['team', 'player'] as const) {
    // Returns the record's own array, not a copy, so the push and splice in `change` edit the
    // stored favourites.
    const list = (record: FavouritesRecord) => (kind === 'team' ? record.teams : record.players);
    const known = (id: number) =>
      kind === 'team'
        ? state.data.teams.some((t) => t.id === id)
        : state.data.players.some((p) => p.id === id);
    const change = (req: RouteRequest, res: RouteResponse, add: boolean) => {
      const user = ctx.requireUser(req, res);
      const id = idParam(req);
      // Checked before a record is created, so an unknown id leaves the favourites untouched.
      if (!known(id)) throw notFound();
      const { favourites } = state.data;
      let record = favourites.find((f) => f.userId === user.id);
      if (!record) {
        record = { userId: user.id, teams: [], players: [] };
        favourites.push(record);
      }
      const ids = list(record);
      const at = ids.indexOf(id);
      if (add && at < 0) ids.push(id);
      // `indexOf` gives -1 for an absent id, and without the `at >= 0` test `splice(-1, 1)` would
      // remove the last favourite instead.
      if (!add && at >= 0) ids.splice(at, 1);
      return {};
    };
    router.put(`/user/favorite/${kind}/:id`, (req, res) => change(req, res, true));
    router.delete(`/user/favorite/${kind}/:id`, (req, res) => change(req, res, false));
  }
}
