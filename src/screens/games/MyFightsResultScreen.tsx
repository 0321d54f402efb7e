/*
 * Lists the finished fights of one league round, taking both ids from the route. The hook's data
 * and its validating flag together choose what stands under the toolbar: the list, the empty
 * message or nothing. Pulling the list down calls mutate, and the list leaves the screen while
 * that read runs.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { VotingDetails } from '../../components/Fights/VotingDetails';
import { AppList } from '../../components/List/AppList';
import { Toolbar } from '../../components/Toolbar';
import { useFinishedFights } from '../../hooks/useFights';
import { useGoBack } from '../../hooks/useGoBack';
import type { RootScreenProps } from '../../routes/types';
import type { FightItem } from '../../types/games';

/**
 * The list needs string keys, so the id is converted.
 */
const keyOf = (fight: FightItem) => String(fight.id);
const renderFight = ({ item }: { item: FightItem }) => <VotingDetails voting={item} />;

/** The decided fights of one fight round, with the user's picks and the winners. */
export function MyFightsResultScreen({ route }: RootScreenProps<'MyFightsResultScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { user } = useGlobalState();
  // Either id can be undefined when the route has no params, and the hook has to accept that.
  const { data, isValidating, mutate } = useFinishedFights(
    route.params?.leagueId,
    route.params?.roundId,
  );
  // Data that is still undefined matches neither branch, so it is not mistaken for an empty round.
  // The empty message also needs a user, while the list does not: a guest with an empty answer
  // sees the toolbar alone.
  return (
    <View style={styles.root}>
      {/* A fixed title in both languages. */}
      <Toolbar title="My Fights" onBackPress={goBack} />
      {!isValidating && data?.length === 0 && user && (
        <Text style={styles.empty} testID="fight-results-empty">
          {t('ranking.zeroResults')}
        </Text>
      )}
      {/* Gone while any read of the key runs, back with its answer. */}
      {!isValidating && data !== undefined && data.length > 0 && (
        <AppList
          testID="fight-results"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderFight}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void mutate()} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 50 },
});
