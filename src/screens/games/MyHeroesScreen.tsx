import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Toolbar } from '../../components/Toolbar';
import { MyHeroes } from '../../components/Voting/MyHeroes';
import type { RootScreenProps } from '../../routes/types';

/** The user's Heroes results by season and round. */
export function MyHeroesScreen({ navigation }: RootScreenProps<'MyHeroesScreen'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.root}>
      <Toolbar
        title={t('myHeroes')}
        onBackPress={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ScrollView>
        <MyHeroes />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
