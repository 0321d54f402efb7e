/*
 * Draws the feed card used for articles and social posts alike, with the optional parts chosen by
 * which props are set. `Meta` picks the line under the text from `type`: a network gets its icon,
 * an optional author and the date, "news" gets the date alone, and other types get nothing. Props
 * the card does not name itself, such as `onPress` and `testID`, pass through to the UI Kitten
 * `Card`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Card, type CardProps, Divider, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { formatFeedDate } from './feedDate';
import { isNetwork, NetworkIcon } from './NetworkIcon';

/**
 * `appearance` is left out because the pass-through props are spread after the fixed "news"
 * appearance and would otherwise replace it.
 */
export type NewsProps = Omit<CardProps, 'children' | 'appearance'> & {
  title?: string;
  content?: string;
  /**
   * Selects the layout of the line under the text; leaving it out hides the date even when `date`
   * is given.
   */
  type?: string;
  /**
   * Used only when `type` is a known network; null or undefined drops the author line and keeps
   * the date.
   */
  social?: { name?: string; username?: string } | null;
  date?: string;
  image?: string | null;
  /** The thin line above the card; on unless false. */
  divider?: boolean;
  favourite?: boolean;
};

/** The author line: "Name (@handle)". */
export function authorLine(social: { name?: string; username?: string }): string {
  return `${social.name ?? ''} (@${social.username ?? ''})`;
}

function Meta({ type, social, date }: Pick<NewsProps, 'type' | 'social' | 'date'>) {
  // The guard also narrows `type` from any string to the three names that `NetworkIcon` accepts.
  if (isNetwork(type)) {
    return (
      <View style={styles.meta} testID="news-meta">
        <NetworkIcon type={type} size={20} />
        <View style={styles.metaLines}>
          {social ? (
            <Text category="c1" style={styles.grey} numberOfLines={1}>
              {authorLine(social)}
            </Text>
          ) : null}
          <Text category="c1" style={styles.grey}>
            {formatFeedDate(date)}
          </Text>
        </View>
      </View>
    );
  }
  if (type === 'news') {
    return (
      <Text category="c1" style={[styles.grey, styles.newsDate]} testID="news-meta">
        {formatFeedDate(date)}
      </Text>
    );
  }
  return null;
}

/** The list card of every feed: text on the left, the picture on the right. */
export const News = memo(function News({
  title,
  content,
  type,
  social,
  date,
  image,
  divider = true,
  favourite = false,
  style,
  ...cardProps
}: NewsProps) {
  // Null, undefined and an empty string all count as no picture. The flag also places the star: on
  // the left when a picture fills the right side, otherwise on the right. `Boolean` does not
  // narrow the type, hence the casts on `image` below.
  const hasImage = Boolean(image);
  return (
    <>
      {divider ? <Divider testID="news-divider" /> : null}
      <Card
        appearance="news"
        {...cardProps}
        style={[styles.card, favourite && styles.favourite, style]}
      >
        <View style={styles.row}>
          <View style={styles.text}>
            {title ? (
              <Text category="bold" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {content ? (
              <Text numberOfLines={3} ellipsizeMode="tail" style={styles.content}>
                {content}
              </Text>
            ) : null}
            <Meta type={type} social={social} date={date} />
          </View>
          {hasImage ? (
            <Image
              {...decorative}
              testID="news-image"
              source={{ uri: image as string }}
              recyclingKey={image as string}
              contentFit="cover"
              style={styles.image}
            />
          ) : null}
        </View>
        {favourite ? (
          <Feather
            testID="news-favourite"
            name="star"
            size={20}
            color={colors.brand}
            style={[styles.star, hasImage ? styles.starLeft : styles.starRight]}
          />
        ) : null}
      </Card>
    </>
  );
});

/**
 * The picture takes 45% of the row and the text the rest. Both start at 120 high, and `stretch`
 * lets the picture grow with a taller text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 0, borderWidth: 0 },
  favourite: { borderWidth: 2, borderColor: colors.brand },
  row: { flexDirection: 'row', minHeight: 120 },
  text: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  title: { marginBottom: 4 },
  content: { marginBottom: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  metaLines: { marginLeft: 8, flexShrink: 1 },
  grey: { color: colors.textSecondary },
  newsDate: { marginTop: 4 },
  image: { width: '45%', minHeight: 120, alignSelf: 'stretch' },
  star: { position: 'absolute', bottom: 10 },
  starLeft: { left: 16 },
  starRight: { right: 10 },
});
