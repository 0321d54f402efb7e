import type { QuizOption, QuizResult, QuizUserAnswer } from '../../types/games';

/** Seconds on each question's ring. */
export const QUESTION_SECONDS = 20;

/** Whole seconds left until `deadline`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

type Page = { onResult: boolean; isLast: boolean; hasScore: boolean };

/** The main button's text key. */
export function mainButtonKey({
  onResult,
  isLast,
  hasScore,
}: Page): 'quiz.quit' | 'quiz.send' | 'quiz.next' {
  if (onResult) return 'quiz.quit';
  if (isLast && !hasScore) return 'quiz.send';
  return 'quiz.next';
}

/**
 * While playing, a question but the last needs an answer before Next; in review Next always
 * leads on, so a question that timed out does not trap the user.
 */
export function isMainDisabled({
  sending,
  onResult,
  isLast,
  hasScore,
  answered,
}: Page & { sending: boolean; answered: boolean }): boolean {
  if (sending) return true;
  if (onResult || isLast || hasScore) return false;
  return !answered;
}

/** Review marks: the radio's status. */
export function getOptionStatus(option: QuizOption): 'success' | 'danger' {
  return option.correct === true ? 'success' : 'danger';
}

/** Review marks: a right option's box green, the user's wrong choice red, others unmarked. */
export function optionMark(option: QuizOption, chosen: QuizOption['id'] | undefined) {
  if (option.correct === true) return 'right';
  if (chosen !== undefined && option.id === chosen) return 'wrong';
  return 'none';
}

/**
 * The time a result took, "65.43 s", rounded half up to hundredths; "-" without both ends. A
 * clock that ran backwards shows 0.00 s, never a negative time.
 */
export function quizTimeText(result: QuizResult | undefined): string {
  const start = result?.startedAt ? Date.parse(result.startedAt) : NaN;
  const end = result?.endedAt ? Date.parse(result.endedAt) : NaN;
  if (!Number.isFinite(start) || !Number.isFinite(end)) return '-';
  const hundredths = Math.round(Math.max(0, end - start) / 10);
  return `${(hundredths / 100).toFixed(2)} s`;
}

/** The user's last answer to a question: the latest `createdAt`, the first of equal ones. */
export function latestAnswer(answers: readonly QuizUserAnswer[]): QuizUserAnswer | undefined {
  let latest: QuizUserAnswer | undefined;
  let latestAt = -Infinity;
  for (const answer of answers) {
    const at = answer.createdAt ? Date.parse(answer.createdAt) : NaN;
    const time = Number.isFinite(at) ? at : -Infinity;
    if (latest === undefined || time > latestAt) {
      latest = answer;
      latestAt = time;
    }
  }
  return latest;
}
