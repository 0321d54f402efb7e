import {
  answerList,
  fields,
  list,
  numeric,
  picture,
  recordId,
  text,
  withFields,
} from '../helpers/read';
import type {
  Activity,
  ActivityType,
  FightRound,
  GameLeague,
  GameRound,
  HeroesVoting,
  OpenGame,
  QuizSummary,
} from '../types/games';
import { useRead } from './useRead';

export const QUIZZES_KEY = '/quiz';
export const FIGHT_ROUNDS_KEY = '/fight/round';
export const VOTINGS_KEY = '/voting';

function readLeague(value: unknown): GameLeague | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<GameLeague>(raw, { id, logo: picture(raw.logo), name: text(raw.name) });
}

function readRound(value: unknown): GameRound | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<GameRound>(raw, {
    id: recordId(raw.id),
    roundNumber: numeric(raw.roundNumber),
  });
}

/** An open game (quiz, fight round or voting) as the server sends it; one without an id is none. */
export function readOpenGame(value: unknown): (OpenGame & { league?: GameLeague }) | undefined {
  const raw = fields(value);
  const id = numeric(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields(raw, {
    id,
    roundId: recordId(raw.roundId),
    round: readRound(raw.round),
    endAt: text(raw.endAt),
    endDate: text(raw.endDate),
    name: text(raw.name),
    type: text(raw.type),
    league: readLeague(raw.league),
  });
}

const readOpenGames = (answer: unknown) => answerList(answer, readOpenGame);

/** The open quizzes. */
export function useQuizzes() {
  return useRead<QuizSummary[] | undefined>(QUIZZES_KEY, readOpenGames);
}

/** The open fight rounds. */
export function useFightRounds() {
  return useRead<FightRound[] | undefined>(FIGHT_ROUNDS_KEY, readOpenGames);
}

/** The open Heroes votings. */
export function useVotings() {
  return useRead<HeroesVoting[] | undefined>(VOTINGS_KEY, readOpenGames);
}

/**
 * The cards of the open games: quizzes, then fight rounds, then votings, each in the server's
 * order. A record's own fields win over its tag.
 */
export function buildActivities(
  quizzes: unknown,
  fightRounds: unknown,
  votings: unknown,
): Activity[] {
  const tagged = (answer: unknown, type: ActivityType) =>
    list(answer, readOpenGame).map((record) => ({ type, ...record }) as Activity);
  return [
    ...tagged(quizzes, 'quiz'),
    ...tagged(fightRounds, 'fightRound'),
    ...tagged(votings, 'votingRound'),
  ];
}
