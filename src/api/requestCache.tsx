import { type ReactNode, useMemo } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { type Cache, SWRConfig, type SWRConfiguration } from 'swr';

import { fetcher } from './client';

/**
 * Calls `onForeground` each time the app becomes active again from the background or from
 * inactive; a change between inactive and background is not a return.
 */
export function subscribeForeground(onForeground: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
      onForeground();
    }
    previous = next;
  });
  return () => subscription.remove();
}

export const requestCacheOptions: SWRConfiguration = {
  fetcher,
  // The app counts as always visible; only a return to the foreground re-reads.
  isVisible: () => true,
  isOnline: () => true,
  revalidateOnFocus: true,
  revalidateOnReconnect: false,
  focusThrottleInterval: 0,
  initFocus: subscribeForeground,
};

type Props = { children: ReactNode; options?: SWRConfiguration };

/** The request cache for this run: a fresh in-memory map each time it mounts. */
export function RequestCacheProvider({ children, options }: Props) {
  const value = useMemo<SWRConfiguration>(
    () => ({
      ...requestCacheOptions,
      provider: () => new Map() as Cache,
      ...options,
    }),
    [options],
  );
  return <SWRConfig value={value}>{children}</SWRConfig>;
}
