import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** A Lottie animation's JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A vector animation that plays from the start and loops. */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <LottieView testID={testID} source={source as AnimationObject} autoPlay loop style={style} />
  );
}
