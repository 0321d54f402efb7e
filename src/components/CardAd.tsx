import { Image } from 'expo-image';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Linking,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { decorative } from '../helpers/a11y';
import { uploadUri } from '../helpers/getImageUri';
import { isWebLink } from '../helpers/isWebLink';
import type { Ad } from '../types/core';
import { MutedVideo } from './MutedVideo';

export function adMediaKind(mimetype: unknown): 'image' | 'video' | null {
  if (typeof mimetype !== 'string') return null;
  if (mimetype.includes('image')) return 'image';
  if (mimetype.includes('video')) return 'video';
  return null;
}

type MediaStyle = { width: number | '100%'; height: number | '100%' };

type Props = {
  ad?: Ad | null;
  /** Size of the media; the whole tile when absent. */
  width?: number;
  height?: number;
  /** The tile's box: size, margins, corner radius with clipping, background. */
  style?: StyleProp<ViewStyle>;
};

/** One ad: its picture, or its muted looping video, opening its link when tapped. */
export function CardAd({ ad, width, height, style }: Props) {
  const { t } = useTranslation();
  const url = ad?.url;
  const open = useCallback(() => {
    if (isWebLink(url)) Linking.openURL(url).catch(() => undefined);
  }, [url]);

  if (!ad) return null;
  const uri = uploadUri(ad.filename);
  const media: MediaStyle = { width: width ?? '100%', height: height ?? '100%' };
  const kind = adMediaKind(ad.mimetype);

  return (
    <TouchableOpacity
      testID={`ad-${ad.id}`}
      // Ads carry no text of their own: readers hear what they are.
      accessibilityRole={isWebLink(url) ? 'link' : 'image'}
      accessibilityLabel={t('a11y.advert')}
      activeOpacity={0.9}
      onPress={open}
      style={[styles.tile, style]}
    >
      {uri && kind === 'image' && (
        <Image
          testID="ad-media"
          source={{ uri, cacheKey: ad.filename }}
          recyclingKey={ad.filename}
          contentFit="cover"
          style={media}
          {...decorative}
        />
      )}
      {uri && kind === 'video' && <MutedVideo uri={uri} contentFit="cover" style={media} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
