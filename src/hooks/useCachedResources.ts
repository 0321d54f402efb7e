import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { appFonts } from '../assets/fonts';

/** False until font loading has ended, either way; the native splash is held meanwhile. */
export function useCachedResources(fonts: Record<string, Font.FontSource> = appFonts): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    Font.loadAsync(fonts)
      // A font that fails to load leaves the platform's fonts in place.
      .catch(() => undefined)
      .finally(() => {
        if (live) setDone(true);
      });
    return () => {
      live = false;
    };
  }, [fonts]);
  return done;
}
