import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './LoopingAnimation';

// The player and its renderer are large and only the voting help shows one: fetched with it.
const Player = lazy(() => import('./lottieWebPlayer'));

export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <Suspense fallback={null}>
        <Player source={source} />
      </Suspense>
    </View>
  );
}
