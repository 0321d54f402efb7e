/*
 * Mounts the session provider inside the request cache and follows sign-in state from the token
 * store, through /auth/me, to the text on screen. `Probe` renders the user and also hands the
 * current session object to the tests, which call its methods directly inside `act`. Results are
 * checked on screen, in the token store and in the server's request log.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import useSWR from 'swr';

import { secureStoreMap, storedTokens } from '../../test/secureStoreMock';
import { withStandIn } from '../../test/standIn';
import { setupHttpClient } from './client';
import { RequestCacheProvider } from './requestCache';
import { GlobalStateProvider, type Session, useGlobalState } from './session';

const DEMO_EMAIL = 'demo@rallyfield.app';

const server = withStandIn();
/**
 * Refreshed on every render of `Probe`; read it at the moment of the call, as `mutate` changes
 * with the token.
 */
const latest: { session?: Session } = {};

function expose(session: Session) {
  latest.session = session;
}

function Probe() {
  const session = useGlobalState();
  expose(session);
  return <Text>{session.user ? `signed in as ${session.user.email}` : 'signed out'}</Text>;
}

/**
 * Reads the key whether or not anyone is signed in, so it shows the cache itself. `Probe` could
 * not: the session's user is null as soon as the token is.
 */
function FavouritesProbe() {
  const { data } = useSWR<unknown[]>('/auth/me');
  return <Text>{data ? 'cached me' : 'no cached me'}</Text>;
}

function renderSession(extra?: React.ReactNode) {
  return render(
    <RequestCacheProvider options={{ dedupingInterval: 0 }}>
      <GlobalStateProvider>
        <Probe />
        {extra}
      </GlobalStateProvider>
    </RequestCacheProvider>,
  );
}

function issueTokens() {
  const user = server.state.findUserByEmail(DEMO_EMAIL)!;
  return server.state.tokens.issue(user.id);
}

const meRequests = () => server.state.requests.list().filter((r) => r.path === '/auth/me');

// One test points the client at a dead address, so the base URL is set anew each time.
beforeEach(() => setupHttpClient(server.url));

describe('the session at start', () => {
  it('never reads /auth/me without a stored token', async () => {
    renderSession();
    // A request that must not happen cannot be awaited, so the test gives it 100 ms to appear.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(meRequests()).toHaveLength(0);
  });

  it('shows the user once /auth/me answers for a stored token', async () => {
    const tokens = issueTokens();
    secureStoreMap.set('access_token', tokens.accessToken);
    secureStoreMap.set('refresh_token', tokens.refreshToken);
    renderSession();
    // The token state starts as null until the asynchronous store read finishes, so the first
    // render is a guest's even with a stored token.
    expect(screen.getByText('signed out')).toBeTruthy();
    await screen.findByText(`signed in as ${DEMO_EMAIL}`);
    expect(meRequests()).toHaveLength(1);
  });

  it('shows itself signed out when the stored session cannot be refreshed', async () => {
    secureStoreMap.set('access_token', 'expired');
    secureStoreMap.set('refresh_token', 'revoked');
    renderSession();
    // One request and no replay: the refresh is refused, and the client then clears the store and
    // resolves with no value.
    await waitFor(() => expect(meRequests()).toHaveLength(1));
    await waitFor(() => expect(storedTokens()).toEqual({ access: null, refresh: null }));
    expect(screen.getByText('signed out')).toBeTruthy();
  });
});

describe('login, mutate and logout', () => {
  it('login stores both tokens and reads the user', async () => {
    renderSession();
    const tokens = issueTokens();
    await act(() => latest.session!.login(tokens.accessToken, tokens.refreshToken));
    expect(storedTokens()).toEqual({ access: tokens.accessToken, refresh: tokens.refreshToken });
    await screen.findByText(`signed in as ${DEMO_EMAIL}`);
  });

  it('mutate while signed out resolves and reads nothing', async () => {
    renderSession();
    // Without a token `mutate` returns before it touches SWR.
    await act(() => latest.session!.mutate());
    expect(meRequests()).toHaveLength(0);
  });

  it('logout deletes both keys, signs out and empties the request cache', async () => {
    const tokens = issueTokens();
    secureStoreMap.set('access_token', tokens.accessToken);
    secureStoreMap.set('refresh_token', tokens.refreshToken);
    renderSession(<FavouritesProbe />);
    await screen.findByText(`signed in as ${DEMO_EMAIL}`);
    await screen.findByText('cached me');

    await act(() => latest.session!.logout());
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    expect(screen.getByText('signed out')).toBeTruthy();
    // The old account's answer is gone; the re-read as a guest has no user.
    await screen.findByText('no cached me');
    const logout = server.state.requests.list().find((r) => r.path === '/auth/logout');
    // The server call goes out before the store is cleared; in the reverse order it would carry no
    // token.
    expect(logout?.accessToken).toBe(tokens.accessToken);
  });

  it('logout completes locally when the server is unreachable', async () => {
    secureStoreMap.set('access_token', 'a');
    secureStoreMap.set('refresh_token', 'r');
    renderSession();
    // `logout` swallows the failed request and goes on to clear the store and the token state.
    setupHttpClient('http://127.0.0.1:9');
    await act(() => latest.session!.logout());
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  it('setBannerShown stays set', async () => {
    renderSession();
    expect(latest.session!.bannerShown).toBe(false);
    act(() => latest.session!.setBannerShown());
    // The second call shows that the setter sets the flag and does not toggle it.
    act(() => latest.session!.setBannerShown());
    expect(latest.session!.bannerShown).toBe(true);
  });
});
