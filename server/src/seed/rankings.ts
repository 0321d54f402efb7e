import type { League, RankingRoundRecord, Season } from '../records';

/** Rounds played so far in each season: the active one is in its eighth. */
const ROUNDS_PLAYED = { active: 8, past: 3 };

/**
 * The game rounds of every season, newest first; in each round the club leagues' rounds, then the
 * matchweek. A league round's id is 100 × league id + round number (plus 1000 in past seasons),
 * a matchweek's its number, as the games' `roundId`s have them.
 */
export function buildRankingRounds(
  seasons: readonly Season[],
  leagues: readonly League[],
): RankingRoundRecord[] {
  const clubLeagues = leagues.filter((l) => !l.national);
  const rounds: RankingRoundRecord[] = [];
  for (const season of seasons) {
    const played = season.active ? ROUNDS_PLAYED.active : ROUNDS_PLAYED.past;
    const offset = season.active ? 0 : 1000;
    for (let n = played; n >= 1; n--) {
      for (const league of clubLeagues) {
        rounds.push({
          id: offset + 100 * league.id + n,
          seasonId: season.id,
          leagueId: league.id,
          roundNumber: n,
          rankingId: 0,
        });
      }
      rounds.push({
        id: offset + n,
        seasonId: season.id,
        leagueId: null,
        roundNumber: n,
        rankingId: 0,
      });
    }
  }
  return rounds.map((round, index) => ({ ...round, rankingId: index + 1 }));
}
