/*
 * Draws one statistic as an animated horizontal bar with the figure in a box at its end and a
 * title beside it. The helpers turn the figure and the team's range into a target; a shared value
 * then runs towards that target, and both width and colour are worked out from it on each frame.
 */
import { Text } from '@ui-kitten/components';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { colors, fontSizes } from '../../constants/theme';
import type { StatFigure } from '../../types/players';
import {
  BAR_DURATION_MS,
  barColor,
  barWidth,
  getTargetValue,
  hasScale,
  MAX_BAR_WIDTH,
  MIN_BAR_WIDTH,
  statBoxText,
} from './statBar';

type Props = {
  /**
   * May be missing, as may min and max; the helpers take these cases, so nothing is checked here.
   */
  stat?: StatFigure | null;
  min?: number | null;
  max?: number | null;
  /** More is better (green); false for an error figure (red). */
  positive?: boolean;
  title: string;
  /**
   * Also names the bar and the figure by suffix; left out, those stay without an id too.
   */
  testID?: string;
};

/** One figure as a bar between the team's lowest and highest value, and its label. */
export function PlayerInfoStat({ stat, min, max, positive = true, title, testID }: Props) {
  const target = getTargetValue(stat, min, max);
  const scaled = hasScale(stat, min, max);
  // Starts at 0, so the bar grows from its smallest state when first mounted.
  const progress = useSharedValue(0);

  // A new target continues from wherever the bar stands, without a jump back to 0. A render with
  // an unchanged target does not restart the run.
  useEffect(() => {
    progress.set(withTiming(target, { duration: BAR_DURATION_MS, easing: Easing.out(Easing.exp) }));
  }, [progress, target]);

  // Positive and scaled are captured by the worklet, so they must be in the list for a change in
  // them to recolour the bar.
  const bar = useAnimatedStyle(() => {
    const p = progress.get();
    return { width: barWidth(p), backgroundColor: barColor(p, positive, scaled) };
  }, [positive, scaled]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.track}>
        <Animated.View style={[styles.bar, bar]} testID={testID && `${testID}-bar`}>
          <View style={styles.box}>
            <Text category="bold" style={styles.figure} testID={testID && `${testID}-figure`}>
              {statBoxText(stat)}
            </Text>
          </View>
        </Animated.View>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Both the track and the bar align to the end, so the bar is fixed at its right edge, next to the
 * title, and grows leftwards while the figure's box stays in place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  track: {
    width: MAX_BAR_WIDTH,
    height: 18,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  bar: { height: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    width: MIN_BAR_WIDTH,
    height: '100%',
    backgroundColor: colors.statBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { color: colors.textOnDark, fontSize: fontSizes.xs },
  title: { width: '50%', fontSize: fontSizes.xs, paddingLeft: 6 },
});
