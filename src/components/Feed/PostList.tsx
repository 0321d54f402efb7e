import { type ComponentType, useCallback } from 'react';
import { RefreshControl } from 'react-native';

import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import type { SocialPost } from '../../types/content';
import type { RouteId } from '../../types/core';
import { AppList, type AppListProps, type ListRenderItem } from '../List/AppList';
import { PostRow } from './FeedRows';
import { feedKey } from './feedTop';

type Props = Omit<AppListProps<SocialPost>, 'data' | 'renderItem' | 'keyExtractor'> & {
  /** The list drawn: `AnimatedAppList` for a scroll handler on the UI thread. */
  List?: ComponentType<AppListProps<SocialPost>>;
  posts: SocialPost[];
  /** The feed's first post, whose card has no line above it. */
  firstId: RouteId | undefined;
  onOpen: (post: SocialPost) => void;
  withAuthor: boolean;
  /** Pulling down revalidates this. */
  refresh: () => Promise<unknown>;
};

/** Social posts as cards; pulling down reads them again. */
export function PostList({
  List = AppList,
  posts,
  firstId,
  onOpen,
  withAuthor,
  refresh,
  ...list
}: Props) {
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  const first = firstId === undefined ? undefined : String(firstId);
  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item }) => (
      <PostRow
        item={item}
        divider={String(item.id) !== first}
        onOpen={onOpen}
        withAuthor={withAuthor}
      />
    ),
    [first, onOpen, withAuthor],
  );
  return (
    <List
      {...list}
      data={posts}
      keyExtractor={feedKey}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
