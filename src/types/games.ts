import type { ScanParams } from './players';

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

// The quiz.

export type QuizOption = { id: number | string; option?: string; correct?: boolean };

/** One recorded answer of the user to a question. */
export type QuizUserAnswer = { createdAt?: string; quizOption?: QuizOption };

export type QuizQuestion = {
  id: number | string;
  question?: string;
  options: QuizOption[];
  userAnswers: QuizUserAnswer[];
};

/** The user's result in a quiz: the Acechips won, and when the user started and finished. */
export type QuizResult = { result?: number; startedAt?: string; endedAt?: string };

/** `GET /quiz/<id>`. */
export type QuizDetail = {
  id: number | string;
  name?: string;
  questions: QuizQuestion[];
  results: QuizResult[];
};

/** A finished quiz of a round, with the user's results. */
export type FinishedQuiz = QuizSummary & { results: QuizResult[] };

/** The body of `POST /quiz/<id>`: chosen option by question id, and the device's time of sending. */
export type QuizSubmission = { answers: Record<string, number | string>; endedAt: string };

// The Heroes voting.

/** A league as the voting carries it; `gender` picks the titles, labels and silhouettes. */
export type VotingLeague = GameLeague & { gender?: string | null };

/** One place of one position's podium. */
export type HeroesVoteEntry = {
  playerPosition?: string;
  rankingPosition?: number;
  playerId?: number;
  player?: PodiumPlayer;
};

/** A voting of one league and round; `votes` carries the user's result in the finished list. */
export type HeroesVotingRecord = HeroesVoting & {
  league?: VotingLeague | null;
  votes?: { result?: number }[];
  finalResults?: HeroesVoteEntry[];
};

/** `GET /voting/<id>/vote`. */
export type HeroesVoteResult = {
  heroesVoting?: HeroesVotingRecord;
  votes?: HeroesVoteEntry[];
  result?: number;
};

/** The person on a podium card; every field may be missing (an empty place). */
export type PodiumPlayer = {
  playerId?: number;
  photo?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

/** One entry of the wizard's podium: id 1 to 3 (not its rank) and, once picked, the player. */
export type PodiumEntry = PodiumPlayer & { id: number; leagueId?: number | string };

/** Places "1" to "3" of each position, the `playerId`s as the picker received them. */
export type HeroesBallot = { vote: Record<string, { 1: number; 2: number; 3: number }> };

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

/** A side of a fight. */
export type FightSide = 'A' | 'B';

/** A pick: an item of a fight's `fightBets`, and the body of the bet request. */
export type FightBet = { vote: FightSide };

/** A player as a person; only the first team record is read. */
export type PlayerPerson = {
  firstName?: string | null;
  lastName?: string | null;
  playerTeams?: {
    id?: number | null;
    photo?: string | null;
    team?: { id: number; logo?: string | null; [field: string]: unknown } | null;
  }[];
};

/** A fight round as fights and the finished list carry it; `result` only in the latter. */
export type FightRoundSummary = FightRound & {
  league?: (GameLeague & { gender?: string | null }) | null;
  result?: number | null;
};

/** One fight: two players of one match in one category. */
export type FightItem = {
  id: number;
  type?: string;
  fightRound?: FightRoundSummary | null;
  round?: { league?: { gender?: string | null } | null } | null;
  fightBets?: FightBet[];
  finished?: boolean;
  result?: FightSide | null;
  playerA?: PlayerPerson | null;
  playerB?: PlayerPerson | null;
  playerAStats?: Partial<Record<string, number | string | null>> | null;
  playerBStats?: Partial<Record<string, number | string | null>> | null;
  match?: { date?: string } | null;
};

/** Another user as the round ranking shows them. */
export type RankingUser = {
  id: number;
  userName?: string | null;
  profile?: {
    picture?: string | null;
    objectVisible?: boolean;
    fileObject?: string | null;
    fileTexture?: string | null;
    objectParams?: ScanParams | null;
  } | null;
};

/** One row of a round's ranking. */
export type RankingResult = {
  place?: number | null;
  result?: number | null;
  /** Null for a deleted account. */
  user: RankingUser | null;
};
