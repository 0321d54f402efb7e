import type { GameRecord, World } from '../records';
import { leagueOf } from './leagues';

/** What every game sends: its round and its end, under the field the record names. */
export const common = (game: Omit<GameRecord, 'kind' | 'leagueId'>) => ({
  id: game.id,
  roundId: game.roundId,
  round: { id: game.roundId, roundNumber: game.roundNumber },
  [game.endField]: game.endsAt,
});

/** A voting: bound to a league. */
export const leagueGame = (data: World, game: GameRecord) => ({
  ...common(game),
  league: leagueOf(data, game.leagueId),
});
