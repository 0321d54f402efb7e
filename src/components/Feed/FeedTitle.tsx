/*
 * Renders a title with its formatted date below it, as a block shared by the full article and the
 * full video.
 */
import { Text } from '@ui-kitten/components';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../constants/theme';
import type { NewsItem } from '../../types/content';
import { formatFeedDate } from './feedDate';

type Props = { item: Pick<NewsItem, 'title' | 'date'>; style?: StyleProp<ViewStyle> };

/** The title of the item on top, and its date under it. */
export function FeedTitle({ item, style }: Props) {
  // The caller's `style` comes last, so it can add to or override the default padding, as the
  // video header does for the bottom edge.
  return (
    <View style={[styles.text, style]}>
      <Text category="h6">{item.title}</Text>
      <Text category="c1" style={styles.date}>
        {formatFeedDate(item.date)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  date: { marginTop: spacing.xs, color: colors.textSecondary },
});
