import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useState } from 'react';

// Held at load so the native splash stays up until something is ready to draw.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the native splash and then mounts its children. */
export function AnimatedAppLoader({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    SplashScreen.hideAsync()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  return ready ? children : null;
}
