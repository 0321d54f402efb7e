import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppList, type AppListRef, type ListRenderItem } from '../List/AppList';
import type { NewsItem } from '../../types/content';
import type { RouteId } from '../../types/core';
import { ArticleRow } from './FeedRows';
import { feedKey } from './feedTop';

type Props = {
  /** The entries below the item on top. */
  items: NewsItem[];
  /** The id of the feed's first item, whose card has no dividing line. */
  firstId: RouteId | undefined;
  header: ReactElement | null;
  /** The shown id; the list scrolls back to its start when it changes. */
  id: RouteId | null | undefined;
  isLoadingMore: boolean;
  loadMore: () => void;
  endThreshold: number;
  onOpen: (item: NewsItem) => void;
  testID?: string;
};

/** The item on top and the rest of its feed below, loading pages as the end nears. */
export function NewsFeedView({
  items,
  firstId,
  header,
  id,
  isLoadingMore,
  loadMore,
  endThreshold,
  onOpen,
  testID,
}: Props) {
  const list = useRef<AppListRef<NewsItem>>(null);
  const first = firstId === undefined ? undefined : String(firstId);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [id]);

  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => <ArticleRow item={item} divider={String(item.id) !== first} onOpen={onOpen} />,
    [first, onOpen],
  );

  return (
    <AppList
      ref={list}
      testID={testID}
      data={items}
      keyExtractor={feedKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        isLoadingMore ? (
          <View style={styles.footer} testID="feed-more">
            <ActivityIndicator />
          </View>
        ) : null
      }
      onEndReached={loadMore}
      onEndReachedThreshold={endThreshold}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
