/*
 * Answers requests for fight rounds, fight lists and single fights, and records users' bets.
 * Handlers read the query or path into typed values, pick records out of `ctx.state.data`, and
 * pass them to the shape functions that build the answer. Reading needs no signed-in user, but
 * passes the user's id along when there is one; betting requires a user and appends to
 * `data.fightBets`. Open, closed and finished are judged against `ctx.state.now()`.
 */
import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, notFound } from '../http';
import type { FightRecord, FightType } from '../records';
import { idFilter, idParam } from '../query';
import type { Router } from '../router';
import { FIGHT_TYPES } from '../seed/fights';
import {
  fightClosed,
  fightFinished,
  fightItem,
  fightRound,
  finishedFightRound,
} from '../shapes/fights';

/**
 * Three outcomes, so a filter can tell "not asked" from "false": a missing or empty value gives
 * undefined, and anything but the exact words is a 400. `closed=` filters nothing, while
 * `closed=1` is refused.
 */
function flag(query: URLSearchParams, name: string): boolean | undefined {
  const raw = query.get(name);
  if (raw === null || raw === '') return undefined;
  if (raw !== 'true' && raw !== 'false') throw badRequest(`Invalid ${name}`);
  return raw === 'true';
}

export function register(router: Router, ctx: AppContext): void {
  // Open rounds (ending after the server's now, soonest end first), or with `finished=true` the
  // ended ones of a game round with the user's result.
  router.get('/fight/round', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const now = ctx.state.now();
    if (flag(req.query, 'finished') === true) {
      const roundId = idFilter(req, 'roundId');
      return data.fightRounds
        .filter(
          (r) => Date.parse(r.endsAt) <= now && (roundId === undefined || r.roundId === roundId),
        )
        .sort((a, b) => a.leagueId - b.leagueId || a.id - b.id)
        .map((r) => finishedFightRound(data, r, user?.id, now));
    }
    // `finished=false` lands here too, the same as no flag. `endsAt` is compared as text, which is
    // time order only while all values share one format and offset.
    return data.fightRounds
      .filter((r) => Date.parse(r.endsAt) > now)
      .sort((a, b) => a.endsAt.localeCompare(b.endsAt) || a.id - b.id)
      .map((r) => fightRound(data, r));
  });

  router.get('/fight', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const now = ctx.state.now();
    const q = req.query;
    const closed = flag(q, 'closed');
    const finished = flag(q, 'finished');
    // `fightRound` wins when both keys are sent.
    const fightRoundId = idFilter(req, 'fightRound') ?? idFilter(req, 'roundId');
    const playerId = idFilter(req, 'player');
    const sportSocietyId = idFilter(req, 'team');
    const leagueId = idFilter(req, 'leagueId');
    const types = q.getAll('types').filter((t) => t !== '');
    if (types.some((t) => !FIGHT_TYPES.includes(t as FightType))) throw badRequest('Invalid types');

    // Fights point at a player's record in one team; going through it to `playerId` lets the
    // `player` filter find the same person under several teams.
    const person = (playerTeamId: number) => data.players.find((p) => p.id === playerTeamId);
    const club = (playerTeamId: number) =>
      data.teams.find((t) => t.id === person(playerTeamId)?.teamId)?.sportSocietyId;
    const roundOf = (fight: FightRecord) =>
      data.fightRounds.find((r) => r.id === fight.fightRoundId);
    // A fight whose match is not found gets '', which sorts before any date: first when ascending,
    // last when descending.
    const startOf = (fight: FightRecord) =>
      data.matches.find((m) => m.id === fight.matchId)?.date ?? '';

    const fights = data.fights.filter(
      (f) =>
        (fightRoundId === undefined || f.fightRoundId === fightRoundId) &&
        (leagueId === undefined || roundOf(f)?.leagueId === leagueId) &&
        (playerId === undefined ||
          person(f.playerAId)?.playerId === playerId ||
          person(f.playerBId)?.playerId === playerId) &&
        (sportSocietyId === undefined ||
          club(f.playerAId) === sportSocietyId ||
          club(f.playerBId) === sportSocietyId) &&
        (types.length === 0 || types.includes(f.type)) &&
        (closed === undefined || fightClosed(data, f, now) === closed) &&
        (finished === undefined || fightFinished(data, f, now) === finished),
    );
    // Coming fights soonest first; closed ones latest first.
    const order = closed === true || finished === true ? -1 : 1;
    // Only the start time is reversed: fights 4 and 9 with equal starts stay 4, 9 either way.
    fights.sort((a, b) => order * startOf(a).localeCompare(startOf(b)) || a.id - b.id);
    return fights.map((f) => fightItem(data, f, user?.id, now));
  });

  router.get('/fight/:id', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const { data } = ctx.state;
    const id = idParam(req);
    const fight = data.fights.find((f) => f.id === id);
    if (!fight) throw notFound();
    return fightItem(data, fight, user?.id, ctx.state.now());
  });

  // One bet per user and fight, until the fight closes.
  router.post('/fight/:id/bet', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const { data } = ctx.state;
    const id = idParam(req);
    const fight = data.fights.find((f) => f.id === id);
    if (!fight) throw notFound();
    const { vote } = asObject(await req.json());
    if (vote !== 'A' && vote !== 'B') throw badRequest('Invalid vote');
    // Checked before closing, so a user who has bet gets `BetExists` even on a closed fight.
    // Nothing is awaited from here to the push, so two simultaneous requests cannot both add a
    // bet.
    if (data.fightBets.some((b) => b.fightId === fight.id && b.userId === user.id)) {
      throw new HttpError(409, 'BetExists');
    }
    if (fightClosed(data, fight, ctx.state.now())) throw new HttpError(409, 'FightClosed');
    data.fightBets.push({ fightId: fight.id, userId: user.id, vote });
    return { vote };
  });
}
