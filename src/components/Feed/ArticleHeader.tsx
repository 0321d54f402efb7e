/*
 * Lays out one news item from top to bottom and links its picture to a full-screen viewer through
 * a single piece of local state. Pressing the picture sets `open`, and the viewer's close request
 * clears it. Title and date are left to `FeedTitle`, and the body is drawn only when the item has
 * content.
 */
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { decorative } from '../../helpers/a11y';
import type { NewsItem } from '../../types/content';
import { Html } from '../Html';
import { FeedTitle } from './FeedTitle';
import { PictureViewer } from './PictureViewer';

/** An article in full: its picture (opening the viewer), title, date and HTML body. */
export const ArticleHeader = memo(function ArticleHeader({ item }: { item: NewsItem }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The viewer takes a list, so the single photo becomes a list of one, or an empty list when
  // there is none. The empty list also disables the press and keeps the viewer from mounting.
  const pictures = useMemo(() => (item.photo ? [{ uri: item.photo }] : []), [item.photo]);
  return (
    <View testID="article-in-full">
      <Pressable
        testID="article-photo"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.pictures')}
        disabled={pictures.length === 0}
        onPress={() => setOpen(true)}
        style={styles.photo}
      >
        {item.photo ? (
          <Image
            {...decorative}
            source={{ uri: item.photo }}
            recyclingKey={item.photo}
            contentFit="cover"
            style={styles.photo}
          />
        ) : null}
      </Pressable>
      <FeedTitle item={item} />
      {item.content ? (
        <View style={styles.body}>
          <Html html={item.content} contentWidth={width} />
        </View>
      ) : null}
      {pictures.length > 0 ? (
        <PictureViewer
          images={pictures}
          imageIndex={0}
          visible={open}
          onRequestClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
});

/**
 * `photo` sizes both the pressable and the image in it, so the 200-high area stays even for an
 * item without a picture.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 200 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
