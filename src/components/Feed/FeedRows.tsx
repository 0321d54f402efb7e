import { memo, useCallback } from 'react';

import type { NewsItem, SocialPost } from '../../types/content';
import { News } from './News';

type RowProps<T> = { item: T; divider: boolean; onOpen: (item: T) => void };

/** An article or video below the one on top: picture, title and date. */
export const ArticleRow = memo(function ArticleRow({ item, divider, onOpen }: RowProps<NewsItem>) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <News
      testID={`feed-item-${String(item.id)}`}
      image={item.photo}
      title={item.title}
      date={item.date}
      type="news"
      divider={divider}
      onPress={onPress}
    />
  );
});

/** A post below the one on top; the author line only where the list shows it. */
export const PostRow = memo(function PostRow({
  item,
  divider,
  onOpen,
  withAuthor,
}: RowProps<SocialPost> & { withAuthor: boolean }) {
  const onPress = useCallback(() => onOpen(item), [onOpen, item]);
  return (
    <News
      testID={`feed-item-${String(item.id)}`}
      image={item.photo}
      content={item.content}
      date={item.date}
      type={item.type}
      social={withAuthor ? item : undefined}
      divider={divider}
      onPress={onPress}
    />
  );
});
