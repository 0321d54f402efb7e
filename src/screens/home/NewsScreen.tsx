/*
 * Binds the shared feed detail screen to articles: the route gives the item and the feed's source,
 * and this screen adds the article header, the translated title and the paging threshold. A tapped
 * item comes back to this same route as a new id.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ArticleHeader } from '../../components/Feed/ArticleHeader';
import { FeedDetailScreen } from './FeedDetailScreen';
import { useGoBack } from '../../hooks/useGoBack';
import type { RootScreenProps } from '../../routes/types';
import type { NewsItem } from '../../types/content';

/** One article in full above the rest of its feed. */
export function NewsScreen({ navigation, route }: RootScreenProps<'NewsScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  // Passed on with each tapped item, so the feed below stays the same one.
  const source = route.params?.source ?? 'league';
  const open = useCallback(
    (item: NewsItem) => navigation.navigate('NewsScreen', { id: item.id, source }),
    [navigation, source],
  );

  return (
    <FeedDetailScreen
      kind="news"
      id={route.params?.id ?? null}
      source={source}
      Header={ArticleHeader}
      fallbackTitle={t('team.news')}
      testID="news-list"
      endThreshold={0.5}
      onOpen={open}
      onBack={goBack}
    />
  );
}
