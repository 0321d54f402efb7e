import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useScreenShown } from '../hooks/useScreenShown';
import type { KeyframeAnimation } from '../platform/keyframes';
import { KeyframeView, useKeyframes } from '../platform/KeyframeView';

type Props = {
  animation: KeyframeAnimation;
  /** Before the first run, ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A view playing a keyframe animation while its screen is shown (`useScreenShown`). */
export function ScreenAnimation({ animation, delay, style, testID, children }: Props) {
  const shown = useScreenShown();
  const driver = useKeyframes(animation, { running: shown, delay });
  return (
    <KeyframeView driver={driver} style={style} testID={testID}>
      {children}
    </KeyframeView>
  );
}
