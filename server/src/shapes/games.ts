import type { GameRecord, World } from '../records';
import { leagueOf } from './leagues';

const common = (game: GameRecord) => ({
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

/** `results` holds the user's results of finished quizzes; an open one has none yet. */
export const quiz = (game: GameRecord) => ({ ...common(game), name: game.name ?? '', results: [] });
