import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { KeyframeViewProps as NativeProps } from './KeyframeView';
import {
  browserKeyframes,
  cycleMs,
  type KeyframeAnimation,
  type KeyframeOptions,
  poseAt,
} from './keyframes';

/** When the current run began on the page's clock, and for which restart key. */
type Clock = { key: unknown; start: number };

export type KeyframeDriver = {
  animation: KeyframeAnimation;
  running: boolean;
  delay: number;
  restartKey: unknown;
  /** The page-clock time the run for this restart key began: now, for a new key. */
  startOf: (key: unknown) => number;
};

/**
 * The browser plays the animation itself, off the page's script: each view hands its keyframes
 * to the element's animation engine, and the views of one driver share one start time.
 */
export function useKeyframes(
  animation: KeyframeAnimation,
  { running, delay = 0, restartKey }: KeyframeOptions,
): KeyframeDriver {
  const clock = useRef<Clock | null>(null);
  const startOf = useCallback((key: unknown) => {
    if (!clock.current || !Object.is(clock.current.key, key)) {
      clock.current = { key, start: performance.now() };
    }
    return clock.current.start;
  }, []);
  return useMemo(
    () => ({ animation, running, delay, restartKey, startOf }),
    [animation, running, delay, restartKey, startOf],
  );
}

type Props = Omit<NativeProps, 'driver'> & { driver: KeyframeDriver };

function restingStyle(animation: KeyframeAnimation): ViewStyle {
  const { scale, rotate, opacity } = poseAt(animation, animation.rest);
  const transform = [
    ...(scale === undefined ? [] : [{ scale }]),
    ...(rotate === undefined ? [] : [{ rotate: `${rotate}deg` }]),
  ];
  return {
    ...(transform.length ? { transform } : {}),
    ...(opacity === undefined ? {} : { opacity }),
  };
}

export function KeyframeView({ driver, style, testID, children }: Props) {
  const element = useRef<View>(null);
  const { animation, running, delay, restartKey, startOf } = driver;

  useEffect(() => {
    const node = element.current as unknown as Partial<HTMLElement> | null;
    if (!running || typeof node?.animate !== 'function') return;
    const playing = node.animate(browserKeyframes(animation), {
      duration: cycleMs(animation),
      delay,
      iterations: animation.repeat ? Infinity : 1,
      easing: 'linear',
    });
    // On the shared clock: a view drawn later joins the run where it is, and a single run that
    // is over by now stays over.
    playing.startTime = startOf(restartKey);
    return () => playing.cancel();
  }, [animation, running, delay, restartKey, startOf]);

  const resting = useMemo(() => restingStyle(animation), [animation]);
  return (
    <View ref={element} testID={testID} style={[style, resting]}>
      {children}
    </View>
  );
}
