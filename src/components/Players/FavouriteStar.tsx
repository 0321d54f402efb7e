import { AppIcon } from '../AppIcon';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageProps, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useGlobalState } from '../../api/session';
import { colors } from '../../constants/theme';
import { showToast } from '../toastConfig';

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

/** The favourite star: filled when liked; it turns at an even speed while busy. Its button tells readers both. */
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
    <Animated.View style={spin} testID="favourite-star">
      <AppIcon
        testID={liked ? 'favourite-star-filled' : 'favourite-star-outline'}
        name={liked ? 'star' : 'star-outline'}
        size={size}
        color={colors.text}
      />
    </Animated.View>
  );
}

type ActionOptions = {
  liked: boolean;
  /** Whether there is a record to switch; a press without one sends nothing. */
  canToggle: boolean;
  /** Switches once; a press while a switch runs sends nothing. */
  toggle: () => Promise<void>;
  /** Whether a switch runs. */
  busy: boolean;
  turnMs?: number;
};

/** The profile toolbar's star: a guest is asked to log in; the star turns while a switch runs. */
export function useFavouriteStarAction({ liked, canToggle, toggle, busy, turnMs }: ActionOptions) {
  const { t } = useTranslation();
  const { user } = useGlobalState();

  const onProfilePress = useCallback(() => {
    if (!user) {
      showToast('info', t('loginToLike'));
      return;
    }
    if (!canToggle) return;
    void toggle();
  }, [user, canToggle, toggle, t]);

  const profileIcon = useCallback(
    (props?: Partial<ImageProps>) => (
      <FavouriteStar liked={liked} busy={busy} iconStyle={props?.style} turnMs={turnMs} />
    ),
    [liked, busy, turnMs],
  );
  return {
    onProfilePress,
    profileIcon,
    profileLabel: t('a11y.favourite'),
    profileOn: liked,
    profileBusy: busy,
  };
}
