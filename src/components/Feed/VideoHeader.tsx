/*
 * Stacks a blurred still, a spinner and the YouTube player in one box as wide as the window, with
 * the title block underneath. The item's `content` is used as the video id here, not as text to
 * show. Keys built from the item's id tie the still and the player to one video.
 */
import { useTheme } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { decorative } from '../../helpers/a11y';
import { YoutubePlayer } from '../../platform/YoutubePlayer';
import type { NewsItem } from '../../types/content';
import { FeedTitle } from './FeedTitle';

/** A video in full: the player over its blurred picture and a spinner, then title and date. */
export const VideoHeader = memo(function VideoHeader({ item }: { item: NewsItem }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // 0.5625 is 9/16, so a window 390 wide gives 219.375, rounded to 219. The box and the player
  // share this value.
  const height = Math.round(width * 0.5625);
  // Later siblings are drawn on top, so the order still, spinner, player matters. The spinner has
  // no loading condition; it simply stays beneath the player.
  return (
    <View testID="video-in-full">
      <View style={{ width, height }}>
        {item.photo ? (
          <Image
            {...decorative}
            key={`blur-${String(item.id)}`}
            source={{ uri: item.photo }}
            blurRadius={5}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, styles.blurred]}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="large" color={theme['color-primary-500']} />
        </View>
        <View style={StyleSheet.absoluteFill}>
          {/* A new player for each video, so one never shows the last one's frames. */}
          <YoutubePlayer
            key={`player-${String(item.id)}`}
            videoId={item.content ?? ''}
            width={width}
            height={height}
          />
        </View>
      </View>
      <FeedTitle item={item} style={styles.text} />
    </View>
  );
});

/**
 * `FeedTitle` sets no bottom padding of its own, so `text` adds it here.
 */
const styles = StyleSheet.create({
  blurred: { opacity: 0.8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { paddingBottom: 12 },
});
