import type { AppContext } from '../context';
import { asObject, badRequest, HttpError, notFound } from '../http';
import { idFilter, idParam } from '../query';
import type { QuizRecord } from '../records';
import type { Router } from '../router';
import { QUIZ_POINTS_PER_ANSWER, quizScore } from '../seed/quiz';
import { quizDetail, quizSummary } from '../shapes/quiz';

const byEnd = (a: QuizRecord, b: QuizRecord) => a.endsAt.localeCompare(b.endsAt) || a.id - b.id;

/** The answers object of a submission: question id to option id, each of this quiz. */
function readAnswers(quiz: QuizRecord, value: unknown): Map<number, number> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('Invalid answers');
  const answers = new Map<number, number>();
  for (const [key, chosen] of Object.entries(value)) {
    const question = quiz.questions.find((q) => String(q.id) === key);
    const option = question?.options.find((o) => String(o.id) === String(chosen));
    if (!question || !option || (typeof chosen !== 'number' && typeof chosen !== 'string'))
      throw badRequest('Invalid answers');
    answers.set(question.id, option.id);
  }
  return answers;
}

export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;
  const isOpen = (quiz: QuizRecord) => Date.parse(quiz.endsAt) > state.now();

  const findQuiz = (id: number) => {
    const quiz = state.data.quizzes.find((q) => q.id === id);
    if (!quiz) throw notFound();
    return quiz;
  };

  // Open quizzes, soonest end first. `finished=true` (signed in): the quizzes of a round that
  // have ended or that the user has answered, with the user's result.
  router.get('/quiz', (req, res) => {
    const { quizzes } = state.data;
    if (req.query.get('finished') === 'true') {
      const user = ctx.requireUser(req, res);
      const roundId = idFilter(req, 'roundId');
      return quizzes
        .filter((q) => roundId === undefined || q.roundId === roundId)
        .filter((q) => !isOpen(q) || q.entries.some((e) => e.userId === user.id))
        .sort(byEnd)
        .map((q) => quizSummary(q, user.id));
    }
    const user = ctx.optionalUser(req, res);
    return quizzes
      .filter(isOpen)
      .sort(byEnd)
      .map((q) => quizSummary(q, user?.id));
  });

  // A signed-in user's first read of an open quiz is its start.
  router.get('/quiz/:id', (req, res) => {
    const user = ctx.optionalUser(req, res);
    const quiz = findQuiz(idParam(req));
    const now = state.now();
    if (user && isOpen(quiz) && !quiz.starts.has(user.id))
      quiz.starts.set(user.id, new Date(now).toISOString());
    return quizDetail(quiz, user?.id, now);
  });

  // One submission per user while the quiz runs, scored here from the server's own marks; the
  // end is the receipt time, whatever `endedAt` the app sends.
  router.post('/quiz/:id', async (req, res) => {
    const user = ctx.requireUser(req, res);
    const quiz = findQuiz(idParam(req));
    const body = asObject(await req.json());
    if (!isOpen(quiz)) throw new HttpError(409, 'QuizEnded');
    if (quiz.entries.some((e) => e.userId === user.id)) throw new HttpError(409, 'QuizAnswered');
    const answers = readAnswers(quiz, body.answers ?? {});
    const endedAt = new Date(state.now()).toISOString();
    const score = quizScore(quiz, answers);
    const result = score * QUIZ_POINTS_PER_ANSWER;
    quiz.entries.push({
      userId: user.id,
      startedAt: quiz.starts.get(user.id) ?? endedAt,
      endedAt,
      answers,
      score,
      result,
    });
    res.status = 201;
    return { score, result };
  });
}
