import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VideoHeader } from '../../components/Feed/VideoHeader';
import { findById, listBelow } from '../../components/Feed/feedTop';
import { NewsFeedView } from '../../components/Feed/NewsFeedView';
import { Toolbar } from '../../components/Toolbar';
import { type NewsItem, useNews } from '../../hooks/useNews';
import type { RootScreenProps } from '../../navigation/registry';

/** One video playing above the rest of its feed. */
export function VideosScreen({ navigation, route }: RootScreenProps<'VideosScreen'>) {
  const { t } = useTranslation();
  const id = route.params?.id ?? null;
  const source = route.params?.source ?? 'league';
  const { data, isLoadingMore, loadMore } = useNews('video', source);

  const top = useMemo(() => findById(data, id), [data, id]);
  const items = useMemo(() => listBelow(data, top), [data, top]);
  const header = useMemo(() => (top ? <VideoHeader item={top} /> : null), [top]);

  const open = useCallback(
    (item: NewsItem) => navigation.navigate('VideosScreen', { id: item.id, source }),
    [navigation, source],
  );
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  return (
    <View style={styles.root}>
      <Toolbar title={top?.title || t('videos')} onBackPress={goBack} />
      <NewsFeedView
        testID="videos-list"
        items={items}
        firstId={data[0]?.id}
        header={header}
        id={id}
        isLoadingMore={isLoadingMore}
        loadMore={loadMore}
        endThreshold={10}
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
