/*
 * Draws a ring behind or around whatever its parent places at the same spot, animated by one
 * shared value that runs from 0 to 1. The effect starts the loop on mount and stops it on unmount.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../../constants/theme';

const ROUND_MS = 2000;

/** A grey ring that swells and fades, round after round, on the UI thread. */
export function PulseAnimation() {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and false makes each round start again at 0 instead of running
    // backwards.
    progress.value = withRepeat(
      withTiming(1, { duration: ROUND_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  // Halfway through a round, at 1000 ms, progress is 0.5: the scale is 0.5 and the opacity 0.3.
  const ring = useAnimatedStyle(() => ({
    transform: [{ scale: progress.value }],
    opacity: interpolate(progress.value, [0, 1], [0.6, 0], Extrapolation.CLAMP),
  }));
  return <Animated.View style={[styles.ring, ring]} testID="pulse" />;
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.pulse,
    borderWidth: 3,
    borderColor: colors.pulse,
  },
});
