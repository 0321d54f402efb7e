import type {
  HeroesPlaceRecord,
  PlayerTeam,
  Position,
  UserRecord,
  VotingRecord,
  World,
} from '../records';
import { HOUR_MS } from './clock';
import { buildGames, type GameFixture } from './games';

/** The podium positions in the order of the ballot. */
export const VOTING_POSITIONS: readonly Position[] = [
  'libero',
  'outsideHitter',
  'opposite',
  'middleBlocker',
  'setter',
];

export const PLACES = [1, 2, 3] as const;

/** Acechips for each place the ballot got right. */
export const HEROES_POINTS_PER_PLACE = 10;

/** The players a voting's ballot picks from: the squads of its league's season. */
export function votingPlayers(
  data: Pick<World, 'leagues' | 'teams' | 'players'>,
  leagueId: number,
) {
  const league = data.leagues.find((l) => l.id === leagueId);
  if (!league) return [];
  const teams = new Set(
    data.teams
      .filter((t) => t.leagueId === league.id && t.seasonId === league.seasonId)
      .map((t) => t.id),
  );
  return data.players.filter((p) => teams.has(p.teamId));
}

/** Places of a ballot that match the final podium: same position, same rank, same person. */
export function ballotResult(
  finals: readonly HeroesPlaceRecord[],
  places: readonly HeroesPlaceRecord[],
) {
  const right = places.filter((p) =>
    finals.some(
      (f) =>
        f.playerPosition === p.playerPosition &&
        f.rankingPosition === p.rankingPosition &&
        f.playerId === p.playerId,
    ),
  ).length;
  return right * HEROES_POINTS_PER_PLACE;
}

function podiums(players: readonly PlayerTeam[], swap: (position: Position) => boolean) {
  return VOTING_POSITIONS.flatMap((position) => {
    const three = players
      .filter((p) => p.position === position)
      .sort((a, b) => a.id - b.id)
      .slice(0, 3);
    if (swap(position) && three.length === 3) three.splice(1, 2, three[2]!, three[1]!);
    return three.map((p, i) => ({
      playerPosition: position,
      rankingPosition: PLACES[i]!,
      playerId: p.playerId,
    }));
  });
}

/**
 * The votings, dated from `now`. One that has ended has its final podiums, and the demo user's
 * ballot: the libero podium exactly, the other positions with places 2 and 3 the wrong way round.
 */
export function buildVotings(
  fixtures: readonly GameFixture[],
  data: Pick<World, 'leagues' | 'teams' | 'players'> & { users: readonly UserRecord[] },
  now: number,
): VotingRecord[] {
  const demo = data.users.find((u) => u.email === 'demo@rallyfield.app');
  return buildGames(fixtures, now).map(({ kind: _kind, leagueId, ...game }) => {
    const voting: VotingRecord = {
      ...game,
      leagueId: leagueId ?? 0,
      finalResults: [],
      ballots: [],
    };
    if (Date.parse(voting.endsAt) > now) return voting;
    const players = votingPlayers(data, voting.leagueId);
    voting.finalResults = podiums(players, () => false);
    if (demo) {
      const places = podiums(players, (position) => position !== 'libero');
      voting.ballots.push({
        userId: demo.id,
        createdAt: new Date(Date.parse(voting.endsAt) - 3 * HOUR_MS).toISOString(),
        places,
        result: ballotResult(voting.finalResults, places),
      });
    }
    return voting;
  });
}
