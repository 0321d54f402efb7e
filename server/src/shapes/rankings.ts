import type { RankingRecord, RankingRoundRecord, World } from '../records';
import { leagueOf } from './leagues';

/** A round as the round select lists it. */
export const rankingRound = (data: World, round: RankingRoundRecord) => ({
  id: round.id,
  roundNumber: round.roundNumber,
  league: leagueOf(data, round.leagueId),
  ranking: { id: round.rankingId },
});

/** A ranked user; the scan's files only go out when the user shares the scan. */
function rankingUser(data: World, userId: number | null) {
  if (userId === null) return null;
  const account = data.users.find((u) => u.id === userId);
  const fan = data.fans.find((f) => f.id === userId);
  const shown = account
    ? { id: account.id, userName: account.userName, picture: account.picture, ...account.profile }
    : fan;
  if (!shown) return null;
  const { id, userName, picture, objectVisible, fileObject, fileTexture, objectParams } = shown;
  return {
    id,
    userName,
    profile: objectVisible
      ? { picture, objectVisible, fileObject, fileTexture, objectParams }
      : { picture, objectVisible },
  };
}

/** A ranking's rows, best first; equal results share a place. */
export function rankingResults(data: World, ranking: RankingRecord) {
  return ranking.rows.map((row) => ({
    place: 1 + ranking.rows.filter((other) => other.result > row.result).length,
    result: row.result,
    user: rankingUser(data, row.userId),
  }));
}
