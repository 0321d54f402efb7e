import { useCallback, useMemo, useRef, useState } from 'react';
import { type Insets, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { PostRow } from '../../components/Feed/FeedRows';
import { ListHeader } from '../../components/Feed/ListHeader';
import { NoNews } from '../../components/Feed/NoNews';
import { AnimatedAppList } from '../../components/List/AnimatedAppList';
import {
  type AppListProps,
  type AppListRef,
  type ListRenderItem,
} from '../../components/List/AppList';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { feedKey } from '../../components/Feed/feedTop';
import { type SocialsOwner, useSocialsList } from '../../hooks/useSocials';
import type { SocialPost } from '../../types/content';
import type { RouteId } from '../../types/core';

export type SocialsTabProps = {
  type: SocialsOwner;
  /** A person id for a player, a team id for a team; nothing is asked without it. */
  id?: RouteId | null;
  /** The profile header's handler of this tab, plain or animated. */
  onScroll?: AppListProps<SocialPost>['onScroll'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollEventThrottle?: number;
  scrollIndicatorInsets?: Insets;
  /** The content container style when none is given. */
  style?: StyleProp<ViewStyle>;
};

const EMPTY: SocialPost[] = [];

/** The posts about one player or team; a tapped post shows in full above the list. */
export function SocialsTabScreen({
  type,
  id,
  onScroll,
  contentContainerStyle,
  scrollEventThrottle = 16,
  scrollIndicatorInsets,
  style,
}: SocialsTabProps) {
  const { data, mutate } = useSocialsList(type, id);
  const posts = Array.isArray(data) ? data : EMPTY;
  const [selected, setSelected] = useState<SocialPost | null>(null);
  // Another player or team: the post shown belonged to the last one.
  const owner = `${type}:${String(id ?? '')}`;
  const [shownOwner, setShownOwner] = useState(owner);
  if (shownOwner !== owner) {
    setShownOwner(owner);
    setSelected(null);
  }
  const { refreshing, onRefresh } = usePullToRefresh(mutate);
  const list = useRef<AppListRef<SocialPost>>(null);

  const select = useCallback((post: SocialPost) => {
    setSelected(post);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  const first = posts[0] === undefined ? undefined : String(posts[0].id);
  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item }) => (
      <PostRow item={item} divider={String(item.id) !== first} onOpen={select} withAuthor={false} />
    ),
    [first, select],
  );

  const header = useMemo(
    () => (posts.length === 0 ? <NoNews /> : <ListHeader post={selected} />),
    [posts.length, selected],
  );

  return (
    <AnimatedAppList
      ref={list}
      testID="socials-tab-list"
      data={posts}
      keyExtractor={feedKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      scrollIndicatorInsets={scrollIndicatorInsets}
      contentContainerStyle={contentContainerStyle ?? style}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
