import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';

import { AnimatedSplashScreen } from './AnimatedSplashScreen';

// Held at load, so the native splash stays up until the overlay's first picture has loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The loading overlay around the app: loader video, splash image and rights line. */
export function AnimatedAppLoader({ children }: { children: ReactNode }) {
  return <AnimatedSplashScreen>{children}</AnimatedSplashScreen>;
}
