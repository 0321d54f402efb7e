import { Spinner } from '@ui-kitten/components';
import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

type Props = Omit<ImageProps, 'source' | 'style'> & {
  /** A remote picture, or a bundled one. */
  source?: { uri: string } | number | null;
  cacheKey: string;
  width: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
};

type Size = { width: number; height: number };

// A remote picture is its address: the same address in a new object, as callers build on every
// draw, is the same picture and keeps its measured size. A bundled picture is itself.
const remoteUri = (source: Props['source']) =>
  typeof source === 'object' && typeof source?.uri === 'string' ? source.uri : null;

/**
 * A picture drawn at a given width (or height) with the other side following its aspect ratio,
 * read once it has loaded. Nothing for a key built from a missing id.
 */
export function ImageScale({ source, cacheKey, width, height, style, ...rest }: Props) {
  // Tracked per picture, so another picture is measured again.
  const [measured, setMeasured] = useState<{ of: unknown; size: Size } | null>(null);
  if (!source || cacheKey.endsWith('null')) return null;
  const uri = remoteUri(source);
  const picture = uri ?? source;
  const size = measured !== null && measured.of === picture ? measured.size : null;
  const computedHeight = size ? (size.height * width) / size.width : 0;
  const computedWidth = size && height ? (size.width * height) / size.height : 0;
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setMeasured({ of: picture, size: { width: w, height: h } });
  };
  // A picture of no height would never load on some platforms: square until measured.
  const box = {
    height: height ?? (size ? computedHeight : width),
    width: computedWidth !== 0 ? computedWidth : width,
  };
  return (
    <View>
      <Image
        {...rest}
        source={uri !== null ? { uri, cacheKey } : source}
        recyclingKey={cacheKey}
        contentFit="cover"
        onLoad={onLoad}
        style={[style, box]}
      />
      {uri !== null && !size && (
        <View style={styles.spinner} pointerEvents="none" testID="picture-spinner">
          <Spinner size="small" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
