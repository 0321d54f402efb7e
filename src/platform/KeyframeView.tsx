import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import {
  cycleMs,
  cycleProgress,
  type KeyframeAnimation,
  type KeyframeOptions,
  type Track,
  tracks,
} from './keyframes';

/** What `useKeyframes` gives its views: one animation, shared by every view it is given to. */
export type KeyframeDriver = {
  style: Animated.WithAnimatedObject<ViewStyle>;
};

function animatedStyle(
  animation: KeyframeAnimation,
  progress: Animated.Value,
): KeyframeDriver['style'] {
  const { scale, rotate, opacity } = tracks(animation);
  const along = (track: Track) =>
    progress.interpolate({ inputRange: track.input, outputRange: track.output });
  const transform = [
    ...(scale ? [{ scale: along(scale) }] : []),
    ...(rotate
      ? [
          {
            rotate: progress.interpolate({
              inputRange: rotate.input,
              outputRange: rotate.output.map((degrees) => `${degrees}deg`),
            }),
          },
        ]
      : []),
  ];
  return {
    ...(transform.length ? { transform } : {}),
    ...(opacity ? { opacity: along(opacity) } : {}),
  };
}

/**
 * Plays the animation from one animated value that the UI thread drives: the event thread only
 * starts and stops it, and an endless one loops there without coming back.
 */
export function useKeyframes(
  animation: KeyframeAnimation,
  { running, delay = 0, restartKey }: KeyframeOptions,
): KeyframeDriver {
  const [progress] = useState(() => new Animated.Value(animation.rest));
  const style = useMemo(() => animatedStyle(animation, progress), [animation, progress]);
  // The key a single run last played for: coming back to the screen does not replay it.
  const played = useRef<{ key: unknown } | null>(null);

  useEffect(() => {
    if (!running) {
      progress.setValue(animation.rest);
      return;
    }
    if (!animation.repeat && played.current && Object.is(played.current.key, restartKey)) return;
    played.current = { key: restartKey };
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: cycleMs(animation),
      easing: (time) => cycleProgress(animation, time),
      delay,
      useNativeDriver: true,
    });
    const playing = animation.repeat ? Animated.loop(run) : run;
    playing.start();
    return () => playing.stop();
  }, [animation, running, delay, restartKey, progress]);

  return useMemo(() => ({ style }), [style]);
}

export type KeyframeViewProps = {
  driver: KeyframeDriver;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A view that moves as its driver's animation says. */
export function KeyframeView({ driver, style, testID, children }: KeyframeViewProps) {
  return (
    <Animated.View testID={testID} style={[style, driver.style]}>
      {children}
    </Animated.View>
  );
}
