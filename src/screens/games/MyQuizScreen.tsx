/*
 * Puts the toolbar above the user's quiz results; QuizesRanking fills the rest of the screen
 * directly, with no ScrollView around it here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { QuizesRanking } from '../../components/Quiz/QuizesRanking';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';

/** The user's quiz results by season and round. */
export function MyQuizScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Toolbar title={t('myQuiz')} onBackPress={goBack} />
      <QuizesRanking />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
