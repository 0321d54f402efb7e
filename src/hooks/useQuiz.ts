import { writeTo } from '../api/client';
import { pathWithId, withQuery } from '../helpers/buildQuery';
import {
  answerList,
  bool,
  fields,
  list,
  num,
  numeric,
  recordId,
  text,
  withFields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import type {
  FinishedQuiz,
  QuizDetail,
  QuizOption,
  QuizQuestion,
  QuizResult,
  QuizSubmission,
  QuizUserAnswer,
} from '../types/games';
import { QUIZZES_KEY, readOpenGame } from './useGames';
import { useRead } from './useRead';
import { useWrite } from './useWrite';

/** The one quiz's path. */
export function quizKey(id: unknown): string | null {
  return pathWithId(QUIZZES_KEY, id);
}

/** The user's finished quizzes of a round. */
export function finishedQuizzesKey(roundId: RouteId): string {
  return withQuery(QUIZZES_KEY, { finished: true, roundId });
}

function readOption(value: unknown): QuizOption | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<QuizOption>(raw, { id, option: text(raw.option), correct: bool(raw.correct) });
}

function readUserAnswer(value: unknown): QuizUserAnswer | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<QuizUserAnswer>(raw, {
    createdAt: text(raw.createdAt),
    quizOption: readOption(raw.quizOption),
  });
}

function readQuestion(value: unknown): QuizQuestion | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<QuizQuestion>(raw, {
    id,
    question: text(raw.question),
    options: list(raw.options, readOption),
    userAnswers: list(raw.userAnswers, readUserAnswer),
  });
}

export function readQuizResult(value: unknown): QuizResult | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<QuizResult>(raw, {
    result: numeric(raw.result),
    startedAt: text(raw.startedAt),
    endedAt: text(raw.endedAt),
  });
}

function readQuizDetail(answer: unknown): QuizDetail | undefined {
  const raw = fields(answer);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<QuizDetail>(raw, {
    id,
    name: text(raw.name),
    questions: list(raw.questions, readQuestion),
    results: list(raw.results, readQuizResult),
  });
}

function readFinishedQuiz(value: unknown): FinishedQuiz | undefined {
  const game = readOpenGame(value);
  if (!game) return undefined;
  return { ...game, results: list(fields(value)?.results, readQuizResult) };
}

const readFinishedQuizzes = (answer: unknown) => answerList(answer, readFinishedQuiz);

/** One quiz with its questions; nothing is read without an id. */
export function useQuiz(id: RouteId | null | undefined) {
  return useRead(quizKey(id), readQuizDetail);
}

/** The user's finished quizzes of a round; nothing is read without a round. */
export function useFinishedQuizzes(roundId: RouteId | null | undefined) {
  const key = roundId === null || roundId === undefined ? null : finishedQuizzesKey(roundId);
  return useRead(key, readFinishedQuizzes);
}

/** The submission's body: the answers by question id, and the time of sending in UTC. */
export function quizSubmission(
  answers: Readonly<Record<string, number | string>>,
  now: Date = new Date(),
): QuizSubmission {
  return { answers: { ...answers }, endedAt: now.toISOString() };
}

/** The answers by question id. */
export type QuizAnswers = Readonly<Record<string, number | string>>;

/**
 * Sends the answers, one submission at a time; its data is the score, or none when the answer
 * carried none. A score re-reads the open quizzes and this quiz, so the marks arrive for the
 * review.
 */
export function useQuizSender(id: RouteId | null | undefined) {
  return useWrite<QuizAnswers, number | undefined>({
    request: (answers) => writeTo('post', quizKey(id), quizSubmission(answers)),
    onAnswer: (answer) => num(fields(answer.data)?.score),
    changes: (_answers, score) => (score === undefined ? [] : [QUIZZES_KEY, quizKey(id)]),
  });
}
