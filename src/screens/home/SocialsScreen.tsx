/*
 * Shows a social post in full as the header of the feed list, with the feed's other posts below.
 * The route's id picks the post: postOnTop looks in the loaded feed first and falls back to the
 * separate read of that one post, and listBelow derives the remaining items from that choice.
 * Tapping a post just changes the id in the route, which redoes the choice and scrolls the list to
 * its top.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { findById, listBelow } from '../../components/Feed/feedTop';
import { ListHeader } from '../../components/Feed/ListHeader';
import { PostList } from '../../components/Feed/PostList';
import type { AppListRef } from '../../components/List/AppList';
import { Toolbar } from '../../components/Toolbar';
import { useGoBack } from '../../hooks/useGoBack';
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
  // After the id changes, the detail may still be the answer for the previous one: asked for id 7
  // with a detail of id 5, this returns undefined rather than the wrong post.
  return detail && sameId(detail.id, id) ? detail : undefined;
}

/** One post in full above the whole social feed. */
export function SocialsScreen({ navigation, route }: RootScreenProps<'SocialsScreen'>) {
  const goBack = useGoBack();
  const id = route.params?.id ?? null;
  const { data, isLoading, loadMore, mutate } = useSocials();
  const { data: detail } = useSocialPost(id);
  const list = useRef<AppListRef<SocialPost>>(null);

  const top = useMemo(() => postOnTop(data, id, detail), [data, id, detail]);
  const items = useMemo(() => listBelow(data, top), [data, top]);
  // Looks at the loaded pages alone, so a post known just through its own answer still counts as
  // absent and sets off the re-read below.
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
  const header = useMemo(() => (top ? <ListHeader post={top} /> : null), [top]);

  return (
    <View style={styles.root}>
      <Toolbar title={top?.title || 'Social Media'} onBackPress={goBack} />
      <PostList
        ref={list}
        testID="socials-list"
        posts={items}
        firstId={data[0]?.id}
        onOpen={open}
        withAuthor
        refresh={mutate}
        ListHeaderComponent={header}
        onEndReached={loadMore}
        onEndReachedThreshold={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
