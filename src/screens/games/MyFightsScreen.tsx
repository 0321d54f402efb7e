/*
 * Shows the user's finished fight rounds as cards under the season and round filters. The filters
 * report a round into local state, its id goes to the hook, and the hook's answer decides the
 * body. The filters stay mounted whatever the body shows, so a choice without results can be
 * changed at once.
 */
import { Text } from '@ui-kitten/components';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FightCard } from '../../components/Fights/FightCard';
import { RoundFilters } from '../../components/Games/RoundFilters';
import { Toolbar } from '../../components/Toolbar';
import { FONT_BOLD } from '../../constants/mapping';
import { useFinishedFightRounds } from '../../hooks/useFights';
import { useGoBack } from '../../hooks/useGoBack';
import type { RankingRound } from '../../types/games';

/** The user's finished fight rounds of a chosen season and round, with the Acechips won. */
export function MyFightsScreen() {
  const goBack = useGoBack();
  const { t } = useTranslation();
  // Undefined until the filters report a round; the hook is then asked without an id.
  const [round, setRound] = useState<RankingRound>();
  // Validating covers the first load and every revalidation alike.
  const { data, isValidating } = useFinishedFightRounds(round?.id);
  const items = data ?? [];

  // Items win over the validating flag, so cards already there stay during a revalidation. With no
  // items, the body is blank while a read runs, and the empty message waits for its end.
  let body = null;
  if (items.length > 0) {
    body = items.map((item) => <FightCard key={item.id} fight={item} />);
  } else if (!isValidating) {
    body = (
      <Text style={styles.empty} testID="my-fights-empty">
        {round ? t('ranking.noMyFightsForFilters') : t('ranking.noMyFights')}
      </Text>
    );
  }

  return (
    <View style={styles.root}>
      {/* A fixed title in both languages. */}
      <Toolbar title="My Fights" onBackPress={goBack} />
      <ScrollView testID="my-fights">
        <RoundFilters onRound={setRound} />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { fontFamily: FONT_BOLD, textAlign: 'center', margin: 30 },
});
