import { useCallback, useEffect, useRef, useState } from 'react';

import type { RouteId } from '../types/core';
import type { QuizOption } from '../types/games';
import { useQuiz, useQuizSender } from './useQuiz';

type Answers = Record<string, QuizOption['id']>;

/**
 * One run of a quiz: the question shown, the answers, the one submission after the last
 * question (and its retry), the score and the review. It starts over when `id` changes;
 * `close` ends the run from the result page.
 */
export function useQuizRun(id: RouteId | undefined, close: () => void) {
  const { data: quiz } = useQuiz(id);
  // The spinner follows the submission; one runs at a time.
  const { send, running: sending } = useQuizSender(id);

  const [playing, setPlaying] = useState(id);
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<Answers>({});
  const [score, setScore] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [confetti, setConfetti] = useState(false);

  if (id !== playing) {
    setPlaying(id);
    setStep(0);
    setAnswers({});
    setScore(undefined);
    setFailed(false);
    setConfetti(false);
  }

  // The quiz on screen now: a submission that answers after another was opened is not its.
  const shown = useRef(id);
  useEffect(() => {
    shown.current = id;
  }, [id]);

  const questions = quiz?.questions ?? [];
  const count = questions.length;
  const onResult = quiz !== undefined && step >= count;
  const question = quiz ? questions[step] : undefined;
  const hasScore = score !== undefined;
  const isLast = question !== undefined && step === count - 1;
  const chosen = question ? answers[String(question.id)] : undefined;

  const submit = useCallback(
    async (given: Answers) => {
      const of = playing;
      setFailed(false);
      const sent = await send(given);
      // Another submission is on its way and settles the page; or this one answers after
      // another quiz was opened, which it does not score.
      if ((!sent.ok && sent.reason === 'ignored') || shown.current !== of) return;
      // No score back (refused, offline, a session that could not be renewed) is a failed
      // submission: the answers stay for a retry.
      if (!sent.ok || sent.data === undefined) {
        setFailed(true);
        return;
      }
      setScore(sent.data);
      if (sent.data > 0) setConfetti(true);
    },
    [playing, send],
  );

  /** The main button, and the ring at zero: on, sending after the last question; closing at the end. */
  const next = useCallback(() => {
    if (!quiz) return;
    if (step >= count) {
      close();
      return;
    }
    setStep(step + 1);
    if (step === count - 1 && score === undefined) void submit(answers);
  }, [answers, close, count, quiz, score, step, submit]);

  const back = useCallback(() => setStep((s) => Math.max(0, s - 1)), []);

  /** The choice of an option; the review takes none. */
  const choose = (index: number) => {
    const option = question?.options[index];
    if (!question || !option || hasScore) return;
    setAnswers((a) => ({ ...a, [String(question.id)]: option.id }));
  };

  const retry = () => void submit(answers);

  return {
    quiz,
    step,
    count,
    question,
    chosen,
    chosenIndex: question ? question.options.findIndex((o) => o.id === chosen) : -1,
    onResult,
    isLast,
    score,
    hasScore,
    sending,
    failed,
    confetti,
    next,
    back,
    choose,
    retry,
  };
}
