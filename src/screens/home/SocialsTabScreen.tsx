import { useCallback, useMemo, useRef, useState } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { ListHeader } from '../../components/Feed/ListHeader';
import { NoNews } from '../../components/Feed/NoNews';
import { PostList } from '../../components/Feed/PostList';
import { AnimatedAppList } from '../../components/List/AnimatedAppList';
import type { AppListProps, AppListRef } from '../../components/List/AppList';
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
  const list = useRef<AppListRef<SocialPost>>(null);

  const select = useCallback((post: SocialPost) => {
    setSelected(post);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const header = useMemo(
    () => (posts.length === 0 ? <NoNews /> : <ListHeader post={selected} />),
    [posts.length, selected],
  );

  return (
    <PostList
      List={AnimatedAppList}
      ref={list}
      testID="socials-tab-list"
      posts={posts}
      firstId={posts[0]?.id}
      onOpen={select}
      withAuthor={false}
      refresh={mutate}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      scrollIndicatorInsets={scrollIndicatorInsets}
      contentContainerStyle={contentContainerStyle ?? style}
    />
  );
}
