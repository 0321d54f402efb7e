import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { QuizesRanking } from '../../components/Quiz/QuizesRanking';
import { Toolbar } from '../../components/Toolbar';
import type { RootScreenProps } from '../../routes/types';

/** The user's quiz results by season and round. */
export function MyQuizScreen({ navigation }: RootScreenProps<'MyQuizScreen'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Toolbar
        title={t('myQuiz')}
        onBackPress={() => navigation.canGoBack() && navigation.goBack()}
      />
      <QuizesRanking />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
