/*
 * Builds the horizontal news and video rows and the headings that go with them. NewsRow takes one
 * merged list of items and ads, and picks for each entry an ad card, a news tile or a video tile
 * by the entry's type and the row's kind. A pressed tile opens its screen with the item's id and
 * the row's source, so that screen knows which feed the id belongs to. The headings only report a
 * press on More to their parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import type { MergedEntry } from '../../helpers/mergeDataWithAds';
import { getDefaultOptions } from '../../i18n/dates';
import type { NewsItem, NewsSource } from '../../types/content';
import type { Ad } from '../../types/core';
import { CardAd } from '../CardAd';
import { dateLanguage } from './matchTime';
import { isAdEntry, rowKey } from './rowKeys';

/**
 * An entry may be a news item, an ad or a plain text; the row tells them apart when it draws them.
 */
export type RowEntry = MergedEntry<NewsItem>;

/** "More" and a chevron, at the right end of a title row. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.more}
    >
      <Text style={styles.moreText}>{t('bottomBar.more')}</Text>
      <Feather name="chevron-right" size={16} color={colors.text} />
    </TouchableOpacity>
  );
}

/** A row's heading: its title, the group's name, and the More link. */
export function TitleRow({
  title,
  group,
  onMore,
  testID,
}: {
  title: string;
  group?: string;
  onMore: () => void;
  /**
   * Also the prefix for the More button's own id, as in "<testID>-more".
   */
  testID: string;
}) {
  // An empty group becomes null and not "", since a View cannot hold a bare string. A long group
  // name shrinks to one line, while the automatic left margin pushes More to the right end.
  return (
    <View style={styles.titleRow} testID={testID}>
      <Text category="bold" style={styles.title}>
        {title}
      </Text>
      {group ? (
        <Text style={styles.group} numberOfLines={1}>
          {group}
        </Text>
      ) : null}
      <MoreButton onPress={onMore} testID={`${testID}-more`} />
    </View>
  );
}

/** The time since a video's date in words of the app language, "" for no valid date. */
export function videoAge(date: unknown, language: string | undefined): string {
  // The date is unknown data, so anything but a string ends here.
  if (typeof date !== 'string') return '';
  const at = parseISO(date);
  // parseISO answers malformed text with an invalid date instead of throwing, but
  // formatDistanceToNow does throw on one. This check must stay before it.
  if (!isValid(at)) return '';
  // With English words, a date three hours back reads "about 3 hours ago". The text is worked out
  // at render time and does not tick on by itself.
  return formatDistanceToNow(at, {
    addSuffix: true,
    ...getDefaultOptions('short', dateLanguage(language)),
  });
}

const NewsTile = memo(function NewsTile({ item, source }: { item: NewsItem; source: NewsSource }) {
  const navigation = useNavigation();
  // Children are drawn in order: photo, shade, then title, so the shade darkens the photo but not
  // the words. recyclingKey clears the former picture when the image view is reused for another
  // photo.
  return (
    <TouchableOpacity
      testID={`news-tile-${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.85}
      onPress={() => navigation.navigate('NewsScreen', { id: item.id, source })}
      style={styles.newsTile}
    >
      <Image
        {...decorative}
        source={{ uri: item.photo }}
        recyclingKey={String(item.photo)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Text category="bold" numberOfLines={4} style={styles.newsTitle}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );
});

const VideoTile = memo(function VideoTile({
  item,
  source,
}: {
  item: NewsItem;
  source: NewsSource;
}) {
  const navigation = useNavigation();
  // The hook renders the tile again when the app language changes, which memo alone would not do,
  // so the age is reworded too.
  const { i18n } = useTranslation();
  return (
    <TouchableOpacity
      testID={`video-tile-${item.id}`}
      accessibilityRole="button"
      activeOpacity={0.85}
      onPress={() => navigation.navigate('VideosScreen', { id: item.id, source })}
      style={styles.videoTile}
    >
      <Image
        {...decorative}
        source={{ uri: item.photo }}
        recyclingKey={String(item.photo)}
        contentFit="cover"
        style={styles.videoPhoto}
      />
      <View style={styles.videoText}>
        <Text category="bold" numberOfLines={3}>
          {item.title}
        </Text>
        <Text style={styles.age}>{videoAge(item.date, i18n.language)}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Drawn between entries only; the list's own padding makes the space at both ends. Defined outside
 * the row so that its component type stays the same between renders.
 */
const Gap = () => <View style={styles.gap} />;

/** A horizontal row of news or video tiles with the row's ads among them. */
export const NewsRow = memo(function NewsRow({
  entries,
  kind,
  source,
  testID,
}: {
  /**
   * Keys join type and id: an ad with id 7 becomes "ad-7" and an item without a type "item-7". Two
   * entries of the same type must not share an id.
   */
  entries: readonly RowEntry[];
  kind: 'news' | 'video';
  source: NewsSource;
  testID: string;
}) {
  // The function keeps its identity until kind or source changes, so FlatList is not made to
  // redraw its cells whenever the row renders.
  const renderItem = useCallback<ListRenderItem<RowEntry>>(
    ({ item }) => {
      // Texts have no tile. They must be sorted out first, because isAdEntry is false for a string
      // and the text would then be drawn as a news item.
      if (typeof item === 'string') return null;
      if (isAdEntry(item)) {
        // The guard proves only that type is "ad"; the cast takes the ad's other fields on faith.
        const ad = item as unknown as Ad;
        // An ad has the same box as the tiles around it, 150 by 200 or 320 by 320. Change these
        // numbers together with the tile and ad styles below.
        return kind === 'news' ? (
          <CardAd ad={ad} width={150} height={200} style={styles.newsAd} />
        ) : (
          <CardAd ad={ad} width={320} height={320} style={styles.videoAd} />
        );
      }
      const news = item as NewsItem;
      return kind === 'news' ? (
        <NewsTile item={news} source={source} />
      ) : (
        <VideoTile item={news} source={source} />
      );
    },
    [kind, source],
  );
  // windowSize counts in visible lengths: 3 keeps the part on screen and about one more on either
  // side mounted.
  return (
    <FlatList
      testID={testID}
      horizontal
      data={entries}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      initialNumToRender={4}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The video photo is 368 wide in a tile of 320, and the tile's hidden overflow cuts off the extra
 * 48. flexGrow: 0 stops the horizontal list from stretching down its parent.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 6,
  },
  title: { fontSize: fontSizes.xl },
  group: { flexShrink: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
  more: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: fontSizes.base },
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  gap: { width: 8 },
  newsTile: {
    width: 150,
    height: 200,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderLight,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: { backgroundColor: colors.tileShade },
  newsTitle: { color: colors.textOnDark, padding: 8 },
  newsAd: { width: 150, height: 200, borderRadius: 4, overflow: 'hidden' },
  videoTile: {
    width: 320,
    height: 320,
    borderRadius: 4,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  videoPhoto: { width: 368, height: 200 },
  videoText: { padding: 10, flex: 1 },
  age: { marginTop: 6, fontSize: fontSizes.sm, color: colors.textSecondary },
  videoAd: { width: 320, height: 320, borderRadius: 4, overflow: 'hidden' },
});
