import type { QuizQuestionRecord, QuizRecord, UserRecord } from '../records';
import { HOUR_MS } from './clock';
import { buildGames, type GameFixture } from './games';

/** A quiz of fixtures/quizzes.json: its dates as the games have them, and its questions. */
export interface QuizFixture extends GameFixture {
  name: string;
  questions: QuizQuestionRecord[];
}

/** Acechips for each right answer. */
export const QUIZ_POINTS_PER_ANSWER = 10;

/** The right answers among the chosen options (question id to option id). */
export function quizScore(quiz: Pick<QuizRecord, 'questions'>, answers: Map<number, number>) {
  return quiz.questions.filter((q) =>
    q.options.some((o) => o.correct && o.id === answers.get(q.id)),
  ).length;
}

/**
 * The quizzes, dated from `now`; the demo user took the one that has ended, with two of its three
 * answers right and 65.432 s between start and end.
 */
export function buildQuizzes(
  fixtures: readonly QuizFixture[],
  users: readonly UserRecord[],
  now: number,
): QuizRecord[] {
  const dated = buildGames(fixtures, now);
  const demo = users.find((u) => u.email === 'demo@rallyfield.app');
  return fixtures.map(({ questions, name }, i) => {
    const { kind: _kind, leagueId: _leagueId, ...game } = dated[i]!;
    const quiz: QuizRecord = { ...game, name, questions, starts: new Map(), entries: [] };
    const ended = Date.parse(quiz.endsAt) <= now;
    if (demo && ended && questions.length >= 3) {
      const started = Date.parse(quiz.endsAt) - 2 * HOUR_MS;
      const pick = (q: QuizQuestionRecord, right: boolean) =>
        (q.options.find((o) => o.correct === right) ?? q.options[0]!).id;
      const answers = new Map(questions.map((q, n) => [q.id, pick(q, n !== 1)]));
      const score = quizScore(quiz, answers);
      quiz.entries.push({
        userId: demo.id,
        startedAt: new Date(started).toISOString(),
        endedAt: new Date(started + 65_432).toISOString(),
        answers,
        score,
        result: score * QUIZ_POINTS_PER_ANSWER,
      });
    }
    return quiz;
  });
}
