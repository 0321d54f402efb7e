export type GameLeague = { id: number | string; logo?: string | null; name?: string | null };
export type GameRound = { id?: number | string; roundNumber?: number | null };

/** What the three open-game lists share: the end comes in `endAt` or in `endDate`. */
export type OpenGame = {
  id: number;
  roundId?: number | string;
  round?: GameRound | null;
  endAt?: string | null;
  endDate?: string | null;
  name?: string | null;
  type?: string;
};

export type FightRound = OpenGame & { league?: GameLeague | null };
export type HeroesVoting = OpenGame & { league?: GameLeague | null };
export type QuizSummary = OpenGame;

export type ActivityType = 'quiz' | 'fightRound' | 'votingRound';

/** An open game as the home screen's cards show it: the record laid over its tag. */
export type Activity = (QuizSummary | FightRound | HeroesVoting) & {
  type: ActivityType | string;
  league?: GameLeague | null;
};

/** A game round of one season: the unit of the results screens and the rankings. */
export type RankingRound = {
  /** The `roundId` the results lists are asked for. */
  id: number;
  roundNumber?: number;
  /** Null for a matchweek round. */
  league?: GameLeague | null;
  /** Its results are read at `/ranking/<ranking id>/results`. */
  ranking?: { id: number } | null;
};
