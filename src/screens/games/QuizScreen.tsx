/*
 * Runs one quiz from the first question to the review of the answers. The useQuizRun hook holds
 * the state and the moves between steps, and the screen draws what it reports: a question, the
 * result page or an empty card. The main button and the countdown both advance through the same
 * run.next. Once a score exists the same question view turns into the review, with marks on the
 * options, no clock and a way back. A guest gets a prompt in place of all this.
 */
import Feather from '@expo/vector-icons/Feather';
import { Button, Radio, RadioGroup, Spinner, Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../../api/session';
import { ButtonDefault } from '../../components/ButtonDefault';
import { GuestPrompt } from '../../components/Games/GuestPrompt';
import { Confetti } from '../../components/Quiz/Confetti';
import { CountdownRing } from '../../components/Quiz/CountdownRing';
import {
  getOptionStatus,
  isMainDisabled,
  mainButtonKey,
  optionMark,
  QUESTION_SECONDS,
} from '../../components/Quiz/quizRules';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { useGoBack } from '../../hooks/useGoBack';
import { useQuizRun } from '../../hooks/useQuizRun';
import type { RootScreenProps } from '../../routes/types';

/** One quiz: its questions against the clock, one submission, the score, then the review. */
export function QuizScreen({ route }: RootScreenProps<'QuizScreen'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { user } = useGlobalState();
  const close = useGoBack();
  // The hook is called for guests too, since hooks must run in the same order on every render; the
  // guest check comes later, in the markup. It receives the same close function as the close
  // button, so both ways out lead to the same place.
  const run = useQuizRun(route.params?.id, close);
  // The step counts from 0 and is shown plus one: step 0 of 5 reads as question 1 of 5. The
  // hasScore flag separates answering from reviewing throughout the markup.
  const { quiz, step, count, question, chosen, hasScore, sending } = run;

  // A question takes precedence over the result page, and with neither the card stays empty. The
  // ring is keyed by question id, so each question mounts a fresh countdown, and it is absent
  // while sending or reviewing. When it completes it calls run.next directly, without passing the
  // main button's disabled check. The back button needs both a score and an earlier step, so it is
  // missing on the first question of the review.
  return (
    <View
      style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="quiz-screen"
    >
      {run.confetti ? <Confetti /> : null}
      <View style={styles.header}>
        <Text category="h5" style={styles.title} numberOfLines={2}>
          {quiz?.name ?? ''}
        </Text>
        <Button
          testID="quiz-close"
          accessibilityLabel={t('quiz.close')}
          appearance="ghost"
          accessoryLeft={() => <Feather name="x" size={24} color={colors.text} />}
          onPress={close}
        />
      </View>
      {!user ? (
        <View style={styles.card}>
          <GuestPrompt />
        </View>
      ) : (
        <>
          <View style={styles.card}>
            {question ? (
              <ScrollView contentContainerStyle={styles.question} testID="quiz-question">
                <Text>
                  {t('quiz.questionNumber', { questionNumber: step + 1, questionsNumber: count })}
                </Text>
                <Text category="h5">{question.question ?? ''}</Text>
                <RadioGroup
                  style={styles.options}
                  selectedIndex={run.chosenIndex}
                  onChange={run.choose}
                >
                  {question.options.map((option) => {
                    // Until there is a score the mark is fixed at none, so the borders give away
                    // nothing about the right option during the quiz. In the review the chosen
                    // option is compared too.
                    const mark = hasScore ? optionMark(option, chosen) : 'none';
                    // The radio's status follows the same rule as the mark: basic while answering,
                    // taken from the option only in the review.
                    return (
                      <Radio
                        key={String(option.id)}
                        testID={`quiz-option-${option.id}`}
                        status={hasScore ? getOptionStatus(option) : 'basic'}
                        style={[
                          styles.option,
                          mark === 'right' && styles.right,
                          mark === 'wrong' && styles.wrong,
                        ]}
                      >
                        {option.option ?? ''}
                      </Radio>
                    );
                  })}
                </RadioGroup>
              </ScrollView>
            ) : run.onResult ? (
              <ResultPage
                sending={sending}
                failed={run.failed}
                score={run.score}
                count={count}
                onRetry={run.retry}
              />
            ) : null}
            {question && !hasScore && !sending ? (
              <View style={styles.ring}>
                <CountdownRing
                  key={String(question.id)}
                  seconds={QUESTION_SECONDS}
                  onComplete={run.next}
                />
              </View>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {hasScore && step > 0 ? (
              <Pressable
                testID="quiz-back"
                accessibilityRole="button"
                accessibilityLabel={t('a11y.back')}
                style={styles.back}
                onPress={run.back}
              >
                <Feather name="arrow-left" size={22} color={colors.text} />
              </Pressable>
            ) : null}
            <ButtonDefault
              testID="quiz-main"
              style={styles.main}
              disabled={isMainDisabled({
                sending,
                onResult: run.onResult,
                isLast: run.isLast,
                hasScore,
                answered: chosen !== undefined,
              })}
              onPress={run.next}
            >
              {t(mainButtonKey({ onResult: run.onResult, isLast: run.isLast, hasScore }))}
            </ButtonDefault>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Draws the page after the last question in one of four states, tested in a fixed order: sending,
 * failed, no score to show, and the score itself. It keeps no state of its own, so a retry shows
 * only through the props the run passes down.
 */
function ResultPage({
  sending,
  failed,
  score,
  count,
  onRetry,
}: {
  sending: boolean;
  failed: boolean;
  /**
   * Undefined means that no score has arrived, which differs from 0, a real score that draws the
   * failure page.
   */
  score: number | undefined;
  count: number;
  /**
   * Reachable only from the failed state, as the spinner and the score offer no button.
   */
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // Tested before the failure, so a retry shows the spinner even if the failed flag is still set
  // from the attempt before.
  if (sending) {
    return (
      <View style={styles.result}>
        <Spinner size="giant" testID="quiz-sending" />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.result} testID="quiz-failed">
        <Feather name="alert-triangle" size={60} color={colors.danger} />
        <Text style={styles.message}>{t('quiz.sendError')}</Text>
        <ButtonDefault testID="quiz-retry" tiny onPress={onRetry}>
          {t('quiz.retry')}
        </ButtonDefault>
      </View>
    );
  }
  // Without this the page could announce a result before there is one, or a score out of 0
  // questions.
  if (score === undefined || count === 0) return null;
  // One point is enough: 1 of 5 gets the success heading and the check mark, while 0 of 5 gets the
  // failure heading, the cross and an extra sentence after the score.
  const won = score > 0;
  return (
    <View style={styles.result} testID="quiz-result">
      <Text style={styles.heading}>{won ? t('quiz.success') : t('quiz.failure')}</Text>
      <Feather
        testID={won ? 'quiz-result-won' : 'quiz-result-lost'}
        name={won ? 'check-circle' : 'x-circle'}
        size={100}
        color={won ? colors.success : colors.danger}
      />
      <Text style={styles.message}>
        {t('quiz.scoreMessage', { score, questionsNumber: count })}
        {won ? '' : ` ${t('quiz.failureMessage')}`}
      </Text>
    </View>
  );
}

/**
 * The question's large bottom padding lets the last option scroll clear of the ring, which is
 * positioned over the card's lower right corner. Options carry a border in their own background
 * colour from the start, so a review mark changes the colour without moving the text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.toolbar, paddingHorizontal: 16 },
  header: {
    height: 40,
    marginTop: 16,
    marginBottom: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, color: colors.text },
  card: { flex: 1, backgroundColor: colors.quizCard, borderRadius: 5 },
  question: { padding: 16, paddingBottom: 92, gap: 8 },
  options: { marginVertical: 16, gap: 8 },
  option: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.surface,
    padding: 10,
    margin: 0,
  },
  right: { borderColor: colors.reviewRight },
  wrong: { borderColor: colors.reviewWrong },
  ring: { position: 'absolute', right: 16, bottom: 16 },
  result: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  heading: { fontFamily: FONT_BOLD, fontSize: 30, textAlign: 'center' },
  message: { fontSize: fontSizes.xl3, lineHeight: 30, textAlign: 'center' },
  buttons: { height: 50, marginTop: 30, marginBottom: 16, flexDirection: 'row' },
  back: {
    width: 70,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: 5,
  },
  main: { flex: 1 },
});
