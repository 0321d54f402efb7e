import type { FightRecord, FightRoundRecord, World } from '../records';
import { MATCH_LENGTH_MS } from '../seed/matches';
import { leagueOf } from './leagues';
import { matchItem } from './matches';
import { playerListItem } from './players';

/** A fight round as the open list and the fights carry it. */
export const fightRound = (data: World, round: FightRoundRecord) => ({
  id: round.id,
  roundId: round.roundId,
  round: { id: round.roundId, roundNumber: round.roundNumber },
  league: leagueOf(data, round.leagueId),
  endAt: round.endsAt,
});

/** The person behind a player-in-team, with that entry as its only team record. */
function playerPerson(data: World, playerTeamId: number) {
  const player = data.players.find((p) => p.id === playerTeamId);
  if (!player) return null;
  return {
    id: player.playerId,
    firstName: player.firstName,
    lastName: player.lastName,
    playerTeams: [playerListItem(data, player)],
  };
}

const matchOf = (data: World, fight: FightRecord) =>
  data.matches.find((m) => m.id === fight.matchId);

/** Decided once its match is over. */
export function fightFinished(data: World, fight: FightRecord, now: number): boolean {
  const match = matchOf(data, fight);
  return !!match && Date.parse(match.date) + MATCH_LENGTH_MS <= now;
}

/** No more bets: its round has ended or its match has begun. */
export function fightClosed(data: World, fight: FightRecord, now: number): boolean {
  const round = data.fightRounds.find((r) => r.id === fight.fightRoundId);
  const match = matchOf(data, fight);
  return (!!round && Date.parse(round.endsAt) <= now) || !match || Date.parse(match.date) <= now;
}

/** A fight with the asking user's bets (none for a guest); the winner only once decided. */
export function fightItem(
  data: World,
  fight: FightRecord,
  userId: number | undefined,
  now: number,
) {
  const round = data.fightRounds.find((r) => r.id === fight.fightRoundId);
  const match = matchOf(data, fight);
  const finished = fightFinished(data, fight, now);
  return {
    id: fight.id,
    type: fight.type,
    fightRound: round ? fightRound(data, round) : null,
    fightBets: data.fightBets
      .filter((b) => b.fightId === fight.id && b.userId === userId)
      .map(({ vote }) => ({ vote })),
    finished,
    result: finished ? fight.result : null,
    playerA: playerPerson(data, fight.playerAId),
    playerB: playerPerson(data, fight.playerBId),
    playerAStats: fight.playerAStats,
    playerBStats: fight.playerBStats,
    match: match ? matchItem(data, match) : null,
  };
}

/**
 * A finished fight round with the user's Acechips: one per right pick among its decided fights,
 * null when the user picked none of its fights.
 */
export function finishedFightRound(
  data: World,
  round: FightRoundRecord,
  userId: number | undefined,
  now: number,
) {
  const fights = data.fights.filter((f) => f.fightRoundId === round.id);
  const bets = data.fightBets.filter(
    (b) => b.userId === userId && fights.some((f) => f.id === b.fightId),
  );
  const right = bets.filter((b) => {
    const fight = fights.find((f) => f.id === b.fightId);
    return !!fight && fightFinished(data, fight, now) && fight.result === b.vote;
  });
  return { ...fightRound(data, round), result: bets.length === 0 ? null : right.length };
}
