import { Text } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { secondsLeft } from './quizRules';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const SIZE = 60;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;
// Often enough that the shown second turns within a tenth of a second of the real one.
const TICK_MS = 100;

type Props = { seconds: number; onComplete: () => void };

/**
 * A ring that empties over `seconds` on the UI thread, the whole seconds left in its centre, and
 * calls `onComplete` once at zero. Mount a new one (a new key) for every question.
 */
export function CountdownRing({ seconds, onComplete }: Props) {
  const [deadline] = useState(() => Date.now() + seconds * 1000);
  const [left, setLeft] = useState(seconds);
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    let done = false;
    const timer = setInterval(() => {
      const now = secondsLeft(deadline, Date.now());
      setLeft(now);
      if (now === 0 && !done) {
        done = true;
        clearInterval(timer);
        complete.current();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  const gone = useSharedValue(0);
  useEffect(() => {
    gone.set(withTiming(1, { duration: seconds * 1000, easing: Easing.linear }));
  }, [gone, seconds]);
  const arc = useAnimatedProps(() => ({ strokeDashoffset: LENGTH * gone.get() }));

  return (
    <View style={styles.ring} testID="quiz-ring">
      <Svg width={SIZE} height={SIZE} style={styles.svg}>
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.brand}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={LENGTH}
          animatedProps={arc}
          strokeLinecap="round"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={styles.seconds} testID="quiz-ring-seconds">
        {left}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute' },
  seconds: { fontFamily: FONT_BOLD, fontSize: fontSizes.xl2, color: colors.brand },
});
