import { useCallback, useEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { PostRow } from '../../components/Feed/FeedRows';
import { ListHeader } from '../../components/Feed/ListHeader';
import { AppList, type AppListRef, type ListRenderItem } from '../../components/List/AppList';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { feedKey, findById, listBelow } from '../../components/Feed/feedTop';
import { sameId, useSocialPost, useSocials } from '../../hooks/useSocials';
import type { RootScreenProps } from '../../routes/types';
import type { SocialPost } from '../../types/content';

/** The post on top: the feed's copy, else the post's own answer (a link to an older post). */
export function postOnTop(
  feed: readonly SocialPost[],
  id: SocialPost['id'] | null | undefined,
  detail: SocialPost | undefined,
): SocialPost | undefined {
  const loaded = findById(feed, id);
  if (loaded) return loaded;
  return detail && sameId(detail.id, id) ? detail : undefined;
}

/** One post in full above the whole social feed. */
export function SocialsScreen({ navigation, route }: RootScreenProps<'SocialsScreen'>) {
  const goBack = useGoBack();
  const id = route.params?.id ?? null;
  const { data, isLoading, loadMore, mutate } = useSocials();
  const { data: detail } = useSocialPost(id);
  const { refreshing, onRefresh } = usePullToRefresh(mutate);
  const list = useRef<AppListRef<SocialPost>>(null);

  const top = useMemo(() => postOnTop(data, id, detail), [data, id, detail]);
  const items = useMemo(() => listBelow(data, top), [data, top]);
  const first = data[0] === undefined ? undefined : String(data[0].id);
  const inFeed = findById(data, id) !== undefined;

  // A post newer than the cached pages: read them once more, and again only when they change.
  useEffect(() => {
    if (id !== null && id !== '' && !isLoading && !inFeed) void mutate();
  }, [data, id, isLoading, inFeed, mutate]);

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [id]);

  const open = useCallback(
    (post: SocialPost) => navigation.navigate('SocialsScreen', { id: post.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<SocialPost>>(
    ({ item }) => (
      <PostRow item={item} divider={String(item.id) !== first} onOpen={open} withAuthor />
    ),
    [first, open],
  );
  const header = useMemo(() => (top ? <ListHeader post={top} /> : null), [top]);

  return (
    <View style={styles.root}>
      <Toolbar title={top?.title || 'Social Media'} onBackPress={goBack} />
      <AppList
        ref={list}
        testID="socials-list"
        data={items}
        keyExtractor={feedKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        onEndReached={loadMore}
        onEndReachedThreshold={10}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
