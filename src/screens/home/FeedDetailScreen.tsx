/*
 * Shows one chosen entry of a paged feed as the header of a list holding the feed's other entries.
 * The hook's data yields first the chosen entry, then the list derived from it, and both go to the
 * list view along with the paging state.
 */
import { type ComponentType, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNews } from '../../hooks/useNews';
import type { NewsFeedType, NewsItem } from '../../types/content';
import { Toolbar } from '../../components/Toolbar';
import { NewsFeedView } from '../../components/Feed/NewsFeedView';
import { findById, listBelow } from '../../components/Feed/feedTop';

type Props = {
  kind: NewsFeedType;
  id: NewsItem['id'] | null;
  source: string;
  Header: ComponentType<{ item: NewsItem }>;
  fallbackTitle: string;
  testID: string;
  endThreshold: number;
  onOpen: (item: NewsItem) => void;
  onBack: () => void;
};

/** One item of a news or video feed in full, above the rest of that feed. */
export function FeedDetailScreen({
  kind,
  id,
  source,
  Header,
  fallbackTitle,
  testID,
  endThreshold,
  onOpen,
  onBack,
}: Props) {
  const { data, isLoadingMore, loadMore } = useNews(kind, source);

  // When the lookup finds nothing, the header is null and the toolbar shows the fallback title.
  const top = useMemo(() => findById(data, id), [data, id]);
  const items = useMemo(() => listBelow(data, top), [data, top]);
  // Header counts by identity: a component defined inline by the caller would remount the header
  // on each render.
  const header = useMemo(() => (top ? <Header item={top} /> : null), [Header, top]);

  return (
    <View style={styles.root}>
      <Toolbar title={top?.title || fallbackTitle} onBackPress={onBack} />
      <NewsFeedView
        testID={testID}
        items={items}
        firstId={data[0]?.id}
        header={header}
        id={id}
        isLoadingMore={isLoadingMore}
        loadMore={loadMore}
        endThreshold={endThreshold}
        onOpen={onOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
