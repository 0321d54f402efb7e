/*
 * Shows the results of a chosen game round as a list of rows. The filters hand up a round, the id
 * of its ranking drives the results hook, and the hook's rows, loading flags and paging function
 * feed the list. Pulling the list calls the hook's mutate, while nearing its end calls loadMore.
 */
import { Spinner } from '@ui-kitten/components';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { RoundFilters } from '../../components/Games/RoundFilters';
import { AppList } from '../../components/List/AppList';
import { RankingRow } from '../../components/Ranking/RankingRow';
import { Toolbar } from '../../components/Toolbar';
import { ATTENTION } from '../../constants/animations';
import { useGoBack } from '../../hooks/useGoBack';
import { useRankingResults } from '../../hooks/useRankingResults';
import { useScreenShown } from '../../hooks/useScreenShown';
import { useKeyframes } from '../../platform/KeyframeView';
import type { RankingResult, RankingRound } from '../../types/games';

/**
 * Place 3 and user 42 give "3-42". A row without a user falls back to its index, so two such rows
 * with the same place still get different keys.
 */
const keyOf = (row: RankingResult, index: number) => `${row.place ?? ''}-${row.user?.id ?? index}`;

const SpinnerBlock = ({ testID }: { testID: string }) => (
  <View style={styles.spinner} testID={testID}>
    <Spinner />
  </View>
);

/** The users of one game round by Acechips, paged 50 at a time as the list nears its end. */
export function RankingScreen() {
  const goBack = useGoBack();
  const { user } = useGlobalState();
  const [round, setRound] = useState<RankingRound>();
  const { data, isLoading, isLoadingMore, loadMore, mutate } = useRankingResults(
    round?.ranking?.id,
  );
  // Until the filters deliver a round there is no ranking id to read, so the hook's loading flag
  // counts only once a round is set.
  const loading = isLoading && round !== undefined;
  const ownId = user?.id;
  // One attention animation for every row's scan button, not one per row.
  const attention = useKeyframes(ATTENTION, { running: useScreenShown() });
  // The renderer keeps its identity until the user's id or the animation changes, so a page
  // arriving or a flag flipping does not hand the list a new function.
  const renderRow = useCallback(
    ({ item }: { item: RankingResult }) => (
      <RankingRow item={item} ownId={ownId} attention={attention} />
    ),
    [ownId, attention],
  );
  // One flag drives both the block above the list and the pull indicator. The footer spinner needs
  // isLoadingMore without isLoading, so a first load does not show it as well.
  return (
    <View style={styles.root}>
      {/* A fixed title in both languages. */}
      <Toolbar title="Ranking" onBackPress={goBack} />
      <RoundFilters onRound={setRound} />
      {loading && <SpinnerBlock testID="ranking-loading" />}
      <AppList
        testID="ranking-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={loadMore}
        ListFooterComponent={
          isLoadingMore && !isLoading ? <SpinnerBlock testID="ranking-more" /> : null
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void mutate()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
