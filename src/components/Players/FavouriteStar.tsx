import { AppIcon } from '../AppIcon';
import { useEffect } from 'react';
import { type ImageProps, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../../constants/theme';

/** One turn of the star while its request runs. */
export const STAR_TURN_MS = 800;

type Props = {
  liked: boolean;
  busy: boolean;
  /** The toolbar's icon style; its height sizes the star. */
  iconStyle?: Partial<ImageProps>['style'];
  /** One turn while busy; the player stack's pace unless given. */
  turnMs?: number;
};

/** The favourite star: filled when liked; it turns at an even speed while busy. */
export function FavouriteStar({ liked, busy, iconStyle, turnMs = STAR_TURN_MS }: Props) {
  const turn = useSharedValue(0);
  useEffect(() => {
    if (busy) {
      turn.set(0);
      turn.set(withRepeat(withTiming(360, { duration: turnMs, easing: Easing.linear }), -1, false));
    } else {
      cancelAnimation(turn);
      turn.set(0);
    }
  }, [busy, turn, turnMs]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  const size = Number(StyleSheet.flatten(iconStyle)?.height) || 24;
  return (
    <Animated.View style={spin} testID="favourite-star" aria-busy={busy} aria-checked={liked}>
      <AppIcon
        testID={liked ? 'favourite-star-filled' : 'favourite-star-outline'}
        name={liked ? 'star' : 'star-outline'}
        size={size}
        color={colors.text}
      />
    </Animated.View>
  );
}
