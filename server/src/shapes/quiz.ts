import type { QuizEntryRecord, QuizRecord } from '../records';
import { common } from './games';

/** A user's result, as `results` lists it. */
const quizResult = (entry: QuizEntryRecord) => ({
  result: entry.result,
  startedAt: entry.startedAt,
  endedAt: entry.endedAt,
});

const entryOf = (quiz: QuizRecord, userId: number | undefined) =>
  userId === undefined ? undefined : quiz.entries.find((e) => e.userId === userId);

/** A quiz in a list: `results` holds the user's result once there is one. */
export function quizSummary(quiz: QuizRecord, userId: number | undefined) {
  const entry = entryOf(quiz, userId);
  return { ...common(quiz), name: quiz.name, results: entry ? [quizResult(entry)] : [] };
}

/**
 * The quiz with its questions. The marks (`correct`) go out only once the user's answers are in
 * or the quiz has ended, so they cannot be read off while playing.
 */
export function quizDetail(quiz: QuizRecord, userId: number | undefined, now: number) {
  const entry = entryOf(quiz, userId);
  const marked = entry !== undefined || Date.parse(quiz.endsAt) <= now;
  return {
    ...quizSummary(quiz, userId),
    questions: quiz.questions.map((q) => {
      const chosen = entry?.answers.get(q.id);
      const option = q.options.find((o) => o.id === chosen);
      return {
        id: q.id,
        question: q.question,
        options: q.options.map((o) => (marked ? { ...o } : { id: o.id, option: o.option })),
        userAnswers:
          entry && option ? [{ createdAt: entry.endedAt, quizOption: { ...option } }] : [],
      };
    }),
  };
}
