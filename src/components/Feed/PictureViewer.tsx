/*
 * Shows a list of pictures in a modal with one window-sized page for each, plus a close button and
 * an optional footer. The caller owns `visible` and must clear it in `onRequestClose`, since
 * nothing here closes the modal by itself. `PictureViewer` clamps the starting index, and the body
 * then tracks the current page from scroll offsets and passes it to the footer.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { type ComponentType, memo, useCallback, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';

export type ViewerPicture = { uri: string };

type Props = {
  images: readonly ViewerPicture[];
  imageIndex?: number;
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Receives the zero-based index of the current page and is rendered again when that index
   * changes.
   */
  FooterComponent?: ComponentType<{ imageIndex: number }>;
};

/** The index of the page a horizontal pager rests on. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Without this guard, a zero width at offset 0 would give NaN, and a count of 0 would give -1.
  if (pageWidth <= 0 || count <= 0) return 0;
  // Rounds to the nearest page, then clamps for overscroll. With pages 390 wide and a count of 3,
  // offset 950 gives 2.43 and so page 2, offset 1200 rounds to 3 but is held at 2, and -300 rounds
  // to -1 but is held at 0.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

const Page = memo(function Page({
  uri,
  width,
  height,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }}>
      <Image
        {...decorative}
        testID="viewer-picture"
        source={{ uri }}
        recyclingKey={uri}
        contentFit="contain"
        style={styles.fill}
      />
    </View>
  );
});

/**
 * `start` takes the place of `imageIndex` because it has already been clamped to the list.
 */
type BodyProps = Omit<Props, 'visible' | 'imageIndex'> & { start: number };

// Mounted only while the viewer is open, so each opening starts at its own picture.
function ViewerBody({ images, start, onRequestClose, FooterComponent }: BodyProps) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [index, setIndex] = useState(start);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Runs during the swipe, so the footer's index changes once a page is more than half way
      // across, before the pager comes to rest.
      setIndex(pageAt(event.nativeEvent.contentOffset.x, width, images.length));
    },
    [width, images.length],
  );
  const renderItem = useCallback<ListRenderItem<ViewerPicture>>(
    ({ item }) => <Page uri={item.uri} width={width} height={height} />,
    [width, height],
  );
  // Lets the list jump straight to `initialScrollIndex` without measuring the pages before it.
  // This relies on each page being exactly `width` wide: at 390, page 2 starts at 780.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  // The close button sits 12 below the top safe-area inset, and it follows the list so that it is
  // drawn over the pictures. The footer's wrapper uses `box-none`, so it takes no touches itself
  // and swipes beside its contents still reach the pager.
  return (
    <View style={styles.root} testID="picture-viewer">
      <FlatList
        data={images as ViewerPicture[]}
        keyExtractor={(item, i) => `${i}-${item.uri}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        testID="viewer-pager"
      />
      <Pressable
        testID="viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onRequestClose}
        style={[styles.close, { top: top + 12 }]}
      >
        <Feather name="x" size={28} color={colors.textOnDark} />
      </Pressable>
      {FooterComponent ? (
        <View style={styles.footer} pointerEvents="box-none">
          <FooterComponent imageIndex={index} />
        </View>
      ) : null}
    </View>
  );
}

/** Pictures full screen, one page each, swiped sideways; closing returns to the caller. */
export function PictureViewer({ images, imageIndex = 0, visible, ...rest }: Props) {
  // The lower bound is applied last so that an empty list gives 0, not -1. With three pictures, a
  // requested index of 5 becomes 2.
  const start = Math.max(0, Math.min(imageIndex, images.length - 1));
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={rest.onRequestClose}
    >
      {visible && images.length > 0 ? <ViewerBody images={images} start={start} {...rest} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pictureBackdrop },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 16 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
