/*
 * Lays out an article from top to bottom and keeps the open state of its picture viewer. A tap on
 * the photo sets that state, and the viewer's close request clears it. Without a photo the tap is
 * disabled and no viewer is mounted; without content the body is left out.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NewsItem } from '../../types/content';
import { Html } from '../Html';
import { PictureViewer } from './PictureViewer';
import { formatFeedDate } from './feedDate';

/** An article in full: its picture (opening the viewer), title, date and HTML body. */
export const ArticleHeader = memo(function ArticleHeader({ item }: { item: NewsItem }) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The list keeps its identity until the photo changes, so opening or closing the viewer doesn't
  // hand it a new array.
  const pictures = useMemo(() => (item.photo ? [{ uri: item.photo }] : []), [item.photo]);
  return (
    <View testID="article-in-full">
      <Pressable
        testID="article-photo"
        disabled={pictures.length === 0}
        onPress={() => setOpen(true)}
        style={styles.photo}
      >
        {item.photo ? (
          <Image
            source={{ uri: item.photo }}
            recyclingKey={item.photo}
            contentFit="cover"
            style={styles.photo}
          />
        ) : null}
      </Pressable>
      <View style={styles.text}>
        <Text category="h6">{item.title}</Text>
        <Text category="c1" appearance="hint" style={styles.date}>
          {formatFeedDate(item.date)}
        </Text>
      </View>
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
 * The photo style sits on both the Pressable and the Image, so the 200-high area remains even when
 * there is no picture.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 200 },
  text: { paddingHorizontal: 16, paddingTop: 12 },
  date: { marginTop: 4 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
