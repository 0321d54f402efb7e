import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in front: on the web, whether its page is visible. */
function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setInFront(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return inFront;
}

/**
 * Whether the caller's screen is focused and the app is in front: repeating animations play
 * only then, so a screen under another, or an app in the background, costs nothing.
 */
export function useScreenShown(): boolean {
  const focused = useIsFocused();
  return useAppInFront() && focused;
}
