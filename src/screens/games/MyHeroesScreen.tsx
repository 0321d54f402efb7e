/*
 * Puts the toolbar above the user's Heroes results and supplies the scrolling for them; the
 * MyHeroes component takes no props and does the rest itself.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar } from '../../components/Toolbar';
import { MyHeroes } from '../../components/Voting/MyHeroes';
import { useGoBack } from '../../hooks/useGoBack';

/** The user's Heroes results by season and round. */
export function MyHeroesScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Toolbar title={t('myHeroes')} onBackPress={goBack} />
      <ScrollView>
        <MyHeroes />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
