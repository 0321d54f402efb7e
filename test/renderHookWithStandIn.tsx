import { renderHook, type RenderHookOptions } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { SWRConfiguration } from 'swr';

import type { RunningServer } from '../server/src/app';
import { setupHttpClient } from '../src/api/client';
import { RequestCacheProvider } from '../src/api/requestCache';
import { GlobalStateProvider } from '../src/api/session';
import { secureStoreMap } from './secureStoreMock';

/** No deduping between tests, and no slow-loading timer left running when a test ends. */
export const TEST_CACHE_OPTIONS: SWRConfiguration = { dedupingInterval: 0, loadingTimeout: 0 };

/** Puts fresh tokens of a stand-in user in secure storage, as a sign-in would. */
export function signInAs(server: RunningServer, email: string) {
  const user = server.state.findUserByEmail(email);
  if (!user) throw new Error(`no stand-in user ${email}`);
  const tokens = server.state.tokens.issue(user.id);
  secureStoreMap.set('access_token', tokens.accessToken);
  secureStoreMap.set('refresh_token', tokens.refreshToken);
  return { user, tokens };
}

export type HookOptions<P> = {
  /** The server the HTTP client is pointed at: the stand-in, or a scripted one. */
  server?: Pick<RunningServer, 'url'>;
  /** E-mail of a stand-in user whose fresh tokens are stored first; the session is then mounted. */
  signedInAs?: string;
  /** Mounts the session, for hooks that read or change who is signed in. */
  session?: boolean;
  /** Request-cache options over the test ones (`shouldRetryOnError`, a shared `provider`). */
  cache?: SWRConfiguration;
} & Omit<RenderHookOptions<P>, 'wrapper'>;

/** Renders a hook over a fresh request cache (and, when asked, the session), talking to `server`. */
export function renderHookWithStandIn<R, P = unknown>(
  hook: (props: P) => R,
  options: HookOptions<NoInfer<P>> = {},
) {
  const { server, signedInAs, session = signedInAs !== undefined, cache, ...hookOptions } = options;
  if (server) setupHttpClient(server.url);
  if (signedInAs) {
    if (!server || !('state' in server)) throw new Error('signedInAs needs the stand-in server');
    signInAs(server as RunningServer, signedInAs);
  }
  const cacheOptions = { ...TEST_CACHE_OPTIONS, ...cache };

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <RequestCacheProvider options={cacheOptions}>
        {session ? <GlobalStateProvider>{children}</GlobalStateProvider> : children}
      </RequestCacheProvider>
    );
  }

  return renderHook(hook, { ...hookOptions, wrapper: Wrapper });
}
