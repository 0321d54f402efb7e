import type { RankingRoundRecord, World } from '../records';
import { leagueOf } from './leagues';

/** A round as the round select lists it. */
export const rankingRound = (data: World, round: RankingRoundRecord) => ({
  id: round.id,
  roundNumber: round.roundNumber,
  league: leagueOf(data, round.leagueId),
  ranking: { id: round.rankingId },
});
