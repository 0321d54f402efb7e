/*
 * Shows a full-screen pager whose current page lives in one state value, slide. A swipe updates it
 * from the scroll offset, while the arrows scroll the pager and set it directly. The arrows, the
 * dots and the close button's look and text all follow from that value. Visibility belongs to the
 * parent: dismissing calls onClose first and then stores the flag that the help was closed.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import swipe from '../../assets/animations/swipe.json';
import tap from '../../assets/animations/tap.json';
import { FONT_SYSTEM } from '../../constants/mapping';
import { colors } from '../../constants/theme';
import { useDevice } from '../../hooks/useDevice';
import { LoopingAnimation } from '../../platform/LoopingAnimation';
import { ButtonDefault } from '../ButtonDefault';
import { setCloseInfoInStore } from './swipeHelpFlag';

// Read once, when the help is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * Must equal the number of slide views written out in the pager: the clamping, the dots and the
 * test for the last slide all count with it.
 */
const SLIDES = 3;
/** The slides' lines and the remove mark. */
const TEXT_SIZE = 25;

type Props = { isVisible: boolean; onClose: () => void };

/** Three slides over the wizard teaching the podium's gestures, until the user dismisses them. */
export function SwipeHelpModal({ isVisible, onClose }: Props) {
  const { t } = useTranslation();
  const tablet = useDevice() === 'tablet';
  const [slide, setSlide] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Leaves 150 points of the window's width free: a 390 wide window gives a 240 square.
  const side = WINDOW.width - 150;

  // The page changes once the next slide covers half the window. With a width of 390, an offset of
  // 190 rounds to page 0 and 200 to page 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / WINDOW.width);
    // Offsets past either end must not produce a page without a slide.
    const clamped = Math.min(Math.max(page, 0), SLIDES - 1);
    // Scroll events arrive many times per swipe, and only a real change of page needs to reach the
    // state.
    if (clamped !== slide) setSlide(clamped);
  };
  // Moves the pager and the state together, so the arrows and dots do not depend on a scroll event
  // arriving. The scroll events of the animation also pass through onScroll and end on the same
  // page.
  const goTo = (page: number) => {
    const target = Math.min(Math.max(page, 0), SLIDES - 1);
    pager.current?.scrollTo({ x: target * WINDOW.width, animated: true });
    setSlide(target);
  };
  const dismiss = () => {
    // The modal is hidden only when the parent reacts by setting isVisible to false; nothing here
    // hides it.
    onClose();
    // The help closes at once; a failed write only means it shows again next time.
    setCloseInfoInStore().catch(() => undefined);
  };

  // On the last slide the next arrow goes away and the button changes from skip to quit; both
  // texts call the same dismiss.
  const last = slide === SLIDES - 1;
  // The arrows, dots and button lie outside the ScrollView, so they stay put while the slides
  // move. The dots' row spans the whole width but takes no touches, so a swipe that starts on it
  // still reaches the pager.
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.root} testID="swipe-help">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="swipe-help-pager"
        >
          <View style={styles.slide} testID="swipe-help-slide-0">
            <LoopingAnimation
              source={tap}
              style={{ width: side, height: side, marginTop: tablet ? -60 : 0 }}
            />
            <Text style={styles.text}>{t('hintModal.tapToPutPlayer')}</Text>
          </View>
          <View style={[styles.slide, styles.top]} testID="swipe-help-slide-1">
            <Text style={styles.cross} testID="swipe-help-cross">
              x
            </Text>
            <LoopingAnimation
              source={tap}
              testID="swipe-help-remove"
              style={{ width: side, height: side, marginTop: tablet ? 10 : 50 }}
            />
            <Text style={styles.text}>{t('hintModal.tapToDeletePlayer')}</Text>
          </View>
          <View style={[styles.slide, styles.top]} testID="swipe-help-slide-2">
            <LoopingAnimation
              testID="swipe-help-swipe"
              source={swipe}
              style={[
                styles.fromLeft,
                tablet
                  ? {
                      width: WINDOW.width - 300,
                      height: WINDOW.width - 300,
                      marginTop: 20,
                      marginLeft: 100,
                    }
                  : { width: side, height: side, marginTop: 40, marginLeft: 60 },
              ]}
            />
            <Text style={styles.text}>{t('hintModal.swipePlayers')}</Text>
          </View>
        </ScrollView>
        {slide > 0 ? (
          <Pressable
            testID="swipe-help-previous"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.previous')}
            style={[styles.arrow, styles.left]}
            onPress={() => goTo(slide - 1)}
          >
            <Feather name="chevron-left" size={36} color={colors.textOnDark} />
          </Pressable>
        ) : null}
        {!last ? (
          <Pressable
            testID="swipe-help-next"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.next')}
            style={[styles.arrow, styles.right]}
            onPress={() => goTo(slide + 1)}
          >
            <Feather name="chevron-right" size={36} color={colors.textOnDark} />
          </Pressable>
        ) : null}
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: SLIDES }, (_, i) => (
            <View key={i} style={[styles.dot, i === slide && styles.dotActive]} />
          ))}
        </View>
        <ButtonDefault
          testID="swipe-help-close"
          tiny
          status={last ? 'info' : 'danger'}
          style={styles.close}
          color={colors.textOnDark}
          onPress={dismiss}
        >
          {last ? t('hintModal.quit') : t('hintModal.skip')}
        </ButtonDefault>
      </View>
    </Modal>
  );
}

/**
 * A slide is exactly as wide as the window because onScroll and goTo turn offsets into pages with
 * that same width. Another width would make the page number drift away from the slide on screen.
 * The texts are placed from the slide's bottom, so the differing sizes and margins of the
 * animations do not move them.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: {
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: colors.helpVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { justifyContent: 'flex-start' },
  // Placed from the slide's top, as the tap animation is, so the tap falls on it.
  cross: {
    position: 'absolute',
    top: 150,
    left: 0,
    right: 0,
    color: colors.textOnDark,
    fontFamily: FONT_SYSTEM,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
  fromLeft: { alignSelf: 'flex-start' },
  text: {
    position: 'absolute',
    bottom: 150,
    left: 16,
    right: 16,
    color: colors.textOnDark,
    fontFamily: FONT_SYSTEM,
    fontSize: TEXT_SIZE,
    textAlign: 'center',
  },
  arrow: { position: 'absolute', top: '50%', padding: 8 },
  left: { left: 4 },
  right: { right: 4 },
  dots: {
    position: 'absolute',
    bottom: 70,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    marginHorizontal: 7,
    backgroundColor: colors.pageDot,
  },
  dotActive: { backgroundColor: colors.textOnDark },
  close: { position: 'absolute', bottom: 55, right: 20 },
});
