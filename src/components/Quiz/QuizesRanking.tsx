/*
 * Shows a round filter above a list of quiz cards. The filter sets the round, the round's id goes
 * to the query hook, and its data becomes the cards.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { useFinishedQuizzes } from '../../hooks/useQuiz';
import type { RankingRound } from '../../types/games';
import { RoundFilters } from '../Games/RoundFilters';
import { QuizCard } from './QuizCard';

/** The user's finished quizzes of the chosen season and round. */
export function QuizesRanking() {
  const { t } = useTranslation();
  const [round, setRound] = useState<RankingRound | undefined>(undefined);
  // Before a round is chosen the id is undefined. While isValidating is true neither cards nor the
  // empty text show, so a pending read is not mistaken for an empty list.
  const { data, isValidating } = useFinishedQuizzes(round?.id);
  return (
    <ScrollView testID="my-quiz">
      <RoundFilters onRound={setRound} />
      {isValidating ? null : data && data.length > 0 ? (
        data.map((quiz) => <QuizCard key={String(quiz.id)} quiz={quiz} />)
      ) : (
        <Text style={styles.empty}>{t('ranking.noMyQuiz')}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: FONT_BOLD, textAlign: 'center', margin: 30 },
});
