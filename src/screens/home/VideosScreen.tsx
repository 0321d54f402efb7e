/*
 * Binds the shared feed detail screen to videos, with the video header on top. The end threshold
 * of 10 makes the list ask for its next page while the end is still ten screen heights away. A
 * tapped item returns to this same route with its own id.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FeedDetailScreen } from './FeedDetailScreen';
import { VideoHeader } from '../../components/Feed/VideoHeader';
import { useGoBack } from '../../hooks/useGoBack';
import type { RootScreenProps } from '../../routes/types';
import type { NewsItem } from '../../types/content';

/** One video playing above the rest of its feed. */
export function VideosScreen({ navigation, route }: RootScreenProps<'VideosScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  // A route without a source shows the league's feed.
  const source = route.params?.source ?? 'league';
  const open = useCallback(
    (item: NewsItem) => navigation.navigate('VideosScreen', { id: item.id, source }),
    [navigation, source],
  );

  return (
    <FeedDetailScreen
      kind="video"
      id={route.params?.id ?? null}
      source={source}
      Header={VideoHeader}
      fallbackTitle={t('videos')}
      testID="videos-list"
      endThreshold={10}
      onOpen={open}
      onBack={goBack}
    />
  );
}
