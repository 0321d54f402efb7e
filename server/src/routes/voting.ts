import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, notFound } from '../http';
import { idFilter, idParam } from '../query';
import type { HeroesPlaceRecord, VotingRecord } from '../records';
import type { Router } from '../router';
import { PLACES, VOTING_POSITIONS, votingPlayers } from '../seed/voting';
import { voteResult, votingItem } from '../shapes/voting';

const byEnd = (a: VotingRecord, b: VotingRecord) => a.endsAt.localeCompare(b.endsAt) || a.id - b.id;

/**
 * A ballot's `vote`: each of the five positions with places "1", "2" and "3", each a different
 * person of the voting's league who plays that position.
 */
function readBallot(
  value: unknown,
  players: readonly { playerId: number; position: string }[],
): HeroesPlaceRecord[] {
  const vote =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return VOTING_POSITIONS.flatMap((position) => {
    const podium = vote[position];
    if (typeof podium !== 'object' || podium === null) throw badRequest('Invalid vote');
    const places = PLACES.map((rank) => {
      const playerId = (podium as Record<string, unknown>)[String(rank)];
      const known = players.some((p) => p.playerId === playerId && p.position === position);
      if (typeof playerId !== 'number' || !known) throw badRequest('Invalid vote');
      return { playerPosition: position, rankingPosition: rank, playerId };
    });
    if (new Set(places.map((p) => p.playerId)).size !== places.length)
      throw badRequest('Invalid vote');
    return places;
  });
}

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;
  const isOpen = (voting: VotingRecord) => Date.parse(voting.endsAt) > state.now();

  const findVoting = (id: number) => {
    const voting = state.data.votings.find((v) => v.id === id);
    if (!voting) throw notFound();
    return voting;
  };

  // Open votings, soonest end first. `finished=true` (signed in): the votings of a round that
  // have ended or that the user has voted in, each with the user's ballot result in `votes`.
  router.get('/voting', (req, res) => {
    const { data } = state;
    if (req.query.get('finished') === 'true') {
      const user = ctx.requireUser(req, res);
      const roundId = idFilter(req, 'roundId');
      return data.votings
        .filter((v) => roundId === undefined || v.roundId === roundId)
        .filter((v) => !isOpen(v) || v.ballots.some((b) => b.userId === user.id))
        .sort(byEnd)
        .map((v) => votingItem(data, v, user.id));
    }
    ctx.optionalUser(req, res);
    return data.votings
      .filter(isOpen)
      .sort(byEnd)
      .map((v) => votingItem(data, v));
  });

  router.get('/voting/:id/vote', (req, res) => {
    const user = ctx.requireUser(req, res);
    return voteResult(state.data, findVoting(idParam(req)), user.id);
  });

  // One ballot per user while the voting runs; its result counts once the voting has ended.
  router.post('/voting/:id/vote', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const voting = findVoting(idParam(req));
    const body = asObject(await req.json());
    if (!isOpen(voting)) throw new HttpError(409, 'VotingEnded');
    if (voting.ballots.some((b) => b.userId === user.id)) throw new HttpError(409, 'VoteExists');
    const places = readBallot(body.vote, votingPlayers(state.data, voting.leagueId));
    voting.ballots.push({
      userId: user.id,
      createdAt: new Date(state.now()).toISOString(),
      places,
      result: 0,
    });
    res.status = 201;
    return voteResult(state.data, voting, user.id);
  });
}
