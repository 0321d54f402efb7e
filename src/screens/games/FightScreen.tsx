/*
 * Shows one fight, read by the route's id, and hands the detail component both the data and a way
 * to refresh it.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Fight } from '../../components/Fights/Fight';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { useFight } from '../../hooks/useFights';
import { useGoBack } from '../../hooks/useGoBack';
import type { RootScreenProps } from '../../routes/types';

/** One fight in full, with both players' figures and the same delayed bet as the list. */
export function FightScreen({ route }: RootScreenProps<'FightScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  // Without route params the id is undefined. The data is passed on as it is, so Fight also has to
  // render before the answer arrives.
  const { data, mutate } = useFight(route.params?.id);
  // The wrapper drops whatever arguments the caller passes, so mutate is called with none. Its
  // identity changes only when mutate's does.
  const update = useCallback(() => mutate(), [mutate]);
  return (
    <View style={styles.root}>
      <Toolbar title={t('fight')} onBackPress={goBack} />
      <ScrollView testID="fight-screen">
        <Fight fight={data} update={update} full />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.surface } });
