/*
 * Shows how the user did in one quiz: a score line, then a two-column table of questions and
 * chosen options. The quiz read by the route's id supplies the name, the score and the answers.
 * The score line is drawn from the start, while the table waits for questions, a finished read and
 * a signed-in user. Rows the user got right are set apart by background, border and bold text.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import acechip from '../../assets/images/acechip.png';
import { scoreLine } from '../../components/Games/scoreLine';
import { latestAnswer } from '../../components/Quiz/quizRules';
import { Toolbar } from '../../components/Toolbar';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { useGoBack } from '../../hooks/useGoBack';
import { useQuiz } from '../../hooks/useQuiz';
import type { RootScreenProps } from '../../routes/types';

/**
 * Fixed width of the question column; the choice column gets what is left of the window.
 */
const QUESTION_COLUMN = 250;

/** One finished quiz from the user's side: the score, and the last answer to each question. */
export function MyQuizResultsScreen({ route }: RootScreenProps<'MyQuizResultsScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { user } = useGlobalState();
  const { data: quiz, isValidating } = useQuiz(route.params?.id);
  const questions = quiz?.questions ?? [];
  // A window 390 wide leaves 140 for the choice. One narrower than the question column would give
  // a negative width, so the result stops at 0.
  const choiceColumn = Math.max(0, width - QUESTION_COLUMN);
  // Only the first result counts. With no quiz yet, or an empty results list, this is undefined
  // and the score line below uses 0.
  const score = quiz?.results[0]?.result;

  // The title falls back on an empty name as well as on a missing one, because the test is for
  // truth.
  return (
    <View style={styles.root}>
      <Toolbar title={quiz?.name || t('ranking.quizDetails')} onBackPress={goBack} />
      <ScrollView>
        <View style={styles.scoreLine}>
          <Text category="h6" testID="quiz-score-line">
            {scoreLine(t, user, score ?? 0)}
          </Text>
          <Image {...decorative} source={acechip} style={styles.chip} contentFit="contain" />
        </View>
        {questions.length > 0 && !isValidating && user ? (
          <View testID="quiz-answers">
            <View style={styles.head}>
              <Text style={[styles.headText, { width: QUESTION_COLUMN }]}>
                {t('ranking.question')}
              </Text>
              <Text style={[styles.headText, { width: choiceColumn }]}>
                {t('ranking.myChoice')}
              </Text>
            </View>
            {questions.map((question) => {
              // A question may have several answers, and the helper picks the one to show. With no
              // answer the option is undefined, and the choice cell stays empty.
              const option = latestAnswer(question.userAnswers)?.quizOption;
              // Only a literal true counts, so an unanswered question or an option without the
              // flag is drawn as a plain row.
              const right = option?.correct === true;
              return (
                <View
                  key={String(question.id)}
                  testID={right ? 'quiz-answer-right' : 'quiz-answer'}
                  style={[styles.row, right && styles.rightRow]}
                >
                  <Text style={[styles.cell, right && styles.bold, { width: QUESTION_COLUMN }]}>
                    {question.question ?? ''}
                  </Text>
                  <Text style={[styles.cell, right && styles.bold, { width: choiceColumn }]}>
                    {option?.option ?? ''}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Every row has a border of width 1, transparent by default, so a right row only changes its
 * colour and keeps the same size as its neighbours.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scoreLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginVertical: 20,
    gap: 10,
  },
  chip: { width: 30, height: 30 },
  head: {
    flexDirection: 'row',
    backgroundColor: colors.cardBand,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingVertical: 6,
  },
  headText: {
    color: colors.textOnDark,
    fontFamily: FONT_BOLD,
    fontSize: fontSizes.xxs,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', paddingVertical: 8, borderWidth: 1, borderColor: 'transparent' },
  rightRow: { backgroundColor: colors.surface, borderColor: colors.ruleMet },
  cell: { textAlign: 'center', paddingHorizontal: 4 },
  bold: { fontFamily: FONT_BOLD },
});
