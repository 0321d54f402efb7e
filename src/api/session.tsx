import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import useSWR, { useSWRConfig } from 'swr';

import type { User } from '../types/core';
import { api } from './client';
import { tokenStore } from './tokens';

export const ME_KEY = '/auth/me';

export type Session = {
  user: User | null;
  login: (accessToken: string, refreshToken: string) => Promise<void>;
  logout: () => Promise<void>;
  mutate: () => Promise<void>;
  bannerShown: boolean;
  setBannerShown: () => void;
};

const SessionContext = createContext<Session | null>(null);

/** Who is signed in, for the whole run. */
export function GlobalStateProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);
  const [bannerShown, setBanner] = useState(false);
  const { mutate: mutateCache } = useSWRConfig();
  const clearCacheAfterSignOut = useRef(false);
  const me = useSWR<User | undefined>(token ? ME_KEY : null);

  useEffect(() => {
    let live = true;
    tokenStore.getAccess().then((stored) => {
      if (live) setToken(stored ?? null);
    });
    return () => {
      live = false;
    };
  }, []);

  // A failed read of /auth/me (or a success after one) may mean the tokens were deleted.
  useEffect(() => {
    let live = true;
    tokenStore.getAccess().then((stored) => {
      if (live && !stored) setToken(null);
    });
    return () => {
      live = false;
    };
  }, [me.error]);

  const login = useCallback(async (accessToken: string, refreshToken: string) => {
    await tokenStore.setRefresh(refreshToken);
    await tokenStore.setAccess(accessToken);
    setToken(accessToken);
  }, []);

  const logout = useCallback(async () => {
    try {
      await api.get('/auth/logout');
    } catch {
      // Signing out locally must not depend on the server.
    }
    await tokenStore.clear();
    clearCacheAfterSignOut.current = true;
    setToken(null);
  }, []);

  // The next account must not see this one's favourites or profile. Emptied once the screens
  // have redrawn as a guest, so only the keys a guest still reads are fetched again.
  useEffect(() => {
    if (token || !clearCacheAfterSignOut.current) return;
    clearCacheAfterSignOut.current = false;
    mutateCache(() => true, undefined, { revalidate: true });
  }, [token, mutateCache]);

  const revalidateMe = me.mutate;
  const mutate = useCallback(async () => {
    if (!token) return;
    await revalidateMe();
  }, [token, revalidateMe]);

  const setBannerShown = useCallback(() => setBanner(true), []);

  const user = token ? (me.data ?? null) : null;

  const value = useMemo<Session>(
    () => ({ user, login, logout, mutate, bannerShown, setBannerShown }),
    [user, login, logout, mutate, bannerShown, setBannerShown],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useGlobalState(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useGlobalState is used outside GlobalStateProvider');
  return session;
}
